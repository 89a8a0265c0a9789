// The connection layer's log lines go through this one object, so they follow the client's log once it exists.
export const netLog = {
  log: (message: string, ...args: unknown[]): void => console.log(message, ...args),
  debug: (message: string, ...args: unknown[]): void => console.debug(message, ...args),
  warn: (message: string, ...args: unknown[]): void => console.warn(message, ...args),
  error: (message: string, ...args: unknown[]): void => console.error(message, ...args),
};
