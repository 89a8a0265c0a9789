import { onTestFinished } from "vitest";
import { AttrMgr } from "../../../src/battle/frame/AttrMgr";
import "../../../src/battle/GlobalBattleManager";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/modes/effect/index";
import "../../../src/modes/report/index";
import { useModeEffectLayouts } from "../../support/enemyLayouts";

// Recording stand-ins for the mission flow, the arena flow, the arena data and the novice guide, and helpers to
// make mode aircraft and move between the mode scenes.

/** What the stand-ins were asked, in order. */
export const calls: string[] = [];

export class FakeMissionFlow extends ManagerBase {
  static node = 0;
  GetCurMissionNodeId(): number {
    return FakeMissionFlow.node;
  }
}

export class FakeArenaFlow extends ManagerBase {
  static node = 0;
  /** How often the ladder came round; the report never reads it. */
  static round = 0;
  GetCurNodeId(): number {
    return FakeArenaFlow.node;
  }
  GetCurRound(): number {
    return FakeArenaFlow.round;
  }
  EndArena(sendLeave: boolean): void {
    calls.push(`end arena ${sendLeave}`);
  }
}

export class FakeArenaData extends ManagerBase {
  AddArenaAttr(id: number, delta: number): void {
    calls.push(`arena ${id} += ${delta}`);
  }
}

export class FakeGuide extends ManagerBase {
  static row: { guideType: number } | null = null;
  GetCurGuideItem(): { guideType: number } | null {
    return FakeGuide.row;
  }
}

ManagerContainer.RegisteManager("MgrLoginScene", "IMissionBattleManager", FakeMissionFlow);
ManagerContainer.RegisteManager("MgrLoginScene", "IArenaBattleManager", FakeArenaFlow);
ManagerContainer.RegisteManager("MgrLoginScene", "IArenaDataManager", FakeArenaData);
ManagerContainer.RegisteManager("MgrLoginScene", "IGuideManager", FakeGuide);

/** A mode aircraft with the given attributes, at a point. */
export function plane(attrs: Record<number, number>, x = 0, y = 0) {
  const bag = new AttrMgr();
  for (const [id, value] of Object.entries(attrs)) bag.SetAttr(Number(id), value);
  return { AttrMgr: bag, position: { x, y } };
}

/** An enemy of a plane id with its own id. */
export const enemy = (kind: number, enemyId = 0, x = 0, y = 0) => plane({ 9: 1, 7: kind, 2: enemyId }, x, y);
export const player = () => plane({ 9: 2 });

/** Adds "<event> with <note>" to the calls each time the event is sent, until the test ends. */
export function traceEvent(name: string, group: string, note: () => string): void {
  const owner = {};
  const fn = (): void => {
    calls.push(`${name} with ${note()}`);
  };
  GetEventManager().Register(name, fn, owner, group);
  onTestFinished(() => GetEventManager().UnRegister(name, fn, owner, group));
}

export function scene(what: "Enter" | "Leave", name: "SCENE_MISSION" | "SCENE_ARENA"): void {
  GetEventManager().SendEvent(`${what}${name}`, undefined, "SceneEventGoup");
}

/** A stage with the effect layer and a 40 x 20 target, inside an offset holder, whose centre is at stage (130, 80). */
export function effectStage(): { stage: Stage; layer: DisplayObjectContainer; target: DisplayObjectContainer } {
  useModeEffectLayouts();
  const stage = new Stage();
  const layer = new DisplayObjectContainer();
  const holder = new DisplayObjectContainer();
  holder.x = 10;
  holder.y = 10;
  const target = new DisplayObjectContainer();
  target.x = 100;
  target.y = 60;
  target.width = 40;
  target.height = 20;
  holder.addChild(target);
  stage.addChild(layer);
  stage.addChild(holder);
  return { stage, layer, target };
}
