/** A callback handed to the reward popup and the added-items collector: `cbFunc` on `cbObj` with `param`. */
export interface RewardCallbackRecord {
  cbFunc: (...args: never[]) => void;
  cbObj?: unknown;
  param?: readonly unknown[];
}

/** Runs the record's callback with its parameters; nothing for no record. */
export function callRewardCallback(record: RewardCallbackRecord | null | undefined): void {
  if (!record) return;
  (record.cbFunc as (...args: unknown[]) => void).apply(record.cbObj, [...(record.param ?? [])]);
}
