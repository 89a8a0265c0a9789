// The framework's own log lines go through this one function, so they follow the client's log once it exists.
export type LogLevel = "log" | "debug" | "warn" | "error" | "trace";

export function frameworkLog(level: LogLevel, message: string, ...args: unknown[]): void {
  console[level](message, ...args);
}
