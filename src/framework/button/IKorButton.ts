/** An own button: a click handler bound in code replaces the previous one. */
export interface IKorButton {
  AddClickFunc(fn: (...args: never[]) => void, context?: unknown, ...params: unknown[]): void;
}

export function isKorButton(value: unknown): value is IKorButton {
  return typeof (value as Partial<IKorButton> | null | undefined)?.AddClickFunc === "function";
}
