import { debug } from "../tools/debug";

/** An own button: a click handler bound in code replaces the previous one. */
export interface IKorButton {
  AddClickFunc(fn: (...args: never[]) => void, context?: unknown, ...params: unknown[]): void;
}

export function isKorButton(value: unknown): value is IKorButton {
  return typeof (value as Partial<IKorButton> | null | undefined)?.AddClickFunc === "function";
}

/** Makes fn the button's click handler on context; a missing button is logged and skipped. */
export function bindButtonClick(button: unknown, fn: (...args: never[]) => void, context: unknown): void {
  if (!isKorButton(button)) {
    debug.error("按钮对象为空");
    return;
  }
  button.AddClickFunc(fn, context);
}
