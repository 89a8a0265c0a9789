/*
 * Checks the window manager from opening to closing with small registered window classes that log
 * their show, set-up, hide and tear-down. The order of log lines is the main evidence: it shows
 * when a lower window comes back, whether it is set up again, and what happens when a tear-down
 * opens another window. The manager is shared by all cases, so each starts by closing what is
 * left, building a new stage and emptying the log.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { Stage } from "../../../src/engine/display/Stage";
import type { LayoutDocument } from "../../../src/engine/ui/LayoutData";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import { ViewBase } from "../../../src/framework/view/ViewBase";
import { WindowBase } from "../../../src/framework/window/WindowBase";
import { RegisterWindow } from "../../../src/framework/window/WindowContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { setUpStage, tap } from "../view/uiHarness";

/** A window layout with a return control covering the top-left corner. */
const LAYOUT: LayoutDocument = {
  children: [{ class: "Group", id: "btnReturn", props: { x: 0, y: 0, width: 100, height: 100 } }],
};

const log: string[] = [];

class LoggedWindow extends WindowBase {
  constructor(param?: unknown) {
    super(param);
    this.skinName = LAYOUT;
  }
  override OnInit(): void {
    super.OnInit();
    log.push(`init ${String(this.param)}`);
  }
  override Show(param?: unknown): void {
    // Logged before the base call, so any set-up that showing triggers appears after the "show"
    // line.
    log.push(`show ${this.name}`);
    super.Show(param);
  }
  override OnHide(): void {
    log.push(`hide ${this.name}`);
  }
  override OnDestroy(): void {
    log.push(`destroy ${this.name}`);
  }
}

/**
 * The decorator registers the class under this id while the module loads, so the cases can open it
 * by number; the window's name in the log is the same id.
 */
@RegisterWindow(12)
class Shop extends LoggedWindow {}
@RegisterWindow(29)
class Gift extends LoggedWindow {}
@RegisterWindow("named")
class Named extends LoggedWindow {}
@RegisterWindow(3)
class Mail extends LoggedWindow {}

/** Like the first-recharge offer: its tear-down opens the next offer (window 29). */
@RegisterWindow(26)
class Chain extends LoggedWindow {
  override OnDestroy(): void {
    super.OnDestroy();
    // Opens a window while the manager is still closing this one, which tests the order of the
    // manager's own bookkeeping.
    wm().CreateWindow(29);
  }
}

let stage: Stage;
const wm = () => GetIWindowManager();

beforeEach(() => {
  // the manager is one per run: windows left by the previous case go first
  wm().CloseAllWindow();
  ({ stage } = setUpStage());
  // Emptied last, because closing the leftover windows above writes to the log too.
  log.length = 0;
});

describe("WindowManager opening", () => {
  it("shows the current window again with a new parameter instead of building a second one", () => {
    const shop = wm().CreateWindow(12);
    expect(shop).toBeInstanceOf(Shop);
    log.length = 0;
    // The same instance comes back: it is shown again and set up with the new parameter, giving
    // "show 12" and then "init 3".
    expect(wm().CreateWindow(12, 0, 3)).toBe(shop);
    expect(log).toEqual(["show 12", "init 3"]);
    expect(wm().GetWindow(12)?.param).toBe(3);
  });

  it("mode 0 keeps the previous window visible; closing the top makes it current and shows it", () => {
    const shop = wm().CreateWindow(12)!;
    const gift = wm().CreateWindow(29)!;
    expect([shop.visible, wm().CurWindow]).toEqual([true, gift]);
    log.length = 0;
    wm().CloseWindow(29);
    expect(wm().CurWindow).toBe(shop);
    // The top window is gone completely before the lower one is shown, and there is no "init" line
    // because the lower one was only covered.
    expect(log).toEqual(["hide 29", "destroy 29", "show 12"]);
  });

  it("raises an open but covered window and leaves the one that covered it open below", () => {
    const shop = wm().CreateWindow(12)!;
    const gift = wm().CreateWindow(29)!;
    expect(wm().CreateWindow(12)).toBe(shop);
    // Of the two sibling windows, index 1 is the upper one, so shop was moved above gift without
    // being rebuilt.
    expect(shop.parent?.getChildIndex(shop)).toBe(1);
    expect([wm().CurWindow, wm().GetWindow(29)]).toEqual([shop, gift]);
  });

  // Each row is the mode, what becomes of the previous window, and how many of the two stay open.
  // Modes 1 and 3 hide it, leaving 2; mode 2 closes it, leaving 1.
  it.each([
    [1, "hidden", 2],
    [3, "hidden", 2],
    [2, "closed", 1],
  ])("mode %i: the previous window is %s, %i left open", (mode, fate, open) => {
    const shop = wm().CreateWindow(12)!;
    const gift = wm().CreateWindow(29, mode);
    expect(fate === "hidden" ? shop.visible : shop.parent !== null).toBe(false);
    expect([wm().GetWindow(12), wm().GetWindow(29)].filter(Boolean)).toHaveLength(open);
    expect([wm().CurWindow, gift?.visible, wm().HasWindow()]).toEqual([gift, true, true]);
  });

  it("a window hidden for refresh is set up again when it comes back; a plain hide is not", () => {
    wm().CreateWindow(12, 0, "a");
    wm().CreateWindow(29, 3);
    log.length = 0;
    wm().CloseWindow(29);
    // Mode 3 marked the lower window for refresh, so it runs its set-up again and still has its
    // parameter "a".
    expect(log).toEqual(["hide 29", "destroy 29", "show 12", "init a"]);
    wm().CreateWindow(29, 1);
    log.length = 0;
    wm().CloseWindow(29);
    // After mode 1 the same return gives no "init": hiding alone keeps the window's state.
    expect(log).toEqual(["hide 29", "destroy 29", "show 12"]);
  });

  it.each([0, false, ""])("a parameter %j counts as none", (param) => {
    wm().CreateWindow(12, 0, param);
    expect(wm().GetWindow(12)?.param).toBeUndefined();
    wm().CreateWindow(29, 0, "kept");
    wm().CreateWindow(29, 0, param);
    // On an open window such a value does not clear the earlier parameter, so 0, false or an empty
    // string cannot be passed on to a window this way.
    expect(wm().GetWindow(29)?.param).toBe("kept");
  });

  it("warns for an unregistered id and changes nothing", () => {
    const out = { log: vi.fn(), error: vi.fn(), warn: vi.fn(), trace: vi.fn(), dir: vi.fn() };
    // Sends the console output to the fakes so the warning can be read; it is restored before the
    // checks, so a failing check does not leave the fakes in place.
    MyConsole.Init(out as unknown as Console);
    const shop = wm().CreateWindow(12);
    expect(wm().CreateWindow(5)).toBeUndefined();
    MyConsole.Restore();
    expect(out.warn.mock.calls[0]?.[0]).toBe("5 not exits");
    expect(wm().CurWindow).toBe(shop);
  });
});

describe("WindowManager closing", () => {
  it("closing a window stops the group animations of its nested parts, which would otherwise play on", () => {
    const shop = wm().CreateWindow(12)!;
    const stopped: string[] = [];
    const group = (name: string) => ({
      autoPlayAni: true,
      Init: () => true,
      AutoPlayAll() {},
      StopAll: () => stopped.push(name),
    });
    // The layout's only child, the return control, serves as the nested part, with a second
    // container one level deeper.
    const part = shop.getChildAt(0) as DisplayObjectContainer;
    const nested = new DisplayObjectContainer();
    part.addChild(nested);
    Object.assign(part, { korGroupAni: group("part") });
    Object.assign(nested, { korGroupAni: group("nested") });
    wm().CloseWindow(12);
    // Both names must be there, but their order is left open.
    expect(stopped).toEqual(expect.arrayContaining(["part", "nested"]));
  });

  it("CloseAllWindow shows the lower window once more while the top closes, then closes it", () => {
    wm().CreateWindow(29);
    wm().CreateWindow(12);
    log.length = 0;
    wm().CloseAllWindow();
    // Window 12 goes first, as the lower number. Its close uncovers 29, which is shown for a
    // moment and then closed in turn.
    expect(log).toEqual(["hide 12", "destroy 12", "show 29", "hide 29", "destroy 29"]);
    expect([wm().CurWindow, wm().HasWindow()]).toEqual([null, false]);
  });

  it("CloseAllWindow closes number names rising, then other names in order of first opening", () => {
    wm().CreateWindow("named");
    wm().CreateWindow(29);
    wm().CreateWindow(3);
    wm().CreateWindow(12);
    wm().CloseAllWindow();
    // This is the order JavaScript gives the keys of a plain object: integer keys rising, then
    // strings as inserted. The opening order 29, 3, 12 plays no part.
    expect(log.filter((l) => l.startsWith("hide"))).toEqual(["hide 3", "hide 12", "hide 29", "hide named"]);
  });

  it("clears the current window before tear-down, so a window opened there becomes current", () => {
    wm().CreateWindow(12);
    wm().CreateWindow(26);
    wm().CloseWindow(26);
    // The tear-down of 26 opened 29. Were the current window cleared after the tear-down, 29 would
    // be open but no longer current.
    expect(wm().CurWindow).toBe(wm().GetWindow(29));
    expect(wm().GetWindow(12)).toBeInstanceOf(Shop);
  });

  it("keeps a window opened during CloseAllWindow in the map: current, counted and closable", () => {
    wm().CreateWindow(12);
    wm().CreateWindow(26);
    // Closes 12 and then 26, whose tear-down opens 29 in the middle of the run. That newcomer is
    // not swept up in the same call.
    wm().CloseAllWindow();
    const gift = wm().GetWindow(29);
    expect(gift).toBeInstanceOf(Gift);
    expect([wm().CurWindow, wm().HasWindow()]).toEqual([gift, true]);
    // A second call finds 29 like any other window, so nothing opened during a close-all is lost
    // to the manager.
    wm().CloseAllWindow();
    expect([wm().CurWindow, wm().HasWindow(), wm().GetWindow(29)]).toEqual([null, false, undefined]);
  });

  it("ignores an id that is not open and nothing", () => {
    const shop = wm().CreateWindow(12);
    wm().CloseWindow(29);
    // Null is accepted, so a caller may pass on a window it never got.
    wm().CloseWindow(null);
    expect(wm().CurWindow).toBe(shop);
  });

  it("a late close of a closed window leaves the newer window of its id open, current and closed by close-all", () => {
    const old = wm().CreateWindow(12);
    wm().CloseWindow(old);
    const newer = wm().CreateWindow(12);
    expect(newer).not.toBe(old);
    log.length = 0;
    // Closing by instance must compare the object and not just its id, since old and newer share
    // id 12.
    wm().CloseWindow(old);
    // The empty log shows that newer was not hidden and that old was not torn down twice.
    expect([wm().GetWindow(12), wm().CurWindow, newer?.parent != null, log]).toEqual([newer, newer, true, []]);
    wm().CloseAllWindow();
    expect([wm().GetWindow(12), wm().HasWindow()]).toEqual([undefined, false]);
  });

  it("a window set up three times closes once per tap on its return control", () => {
    // Sets the same window up three times, which must not leave three working handlers on its
    // return control.
    for (const p of [1, 2, 3]) wm().CreateWindow(12, 0, p);
    wm().CreateWindow(29);
    // Raised above 29 again, so that the tap lands on this window's return control.
    wm().CreateWindow(12);
    log.length = 0;
    // Inside the 100 by 100 return control at the top left.
    tap(stage, 10, 10);
    expect(log.filter((l) => l.startsWith("hide"))).toEqual(["hide 12"]);
    expect(wm().CurWindow).toBeInstanceOf(Gift);
  });
});

describe("WindowBase", () => {
  it("closing a window tears down every view nested in it once", () => {
    const torn: string[] = [];
    class Panel extends ViewBase {
      constructor(readonly tag: string) {
        super();
        this.skinName = {};
      }
      override OnDestroy(): void {
        torn.push(this.tag);
      }
    }
    const shop = wm().CreateWindow(12)!;
    const outer = new Panel("outer");
    outer.addChild(new Panel("inner"));
    shop.addChild(outer);
    wm().CloseWindow(shop);
    // A further open and close of the same id must not tear the old panels down again, so the list
    // stays at two names.
    wm().CreateWindow(12);
    wm().CloseWindow(12);
    expect(torn).toEqual(["outer", "inner"]);
  });

  it("takes the sheet prefix of its first image part with a source", () => {
    class Pictured extends WindowBase {
      constructor() {
        super();
        this.skinName = {
          children: [
            { class: "Image", id: "plain" },
            { class: "Image", id: "head", props: { source: "Head_json.Head_1" } },
            { class: "Image", id: "other", props: { source: "Shop_json.x" } },
          ],
        };
      }
    }
    // The first image has no source and is skipped; "Head_json.Head_1" is cut after its dot, and
    // the later Shop source is not used.
    expect(new Pictured().imgPrefix).toBe("Head_json.");
  });

  it("PauseShoot sends PauseShoot in the default group; the window sizes itself to the stage", async () => {
    const { GetEventManager } = await import("../../../src/framework/events/EventManager");
    const got: string[] = [];
    // Registered without naming a group, so the event arrives only if the window sends it in the
    // default one.
    GetEventManager().Register("PauseShoot", () => got.push("pause"), {});
    const shop = wm().CreateWindow(12)!;
    shop.PauseShoot();
    expect(got).toEqual(["pause"]);
    // The layout gives the window no size of its own; these are the stage's 720 by 1280.
    expect([shop.width, shop.height]).toEqual([720, 1280]);
    expect(new Named()).toBeInstanceOf(WindowBase);
    expect(new Chain()).toBeInstanceOf(LoggedWindow);
    // Built directly and not through the manager, a window still takes its parameter from the
    // constructor.
    expect(new Mail("p").param).toBe("p");
  });
});
