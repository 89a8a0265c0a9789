/*
 * Builds the real arena scene from the shipped layouts and drives it by taps, events and a manual
 * clock, checking its layers, missile, pause, invincibility bar and head part. Several battle
 * managers are stubs that log into reached or read their answers from world at call time, so a
 * case sets world and then posts the event that makes a part look again. Outgoing messages stay on
 * a stubbed wire, and tips, windows and confirm boxes go into lists. The battle manager outlives a
 * case, so the hooks resume it, go back to the hall and start with empty lists.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/GlobalBattleManager";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import type { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { Theme } from "../../../src/engine/ui/Theme";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../../src/framework/box/MessageRecord";
import { TipsManager } from "../../../src/framework/box/TipsManager";
import { config } from "../../../src/framework/config/config";
import "../../../src/framework/controls/index";
import { s_arena_score_reward } from "../../../src/framework/config/s_arena_score_reward";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import {
  GetGlobalBattleManager,
  GetIActiveSkillManager,
  GetIArenaDataManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SceneBase } from "../../../src/framework/scene/SceneBase";
import { GetISceneManager, SceneManager } from "../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/modes/arena/index";
import "../../../src/modes/skill/index";
import "../../../src/presentation/battle/GameBg";
import "../../../src/presentation/input/RockerView";
import "../../../src/presentation/plane/PlaneEffectParamView";
import { PlaneDieEffect } from "../../../src/presentation/effect/PlaneDieEffect";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoPlaneArenaDataResponse } from "../../../src/protocol/messages/modes";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { post, receive, resetWire, sentBytes, sentOf, TEST_UIN } from "../../player/support/wireStub";

/** What the scene handed out, in order. */
const reached: string[] = [];

/** An enemy as the missile meets it: its hit points (attribute 5) and whether it was hit. */
class FakeEnemy {
  hits = 0;
  private readonly attrs = new Map<number, number>([[5, 100]]);
  constructor(
    readonly name: string,
    private dead = false,
  ) {}
  readonly AttrMgr = {
    SetAttr: (id: number, value: number) => this.attrs.set(id, value),
    GetAttr: (id: number, def: number) => this.attrs.get(id) ?? def,
  };
  isDead(): boolean {
    return this.dead;
  }
  /**
   * Dies just when attribute 5 is already 0 or less at the hit, so a case that sees a kill also
   * proves that the hit points were taken before OnHit was called. A hit alone leaves the 100
   * points and the enemy alive.
   */
  OnHit(): void {
    this.hits++;
    if (this.AttrMgr.GetAttr(5, 0) <= 0) {
      this.dead = true;
      reached.push(`killed ${this.name}`);
    }
  }
}

const world = {
  /** The enemies the manager counts as on the screen; the off-screen one never appears here. */
  onScreen: [] as FakeEnemy[],
  plane: null as null | { max: number; cur: number; shielded?: boolean },
  /** The invincibility buff's time left and total. */
  shield: { cd: 0, maxCd: 0 },
};

/**
 * Registers a stub manager under key; members become fields of the instance and can add to or
 * replace what is here. Init logs where the scene put the node, so the second child of fishManager
 * gives "PlaneBulletManager@fishManager:1" after the key.
 */
function owner(key: string, members: object = {}) {
  ManagerContainer.RegisteManager(
    "MgrGameScene",
    key,
    class extends ManagerBase {
      constructor() {
        super();
        Object.assign(this, members);
      }
      Init(node: DisplayObjectContainer): void {
        reached.push(`${key} ${node.name}@${node.parent?.name}:${node.parent?.getChildIndex(node)}`);
      }
    },
  );
}
owner("IMissionEnemyManager", { GetScreenFishList: () => world.onScreen });
owner("IPlaneBulletManager", { ClearBullet: (layer: number) => reached.push(`clear ${layer}`) });
owner("IMissionPlaneUserManager", {
  AddPlaneBornPos: (seat: number, node: DisplayObject | null) => reached.push(`born ${seat} ${node?.name}`),
  GetMySelfPlane: () =>
    world.plane && {
      AttrMgr: {
        // Attribute 4 is the maximum, 5 the current hit points and 21 the shield flag; this 21
        // belongs to the aircraft and is not the arena's 21, the missiles. With ?? a 0 or false is
        // returned as it is, and just a missing value falls back to def.
        GetAttr: (id: number, def: unknown) =>
          ({ 4: world.plane?.max, 5: world.plane?.cur, 21: world.plane?.shielded })[id] ?? def,
      },
      buffMgr: { GetBuffCd: (kind: number) => (kind === 4 ? world.shield : { cd: 0, maxCd: 0 }) },
    },
});
owner("PlaneEffectManager");
owner("IMissionDropManager");
owner("IMissionPlaneEffectManager", {
  SetMissionEffectEndPoint: (n: number, node: DisplayObject | null) => reached.push(`end point ${n} ${node?.name}`),
});
ManagerContainer.RegisteManager(
  "MgrGameScene",
  "UserInputMgr",
  class extends ManagerBase {
    InitManager(_planes: unknown, area: DisplayObject, rocker: DisplayObject): void {
      reached.push(`input ${area.name} ${rocker.name}`);
    }
  },
);
const arenaRun = { ends: [] as boolean[] };
ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "IArenaBattleManager",
  class extends ManagerBase {
    EndArena(sendLeave: boolean): void {
      arenaRun.ends.push(sendLeave);
    }
    GetCurDifficulty(): number {
      return 7;
    }
  },
);

/** The scene a run leaves to. */
SceneManager.AddSceneDefine("HallScene", class extends SceneBase {});

type Parts = Record<string, DisplayObject & Label & ProgressBar>;

let stage: Stage;
let clock: ManualClock;
let tips: string[];
let windows: number[];
let boxes: MessageRecord[];

/**
 * Looked up on each call, so after a scene switch the parts are those of the current scene.
 */
const scene = () => GetISceneManager().GetCurScene() as unknown as Parts & { chooseView: Parts; userInfoView: Parts };
const bar = () => scene().chooseView;
const head = () => scene().userInfoView;
const press = (name: string) => tapOn(stage, bar()[name]!);
const missiles = () => GetIArenaDataManager()!.GetAreaAttr(21, -1);
const updates = () => sentOf(MsgType.PROTO_PLANE_ARENA_DATA_UPDATE).map((s) => [s.msg.type, s.msg.value]);
const pauses = () => sentOf(MsgType.PROTO_PLANE_PAUSE_REQ).map((s) => s.msg.type);
const battle = () => GetGlobalBattleManager()!;

function arenaRecord(missileNum: number, score = 0): void {
  receive(
    Object.assign(new protoPlaneArenaDataResponse(), {
      score: BigInt(score),
      Rank: 1,
      lastWeekScore: 0n,
      lastWeekRank: 0,
      isRankRewarded: 0,
      atkValue: 0,
      armorValue: 0,
      missileNum,
      difficulty: 7,
    }),
  );
}

/**
 * The record comes before the switch so that the missile count and score are in place when the
 * scene is built. Wire and log are cleared afterwards, so a case sees just what its own actions
 * cause.
 */
function enterArena(missileNum = 2, score = 0): void {
  arenaRecord(missileNum, score);
  GetISceneManager().SwitchScene("SCENE_ARENA");
  resetWire();
  reached.length = 0;
}

beforeAll(() => {
  ({ stage, clock } = setUpStage());
  for (const name of ["TestingScene_W", "GameBg_bg_sky_1"]) {
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  const blast = new URL("../../../resource/ui_skins/Scene/Game/DieEffect/EnemyDie_5.json", import.meta.url);
  Theme.addFile(`${config.GameResourceRoot}DieEffect/EnemyDie_5`, JSON.parse(readFileSync(blast, "utf8")));
  useShippedLayouts();
  // Two milestones, at 100 and 500, fix the numbers in the head part's score cases.
  s_arena_score_reward.Ins.Init([
    { ID: 1, RewScroe: 100, Rew: 1 },
    { ID: 2, RewScroe: 500, Rew: 2 },
  ]);
});

beforeEach(() => {
  post("Logout", "EvtGroupLogin");
  GetIArenaDataManager();
  world.onScreen = [];
  world.plane = null;
  world.shield = { cd: 0, maxCd: 0 };
  arenaRun.ends = [];
  tips = [];
  windows = [];
  boxes = [];
  vi.spyOn(TipsManager.prototype, "ShowTips").mockImplementation((text) => {
    tips.push(text);
  });
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id) => {
    windows.push(Number(id));
    return undefined;
  });
  vi.spyOn(GlobalMessageNotify(), "ShowConfirmBox").mockImplementation((record) => {
    if (record) boxes.push(record);
  });
});

afterEach(() => {
  // A case may end paused, and the battle manager is shared, so it is resumed before the scene is
  // left.
  battle().ResumeGame(false);
  GetISceneManager().SwitchScene("HallScene");
  vi.restoreAllMocks();
});

describe("the arena scene", () => {
  it("stacks the layers in order with the born point after the aircraft's, then builds both parts", () => {
    reached.length = 0;
    // Enters by hand instead of through enterArena, which would clear the very log this case
    // checks.
    arenaRecord(0);
    GetISceneManager().SwitchScene("SCENE_ARENA");
    // The mission effect layer sits at index 1 because the skill layer, which logs nothing here,
    // holds index 0, as the check below shows.
    expect(reached).toEqual([
      "input userInputArea defRocker",
      "IMissionEnemyManager PlaneManager@fishManager:0",
      "IPlaneBulletManager PlaneBulletManager@fishManager:1",
      "IMissionPlaneUserManager PlaneUserManager@fishManager:2",
      "born 4 playerPoint",
      "PlaneEffectManager PlaneEffectManager@fishManager:3",
      "IMissionDropManager DropItemManager@fishManager:4",
      "IMissionPlaneEffectManager MissionEffectManager@effectManager:1",
      "end point 2 imgScoreFlyPoint",
    ]);
    const skillLayer = (scene().effectManager as unknown as DisplayObjectContainer).getChildAt(0);
    expect(skillLayer?.name).toBe("ActiveSkillManager");
    expect([bar().g_continue?.visible, bar().g_continue?.includeInLayout]).toEqual([false, false]);
  });
});

describe("the missile", () => {
  it("spends one per press spaced beyond the blast, refuses a press during it and the third, with the tip", () => {
    enterArena(2);
    press("btnMissile");
    press("btnMissile");
    expect([missiles(), updates(), tips]).toEqual([1, [[21, 1]], ["text 100000751"]]);
    clock.advance(1000);
    press("btnMissile");
    // The blast is over again by now, so this last press fails for another reason, the count of 0.
    // The tip is the same, and no update below 0 is sent.
    clock.advance(1000);
    press("btnMissile");
    expect([missiles(), updates(), tips]).toEqual([
      0,
      [
        [21, 1],
        [21, 0],
      ],
      ["text 100000751", "text 100000751"],
    ]);
    expect(bar().txtMissileNum?.text).toBe("0");
  });

  it("does nothing at all while paused", () => {
    enterArena(2);
    battle().PauseGame();
    press("btnMissile");
    expect([missiles(), updates(), tips]).toEqual([2, [], []]);
  });

  it("empties the enemy bullets and kills each live on-screen enemy; the dead one is left alone", () => {
    enterArena(1);
    const live = [new FakeEnemy("a"), new FakeEnemy("b")];
    const dead = new FakeEnemy("dead", true);
    world.onScreen = [...live, dead];
    press("btnMissile");
    // Bullets are cleared before the enemies are hit, and the kills follow the order of the list.
    // The dead enemy keeps its 100 points, so it was skipped before its attribute was touched and
    // not merely spared the hit.
    expect(reached).toEqual(["clear 999", "killed a", "killed b"]);
    expect([live.map((e) => e.hits), dead.hits, dead.AttrMgr.GetAttr(5, 0)]).toEqual([[1, 1], 0, 100]);
    const blast = (scene().effectManager as unknown as DisplayObjectContainer).getChildAt(0) as DisplayObjectContainer;
    const view = blast.getChildAt(0);
    expect([view?.x, view?.y]).toEqual([360, 640]);
  });

  it("casts again in a new run after a run left during its blast, and that blast's late end ends nothing", () => {
    enterArena(3);
    press("btnMissile");
    GetISceneManager().SwitchScene("HallScene");
    expect(GetIActiveSkillManager()!.CastSkill(1)).toBe(false);
    enterArena(3);
    // This blast rests, as one off the stage does, and never reports its end.
    vi.spyOn(PlaneDieEffect.prototype, "Show").mockImplementation(() => {});
    press("btnMissile");
    // Long enough for the first run's blast to have ended. The second blast is kept from ending,
    // so a refusal here proves that the old end did not free the new cast; had it done so, the
    // count would be 1 instead of 2.
    clock.advance(2000);
    press("btnMissile");
    expect([missiles(), tips]).toEqual([2, ["text 100000751"]]);
  });
});

describe("the bar's pause", () => {
  it("sends one pause and one resume for the bar's presses, nothing for a repeated press", () => {
    enterArena();
    // Continue while nothing is paused sends nothing, so the first message is the pause. Of the
    // two pause presses that follow, one is sent.
    press("btnContinue");
    press("btnPause");
    press("btnPause");
    expect([pauses(), battle().IsPause(), bar().g_continue?.visible]).toEqual([[0], true, true]);
    // Settings are blocked while paused: no window opens now, while the same press after the
    // resume opens window 2.
    press("btnSetting");
    expect(windows).toEqual([]);
    press("btnContinue");
    press("btnContinue");
    expect([pauses(), battle().IsPause(), bar().g_continue?.visible]).toEqual([[0, 1], false, false]);
    press("btnSetting");
    expect(windows).toEqual([2]);
  });

  it("follows a pause from elsewhere: shows the group and tells the server once each way", () => {
    enterArena();
    // The bar is not pressed here; it hears of the pause and then both shows its group and sends
    // the request.
    battle().PauseGame();
    expect([pauses(), bar().g_continue?.visible]).toEqual([[0], true]);
    battle().ResumeGame();
    expect([pauses(), bar().g_continue?.visible]).toEqual([[0, 1], false]);
  });

  it("quits through a confirm box whose confirm ends the run with a leave", () => {
    enterArena();
    press("btnQuit");
    const box = boxes[0]!;
    expect([box.content, box.showClose, box.showCancel]).toEqual(["text 100000551", true, true]);
    // The box is a mock, so its confirm callback is run by hand. The true that arrives is
    // sendLeave, the flag for telling the server.
    (box.OnConfirmCallback as () => void)();
    expect(arenaRun.ends).toEqual([true]);
  });
});

describe("the invincibility bar", () => {
  // The first three rows each take away one condition: an aircraft, its shield attribute, time
  // left. The last has all three, and 3 of 9 gives a bar of 33.33 percent.
  it.each([
    ["no aircraft", null, { cd: 3, maxCd: 9 }, false],
    ["the attribute off", { max: 1, cur: 1, shielded: false }, { cd: 3, maxCd: 9 }, false],
    ["no time left", { max: 1, cur: 1, shielded: true }, { cd: 0, maxCd: 9 }, false],
    ["a third left", { max: 1, cur: 1, shielded: true }, { cd: 3, maxCd: 9 }, true],
  ])("with %s shows: %s", (_case, plane, shield, shown) => {
    enterArena();
    world.plane = plane;
    world.shield = shield;
    post("EVT_BUFF_STAUS_CHANGE", "EvtGroupUI", 4);
    expect(bar().prgInvicible?.visible).toBe(shown);
    if (shown) expect(bar().prgInvicible?.value).toBeCloseTo(100 / 3, 6);
  });

  it("follows the time left every 50 ms while it lasts, and hides when it runs out", () => {
    enterArena();
    world.plane = { max: 1, cur: 1, shielded: true };
    world.shield = { cd: 8, maxCd: 10 };
    post("EVT_BUFF_STAUS_CHANGE", "EvtGroupUI", 4);
    // Changed without an event, so just the bar's own timer can notice. It shows 8 of 10 as 80 up
    // to 49 ms and 5 of 10 as 50 once 50 ms have passed.
    world.shield = { cd: 5, maxCd: 10 };
    clock.advance(49);
    expect(bar().prgInvicible?.value).toBe(80);
    clock.advance(1);
    expect(bar().prgInvicible?.value).toBe(50);
    world.shield = { cd: 0, maxCd: 10 };
    clock.advance(50);
    expect(bar().prgInvicible?.visible).toBe(false);
  });
});

describe("the head part", () => {
  // Reaching a milestone exactly counts as having it: 99 still needs 1 for the 100, while 100
  // looks to the next and needs 500 - 100 = 400. At the last milestone nothing is left and it
  // shows 0.
  it.each([
    [99, "99", "1"],
    [100, "100", "400"],
    [500, "500", "0"],
  ])("a score of %i shows %s and still needs %s", (score, shown, needed) => {
    enterArena(0, score);
    post(EventGroupUIDef.EVT_ON_ARENA_SCORE_UPDATE, "EvtGroupUI");
    expect([head().txtScore?.text, head().txtNextNeedScore?.text, head().txtGameLevel?.text]).toEqual([
      shown,
      needed,
      "7",
    ]);
  });

  // A maximum of 0 must give an empty bar without numbers, not a division by zero. In the last row
  // 33.9 of 100.5 is about 33.7 percent, shown as 33, and both numbers lose their fractions too.
  it.each([
    ["no aircraft", null, 0, false],
    ["a maximum of 0", { max: 0, cur: 0 }, 0, false],
    ["hit points 33.9 of 100.5", { max: 100.5, cur: 33.9 }, 33, true],
  ])("with %s shows a bar of %i, numbers shown: %s", (_case, plane, value, numbers) => {
    enterArena();
    world.plane = plane;
    post(EventGroupUIDef.EVT_PLANE_USER_HP_UPDATE, "EvtGroupUI");
    expect([head().prgHp?.value, head().grpHpNum?.visible]).toEqual([value, numbers]);
    if (numbers) expect([head().txtCurHp?.text, head().txtMaxHp?.text]).toEqual(["33", "100"]);
  });
});

describe("the battle's pause request", () => {
  it("sends pause only while running and resume only while paused, as 24 bytes on the wire", () => {
    const bytes = sentBytes();
    const global = battle();
    // Puts the battle in the running state whatever came before; the resume request after it then
    // has nothing to resume and sends nothing. PauseGame(false) changes the state between the
    // requests, which go by that state.
    global.ResumeGame(false);
    global.ReqResumeGame();
    global.ReqPauseGame();
    global.PauseGame(false);
    global.ReqPauseGame();
    global.ReqResumeGame();
    const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, "0")).join(" ");
    // The uin as eight hex digits in pairs, to match the four bytes at offset 16; the pause's 0 or
    // the resume's 1 follows.
    const uin = TEST_UIN.toString(16)
      .padStart(8, "0")
      .replace(/(..)(?!$)/g, "$1 ");
    expect(bytes.map((b) => [b.length, hex(b.slice(0, 8)), hex(b.slice(16))])).toEqual([
      [24, "00 00 00 18 00 00 2a 5b", `${uin} 00 00 00 00`],
      [24, "00 00 00 18 00 00 2a 5b", `${uin} 00 00 00 01`],
    ]);
  });
});
