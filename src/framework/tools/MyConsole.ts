import { elapsedMs } from "../../engine/platform/clock";

const TAG = "---plane---";

type Output = (...args: unknown[]) => void;

/** The console outputs the log writes to; `Init` takes them from the platform console. */
export interface ConsoleOutputs {
  log: Output;
  error: Output;
  warn: Output;
  trace: Output;
  dir: Output;
}

type Level = "log" | "debug" | "warn" | "error" | "trace" | "dir";

/**
 * The client's log. After `Init` every line carries the tag "---plane---"; log and debug lines also carry a
 * running index (one counter for both) and the engine time. Before `Init` nothing is printed. The log never fails
 * its caller.
 */
export class MyConsole {
  private static outputs: ConsoleOutputs | null = null;
  private static index = 0;
  private static target: (Console & Record<string, unknown>) | null = null;
  private static replaced: Partial<Record<Level, unknown>> = {};

  /**
   * Saves the console's outputs and puts the log in the place of its log, error, warn, trace, dir and debug, so
   * every console line of the client and the engine takes the log's form.
   */
  static Init(target: Console = console): void {
    if (MyConsole.outputs) return;
    const c = target as Console & Record<string, unknown>;
    MyConsole.outputs = {
      log: c.log.bind(c),
      error: c.error.bind(c),
      warn: c.warn.bind(c),
      trace: c.trace.bind(c),
      dir: c.dir.bind(c),
    };
    MyConsole.target = c;
    for (const level of ["log", "error", "warn", "trace", "dir", "debug"] as const) {
      MyConsole.replaced[level] = c[level];
      c[level] = (message?: unknown, ...args: unknown[]) => MyConsole[level](message, ...args);
    }
  }

  /** Gives the console its own outputs back (tests). */
  static Restore(): void {
    const c = MyConsole.target;
    if (c) for (const [level, fn] of Object.entries(MyConsole.replaced)) c[level] = fn;
    MyConsole.target = null;
    MyConsole.replaced = {};
    MyConsole.outputs = null;
  }

  static log(message?: unknown, ...args: unknown[]): void {
    MyConsole.indexed(message, args);
  }

  static debug(message?: unknown, ...args: unknown[]): void {
    MyConsole.indexed(message, args);
  }

  static warn(message?: unknown, ...args: unknown[]): void {
    MyConsole.write("warn", [message, args, TAG]);
  }

  static error(message?: unknown, ...args: unknown[]): void {
    MyConsole.write("error", [message, ...args, TAG]);
  }

  static trace(message?: unknown, ...args: unknown[]): void {
    MyConsole.write("trace", [message, ...args, TAG]);
  }

  static dir(message?: unknown, ...args: unknown[]): void {
    MyConsole.write("dir", [message, ...args, TAG]);
  }

  private static indexed(message: unknown, args: unknown[]): void {
    if (!MyConsole.outputs) return;
    const index = MyConsole.index++;
    MyConsole.write("log", [message, ...args, "-----index:", index, TAG, `:time ${Math.floor(elapsedMs())}`]);
  }

  private static write(output: keyof ConsoleOutputs, line: unknown[]): void {
    const out = MyConsole.outputs?.[output];
    if (!out) return;
    try {
      out(...line);
    } catch {
      // A console that fails must not fail the caller.
    }
  }
}
