import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/GlobalBattleManager";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { s_arena_weekly_reward } from "../../../src/framework/config/s_arena_weekly_reward";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { s_map_node_arena } from "../../../src/framework/config/s_map_node_arena";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetGlobalBattleManager, GetIArenaBattleManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import type { SceneBase } from "../../../src/framework/scene/SceneBase";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { debug } from "../../../src/framework/tools/debug";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { ArenaBattleManager } from "../../../src/modes/arena/ArenaBattleManager";
import { CheckOpenArenaGetRankRewwardWindow } from "../../../src/modes/arena/CheckOpenArenaGetRankRewwardWindow";
import "../../../src/modes/arena/index";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoPlaneArenaDataResponse,
  protoPlaneEnterNodeResponse,
  protoPlaneLeaveNodeResponse,
  protoPlaneNodeEndNotify,
  protoPlaneStartResp,
} from "../../../src/protocol/messages/modes";
import {
  post,
  receive,
  receiveWith,
  recordBoxes,
  recordEvents,
  resetWire,
  sentBytes,
  sentOf,
  TEST_UIN,
} from "../../player/support/wireStub";

// Ten arena nodes (node 3 and 6 offer the buff choice), a mission table starting at node 1, five weekly bands.
const ARENA_NODES = Array.from({ length: 10 }, (_, i) => ({
  NodeID: i + 1,
  ScenceID: 201 + i,
  GetBuff: (i + 1) % 3 === 0 ? 1 : 0,
}));
// Node n plays scene 200 + n, so the scenes run from 201 to 210, and GetBuff is 1 on nodes 3, 6
// and 9.
s_map_node_arena.Ins.Init(ARENA_NODES);
// This table also has a node 1, but with scene 101, so a timeline of 201 proves that the arena
// table was read.
s_map_node.Ins.Init([
  { NodeID: 1, ScenceID: 101 },
  { NodeID: 2, ScenceID: 102 },
]);
// Rank 1 needs a score of 500 and ranks 2 to 10 need 100; a rank of 11 falls in no band.
s_arena_weekly_reward.Ins.Init([
  { ID: 1, TopMin: 1, TopMax: 1, RewScroe: 500 },
  { ID: 2, TopMin: 2, TopMax: 10, RewScroe: 100 },
]);

/** What the managers the run drives were asked. */
const calls: string[] = [];
/**
 * Read each time GetBrowers is called, so a test can change it before it creates another manager.
 */
let backToHall = true;
ManagerContainer.RegisteManager(
  "MgrPreload",
  "IClientManager",
  class {
    OnInit(): void {}
    GetBrowers(): { BackToHall: boolean } {
      return { BackToHall: backToHall };
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrGameScene",
  "IPlaneSceneManager",
  class {
    OnInit(): void {}
    InitMissionSceneData(sceneId: number): void {
      calls.push(`timeline ${sceneId}`);
    }
  },
);
// Only records the calls. It never reports the end of a fly-away, so the tests call
// StartNextDifficulty themselves where that end is meant.
ManagerContainer.RegisteManager(
  "MgrGameScene",
  "IMissionPlaneUserManager",
  class {
    OnInit(): void {}
    changeRoundEnd(flag: boolean): void {
      calls.push(`round end ${flag}`);
    }
    PlayPlaneFlyAway(): void {
      calls.push("fly away");
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrGameScene",
  "IMissionPlaneEffectManager",
  class {
    OnInit(): void {}
    ShowPlanePassNodeEffect(num: number): void {
      calls.push(`banner ${num}`);
    }
  },
);

const run = () => GetIArenaBattleManager()!;
const global = () => GetGlobalBattleManager()!;
const enters = () => sentOf(MsgType.PROTO_PLANE_ENTER_NODE_REQ).map((s) => s.msg.nodeId);
const count = (id: number) => sentOf(id).length;
/**
 * Node, round and difficulty in this order, as the state checks below expect them.
 */
const state = () => [run().GetCurNodeId(), run().GetCurRoundNum(), run().GetCurDifficulty()];

function record(fields: Partial<InstanceType<typeof protoPlaneArenaDataResponse>> = {}) {
  return Object.assign(
    new protoPlaneArenaDataResponse(),
    { score: 0n, Rank: 0, lastWeekScore: 0n, lastWeekRank: 0, isRankRewarded: 0 },
    { atkValue: 10, armorValue: 100, missileNum: 3, difficulty: 1 },
    fields,
  );
}

/** The scenes as the scene manager switches them: the new one's "Enter" before the old one's "Leave". */
let shown = "HallScene";
/**
 * Names every switch asked for, including one to the scene already shown.
 */
const switches: string[] = [];
function stubScenes(): void {
  shown = "HallScene";
  switches.length = 0;
  const scenes = GetISceneManager();
  vi.spyOn(scenes, "GetCurScene").mockImplementation(() => ({ name: shown }) as SceneBase);
  vi.spyOn(scenes, "SwitchScene").mockImplementation((name: string) => {
    switches.push(name);
    // A switch to the current scene is recorded above but raises no events.
    if (name === shown) return;
    const old = shown;
    // Changed before the events go out, so a handler that asks for the current scene already gets
    // the new one.
    shown = name;
    GetEventManager().SendEvent(`Enter${name}`, undefined, "SceneEventGoup");
    GetEventManager().SendEvent(`Leave${old}`, undefined, "SceneEventGoup");
  });
}

/** A run from the button to the node request: the start is accepted and the record carries the difficulty. */
function startRun(fields: Partial<InstanceType<typeof protoPlaneArenaDataResponse>> = {}): void {
  // The order matters: the record starts a run only while an accepted start is waiting for it.
  run().StartArena();
  receiveWith(protoPlaneStartResp, { error: 0, mode: 3 });
  receive(record(fields));
}

/** A run playing the node of the difficulty: its enter reply has come. */
function playing(difficulty: number): void {
  startRun({ difficulty });
  receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
}

const nodeEnd = () =>
  receiveWith(protoPlaneNodeEndNotify, { flag: 1, star: 0, coin: 0, money: 0, ticket: 0, vecItemInfo: [] });

let clock: ManualClock;
let windows: (number | string)[];

beforeEach(() => {
  // Installed first, so timers set from here on run on manual time.
  clock = ManualClock.install();
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  // Clears the run state that an earlier test left in the manager, including a start still waiting
  // for its record.
  post("Logout", EventGroupDef.EVT_GROUP_Login);
  stubScenes();
  // Entering the hall brings the global battle type back to 0.
  post("EnterHallScene", "SceneEventGoup");
  windows = [];
  // Window ids are only noted and no window is built, so the tests need no layouts.
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id) => {
    windows.push(id);
    return undefined;
  });
  calls.length = 0;
  // Cleared last, so requests sent during the set-up do not count in a test.
  resetWire();
});

afterEach(() => {
  // Done before the mocks are restored, because the stubbed switch is what sends the arena's leave
  // event and the hall's enter event.
  shown !== "HallScene" && GetISceneManager().SwitchScene("HallScene");
  GlobalMessageNotify().Hide();
  vi.restoreAllMocks();
});

describe("starting a run", () => {
  it("sends the start with mode 3 as 24 bytes and asks the record once the server accepts", () => {
    const bytes = sentBytes();
    expect(run().StartArena()).toBe(true);
    const [start] = bytes;
    // The first four bytes, 00 00 00 18, are 24 in hex and match the message's length; the last
    // four hold mode 3. Bytes 8 to 15 are not compared.
    const hex = Array.from(start!, (b) => b.toString(16).padStart(2, "0"));
    expect([start!.length, hex.slice(0, 8).join(" "), hex.slice(16).join(" ")]).toEqual([
      24,
      "00 00 00 18 00 00 2a 56",
      "00 00 10 92 00 00 00 03",
    ]);
    // The record is asked for only after the server's reply, not together with the start.
    expect(count(MsgType.PROTO_PLANE_ARENA_DATA_REQUEST)).toBe(0);
    // The reply's mode differs from the one sent, and the record is asked for all the same.
    receiveWith(protoPlaneStartResp, { error: 0, mode: 7 });
    expect(sentOf(MsgType.PROTO_PLANE_ARENA_DATA_REQUEST).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
  });

  // The node is (difficulty - 1) % 10 + 1 and the round is (difficulty - 1) / 10 rounded down.
  // Difficulty 23 gives 22 % 10 + 1 = 3 and round 2, while 20 is still node 10 of round 1. A
  // difficulty of 0 is played as 1.
  it.each([
    [1, 1, 0],
    [10, 10, 0],
    [11, 1, 1],
    [20, 10, 1],
    [21, 1, 2],
    [23, 3, 2],
    [25, 5, 2],
    [0, 1, 0],
  ])("difficulty %i plays node %i in round %i, in the arena scene of type 3", (difficulty, node, round) => {
    startRun({ difficulty });
    expect(enters()).toEqual([node]);
    expect(state()).toEqual([node, round, Math.max(difficulty, 1)]);
    expect([switches, global().GetBattleType()]).toEqual([["SCENE_ARENA"], 3]);
  });

  it("two presses before the record start one run; a record without a pending start only refreshes", () => {
    // No start is waiting here, so the record must neither ask for a node nor change the scene.
    receive(record({ difficulty: 4 }));
    expect([enters(), switches]).toEqual([[], []]);
    run().StartArena();
    run().StartArena();
    receiveWith(protoPlaneStartResp, { error: 0 });
    receiveWith(protoPlaneStartResp, { error: 0 });
    receive(record({ difficulty: 4 }));
    receive(record({ difficulty: 4 }));
    // Both presses reach the server and both replies ask for the record, but the first record uses
    // up the wait, so the second one enters nothing.
    expect([count(MsgType.PROTO_PLANE_START_REQ), count(MsgType.PROTO_PLANE_ARENA_DATA_REQUEST)]).toEqual([2, 2]);
    expect([enters(), switches]).toEqual([[4], ["SCENE_ARENA"]]);
  });

  it("a start refused with error 3 shows text 160003 and clears the wait: the next record starts nothing", () => {
    const boxes = recordBoxes();
    run().StartArena();
    receiveWith(protoPlaneStartResp, { error: 3 });
    receive(record());
    expect(boxes().map((box) => box.content)).toEqual(["text 160003"]);
    expect([count(MsgType.PROTO_PLANE_ARENA_DATA_REQUEST), enters(), switches]).toEqual([0, [], []]);
  });

  it("a node the arena table lacks is not asked for", () => {
    // The table ends at node 10, so 11 returns false and sends no request.
    expect([run().ReqEnterNode(11), run().ReqEnterNode(10), enters()]).toEqual([false, true, [10]]);
  });
});

describe("the weekly-reward gate", () => {
  // The band is looked up by Rank, not by lastWeekRank, while the score compared is last week's.
  // For rank 1, 499 is one short and 500 is enough. The last row's score, 2^40, does not fit in 32
  // bits.
  it.each([
    ["no record", undefined, false],
    ["claimed", { Rank: 5, lastWeekScore: 900n, isRankRewarded: 1 }, false],
    ["this week's place in no band (last week's would be)", { Rank: 11, lastWeekRank: 2, lastWeekScore: 900n }, false],
    ["last week's score below the band's need", { Rank: 1, lastWeekScore: 499n }, false],
    ["the band's need reached", { Rank: 1, lastWeekScore: 500n }, true],
    ["a 64-bit score", { Rank: 10, lastWeekScore: 2n ** 40n }, true],
  ] as const)("%s", (_what, fields, due) => {
    if (fields) receive(record(fields));
    // With false the function only answers whether a reward is due; the call without an argument
    // also opens window 51.
    expect(CheckOpenArenaGetRankRewwardWindow(false)).toBe(due);
    expect(windows).toEqual([]);
    expect(CheckOpenArenaGetRankRewwardWindow()).toBe(due);
    expect(windows).toEqual(due ? [51] : []);
  });

  it("a due reward opens 51 instead of the run; after its claim the button starts the run", () => {
    // Rank 3 lies in the band from 2 to 10, and a score of 100 just meets its need. The reward
    // comes first, so no node is asked for and the global type stays 0.
    startRun({ Rank: 3, lastWeekScore: 100n, difficulty: 2 });
    expect([windows, enters(), switches, global().GetBattleType()]).toEqual([[51], [], [], 0]);
    // The same record marked as claimed is no longer due, so this start goes through to node 2.
    startRun({ Rank: 3, lastWeekScore: 100n, difficulty: 2, isRankRewarded: 1 });
    expect([windows, enters(), switches]).toEqual([[51], [2], ["SCENE_ARENA"]]);
  });
});

describe("a node of the run", () => {
  it("the enter reply starts the node's scene, reports the difficulty and begins the node", () => {
    const starts = recordEvents([EventGameDef.EVT_ON_MISSION_START], EventGroupDef.EVENT_GAME_GROUP);
    playing(0);
    playing(23);
    expect(calls).toEqual(["timeline 201", "timeline 203"]);
    // The report's type field carries the difficulty, 23. The run whose record said 0 sends no
    // report.
    expect(sentOf(MsgType.PROTO_PLANE_ARENA_DATA_UPDATE).map((s) => [s.msg.type, s.msg.value])).toEqual([[23, 1]]);
    expect(starts).toEqual([
      [EventGameDef.EVT_ON_MISSION_START, 1],
      [EventGameDef.EVT_ON_MISSION_START, 3],
    ]);
  });

  it("a refused reply, a reply without the node's row or outside type 3 starts nothing", () => {
    const starts = recordEvents([EventGameDef.EVT_ON_MISSION_START], EventGroupDef.EVENT_GAME_GROUP);
    const errors = vi.spyOn(debug, "error").mockImplementation(() => {});
    // Outside type 3 the reply is dropped silently, so it adds no line to the expected errors.
    receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
    global().SetBattleType(3);
    // Now the type fits but no node has been asked for, so the lookup of node 0 fails and is
    // logged.
    receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
    startRun({ difficulty: 5 });
    // Here type and node are both valid and only the error code stops the node; code 8 is logged
    // as text 160008.
    receiveWith(protoPlaneEnterNodeResponse, { error: 8 });
    expect(errors.mock.calls.map(([line]) => line)).toEqual(["arena enter node: no arena node 0", "text 160008"]);
    expect([calls, starts]).toEqual([[], []]);
  });

  it("a node end outside type 3 or before any node is ignored", () => {
    const ends = recordEvents([EventGameDef.EVT_ON_MISSION_END], EventGroupDef.EVENT_GAME_GROUP);
    nodeEnd();
    global().SetBattleType(3);
    // The type is right this time, but there is still no current node, so the notice is ignored
    // again.
    nodeEnd();
    expect([ends, calls]).toEqual([[], []]);
  });

  it("a node end shows the next difficulty's banner and flies away 1000 ms later; its end asks the next node", () => {
    const ends = recordEvents([EventGameDef.EVT_ON_MISSION_END], EventGroupDef.EVENT_GAME_GROUP);
    const logs = vi.spyOn(debug, "log");
    playing(10);
    calls.length = 0;
    nodeEnd();
    // The event carries the node that ended, 10, while the banner shows the coming difficulty, 11.
    expect(ends).toEqual([[EventGameDef.EVT_ON_MISSION_END, 10]]);
    expect(logs).toHaveBeenCalledWith("on arena battle end");
    expect(calls).toEqual(["banner 11", "round end true"]);
    clock.advance(999);
    expect(calls).toHaveLength(2);
    clock.advance(1);
    expect(calls).toEqual(["banner 11", "round end true", "fly away"]);
    // Difficulty 11 wraps round to node 1 and raises the round from 0 to 1.
    run().StartNextDifficulty();
    expect([enters(), state()]).toEqual([
      [10, 1],
      [1, 1, 11],
    ]);
  });

  it("a pause within 1000 ms of a node end holds the fly-away at its time-out (the plane starts it at the resume)", () => {
    playing(2);
    calls.length = 0;
    nodeEnd();
    clock.advance(500);
    // The pause begins 500 ms into the wait, so the 1000 ms run out while the game is paused. The
    // fly-away is not made up for by this manager after the resume, however long the clock runs.
    global().PauseGame();
    clock.advance(500);
    expect(calls).toEqual(["banner 3", "round end true"]);
    global().ResumeGame();
    clock.advance(5000);
    expect(calls).toEqual(["banner 3", "round end true"]);
  });

  it("a run left within 1000 ms of a node end takes its fly-away along: a new run started meanwhile keeps its node", () => {
    playing(4);
    nodeEnd();
    clock.advance(500);
    run().EndArena(false);
    playing(1);
    // Cleared after the new run has begun, since its timeline call is expected; anything recorded
    // from here on would come from the old run's timer.
    calls.length = 0;
    clock.advance(5000);
    expect([calls, state()]).toEqual([[], [1, 0, 1]]);
  });

  it("each scene change on a node whose row has the buff flag asks window 54, on another not", () => {
    playing(3);
    // Node 3 has the buff flag, so this asks for the first window 54. The next change comes on
    // node 4, which has none.
    post(EventGameDef.EVT_SCENE_CHANGE, EventGroupDef.EVENT_GAME_GROUP);
    run().StartNextDifficulty();
    receiveWith(protoPlaneEnterNodeResponse, { error: 0 });
    post(EventGameDef.EVT_SCENE_CHANGE, EventGroupDef.EVENT_GAME_GROUP);
    run().StartNextDifficulty();
    // Two steps lead from node 4 over 5 to 6 without an enter reply, so the current node moves
    // with the request. The two scene changes on node 6 then ask twice, making three in all.
    run().StartNextDifficulty();
    post(EventGameDef.EVT_SCENE_CHANGE, EventGroupDef.EVENT_GAME_GROUP);
    post(EventGameDef.EVT_SCENE_CHANGE, EventGroupDef.EVENT_GAME_GROUP);
    expect([run().GetCurNodeId(), windows]).toEqual([6, [54, 54, 54]]);
    // Back in the hall, neither a scene change nor a node end may ask for the window again.
    GetISceneManager().SwitchScene("HallScene");
    post(EventGameDef.EVT_SCENE_CHANGE, EventGroupDef.EVENT_GAME_GROUP);
    nodeEnd();
    expect(windows).toEqual([54, 54, 54]);
  });
});

describe("leaving a run", () => {
  it("the leave reply in type 3 logs its error, brings the hall and opens 50 there", () => {
    const errors = vi.spyOn(debug, "error").mockImplementation(() => {});
    playing(4);
    run().EndArena();
    // The leave request alone changes no scene; the hall comes with the reply.
    expect([count(MsgType.PROTO_PLANE_LEAVE_NODE_REQ), switches]).toEqual([1, ["SCENE_ARENA"]]);
    // An error in the reply is logged but does not keep the player in the arena.
    receiveWith(protoPlaneLeaveNodeResponse, { error: 9 });
    expect([switches, windows, errors.mock.calls]).toEqual([["SCENE_ARENA", "HallScene"], [50], [["text 160009"]]]);
    // Leaving resets the type, while the last node's id remains readable.
    expect([global().GetBattleType(), run().GetCurNodeId()]).toEqual([0, 4]);
  });

  it.each([
    ["after a mission quit", 2],
    ["in the hall", 0],
  ])("%s the leave reply changes no scene, so the mission map stays", (_when, type) => {
    // Types 2 and 0 are not the arena's, so the reply must not pull the player out of the current
    // scene.
    global().SetBattleType(type);
    receiveWith(protoPlaneLeaveNodeResponse, { error: 0 });
    expect([switches, windows]).toEqual([[], []]);
  });

  it.each([
    ["EndArena (false)", true, false],
    ["EndArena (true) before any node", false, true],
  ])("%s switches to the hall at once, without a leave request or 50", (_what, withNode, sendLeave) => {
    if (withNode) playing(1);
    run().EndArena(sendLeave);
    // In the second row the hall is already shown; its name is still found because the stub
    // records switches that change nothing.
    expect([count(MsgType.PROTO_PLANE_LEAVE_NODE_REQ), switches.at(-1), windows]).toEqual([0, "HallScene", []]);
  });

  it("a fly-away that ends after the leave request asks no node; the next start plays again", () => {
    playing(6);
    nodeEnd();
    run().EndArena(true);
    clock.advance(1000);
    // The leave request is still unanswered, so the end of the fly-away must neither ask for node
    // 7 nor raise the difficulty.
    run().StartNextDifficulty();
    expect([enters(), run().GetCurDifficulty()]).toEqual([[6], 6]);
    receiveWith(protoPlaneLeaveNodeResponse, { error: 0 });
    // The new run lifts that block: 7 is played and the next step asks for 8.
    playing(7);
    run().StartNextDifficulty();
    expect(enters()).toEqual([6, 7, 8]);
  });

  it("going to the background in type 3 sends the leave when BackToHall was on at creation, else nothing", () => {
    // Sent in the hall, outside type 3, so it must not add to the count checked below.
    post("EVT_DEACTIVATE", EventGroupDef.EVT_GROUP_SYSTEM);
    playing(2);
    post("EVT_DEACTIVATE", EventGroupDef.EVT_GROUP_SYSTEM);
    expect(count(MsgType.PROTO_PLANE_LEAVE_NODE_REQ)).toBe(1);
    // The flag is read when a manager is created, so only the new one is affected. The first
    // manager still listens and sends a second leave, which is why the total is 2 while the new
    // one's EndArena is not called.
    backToHall = false;
    const desktop = new ArenaBattleManager();
    desktop.OnInit();
    const ends = vi.spyOn(desktop, "EndArena");
    post("EVT_DEACTIVATE", EventGroupDef.EVT_GROUP_SYSTEM);
    // Releases the extra manager so that it does not go on listening in the tests that follow.
    desktop.CommonRelease();
    backToHall = true;
    expect([ends.mock.calls, count(MsgType.PROTO_PLANE_LEAVE_NODE_REQ)]).toEqual([[], 2]);
  });

  it("a logout clears the run state", () => {
    playing(12);
    // Leaves a start waiting, so the logout has both a current node and a pending start to clear.
    run().StartArena();
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    // With the wait gone, the record starts nothing; the only enter request is node 2, from
    // difficulty 12.
    receive(record({ difficulty: 3 }));
    expect([state(), enters()]).toEqual([[0, 0, 0], [2]]);
  });
});
