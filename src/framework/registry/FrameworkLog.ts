import { debug } from "../tools/debug";

// The framework's own log lines go through this one function, into the client's log.
export type LogLevel = "log" | "debug" | "warn" | "error" | "trace";

export function frameworkLog(level: LogLevel, message: string, ...args: unknown[]): void {
  debug[level](message, ...args);
}
