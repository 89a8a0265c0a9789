/*
 * Checks the life cycle that views, stack views, part controllers and item cells follow: set-up
 * during construction, event subscriptions while alive, and one tear-down when the object or an
 * ancestor leaves the stage. Small subclasses write each hook into a log, and a "Ping" sent
 * through the shared event manager shows whether a subscription still exists. Later cases use a
 * fake animation group to see when an owner starts and stops its layout animations.
 */
import { describe, expect, it } from "vitest";
import type { TimelineAnimation } from "../../../src/engine/anim/TimelineAnimation";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { LayoutDocument } from "../../../src/engine/ui/LayoutData";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ItemCellBase } from "../../../src/framework/view/ItemCellBase";
import { StackViewBase } from "../../../src/framework/view/StackViewBase";
import { ViewBase } from "../../../src/framework/view/ViewBase";
import { WndPartController } from "../../../src/framework/view/WndPartController";
import { setUpStage } from "./uiHarness";

const EMPTY: LayoutDocument = {};

/** A view that records its hooks and hears "Ping" in EvtGroupUI. */
class Probe extends ViewBase {
  readonly log: string[] = [];
  constructor(readonly tag: string) {
    super();
    // Assigning the layout starts set-up. It has to come after super(), because the log field that
    // the hooks push to does not exist before then.
    this.skinName = EMPTY;
  }
  override OnInit(): void {
    super.OnInit();
    this.log.push("init");
    // Registers the same function three times on purpose; a view must still hear each event once.
    for (let i = 0; i < 3; i++) this.CommonRegister("Ping", this.OnPing);
  }
  override OnUpdateUI(): void {
    this.log.push("update");
  }
  override OnRemoved(): void {
    this.log.push("removed");
  }
  override OnDestroy(): void {
    this.log.push("destroy");
  }
  OnPing(): void {
    this.log.push("ping");
  }
}

const ping = () => GetEventManager().SendEvent("Ping", undefined, "EvtGroupUI");

describe("ViewBase", () => {
  it("runs set-up in construction and keeps one subscription per event, function and group", () => {
    const view = new Probe("a");
    expect(view.log).toEqual(["init", "update"]);
    ping();
    expect(view.log.filter((l) => l === "ping")).toHaveLength(1);
    // This view never joins a stage, so no removal will release it; without this call its
    // subscription would outlive the case in the shared event manager.
    view.OnUIRelease();
  });

  it("tears down once at the first removal; added again it gets no second set-up and no events", () => {
    const { root } = setUpStage();
    const view = new Probe("b");
    root.addChild(view);
    root.removeChild(view);
    // The second add and removal must add nothing to the log: tear-down is final, and a removed
    // view cannot be brought back to life by adding it again.
    root.addChild(view);
    root.removeChild(view);
    ping();
    expect(view.log).toEqual(["init", "update", "removed", "destroy"]);
  });

  it("removing a container tears down every nested view once", () => {
    const { root } = setUpStage();
    const holder = new DisplayObjectContainer();
    const outer = new Probe("outer");
    const inner = new Probe("inner");
    outer.addChild(inner);
    holder.addChild(outer);
    root.addChild(holder);
    // Only the holder is removed, so both views must learn of it through their ancestor, and inner
    // must not be torn down a second time through outer.
    root.removeChild(holder);
    ping();
    for (const v of [outer, inner]) expect(v.log).toEqual(["init", "update", "removed", "destroy"]);
  });

  it("a view leaving the stage stops its layout's looping animation, so nothing holds it after", () => {
    const { root } = setUpStage();
    const view = new (class extends ViewBase {
      declare pulse: TimelineAnimation;
      constructor() {
        super();
        this.skinName = {
          children: [{ id: "glow" }],
          animations: { pulse: { items: [{ target: "glow", steps: [{ to: { scaleX: 1.2 }, duration: 200 }] }] } },
        };
      }
    })();
    root.addChild(view);
    // A looping animation never ends by itself, so a stopped state after the removal can only come
    // from the view's tear-down.
    view.pulse.loop = true;
    view.pulse.play();
    root.removeChild(view);
    expect(view.pulse.isPlaying).toBe(false);
  });

  it("keeps param and logs a missing button instead of binding it", () => {
    const view = new Probe("c");
    view.param = 5;
    expect(view.GetParam()).toBe(5);
    expect(() => view.AddButtonClickEvent(null, () => {})).not.toThrow();
    view.OnUIRelease();
  });
});

describe("StackViewBase", () => {
  it("starts hidden and calls OnShow or OnHide only on a change", () => {
    const calls: string[] = [];
    class Panel extends StackViewBase {
      override OnShow(): void {
        super.OnShow();
        calls.push("show");
      }
    }
    const panel = new Panel();
    expect(panel.visible).toBe(false);
    panel.ShowOrHide(true);
    // The repeated request changes nothing, hence a single "show" in the list.
    panel.ShowOrHide(true);
    expect(calls).toEqual(["show"]);
    expect(panel.visible).toBe(true);
  });
});

describe("WndPartController", () => {
  it("follows its control: set-up at construction, tear-down when the control leaves the stage", () => {
    const { root } = setUpStage();
    const calls: string[] = [];
    class Part extends WndPartController {
      override OnInit(): void {
        super.OnInit();
        calls.push("init");
        // Writes to the outer array and not to a field, since OnInit runs inside the base
        // constructor, before a subclass field would be set.
        this.CommonRegister("Ping", () => calls.push("ping"));
      }
      override OnDestroy(): void {
        calls.push("destroy");
      }
    }
    const control = new DisplayObjectContainer();
    root.addChild(control);
    // The controller is no display object; the control passed in ties it to the stage, and
    // removing that control ends its subscription.
    new Part(control);
    ping();
    root.removeChild(control);
    ping();
    expect(calls).toEqual(["init", "ping", "destroy"]);
    // Without a control there is no animation to play, and the call must pass quietly. The extra
    // "init" this instance logs comes after the list was compared.
    expect(() => new Part(null).PlayUIAnimation()).not.toThrow();
  });

  it("binds its control's parts by id onto fields of the same names; a missing part or control gives null", () => {
    class Bar extends WndPartController {
      /**
       * Declared only, so no field is created here. OnInit binds the parts inside the base
       * constructor, and a real field could be reset to undefined straight after it.
       */
      declare btnQuit: DisplayObjectContainer | null;
      declare txtScore: DisplayObjectContainer | null;
      override OnInit(): void {
        super.OnInit();
        this.BindControlParts(["btnQuit", "txtScore"]);
      }
    }
    const quit = new DisplayObjectContainer();
    const bound = new Bar(Object.assign(new DisplayObjectContainer(), { btnQuit: quit }));
    expect(bound.btnQuit).toBe(quit);
    // Null and not undefined, so callers can test a missing part in one way.
    expect(bound.txtScore).toBeNull();
    const loose = new Bar(null);
    expect([loose.btnQuit, loose.txtScore, loose.ControlPart("btnQuit")]).toEqual([null, null, null]);
  });
});

describe("ItemCellBase", () => {
  it("adds a subscription per call, runs OnDataChanged per data assignment and keeps animations at tear-down", () => {
    const { root } = setUpStage();
    const calls: string[] = [];
    // Claims to be ready and asks for automatic play, so the log shows both whether a cell starts
    // its group and whether it ever stops it.
    const group = {
      autoPlayAni: true,
      Init: () => true,
      AutoPlayAll: () => calls.push("play"),
      StopAll: () => calls.push("stop"),
    };
    class Row extends ItemCellBase {
      korGroupAni = group;
      constructor() {
        super();
        this.skinName = EMPTY;
      }
      override OnInit(): void {
        // Unlike a view, a cell does not merge equal registrations: three calls give three "ping"
        // entries for one event.
        for (let i = 0; i < 3; i++) this.CommonRegister("Ping", this.OnPing);
      }
      OnPing(): void {
        calls.push("ping");
      }
      override OnDataChanged(): void {
        calls.push(`data ${String(this.data)}`);
      }
      override OnDestroy(): void {
        calls.push("destroy");
      }
    }
    const row = new Row();
    root.addChild(row);
    ping();
    row.data = 1;
    // The same value again still counts as an assignment and runs the hook a second time.
    row.data = 1;
    root.removeChild(row);
    ping();
    // No "stop" before "destroy": a cell leaves its group playing at tear-down, where a view stops
    // it.
    expect(calls).toEqual(["play", "ping", "ping", "ping", "data 1", "data 1", "destroy"]);
  });
});

describe("layout animation group of views", () => {
  /** A korGroupAni stand-in that records what its owner asks of it. */
  function fakeGroup(autoPlayAni: boolean, calls: string[]) {
    return {
      autoPlayAni,
      Init(target: object | null): boolean {
        // Logs only whether a target was given, which is all the cases compare.
        calls.push(`init ${target === null ? "none" : "target"}`);
        return true;
      },
      AutoPlayAll: () => calls.push("play"),
      StopAll: () => calls.push("stop"),
    };
  }

  it("a view plays its group at set-up when it asks to, and stops it at tear-down", () => {
    const { root } = setUpStage();
    for (const auto of [true, false]) {
      const calls: string[] = [];
      class Animated extends ViewBase {
        korGroupAni = fakeGroup(auto, calls);
        constructor() {
          super();
          this.skinName = EMPTY;
        }
      }
      const view = new Animated();
      root.addChild(view);
      root.removeChild(view);
      // The flag decides only about playing; the group is initialised and stopped in both cases.
      expect(calls).toEqual(auto ? ["init target", "play", "stop"] : ["init target", "stop"]);
    }
  });

  it("a part controller plays its control's group on request whatever autoPlayAni says", () => {
    const calls: string[] = [];
    // Automatic play is off here, so the "play" entry can come only from the explicit request.
    const control = Object.assign(new DisplayObjectContainer(), { korGroupAni: fakeGroup(false, calls) });
    const part = new WndPartController(control);
    part.PlayUIAnimation();
    part.StopUIAnimation();
    expect(calls).toEqual(["init target", "play", "stop"]);
  });
});
