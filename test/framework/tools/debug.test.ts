import { afterEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { debug } from "../../../src/framework/tools/debug";
import { MyConsole } from "../../../src/framework/tools/MyConsole";

type Line = [string, unknown[]];

function fakeConsole(): { target: Console; lines: Line[] } {
  const lines: Line[] = [];
  const out =
    (name: string) =>
    (...args: unknown[]) =>
      lines.push([name, args]);
  const target = {
    log: out("log"),
    error: out("error"),
    warn: out("warn"),
    trace: out("trace"),
    dir: out("dir"),
    debug: out("debug"),
  } as unknown as Console;
  return { target, lines };
}

afterEach(() => MyConsole.Restore());

describe("debug", () => {
  it("prints nothing before Init", () => {
    const { lines } = fakeConsole();
    debug.log("x");
    debug.error("y");
    expect(lines).toEqual([]);
  });

  it("tags every line; log and debug share one running index and carry the engine time", () => {
    const clock = ManualClock.install();
    const { target, lines } = fakeConsole();
    debug.Init(target);
    clock.advance(1234);
    debug.log("first", 1);
    debug.debug("second");
    debug.warn("careful", "a", 2);
    debug.error("bad", "x");
    debug.trace("t");
    debug.dir("d", { k: 1 });
    const [l1, l2, w, e, t, d] = lines;
    expect(l1![0]).toBe("log");
    expect(l1![1].slice(0, 3)).toEqual(["first", 1, "-----index:"]);
    expect(l1![1].slice(4)).toEqual(["---plane---", ":time 1234"]);
    const index = l1![1][3] as number;
    expect(l2![1]).toEqual(["second", "-----index:", index + 1, "---plane---", ":time 1234"]);
    expect(w).toEqual(["warn", ["careful", ["a", 2], "---plane---"]]);
    expect(e).toEqual(["error", ["bad", "x", "---plane---"]]);
    expect(t).toEqual(["trace", ["t", "---plane---"]]);
    expect(d).toEqual(["dir", ["d", { k: 1 }, "---plane---"]]);
  });

  it("takes over the console's functions, and alert returns to its caller", () => {
    const { target, lines } = fakeConsole();
    debug.Init(target);
    target.error("from the engine");
    target.debug("engine debug");
    debug.alert("load config table josn error");
    expect(lines.map(([name, args]) => [name, args[0], args.at(-1)])).toEqual([
      ["error", "from the engine", "---plane---"],
      ["log", "engine debug", expect.stringMatching(/^:time /)],
      ["error", "[alert]", "---plane---"],
    ]);
    MyConsole.Restore();
    target.log("restored");
    expect(lines.at(-1)).toEqual(["log", ["restored"]]);
  });
});
