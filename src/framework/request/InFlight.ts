import { elapsedMs } from "../../engine/platform/clock";

/** How long an unanswered request holds its action before the action may be tried again. */
export const IN_FLIGHT_TIMEOUT_MS = 15000;

/**
 * The actions whose request is out and not answered yet, by key. A button that spends or claims begins its action
 * at the tap and stays inert while the action is pending; the matching reply or a refusal ends it, the owner clears
 * all when it closes, and an action left unanswered for the time-out may be tried again (the link may have dropped
 * the request).
 */
export class InFlight {
  private readonly since = new Map<string | number, number>();

  constructor(private readonly timeoutMs = IN_FLIGHT_TIMEOUT_MS) {}

  /** Marks the action pending; false, changing nothing, while it already is. */
  Begin(key: string | number = ""): boolean {
    if (this.IsPending(key)) return false;
    this.since.set(key, elapsedMs());
    return true;
  }

  IsPending(key: string | number = ""): boolean {
    const started = this.since.get(key);
    if (started === undefined) return false;
    if (elapsedMs() - started < this.timeoutMs) return true;
    this.since.delete(key);
    return false;
  }

  /** Ends the action; true when it was pending, so a reply nobody waits for can be told from the awaited one. */
  End(key: string | number = ""): boolean {
    const was = this.IsPending(key);
    this.since.delete(key);
    return was;
  }

  Clear(): void {
    this.since.clear();
  }
}
