import { MyConsole } from "./MyConsole";

/** The log's levels (see `MyConsole`). */
export const debug = {
  Init: (target?: Console): void => MyConsole.Init(target),
  log: (message?: unknown, ...args: unknown[]): void => MyConsole.log(message, ...args),
  debug: (message?: unknown, ...args: unknown[]): void => MyConsole.debug(message, ...args),
  warn: (message?: unknown, ...args: unknown[]): void => MyConsole.warn(message, ...args),
  error: (message?: unknown, ...args: unknown[]): void => MyConsole.error(message, ...args),
  trace: (message?: unknown, ...args: unknown[]): void => MyConsole.trace(message, ...args),
  dir: (message?: unknown, ...args: unknown[]): void => MyConsole.dir(message, ...args),
  /** A serious error: written as an error line; the caller goes on. */
  alert: (message?: unknown, ...args: unknown[]): void => MyConsole.error("[alert]", message, ...args),
};
