import { debug } from "../framework/tools/debug";

// The connection layer's log lines go through this one object (to the client's log), so tests can silence or
// watch them.
export const netLog = {
  log: (message: string, ...args: unknown[]): void => debug.log(message, ...args),
  debug: (message: string, ...args: unknown[]): void => debug.debug(message, ...args),
  warn: (message: string, ...args: unknown[]): void => debug.warn(message, ...args),
  error: (message: string, ...args: unknown[]): void => debug.error(message, ...args),
};
