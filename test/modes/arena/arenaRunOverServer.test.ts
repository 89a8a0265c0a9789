/*
 * Plays a guest's arena runs over real sockets, with the battle, data and aircraft managers real
 * and the scenes, windows, timeline and banner replaced by recorders. Most client steps land in
 * one shared list, calls, whose order and length the cases check, while requests are read from the
 * server. Nodes run as a loop: the client enters one, the server ends it by hook or kill count,
 * the client shows the end, waits a second of manual clock time and enters the next. Leaving
 * brings the guest back to the hall with a result window.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import "../../../src/battle/GlobalBattleManager";
import "../../../src/battle/RecPauseGame";
import { resetSettings } from "../../../src/engine/platform/Settings";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { s_map_node_arena } from "../../../src/framework/config/s_map_node_arena";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import {
  GetAccountManager,
  GetGlobalBattleManager,
  GetIArenaBattleManager,
  GetIArenaDataManager,
  GetIMissionPlaneUserManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/modes/index";
import { accountUin } from "../../../src/net/accountUin";
import { ReqMsgBase } from "../../../src/net/dispatch/ReqMsgBase";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  type protoPlaneArenaDataUpdate,
  protoPlaneEnemyKillRequest,
  type protoPlaneEnterNodeRequest,
} from "../../../src/protocol/messages/modes";
import { until } from "../../net/support/harness";
import { guestLogin } from "../../player/support/guestLogin";
import { post, recordBoxes, recordEvents, type SceneStub, stubScenes } from "../../player/support/uiStub";

// A guest's arena run against the local game server over real sockets: the start, the record's difficulty mapped
// onto the shipped arena nodes, a node ended by the server's hook and one by kill reports, and the leave.

const table = (file: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/config/${file}`, import.meta.url), "utf8"));
// The nodes expected below, 3 and 4 with timelines 201 and 202, come from these shipped tables, so
// changing the tables can change the results.
s_map_node.Ins.Init(table("tdictNode.json"));
s_map_node_arena.Ins.Init(table("tdictnode_zq.json"));

/** What the scene timeline, the mode plane and the banner were asked; the plane is the real one, without an aircraft. */
const calls: string[] = [];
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

class KillReport extends ReqMsgBase {
  /**
   * Reports a kill directly for the account's uin, as no enemy is fought here. Nothing is sent
   * when packing fails, and the call then returns false.
   */
  Req(planeId: number): boolean {
    return (
      this.Pack(Object.assign(new protoPlaneEnemyKillRequest(), { uin: accountUin(), plane_id: planeId })) &&
      this.Send()
    );
  }
}

let servers: StandInServers;
let clock: ManualClock;
let scenes: SceneStub;
let windows: (number | string)[];
const run = () => GetIArenaBattleManager()!;
const uin = () => GetAccountManager()!.AccountData().uin;
const entered = () =>
  servers.game
    .receivedOf(MsgType.PROTO_PLANE_ENTER_NODE_REQ)
    .map((r) => (r.msg as InstanceType<typeof protoPlaneEnterNodeRequest>).nodeId);
const updates = () =>
  servers.game.receivedOf(MsgType.PROTO_PLANE_ARENA_DATA_UPDATE).map((r) => {
    const msg = r.msg as InstanceType<typeof protoPlaneArenaDataUpdate>;
    return [msg.type, msg.value];
  });

/**
 * Logs in with the given server settings and puts the recorders in place after the login, so that
 * nothing the login does is counted. calls is emptied in place because the stub managers push into
 * that same array.
 */
async function login(arena: object): Promise<void> {
  ({ servers, clock } = await guestLogin(
    { arena },
    () => GetIArenaDataManager()?.GetArenaData() !== undefined,
    "arena record",
  ));
  scenes = stubScenes("HallScene");
  windows = [];
  calls.length = 0;
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id) => {
    windows.push(id);
    return undefined;
  });
  const plane = GetIMissionPlaneUserManager()!;
  // Bound before the spy replaces the method, so the mock can log the call and still run the real
  // one; through plane itself it would call the mock again without end. changeRoundEnd is logged
  // alone.
  const flyAway = plane.PlayPlaneFlyAway.bind(plane);
  vi.spyOn(plane, "changeRoundEnd").mockImplementation((flag: boolean) => {
    calls.push(`round end ${flag}`);
  });
  vi.spyOn(plane, "PlayPlaneFlyAway").mockImplementation(() => {
    calls.push("fly away");
    flyAway();
  });
}

afterEach(async () => {
  post("EnterHallScene", "SceneEventGoup");
  vi.restoreAllMocks();
  await servers.stop();
  resetSettings();
});

describe("an arena run against the local game server", () => {
  it("plays the record's difficulty, moves on after each node end and ends in the hall with the result", async () => {
    await login({ record: { difficulty: 23 }, nodeKills: 2 });
    const starts = recordEvents([EventGameDef.EVT_ON_MISSION_START], EventGroupDef.EVENT_GAME_GROUP);
    run().StartArena();
    await until(() => scenes.switches.includes("SCENE_ARENA"), "the run's start");
    const runIds: number[] = [MsgType.PROTO_PLANE_START_REQ, MsgType.PROTO_PLANE_ARENA_DATA_REQUEST];
    // The login has already asked for a record, so just the last two of these messages belong to
    // the start.
    const asked = servers.game.received.map((r) => r.id).filter((id) => runIds.includes(id));
    expect(asked.slice(-2)).toEqual([MsgType.PROTO_PLANE_START_REQ, MsgType.PROTO_PLANE_ARENA_DATA_REQUEST]);
    await servers.game.waitFor(MsgType.PROTO_PLANE_ENTER_NODE_REQ);
    expect([entered(), run().GetCurRoundNum()]).toEqual([[3], 2]);
    // The stubbed scene switch does not enter a scene, so its entry event is posted here; the node
    // begins after it.
    post("EnterSCENE_ARENA", "SceneEventGoup");
    await until(() => starts.length === 1, "node 3 begins");
    expect([calls, starts[0]?.[1]]).toEqual([["timeline 201"], 3]);

    servers.arena.endNode(uin());
    await until(() => calls.length === 3, "the node end");
    expect(calls.slice(1)).toEqual(["banner 24", "round end true"]);
    // The next node begins 1000 ms after the end: nothing new at 999, and one more millisecond
    // sets it off.
    clock.advance(999);
    expect(calls).toHaveLength(3);
    clock.advance(1);
    await until(() => starts.length === 2, "node 4 begins");
    expect([entered(), calls.slice(3)]).toEqual([
      [3, 4],
      ["fly away", "timeline 202"],
    ]);
    await until(() => updates().length === 1, "the difficulty's report");
    // 23 is the attribute id of the difficulty and 24 its new value; that the run also began at
    // difficulty 23 is a coincidence.
    expect([updates(), servers.arena.account(uin()).difficulty]).toEqual([[[23, 24]], 24]);

    // nodeKills is 2, so the second report ends the node. Five calls are logged by now, and the
    // banner and round end make seven.
    new KillReport().Req(1);
    new KillReport().Req(2);
    await until(() => calls.length === 7, "the node end after two kills");
    expect(calls.slice(5)).toEqual(["banner 25", "round end true"]);

    run().EndArena(true);
    await until(() => scenes.switches.at(-1) === "HallScene", "the leave reply");
    expect([servers.game.receivedOf(MsgType.PROTO_PLANE_LEAVE_NODE_REQ).length, windows]).toEqual([1, [50]]);
    expect(servers.arena.inRun(uin())).toBe(false);
  });

  it("a paused run is answered and ends no node until it is resumed", async () => {
    await login({});
    const answers = recordEvents([String(MsgType.PROTO_PLANE_PAUSE_RESP)], "RecvMsgGroup");
    run().StartArena();
    await servers.game.waitFor(MsgType.PROTO_PLANE_ENTER_NODE_REQ);
    const battle = GetGlobalBattleManager()!;
    // The request goes first because it is sent just while the game runs; PauseGame(false) then
    // changes the local state without a second request.
    battle.ReqPauseGame();
    battle.PauseGame(false);
    await until(() => answers.length === 1, "the pause answer");
    // This end falls into the pause and is dropped rather than kept: after the resume's answer
    // there is still no round end, and it takes a second endNode to give one.
    servers.arena.endNode(uin());
    battle.ReqResumeGame();
    battle.ResumeGame(false);
    await until(() => answers.length === 2, "the resume answer");
    const ends = () => calls.filter((call) => call.startsWith("round end"));
    expect(ends()).toEqual([]);
    servers.arena.endNode(uin());
    await until(() => ends().length === 1, "the node end");
  });

  it("a start the server refuses shows the arena's error text and asks no record", async () => {
    await login({ startError: 6 });
    const boxes = recordBoxes();
    const notices = recordEvents([String(MsgType.PROTO_PLANE_ARENA_REMAINING_CNT_NOTIFY)], "RecvMsgGroup");
    // Counted after the login, whose own request is in the number, so an equal count later means
    // the refused start asked for none.
    const records = servers.game.receivedOf(MsgType.PROTO_PLANE_ARENA_DATA_REQUEST).length;
    run().StartArena();
    await until(() => notices.length === 1, "the runs-left notice");
    expect(boxes().map((box) => box.content)).toEqual(["text 160006"]);
    expect(servers.game.receivedOf(MsgType.PROTO_PLANE_ARENA_DATA_REQUEST).length).toBe(records);
    expect([scenes.switches, servers.arena.inRun(uin())]).toEqual([[], false]);
  });
});
