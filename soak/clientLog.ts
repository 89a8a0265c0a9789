import { debug } from "../src/framework/tools/debug";

// The client's own log, written to the run instead of the console: warnings and errors always (the run's report
// names them), every line while a fault is looked at.

type Level = "log" | "warn" | "error" | "trace" | "dir";

/** Warnings and errors kept between faults; older ones go, so a long run holds a bounded log. */
const KEPT = 200;

export class ClientLog {
  private watching: string[] | null = null;
  readonly problems: string[] = [];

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
    if (!this.watching && level !== "warn" && level !== "error") return;
    const line = `${level}: ${args.map((a) => (a instanceof Error ? a.message : String(a))).join(" ")}`;
    this.watching?.push(line);
    if (level === "warn" || level === "error") {
      this.problems.push(line);
      if (this.problems.length > KEPT) this.problems.shift();
    }
  }
}
