/*
 * Drives the mission managers end to end and checks both sides: what the client stores or shows
 * and what the server records. Each test logs in through guestLogin, which supplies the running
 * servers kept in a shared variable; scene switches and window openings are stubbed and collected
 * in lists. Three tests enter through enterNode1 and then end the node by kill reports, a death
 * report or a direct call on the mission server, while the last has its entry refused. Replies
 * arrive asynchronously, so the tests wait with until, and a recorder must be registered before
 * the request whose reply it catches.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import "../../../src/battle/GlobalBattleManager";
import { resetSettings } from "../../../src/engine/platform/Settings";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import {
  GetAccountManager,
  GetIMissionBattleManager,
  GetIMissionDataManager,
  GetIUserAttrManager,
} from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/modes/index";
import { accountUin } from "../../../src/net/accountUin";
import { ReqMsgBase } from "../../../src/net/dispatch/ReqMsgBase";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoPlaneBeKilledRequest, protoPlaneEnemyKillRequest } from "../../../src/protocol/messages/modes";
import { until } from "../../net/support/harness";
import { guestLogin } from "../../player/support/guestLogin";
import { recordEvents, type SceneStub, stubScenes } from "../../player/support/uiStub";

// A guest plays mission node 1 against the local game server over real sockets: entering spends vitality, kills
// of the node's listed planes win it, a death loses it.

s_map_node.Ins.Init(
  JSON.parse(readFileSync(new URL("../../../resource/config/tdictNode.json", import.meta.url), "utf8")),
);

/** The reports the mission's battle report sends, sent here by hand. */
class KillReport extends ReqMsgBase {
  /**
   * Send runs only if Pack returned a truthy value, so a failed pack returns false and sends
   * nothing.
   */
  Req(planeId: number): boolean {
    return (
      this.Pack(Object.assign(new protoPlaneEnemyKillRequest(), { uin: accountUin(), plane_id: planeId })) &&
      this.Send()
    );
  }
}
class DeathReport extends ReqMsgBase {
  /**
   * The message names just the player; unlike a kill report it carries no plane id.
   */
  Req(): boolean {
    return this.Pack(Object.assign(new protoPlaneBeKilledRequest(), { uin: accountUin() })) && this.Send();
  }
}

/** A plane of the node's scene: shoal, formation and place in it. */
const planeId = (shoal: number, formation: number, index: number) => (shoal << 20) | (formation << 8) | index;

let servers: StandInServers;
let scenes: SceneStub;
let windows: (number | string)[];
/**
 * Looked up on each call, so a test gets the manager registered at that moment rather than one
 * kept from an earlier login.
 */
const flow = () => GetIMissionBattleManager()!;
const attrs = () => GetIUserAttrManager()!;
const uin = () => GetAccountManager()!.AccountData().uin;

beforeEach(async () => {
  // Recording starts before the login because the node data reply arrives while guestLogin is
  // still waiting.
  const nodeData = recordEvents([String(MsgType.PROTO_PLANE_NODE_DATA_RESP)], "RecvMsgGroup");
  // Login counts as finished once one node data reply has come and attribute 9, the vitality, has
  // a value, which enterNode1 reads straight away. The outer parentheses are needed because a
  // statement that starts with a brace is parsed as a block.
  ({ servers } = await guestLogin(
    { vitality: 12 },
    () => nodeData.length === 1 && attrs().GetAttr(9) !== undefined,
    "node records and vitality",
  ));
  // Stubbed after the login, so the recorded switches are those the test itself causes; the
  // refusal test expects none.
  scenes = stubScenes("HallScene");
  windows = [];
  // No window is built: the id is noted and undefined returned, so tests read the outcome from the
  // id, 46 for a win and 47 for a loss.
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id) => {
    windows.push(id);
    return undefined;
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await servers.stop();
  resetSettings();
});

/** Starts node 1 and waits for the server's acceptance, then for the start 100 ms later. */
async function enterNode1(): Promise<void> {
  // Installed before StartMission so that the start delay is scheduled on this clock and passes
  // only through advance.
  const clock = ManualClock.install();
  const starts = recordEvents([EventGameDef.EVT_ON_MISSION_START], EventGroupDef.EVENT_GAME_GROUP);
  const before = attrs().GetAttr(9, 0);
  flow().StartMission(1);
  await until(() => scenes.switches.includes("SCENE_MISSION"), "enter reply");
  // Entering costs 5, so the 12 given at login becomes 7. There is no further wait: the new value
  // must be in by the time the scene switches.
  expect(attrs().GetAttr(9)).toBe(before - 5);
  // Nothing may start at 99 ms and exactly one start must follow at 100 ms, which pins the delay
  // from both sides.
  clock.advance(99);
  expect(starts).toEqual([]);
  clock.advance(1);
  expect(starts).toEqual([[EventGameDef.EVT_ON_MISSION_START, 1]]);
}

describe("a mission node against the local game server", () => {
  it("kills of the listed planes win the node with three stars and the server's rewards", async () => {
    expect(GetIMissionDataManager()!.GetMapNodeStar(1)).toBe(0);
    await enterNode1();
    const ends = recordEvents([EventGameDef.EVT_ON_MISSION_END], EventGroupDef.EVENT_GAME_GROUP);
    // Two listed kills, a plane of an unlisted type and an id the scene has no plane for.
    for (const id of [planeId(1, 1, 0), planeId(3, 3, 0), planeId(1, 2, 0), planeId(2, 2, 0)]) new KillReport().Req(id);
    // Without this wait the empty list below would hold simply because the reports had not reached
    // the server yet.
    await servers.game.waitFor(MsgType.PROTO_PLANE_ENEMY_KILL_REQ, 4);
    expect(ends).toEqual([]);
    // The id packs to (2 << 20) + (2 << 8) + 1 = 2097665, and this one kill completes the node.
    new KillReport().Req(planeId(2, 2, 1));
    await until(() => ends.length === 1, "node end");
    expect(windows).toEqual([46]);
    expect(flow().GetBattleRes()).toMatchObject({
      bSuc: true,
      star: 3,
      coin: 6000,
      diamond: 10,
      ticket: 10,
      itemList: [
        { itemTypeId: 8000001, num: 2 },
        { itemTypeId: 8000002, num: 1 },
        { itemTypeId: 8000004, num: 1 },
      ],
    });
    expect([GetIMissionDataManager()!.GetMapNodeStar(1), attrs().GetAttr(100000001)]).toEqual([3, 1]);
    expect(servers.mission.bestOf(uin()).get(1)).toBe(3);
    // This is the total held, not the gain: the result above lists just 1 of this item.
    expect(servers.items.countOf(uin(), 8000004)).toBe(3);
  });

  it("a reported death loses the node with 0 stars; leaving is answered", async () => {
    await enterNode1();
    new DeathReport().Req();
    await until(() => windows.length === 1, "node end");
    expect(windows).toEqual([47]);
    expect(flow().GetBattleRes()).toMatchObject({ bSuc: false, star: 0, coin: 0, itemList: [] });
    // Registered before EndMission so that the reply cannot slip by unrecorded.
    const leaves = recordEvents([String(MsgType.PROTO_PLANE_LEAVE_NODE_RESP)], "RecvMsgGroup");
    flow().EndMission(true);
    await until(() => leaves.length === 1, "leave reply");
    expect([scenes.switches.at(-1), windows, servers.mission.nodeOf(uin())]).toEqual(["HallScene", [47, 42], 0]);
  });

  it("the server's test hook ends the node with the flag, stars and items given, and the balance follows", async () => {
    await enterNode1();
    // Taken before the node ends, as the reward is checked as a difference of 7 from this balance.
    const coins = GetAccountManager()!.AccountData().coin;
    // Item 10 appears twice and must be merged to 5 + 3 = 8; item 11 has a count of zero and must
    // drop out of the result list.
    const items = [
      [10, 5],
      [11, 0],
      [10, 3],
      [12, 2],
    ] as const;
    servers.mission.endNode(uin(), { flag: 1, star: 2, coin: 7, items });
    await until(() => windows.length === 1, "node end");
    expect([windows, flow().GetBattleRes()]).toMatchObject([
      [46],
      {
        bSuc: true,
        star: 2,
        coin: 7,
        itemList: [
          { itemTypeId: 10, num: 8 },
          { itemTypeId: 12, num: 2 },
        ],
      },
    ]);
    expect([servers.items.countOf(uin(), 10), servers.items.countOf(uin(), 11)]).toEqual([8, 0]);
    // The balance the reward left reaches the hall's account.
    await until(() => GetAccountManager()!.AccountData().coin === coins + 7, "the balance after the reward");
  });

  it("too little vitality is refused by the server too, with its code", async () => {
    const replies = recordEvents([String(MsgType.PROTO_PLANE_ENTER_NODE_RESP)], "RecvMsgGroup");
    // Set on the server, one below the entry cost of 5.
    servers.player.plane.setAttr(uin(), 9, 4);
    await until(() => attrs().GetAttr(9) === 4, "vitality update");
    // Raises the client's copy alone, so the request goes out and the server decides by its own 4.
    // The wait above has to come first, or the late update could overwrite the 30.
    attrs().SetAttr(9, 30);
    flow().StartMission(1);
    await until(() => replies.length === 1, "enter reply");
    // A recorded event is an array of its name followed by its arguments, so the message is the
    // second element.
    expect(replies.map(([, msg]) => (msg as { error: number }).error)).toEqual([2]);
    expect(scenes.switches).toEqual([]);
  });
});
