/*
 * Checks windows whose classes are registered only after a later load. The test holds each load
 * open, asks for windows meanwhile, then settles the load and looks at what was built, which
 * window is current and whether the wait indicator is up. Requests made during a load share it and
 * are remembered by id, and closing a window withdraws its request. A failed load drops the
 * requests but does not block a later attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import { LATER_WINDOWS_FAILED_TEXT, LaterWindows } from "../../../src/framework/window/LaterWindows";
import { WindowBase } from "../../../src/framework/window/WindowBase";
import { WindowContainer } from "../../../src/framework/window/WindowContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { setUpStage } from "../view/uiHarness";

/**
 * One entry per window constructed, holding its parameter, so it shows both how many were built
 * and with which request.
 */
const built: unknown[] = [];

class LaterWindow extends WindowBase {
  constructor(param?: unknown) {
    super(param);
    built.push(param);
  }
}

/** A loader whose load the test settles: each call is one load, registering `ids` when it succeeds. */
function controlledLoader(ids: string[]) {
  const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<void>((resolve, reject) => {
      loads.push({
        resolve: () => {
          // Registration comes before the promise resolves, so the classes are known by the time
          // the waiting code goes on.
          for (const id of ids) WindowContainer.GetInstance().AddWindow(id, LaterWindow);
          resolve();
        },
        reject,
      });
    });
  return { load, loads };
}

const wm = () => GetIWindowManager();
/**
 * A zero time-out runs after the promise callbacks already queued, so the work that follows a
 * settled load is done when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  wm().CloseAllWindow();
  setUpStage();
  GlobalWaitWindow().Hide();
  built.length = 0;
});

afterEach(() => {
  // The window manager is shared between cases; this takes the case's loader off it again.
  wm().UseLaterWindows(null);
  vi.restoreAllMocks();
});

describe("windows whose code loads after the first scene", () => {
  it("a window asked for before its code is there opens once it arrives, once, as last asked, behind the wait", async () => {
    const { load, loads } = controlledLoader(["later-a", "later-b"]);
    wm().UseLaterWindows(new LaterWindows(wm(), load));
    expect(wm().CreateWindow("later-a", 0, "first")).toBeUndefined();
    expect(wm().CreateWindow("later-a", 0, "second")).toBeUndefined();
    wm().CreateWindow("later-b", 0, "other");
    // Three requests for two ids started one load, and no window exists yet.
    expect([loads.length, GlobalWaitWindow().isShow, wm().GetWindow("later-a")]).toEqual([1, true, undefined]);
    loads[0]!.resolve();
    await settle();
    // The second request for later-a replaced the first, so "first" is never built; the windows
    // then open in the order they were first asked for.
    expect(built).toEqual(["second", "other"]);
    expect([wm().GetWindow("later-a")?.param, wm().CurWindow?.name, GlobalWaitWindow().isShow]).toEqual([
      "second",
      "later-b",
      false,
    ]);
    // once loaded, an id that is still unknown is simply unknown: no wait, no load
    expect(wm().CreateWindow("never-registered")).toBeUndefined();
    expect([loads.length, GlobalWaitWindow().isShow]).toEqual([1, false]);
    expect(await wm().PreloadLaterWindows()).toBe(true);
  });

  it("a window closed before its code arrives does not open, nor does one asked before every window closed", async () => {
    const { load, loads } = controlledLoader(["later-d", "later-e", "later-f"]);
    wm().UseLaterWindows(new LaterWindows(wm(), load));
    wm().CreateWindow("later-d");
    // Closing an id that is still waiting must cancel its request, although there is no window to
    // close.
    wm().CloseWindow("later-d");
    wm().CreateWindow("later-e");
    wm().CloseAllWindow();
    // Asked after the close-all, so this one survives: of the three ids only later-f is built.
    wm().CreateWindow("later-f", 0, "after");
    loads[0]!.resolve();
    await settle();
    expect([built, wm().CurWindow?.name, GlobalWaitWindow().isShow]).toEqual([["after"], "later-f", false]);
  });

  it("a failed load drops the asked window with a tip and leaves a wait shown by others up; the next ask loads again", async () => {
    vi.spyOn(MyConsole, "error").mockImplementation(() => {});
    const tips = vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation(() => {});
    const { load, loads } = controlledLoader(["later-c"]);
    wm().UseLaterWindows(new LaterWindows(wm(), load));
    // This wait belongs to someone else and must still be up after the failed load has cleaned up.
    GlobalWaitWindow().ShowWait(10);
    wm().CreateWindow("later-c", 0, 1);
    loads[0]!.reject(new Error("chunk failed"));
    await settle();
    expect([built, wm().GetWindow("later-c"), GlobalWaitWindow().isShow]).toEqual([[], undefined, true]);
    expect(tips).toHaveBeenCalledWith(LATER_WINDOWS_FAILED_TEXT);
    // Taken down so that the wait state at the end reflects the second load alone.
    GlobalWaitWindow().Hide();
    wm().CreateWindow("later-c", 0, 2);
    // The failure was not kept as a final result: the new request starts a second load.
    expect(loads).toHaveLength(2);
    loads[1]!.resolve();
    await settle();
    expect([built, wm().GetWindow("later-c")?.param, GlobalWaitWindow().isShow]).toEqual([[2], 2, false]);
  });
});
