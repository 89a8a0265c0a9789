import { debug } from "../src/framework/tools/debug";

// The client's own log, written to the run instead of the console: every line while a fault is looked at, nothing
// otherwise (a long run holds no log).

type Level = "log" | "warn" | "error" | "trace" | "dir";

export class ClientLog {
  private watching: string[] | null = null;

  /** Makes the client's log write here, as start-up makes it write to the console. */
  install(): void {
    const out =
      (level: Level) =>
      (...args: unknown[]): void =>
        this.write(level, args);
    const target = {
      log: out("log"),
      warn: out("warn"),
      error: out("error"),
      trace: out("trace"),
      dir: out("dir"),
      debug: out("log"),
    };
    debug.Init(target as unknown as Console);
  }

  /** Starts keeping every line, until `stop` hands them over. */
  watch(): void {
    this.watching = [];
  }

  stop(): string[] {
    const lines = this.watching ?? [];
    this.watching = null;
    return lines;
  }

  private write(level: Level, args: unknown[]): void {
    this.watching?.push(`${level}: ${args.map((a) => (a instanceof Error ? a.message : String(a))).join(" ")}`);
  }
}
