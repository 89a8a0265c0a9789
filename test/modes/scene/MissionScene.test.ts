/*
 * Drives the mission scene from the server's enter reply to its panels: count-down, buttons,
 * player and star bar. The mission flow, scene manager and views are the real ones, while the
 * managers of the game group are fakes that log to reached and answer from four mutable objects:
 * timeline, buff, hp and report. A test fills those objects, calls enterNode, and then changes
 * them and sends an event or advances the clock to see a panel follow. beforeEach resets the
 * shared state, and afterEach switches to a plain scene so that the next test builds the mission
 * scene anew.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/GlobalBattleManager";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import type { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { Theme } from "../../../src/engine/ui/Theme";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIMissionBattleManager, GetIUserAttrManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SceneBase } from "../../../src/framework/scene/SceneBase";
import { GetISceneManager, SceneManager } from "../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/modes/MissionBattleManager";
import type { MissionChooseView } from "../../../src/modes/scene/MissionChooseView";
import "../../../src/modes/scene/index";
import type { MissionScene } from "../../../src/modes/scene/MissionScene";
import "../../../src/player/attr/index";
import "../../../src/presentation/battle/GameBg";
import "../../../src/presentation/input/RockerView";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoPlaneEnterNodeResponse } from "../../../src/protocol/messages/modes";
import { setUpStage, tapOn } from "../../framework/view/uiHarness";
import { post, receiveWith, resetWire, sentOf } from "../../player/support/wireStub";
import { useBattleLayouts } from "../../support/battleLayouts";

// Node 1 has 0 in the middle of its planes and just two thresholds; node 2 has one plane and three
// thresholds. Between them they cover hidden plane groups and a blank threshold label.
s_map_node.Ins.Init([
  { NodeID: 1, ScenceID: 11, VitalityDep: 0, VictoryCon: "101,0,103", VictoryConNum: "1,3" },
  { NodeID: 2, ScenceID: 12, VitalityDep: 0, VictoryCon: "102", VictoryConNum: "2,4,6" },
]);

/** What the scene handed to the managers and what they heard, in order. */
const reached: string[] = [];
/**
 * The fakes read these objects at each call, so a test can change a field after the scene is up.
 * shown set to false makes the current timeline scene null.
 */
const timeline = { total: 0 as number | undefined, run: 0, shown: true };
const buff = { protectedOn: true, cd: 0, maxCd: 0 };
const hp = { max: 0, cur: 0, present: true };
const report = { stars: 0, achieved: 0 };

/**
 * The index is read from the parent, so a number after the @ shows that the layer was already
 * attached when its manager was initialised.
 */
const at = (node: DisplayObjectContainer) => `${node.name}@${node.parent?.getChildIndex(node)}`;

/**
 * Registers a fake under the key whose Init logs the layer it is given.
 */
function owner(key: string, members: object = {}): void {
  ManagerContainer.RegisteManager(
    "MgrGameScene",
    key,
    class {
      OnInit(): void {}
      Init(node: DisplayObjectContainer): void {
        reached.push(`${key} ${at(node)}`);
      }
      constructor() {
        // The members become own properties of the instance, so a test can give the fake answers
        // of its own without a class for each.
        Object.assign(this, members);
      }
    },
  );
}

/** Hears the timeline's scene change only once the mission scene has been entered, as the real one does. */
class FakeEnemies extends ManagerBase {
  /**
   * The base class is initialised first, then the scene subscriptions are made.
   */
  override OnInit(): void {
    super.OnInit();
    // The listener is added on entry, so a timeline started before the scene announces its entry
    // would go unheard, and the log would lack the enemies' line.
    this.RegisterEnterScene("SCENE_MISSION", () => this.CommonRegister(EventGameDef.EVT_SCENE_CHANGE, this.OnChange));
    // Removing the listener on leave keeps a later entry from logging the change twice.
    this.RegisterLeaveScene("SCENE_MISSION", () => this.CommonUnRegister(EventGameDef.EVT_SCENE_CHANGE, this.OnChange));
  }
  private OnChange(): void {
    reached.push("enemies hear the scene change");
  }
  Init(node: DisplayObjectContainer): void {
    reached.push(`enemies ${at(node)}`);
  }
}
ManagerContainer.RegisteManager("MgrGameScene", "IMissionEnemyManager", FakeEnemies);
owner("IPlaneBulletManager");
owner("PlaneEffectManager");
owner("IMissionDropManager");
owner("IMissionPlaneEffectManager", {
  SetMissionStarEndPoint: (obj: DisplayObject | null) => reached.push(`star target ${obj?.name ?? "none"}`),
});
const aircraft = {
  AttrMgr: {
    // Attribute 4 is the maximum and 5 the current hit points, and 21 tells whether the aircraft
    // is protected. Other ids get the caller's default.
    GetAttr: (id: number, def: number | boolean) =>
      id === 4 ? hp.max : id === 5 ? hp.cur : id === 21 ? buff.protectedOn : def,
  },
  buffMgr: { GetBuffCd: (kind: number) => (kind === 4 ? { cd: buff.cd, maxCd: buff.maxCd } : { cd: 0, maxCd: 0 }) },
};
owner("IMissionPlaneUserManager", {
  AddPlaneBornPos: (seat: number, point: DisplayObject) => reached.push(`born point ${seat} ${point.name}`),
  // A null aircraft stands for the time when the player has no plane in the scene, which the
  // panels must cope with.
  GetMySelfPlane: () => (hp.present ? aircraft : null),
});
owner("UserInputMgr", {
  InitManager: (_planes: unknown, area: DisplayObject, rocker: DisplayObject) =>
    reached.push(`input ${area.name} ${rocker.name}`),
  SetEnable: () => {},
});
owner("AutoFireMgr", {
  BindAutoFireBtn: (button: DisplayObject) => reached.push(`auto fire ${button.name}`),
  UpdateAutoFire: () => {},
});
owner("IPlaneSceneManager", {
  // The scene change is sent inside this call, so listeners have to be registered before the
  // mission scene starts the timeline.
  InitMissionSceneData: (sceneId: number) => {
    reached.push(`timeline ${sceneId}`);
    GetEventManager().SendEvent(EventGameDef.EVT_SCENE_CHANGE, 1);
  },
  GetCurScene: () =>
    timeline.shown ? { totalTime: timeline.total, GetRunTime: () => timeline.run, GetBackPic: () => "bg_sky_1" } : null,
});
owner("IMissionBattleReport", {
  GetBattleStar: () => report.stars,
  GetBattleAchieveNum: () => report.achieved,
});

/** A plain scene to leave the mission scene for between tests. */
SceneManager.AddSceneDefine("PlainScene", class extends SceneBase {});

let clock: ManualClock;
let stage: ReturnType<typeof setUpStage>["stage"];
/**
 * The cast opens members that the tests read by name. The scene is looked up at each call because
 * it exists only after enterNode.
 */
const scene = () => GetISceneManager().GetCurScene() as unknown as MissionScene & Record<string, unknown>;
/**
 * Skin parts are reached by their string names; a wrong name gives undefined, not a compile error.
 */
const part = <T>(view: unknown, name: string) => (view as Record<string, T>)[name] as T;
const names = (holder: DisplayObjectContainer) =>
  Array.from({ length: holder.numChildren }, (_, i) => holder.getChildAt(i)?.name);
const texts = (view: unknown, ...ids: string[]) => ids.map((id) => part<Label>(view, id).text);

function useMissionLayouts(): void {
  useBattleLayouts();
  for (const name of [
    "BattleScene_W",
    "MissionBattleStar_V",
    "MissionUserInfo_V",
    "MissionCountDown_V",
    "MissionChoose_V",
  ]) {
    // The layouts are the project's own JSON resources, resolved relative to this test, so
    // renaming a part there breaks these tests too.
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
}

/** Starts a node and has the server accept it. */
function enterNode(nodeId: number): void {
  // Starting sends the request, and the scene is switched while the accepted reply is handled, so
  // the caller can use scene() straight after this helper.
  GetIMissionBattleManager()!.StartMission(nodeId);
  receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
}

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useMissionLayouts();
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  post("EnterHallScene", "SceneEventGoup");
  GetIUserAttrManager()!.SetAttr(9, 10);
  // The wire and the log are cleared after the login managers and the hall entry, so a test sees
  // only what its own node start causes.
  resetWire();
  reached.length = 0;
  Object.assign(timeline, { total: 0, run: 0, shown: true });
  Object.assign(buff, { protectedOn: true, cd: 0, maxCd: 0 });
  Object.assign(hp, { max: 0, cur: 0, present: true });
  Object.assign(report, { stars: 0, achieved: 0 });
});

afterEach(() => {
  // The mission scene is reused when a node starts while it is shown, so without this switch the
  // next test would find the old scene and its set-up log would be nearly empty.
  GetISceneManager().SwitchScene("PlainScene");
  vi.restoreAllMocks();
});

describe("mission scene set-up", () => {
  it("binds the input, stacks both layer sets and enters, all inside the switch of the enter reply", () => {
    enterNode(1);
    const s = scene();
    expect(s.name).toBe("SCENE_MISSION");
    // The order is the drawing order from bottom to top: bullets lie above enemy planes, and drop
    // items lie above all the other layers in this holder.
    expect(names(s.fishManager!)).toEqual([
      "PlaneManager",
      "PlaneBulletManager",
      "PlaneUserManager",
      "PlaneEffectManager",
      "DropItemManager",
    ]);
    expect(names(s.effectManager!)).toEqual(["MissionEffectManager"]);
    // The star target and the auto-fire button are reported by panels, and their place in the
    // sequence is not fixed here. They are checked on their own below.
    const layers = reached.filter((line) => !line.startsWith("star target") && !line.startsWith("auto fire"));
    // Input is bound before the layers are set up, and the timeline starts after the last layer.
    // The final line proves that the scene had been entered by then.
    expect(layers).toEqual([
      "input userInputArea defRocker",
      "enemies PlaneManager@0",
      "IPlaneBulletManager PlaneBulletManager@1",
      "IMissionPlaneUserManager PlaneUserManager@2",
      "born point 4 playerPoint",
      "PlaneEffectManager PlaneEffectManager@3",
      "IMissionDropManager DropItemManager@4",
      "IMissionPlaneEffectManager MissionEffectManager@0",
      "timeline 11",
      "enemies hear the scene change",
    ]);
    expect(reached).toContain("star target imgStar");
    expect(reached).toContain("auto fire btnAutoFire");
  });

  it("a retry in the shown scene builds nothing again", () => {
    enterNode(1);
    const first = scene();
    reached.length = 0;
    enterNode(1);
    expect(scene()).toBe(first);
    expect(names(first.fishManager!)).toHaveLength(5);
    // On a retry the timeline starts again and the enemies hear it exactly once, so the listener
    // was not added a second time.
    expect(reached).toEqual(["timeline 11", "enemies hear the scene change"]);
  });
});

describe("count-down", () => {
  // 3725 s is 1 h, 2 min and 5 s. 100 - 40.4 leaves 59.6 s, shown as 59 because fractions are cut
  // off. A negative rest or a missing total shows zeros.
  it.each([
    ["3725 s left", 3725, 0, ["01", "02", "05"]],
    ["59.6 s left", 100, 40.4, ["00", "00", "59"]],
    ["past the end", 100, 101, ["00", "00", "00"]],
    ["no total time", undefined, 5, ["00", "00", "00"]],
  ] as const)("%s", (_what, total, run, shown) => {
    // Set before the node is entered, because the view has to show the right time at once, before
    // any clock tick.
    Object.assign(timeline, { total, run });
    enterNode(1);
    const view = scene().countDownView;
    expect(texts(view, "txtHour", "txtMin", "txtSecond")).toEqual(shown);
  });

  it("ticks every 500 ms and shows zeros without a scene", () => {
    Object.assign(timeline, { total: 120, run: 0 });
    enterNode(1);
    const view = scene().countDownView;
    // The rest is now 119 s, but the label keeps the 00 of 02:00 until the 500 ms tick, when it
    // turns to 01:59.
    timeline.run = 1;
    clock.advance(499);
    expect(texts(view, "txtSecond")).toEqual(["00"]);
    clock.advance(1);
    expect(texts(view, "txtMin", "txtSecond")).toEqual(["01", "59"]);
    timeline.shown = false;
    clock.advance(500);
    expect(texts(view, "txtHour", "txtMin", "txtSecond")).toEqual(["00", "00", "00"]);
  });
});

describe("button panel", () => {
  const bar = () => part<ProgressBar>(scene().chooseView, "prgInvicible");
  // The event names the kind of buff that changed; the time left is not in it and has to be read
  // from the aircraft.
  const buffChange = (kind: number) =>
    GetEventManager().SendEvent(EventGameDef.EVT_BUFF_STAUS_CHANGE, kind, EventGroupDef.EVT_GROUP_UI);

  it("the invincibility bar follows the buff's time left and hides at its end", () => {
    enterNode(1);
    expect(bar().visible).toBe(false);
    Object.assign(buff, { cd: 3000, maxCd: 5000 });
    // Time is left on the buff by now, but a change of kind 3 must not show the bar. Kind 4 does,
    // with 3000 of 5000 ms as 60 percent.
    buffChange(3);
    expect(bar().visible).toBe(false);
    buffChange(4);
    expect([bar().visible, bar().value]).toEqual([true, 60]);
    // No further event is sent: the bar reads the buff again by itself within 50 ms, giving 2500 /
    // 5000 = 50, and hides when the time left reaches 0.
    buff.cd = 2500;
    clock.advance(50);
    expect(bar().value).toBe(50);
    buff.cd = 0;
    clock.advance(50);
    expect(bar().visible).toBe(false);
  });

  it.each([
    ["without an aircraft", { present: false }],
    ["when not invincible", { protectedOn: false }],
  ])("the invincibility bar stays hidden %s", (_what, change) => {
    Object.assign(buff, { cd: 3000, maxCd: 5000 });
    // The change is copied into both objects. Each case has one field, and the object that does
    // not use it carries it without effect.
    Object.assign(hp, change);
    Object.assign(buff, change);
    enterNode(1);
    buffChange(4);
    expect(bar().visible).toBe(false);
  });

  it("toggles the list, opens the settings and rewards, and quits with one leave request", () => {
    const windows: (number | string)[] = [];
    // Windows are recorded by id and none is opened, so no window can cover the buttons tapped
    // later.
    vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id) => {
      windows.push(id);
      return undefined;
    });
    enterNode(1);
    const view = scene().chooseView as unknown as MissionChooseView;
    const on = part<{ play: (at: number) => void; stop: () => void }>(view, "btnListON");
    const off = part<{ play: (at: number) => void; stop: () => void }>(view, "btnListOff");
    const trace: string[] = [];
    vi.spyOn(on, "play").mockImplementation((p) => trace.push(`on play ${p}`));
    vi.spyOn(on, "stop").mockImplementation(() => trace.push("on stop"));
    vi.spyOn(off, "play").mockImplementation((p) => trace.push(`off play ${p}`));
    vi.spyOn(off, "stop").mockImplementation(() => trace.push("off stop"));
    tapOn(stage, part<DisplayObject>(view, "btnListEject"));
    tapOn(stage, part<DisplayObject>(view, "btnListEject"));
    // The first tap stops the off animation and plays the on animation from 0, and the second does
    // the reverse, so the two never run together.
    expect(trace).toEqual(["off stop", "on play 0", "on stop", "off play 0"]);
    // play is mocked, so the list is made visible by hand. validateNow then applies the layout, so
    // that the taps below land on the buttons.
    (part<{ visible: boolean }>(view, "grpList") as { visible: boolean }).visible = true;
    view.validateNow();
    tapOn(stage, part<DisplayObject>(view, "btnSetting"));
    tapOn(stage, part<DisplayObject>(view, "btnReward"));
    tapOn(stage, part<DisplayObject>(view, "btnQuit"));
    // The ids are in the order of the taps: settings, rewards, quit. Quitting opens its window and
    // also sends the leave request, once.
    expect(windows).toEqual([2, 44, 42]);
    expect(sentOf(MsgType.PROTO_PLANE_LEAVE_NODE_REQ)).toHaveLength(1);
  });
});

describe("player panel", () => {
  // A maximum of 0 would mean dividing by zero, so the bar shows 0 and the numbers are hidden, as
  // they are without an aircraft. 100.9 of 300.7 shows as 100 and 300, with the bar at 33.
  it.each([
    ["maximum 0", { max: 0, cur: 10 }, 0, false],
    ["no aircraft", { max: 100, cur: 10, present: false }, 0, false],
    ["hit points rounded down", { max: 300.7, cur: 100.9 }, 33, true],
  ])("%s", (_what, change, value, numbers) => {
    Object.assign(hp, change);
    enterNode(1);
    const view = scene().userInfoView;
    expect(part<ProgressBar>(view, "prgHp").value).toBe(value);
    expect(part<DisplayObject>(view, "grpHpNum").visible).toBe(numbers);
    if (numbers) expect(texts(view, "txtCurHp", "txtMaxHp")).toEqual(["100", "300"]);
  });

  it("follows the aircraft's hit points", () => {
    Object.assign(hp, { max: 200, cur: 200 });
    enterNode(1);
    hp.cur = 50;
    // The event carries null, so the panel has to fetch the hit points from the aircraft: 50 of
    // 200 is 25 percent.
    GetEventManager().SendEvent(EventGroupUIDef.EVT_PLANE_USER_HP_UPDATE, null, EventGroupDef.EVT_GROUP_UI);
    const view = scene().userInfoView;
    expect(part<ProgressBar>(view, "prgHp").value).toBe(25);
    expect(texts(view, "txtCurHp")).toEqual(["50"]);
  });
});

describe("star bar", () => {
  const planeGroups = (view: unknown) => [0, 1, 2].map((i) => part<DisplayObject>(view, `grpPlane${i}`).visible);

  it("shows the node's planes and thresholds, follows the kills and starts again at the next node", () => {
    enterNode(1);
    const view = scene().starView;
    // The 0 in "101,0,103" hides the middle group but keeps its place, so 103 stays in the third
    // group and does not move up.
    expect(planeGroups(view)).toEqual([true, false, true]);
    expect(part<{ source: unknown }>(view, "imgPlane0").source).toBe("ChechpointPopup_json.EnemyIcon_101");
    expect(part<{ source: unknown }>(view, "imgPlane2").source).toBe("ChechpointPopup_json.EnemyIcon_103");
    // Node 1 has no third threshold, so that label is blank.
    expect(texts(view, "txtConNum0", "txtConNum1", "txtConNum2", "txtCurStar")).toEqual(["1", "3", "", "x0"]);
    Object.assign(report, { stars: 1, achieved: 1 });
    GetEventManager().SendEvent(EventGroupUIDef.EVT_MISSION_BATTLE_STAR_UPDATE, null, EventGroupDef.EVT_GROUP_UI);
    expect([part<ProgressBar>(view, "prgNodeStar").value, texts(view, "txtCurStar")[0]]).toEqual([1, "x1"]);
    enterNode(2);
    // The fake report still says one star while node 2 starts, and drops to 0 only here. x0 after
    // 100 ms therefore shows that the bar reads the report again after the start.
    Object.assign(report, { stars: 0, achieved: 0 });
    clock.advance(100);
    expect(planeGroups(view)).toEqual([true, false, false]);
    expect(texts(view, "txtConNum0", "txtConNum1", "txtConNum2", "txtCurStar")).toEqual(["2", "4", "6", "x0"]);
    expect(part<ProgressBar>(view, "prgNodeStar").value).toBe(0);
  });

  it("without a node row it clears", () => {
    enterNode(1);
    const view = scene().starView;
    // Node 9 has no row in the table above. Mocking the current id reaches that state without a
    // server reply for such a node.
    vi.spyOn(GetIMissionBattleManager()!, "GetCurMissionNodeId").mockReturnValue(9);
    GetEventManager().SendEvent(EventGameDef.EVT_ON_MISSION_START, 9, EventGroupDef.EVENT_GAME_GROUP);
    expect(part<DisplayObject>(view, "grpPlane").visible).toBe(false);
    expect(texts(view, "txtCurStar", "txtNumStar0", "txtNumStar1", "txtNumStar2")).toEqual(["", "", "", ""]);
    // The bar goes back to 0 and the texts turn blank, so nothing of node 1 stays on screen.
    expect(part<ProgressBar>(view, "prgNodeStar").value).toBe(0);
  });
});
