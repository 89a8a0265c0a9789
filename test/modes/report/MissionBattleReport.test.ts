/*
 * Checks how the battle report turns plane deaths, attribute gains and mission starts into stars,
 * arena score, music and wire messages. The flows, the arena data and the guide are recording
 * fakes whose static fields pick the node, the round and the guide row. A test sets those fields,
 * calls enter to choose the battle type, enter the scene and post the mission start, and then
 * feeds deaths to OnPlaneDie. Results are read from the report's getters, the stubbed wire, the
 * shared calls list and the children of the effect layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../player/support/wireStub";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { Stage } from "../../../src/engine/display/Stage";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { s_map_node_arena } from "../../../src/framework/config/s_map_node_arena";
import { s_plane_base_area } from "../../../src/framework/config/s_plane_base_area";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import {
  GetGlobalBattleManager,
  GetIMissionBattleReport,
  GetIMissionPlaneEffectManager,
  GetISoundManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import type { DropEffectViewBase } from "../../../src/modes/effect/DropEffectViewBase";
import { MsgType } from "../../../src/protocol/MsgType";
import { post, recordEvents, resetWire, sentBytes, sentOf, TEST_UIN } from "../../player/support/wireStub";
import {
  calls,
  effectStage,
  enemy,
  FakeArenaFlow,
  FakeGuide,
  FakeMissionFlow,
  plane,
  player,
  scene,
  traceEvent,
} from "./modeReportHarness";

// Node 2's thresholds are out of order, node 3 lists 101 twice, and nodes 7 to 9 have no victory
// condition and serve the music cases. Node 99 is left out so that tests can ask for a node
// without a row.
s_map_node.Ins.Init([
  { NodeID: 1, VictoryCon: "101,102", VictoryConNum: "5,10,15" },
  { NodeID: 2, VictoryCon: "101", VictoryConNum: "10,5,20" },
  { NodeID: 3, VictoryCon: "101,101", VictoryConNum: "2,4" },
  { NodeID: 7 },
  { NodeID: 8 },
  { NodeID: 9, Isboss: 1 },
]);
s_plane_base_area.Ins.Init([{ PlaneID: 201, GoldScore: 15 }]);
s_map_node_arena.Ins.Init([
  { NodeID: 1, PlaneScoreCoe: 0 },
  { NodeID: 2, PlaneScoreCoe: 5 },
  { NodeID: 3, PlaneScoreCoe: 10 },
  { NodeID: 4, PlaneScoreCoe: 20 },
]);

/**
 * The managers exist only once beforeEach has created their groups, so these helpers look them up
 * at call time and not at module load.
 */
const report = () => GetIMissionBattleReport()!;
const effects = () => GetIMissionPlaneEffectManager()!;
/**
 * plane_id carries the enemy's own id (attribute 2), not its kind (attribute 7): enemy(999, 7) is
 * listed as 7.
 */
const kills = () => sentOf(MsgType.PROTO_PLANE_ENEMY_KILL_REQ).map((s) => s.msg.plane_id);
const deaths = () => sentOf(MsgType.PROTO_PLANE_BE_KILLED_REQ).length;
const starsAndAchieved = () => [report().GetBattleStar(), report().GetBattleAchieveNum()];

let clock: ManualClock;
let stage: Stage;
let layer: DisplayObjectContainer;
/**
 * Set by enter and read by afterEach, so a test has to call enter for the right scene to be left.
 */
let modeScene: "SCENE_MISSION" | "SCENE_ARENA";

/** Enters a mode scene of a battle type, with the star bar and the score display set. */
function enter(type: 1 | 2 | 3, name: "SCENE_MISSION" | "SCENE_ARENA" = type === 3 ? "SCENE_ARENA" : "SCENE_MISSION") {
  // The type must be set before deaths are fed in, because it decides their handling: a dead 101
  // is counted and reported in type 2 but only reported in type 1.
  GetGlobalBattleManager()!.SetBattleType(type);
  modeScene = name;
  scene("Enter", name);
  const parts = effectStage();
  stage = parts.stage;
  layer = parts.layer;
  effects().Init(layer);
  effects().SetMissionStarEndPoint(parts.target);
  effects().SetMissionEffectEndPoint(2, parts.target);
  // Posted last, when the layer and both end points are in place. The payload stays 1 whatever
  // node the flow names; nodes 7 and 8 still get different music, so the node comes from the flow.
  post(EventGameDef.EVT_ON_MISSION_START, EventGroupDef.EVENT_GAME_GROUP, 1);
}

function killAll(...kinds: number[]): void {
  // The kind doubles as the enemy's own id, which is enough where a test only counts the reports.
  for (const kind of kinds) report().OnPlaneDie(enemy(kind, kind));
}

beforeEach(() => {
  clock = ManualClock.install();
  // The harness registers its fakes in the login group at import, so creating that group here puts
  // them behind the accessors.
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  ManagerContainer.CreateGroupManager("MgrGameScene");
  // The list and the fakes' static fields outlive a test. The list is emptied in place because the
  // harness pushes into this same array.
  calls.length = 0;
  FakeMissionFlow.node = 1;
  FakeArenaFlow.node = 3;
  FakeArenaFlow.round = 0;
  FakeGuide.row = null;
  resetWire();
});

afterEach(() => {
  scene("Leave", modeScene);
  stage?.removeChildren();
  vi.restoreAllMocks();
});

describe("mission stars", () => {
  it("four 101s and one 102 reach the first threshold; another plane id changes nothing; 15 kills give three", () => {
    enter(2);
    killAll(101, 101, 101, 101, 102);
    // Four kills of 101 and one of 102 are summed to 5, which meets node 1's first threshold of 5.
    // The clock has not moved, so one star per counted kill is still on the layer.
    expect([...starsAndAchieved(), layer.numChildren]).toEqual([1, 5, 5]);
    killAll(103);
    expect([...starsAndAchieved(), layer.numChildren]).toEqual([1, 5, 5]);
    killAll(...Array<number>(10).fill(101));
    expect(starsAndAchieved()).toEqual([3, 15]);
    // 5 + 1 + 10 kills: the uncounted 103 is reported to the server as well.
    expect(kills()).toHaveLength(16);
  });

  // With thresholds 10, 5, 20, a count of 7 fails at 10 and the walk ends there, so passing 5
  // earns nothing. With 101 listed twice, two kills add 4, which meets both 2 and 4.
  it.each([
    ["a threshold above the count stops the walk", 2, [101, 101, 101, 101, 101, 101, 101], [0, 7]],
    ["an id listed twice counts twice", 3, [101, 101], [2, 4]],
    ["a node without a row shows nothing", 99, [101, 101], [0, 0]],
  ])("%s", (_what, node, kinds, expected) => {
    FakeMissionFlow.node = node;
    enter(2);
    killAll(...kinds);
    expect(starsAndAchieved()).toEqual(expected);
    if (node === 99) expect(layer.numChildren).toBe(0);
    expect(kills()).toHaveLength(kinds.length);
  });

  it("the bar's event comes 1200 ms after the kill, and never without a star target", () => {
    enter(2);
    // Recording starts after enter because the mission start sends this same event once.
    const updates = recordEvents([EventGroupUIDef.EVT_MISSION_BATTLE_STAR_UPDATE], EventGroupDef.EVT_GROUP_UI);
    killAll(101);
    // A star waits 200 ms and flies for 1000 ms, so the event is due at exactly 1200 ms.
    clock.advance(1199);
    expect(updates).toHaveLength(0);
    clock.advance(1);
    expect(updates).toHaveLength(1);
    expect(layer.numChildren).toBe(0);
    // Without a target no star flies and no event follows, but the kill still counts: the total
    // goes from 1 to 2.
    effects().SetMissionStarEndPoint(null);
    killAll(101);
    clock.advance(5000);
    expect([updates.length, ...starsAndAchieved()]).toEqual([1, 0, 2]);
  });

  it("each start clears counts and sends the bar's event; outside the scenes nothing is counted or reported", () => {
    enter(2);
    killAll(101, 101, 101, 101, 101);
    const updates = recordEvents([EventGroupUIDef.EVT_MISSION_BATTLE_STAR_UPDATE], EventGroupDef.EVT_GROUP_UI);
    post(EventGameDef.EVT_ON_MISSION_START, EventGroupDef.EVENT_GAME_GROUP, 1);
    // The clock has not advanced, so none of the five stars has landed and the single event comes
    // from the start itself.
    expect([...starsAndAchieved(), updates.length]).toEqual([0, 0, 1]);
    killAll(101);
    scene("Leave", "SCENE_MISSION");
    killAll(101, 101);
    report().OnPlaneDie(player());
    post(EventGameDef.EVT_ON_MISSION_START, EventGroupDef.EVENT_GAME_GROUP, 1);
    // After the scene is left the count keeps its last value of 1, as neither the two kills nor
    // the new start touch it. The six reports are the five kills before the restart and the one
    // after it.
    expect([...starsAndAchieved(), updates.length, kills().length, deaths()]).toEqual([0, 1, 1, 6, 0]);
  });

  it("a mission death sends the death report and nothing else", () => {
    enter(2);
    const dies = recordEvents([EventGameDef.EVT_ON_ARENA_USER_PLANE_DIE], EventGroupDef.EVENT_GAME_GROUP);
    report().OnPlaneDie(player());
    report().OnPlaneDie(null);
    // The empty calls list shows that a mission death does not end an arena run, and the null
    // plane adds no second report.
    expect([deaths(), kills().length, dies.length, calls]).toEqual([1, 0, 0, []]);
  });
});

describe("arena kills and deaths", () => {
  it.each([
    ["node 3", 3, 0, 25],
    ["node 2 of round 0", 2, 0, 21],
    ["node 2 of round 4", 2, 4, 21],
  ])("GoldScore 15 on %s scores %i", (_what, node, round, score) => {
    FakeArenaFlow.node = node;
    FakeArenaFlow.round = round;
    enter(3);
    // The note is evaluated when the event arrives, which pins the order: the score is added
    // first, then the effect is put on the layer, then the event goes out.
    traceEvent(
      EventGroupUIDef.EVT_ON_ARENA_SCORE_UPDATE,
      EventGroupDef.EVT_GROUP_UI,
      () => `${layer.numChildren} flying`,
    );
    report().OnPlaneDie(enemy(201, 0x300201, 50, 60));
    // The 15 in this line is the attribute id handed to AddArenaAttr, not the GoldScore of the
    // row.
    expect(calls).toEqual([`arena 15 += ${score}`, "EVT_ON_ARENA_SCORE_UPDATE with 1 flying"]);
    const view = layer.getChildAt(0) as DropEffectViewBase;
    expect((view.getPart("lbCount") as Label).text).toBe(String(score));
    expect(kills()).toEqual([0x300201]);
  });

  it("a kill without a score row gives no score, effect or event, and still one report", () => {
    enter(3);
    const scores = recordEvents([EventGroupUIDef.EVT_ON_ARENA_SCORE_UPDATE], EventGroupDef.EVT_GROUP_UI);
    // 999 has no row in s_plane_base_area, yet the report goes out with the enemy's own id 7.
    report().OnPlaneDie(enemy(999, 7));
    expect([calls, scores, layer.numChildren, kills()]).toEqual([[], [], 0, [7]]);
  });

  it("a room battle kill is only reported, and a room battle death does nothing", () => {
    enter(1);
    report().OnPlaneDie(enemy(101, 5));
    report().OnPlaneDie(player());
    // 101 is in node 1's victory list, so the zeros come from the battle type and not from the
    // plane id.
    expect([...starsAndAchieved(), kills(), deaths(), calls, layer.numChildren]).toEqual([0, 0, [5], 0, [], 0]);
  });

  // Guide types 2 and 3 hold back EndArena. The death event is sent in all four cases, and the
  // mission's death report in none.
  it.each([
    ["no guide row", null, ["end arena true"]],
    ["a guide row of type 1", 1, ["end arena true"]],
    ["a guide row of type 2", 2, []],
    ["a guide row of type 3", 3, []],
  ])("a player death with %s sends the event, and ends the run unless the guide is on its steps", (_w, type, ends) => {
    FakeGuide.row = type === null ? null : { guideType: type };
    enter(3);
    const dies = recordEvents([EventGameDef.EVT_ON_ARENA_USER_PLANE_DIE], EventGroupDef.EVENT_GAME_GROUP);
    report().OnPlaneDie(player());
    expect([dies.length, calls, deaths()]).toEqual([1, ends, 0]);
  });

  it("gains of 4, 15 and 22 raise arena 20, 19 and 21; a heal, other keys and other battles raise nothing", () => {
    enter(3);
    const me = player();
    for (const [attr, delta] of [
      [4, 30],
      [15, 12],
      [22, 1],
      [5, 40],
      [9, 1],
    ] as const)
      report().OnAddPlaneUserAttr(me, attr, delta);
    report().OnAddPlaneUserAttr(null, 4, 1);
    // Only the battle type changes and the arena scene stays entered, so the type alone stops the
    // gain.
    GetGlobalBattleManager()!.SetBattleType(2);
    report().OnAddPlaneUserAttr(me, 4, 1);
    expect(calls).toEqual(["arena 20 += 30", "arena 19 += 12", "arena 21 += 1"]);
  });

  it("the kill report is 24 bytes: length, id, check, uin, then the enemy's id", () => {
    enter(3);
    const out = sentBytes();
    // Kind 999 has no score row, so the kill yields its report and nothing else.
    report().OnPlaneDie(plane({ 9: 1, 7: 999, 2: (3 << 20) | (2 << 8) | 1 }));
    const [bytes] = out;
    expect(bytes?.length).toBe(24);
    // Numbers are big-endian: 0x18 is the length 24 and 0x2a44 is message id 10820. Bytes 8 to 15
    // hold the check and are not compared.
    expect([...bytes!.slice(0, 8)]).toEqual([0, 0, 0, 0x18, 0, 0, 0x2a, 0x44]);
    expect([...bytes!.slice(16)]).toEqual([0, 0, (TEST_UIN >> 8) & 0xff, TEST_UIN & 0xff, 0x00, 0x30, 0x02, 0x01]);
  });
});

describe("mission music", () => {
  it.each([
    ["node 7", 7, ["gamebg1_mp3"]],
    ["node 8", 8, ["gamebg0_mp3"]],
    ["a boss node", 9, ["gameboss1_mp3"]],
    ["a node without a row", 99, []],
  ])("%s plays %j at its start, and its end changes nothing", (_what, node, music) => {
    // The spy must be in place before enter, because enter posts the mission start that picks the
    // music.
    const bgm = vi.spyOn(GetISoundManager()!, "PlayBGM").mockImplementation(() => {});
    FakeMissionFlow.node = node;
    enter(2);
    post(EventGameDef.EVT_ON_MISSION_END, EventGroupDef.EVENT_GAME_GROUP, node);
    expect(bgm.mock.calls.map(([name]) => name)).toEqual(music);
  });

  it("outside the mission scene a start changes no music", () => {
    const bgm = vi.spyOn(GetISoundManager()!, "PlayBGM").mockImplementation(() => {});
    // Node 7 has a track in the mission scene, so silence here is due to the arena scene.
    FakeMissionFlow.node = 7;
    enter(3);
    expect(bgm).not.toHaveBeenCalled();
  });
});
