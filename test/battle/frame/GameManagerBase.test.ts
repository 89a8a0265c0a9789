/*
 * Drives the battle frame with a hand-stepped clock and checks attribute bags, battle results and
 * the base manager's event, resize and shake handling. ProbeManager and its handlers write what
 * they hear into one shared list, which is emptied before each test and then compared in order.
 * The manager is fetched from ManagerContainer by name, and the same instance serves the later
 * tests too. The last test therefore needs a manager that no earlier test has passed to Init.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AttrId, AttrMgr } from "../../../src/battle/frame/AttrMgr";
import { BattleResInfo } from "../../../src/battle/frame/BattleResInfo";
import { GameManagerBase } from "../../../src/battle/frame/GameManagerBase";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { StageSize } from "../../../src/framework/scene/StageSize";

const heard: string[] = [];

/** A battle manager that subscribes the scene entry itself in its OnInit. */
class ProbeManager extends GameManagerBase {
  override OnInit(): void {
    // Keep this ahead of the registration below: the scene test expects OnEnterGame to be heard
    // before the own handler.
    super.OnInit();
    this.RegisterEnterScene("GameScene", () => heard.push("own entry handler"));
    this.CommonRegister("Probe", (data) => heard.push(`probe ${String(data)}`));
  }

  override OnEnterGame(): void {
    heard.push("OnEnterGame");
  }

  override OnLeaveGame(): void {
    heard.push("OnLeaveGame");
  }

  get node(): DisplayObjectContainer | null {
    return this.rootNode;
  }
}
ManagerContainer.RegisteManager("MgrGameScene", "IProbeGameManager", ProbeManager);
const probe = () => ManagerContainer.GetManager("IProbeGameManager") as ProbeManager;

let clock: ManualClock;

function frames(n: number): void {
  // The goal is fixed once, then the clock creeps forward one unit at a time, so callers count
  // frames without knowing how long a frame lasts.
  const end = Ticker.instance.frameCount + n;
  while (Ticker.instance.frameCount < end) clock.advance(1);
}

describe("battle frame", () => {
  beforeEach(() => {
    clock = ManualClock.install();
    // Truncates in place because the handlers hold on to this very array.
    heard.length = 0;
  });

  it("attribute bags give back stored false, 0 and text as stored, and the caller's default only when unset", () => {
    const bag = new AttrMgr();
    // SEAT answers 1 and then 0, so a default handed back is not stored in the bag.
    expect([bag.GetAttr(AttrId.PROTECTED, false), bag.GetAttr(AttrId.SEAT, 1), bag.GetAttr(AttrId.SEAT, 0)]).toEqual([
      false,
      1,
      0,
    ]);
    bag.SetAttr(AttrId.PROTECTED, false);
    bag.SetAttr(AttrId.CUR_HP, 0);
    bag.SetAttr(AttrId.SKIN_NAME, "");
    // Each default differs from the stored value; a fallback on falsy values would give true, 9
    // and "x".
    expect([
      bag.GetAttr(AttrId.PROTECTED, true),
      bag.GetAttr(AttrId.CUR_HP, 9),
      bag.GetAttr(AttrId.SKIN_NAME, "x"),
    ]).toEqual([false, 0, ""]);
    bag.Clear();
    expect(bag.GetAttr(AttrId.CUR_HP, 9)).toBe(9);
  });

  it("a battle result is built from coin, diamond, ticket and recovery, and Clear zeroes it", () => {
    const res = BattleResInfo.Create(10, 2, 3, 4);
    res.bSuc = true;
    res.star = 3;
    // Object.keys follows creation order, so this pins the field order as well as the set of
    // fields.
    expect(Object.keys(res)).toEqual(["bSuc", "coin", "diamond", "ticket", "star", "recoveryCoin", "itemList"]);
    expect([res.coin, res.diamond, res.ticket, res.recoveryCoin]).toEqual([10, 2, 3, 4]);
    res.Clear();
    expect([res.bSuc, res.coin, res.diamond, res.ticket, res.star, res.recoveryCoin]).toEqual([false, 0, 0, 0, 0, 0]);
  });

  it("hears the room-battle scene before the subclass's own entry handler, and talks in the battle group", () => {
    const events = GetEventManager();
    probe();
    events.SendEvent("EnterGameScene", undefined, "SceneEventGoup");
    events.SendEvent("LeaveGameScene", undefined, "SceneEventGoup");
    events.SendEvent("Probe", 1, "EventGameGroup");
    probe().SendEvent("Probe", 2);
    // The same event name in another group must stay unheard, hence no "probe 3" below.
    events.SendEvent("Probe", 3, "EvtDefaultGroup");
    expect(heard).toEqual(["OnEnterGame", "own entry handler", "OnLeaveGame", "probe 1", "probe 2"]);
  });

  it("before Init, resizes and shakes do nothing; after it the node follows the stage and shakes from rest", () => {
    const manager = probe();
    const events = GetEventManager();
    manager.InitResize();
    manager.InitShock();
    manager.OnResize();
    manager.OnShock();
    events.SendEvent("ShockManger", undefined, "EventGameGroup");
    events.SendEvent("StageSizeChange", undefined, "EvtGroupUI");
    frames(2);

    // Battle layers sit at (0, 0), the rest position of a shaker that never ran.
    const node = new DisplayObjectContainer();
    manager.Init(node);
    events.SendEvent("StageSizeChange", undefined, "EvtGroupUI");
    expect([node.width, node.height]).toEqual([StageSize.width, StageSize.height]);
    manager.PauseResize();

    manager.InitShock();
    events.SendEvent("ShockManger", undefined, "EventGameGroup");
    frames(2);
    // The second frame shows the second map offset, (30, 4).
    expect([node.x, node.y]).toEqual([30, 4]);
    events.SendEvent("ShockManger", undefined, "EventGameGroup");
    // A new shock during a running one returns the node to rest at once, before any frame passes.
    expect([node.x, node.y]).toEqual([0, 0]);
    frames(1);
    expect([node.x, node.y]).toEqual([0, 30]);
    // With the frame above this makes 16: room for three offsets five times over and the frame
    // that rests.
    frames(15);
    expect([node.x, node.y]).toEqual([0, 0]);

    manager.PauseShock();
    events.SendEvent("ShockManger", undefined, "EventGameGroup");
    frames(1);
    // A shake still listening would show (0, 30) here.
    expect([node.x, node.y]).toEqual([0, 0]);
  });
});
