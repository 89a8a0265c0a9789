/*
 * Runs the real client managers against a game server and an update server started in the same
 * process, and checks what both sides hold afterwards. Setup brings a guest as far as the first
 * arena record, so a case starts logged in with its attributes seeded. From there a call on the
 * data manager sends a message, the server works on the guest's account, and a reply comes back as
 * an event. Because this crosses sockets, cases wait on a recorded event or a received message
 * before they check what depends on it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ArenaService, defaultArenaSettings, installArena } from "../../../server/arena/ArenaService";
import { GameServer } from "../../../server/GameServer";
import { installLogin } from "../../../server/login/LoginService";
import { UpdateServer } from "../../../server/UpdateServer";
import { packMessage } from "../../../server/WireServer";
import "../../../src/battle/index";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import type { Button } from "../../../src/engine/ui/Button";
import type { List } from "../../../src/engine/ui/List";
import { s_arena_score_reward } from "../../../src/framework/config/s_arena_score_reward";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetConnectManager,
  GetIArenaDataManager,
  GetILanguageManager,
  GetILoginManager,
  GetIUpdateManager,
  GetIUserRankManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import "../../../src/modes/index";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoPlaneArenaDataRequest,
  protoPlaneArenaDataUpdate,
  type protoPlaneReceiveScoreRewardsReq,
} from "../../../src/protocol/messages/modes";
import { addLayouts, setUpStage, tapOn } from "../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { recordEvents, stubScenes } from "../../player/support/uiStub";

// The arena record, attribute reports, milestone claims and the arena rank list between a guest and the local
// game server, over real sockets.

const layoutOf = (name: string) => [
  name,
  JSON.parse(readFileSync(new URL(`../../../resource/layouts/${name}.json`, import.meta.url), "utf8")),
];

type Row = { btnGetReward: Button };

let game: GameServer;
let update: UpdateServer;
let arena: ArenaService;

const data = () => GetIArenaDataManager()!;
const uin = () => GetAccountManager()!.AccountData().uin;

beforeEach(async () => {
  freshNet();
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  game = new GameServer();
  const login = installLogin(game);
  // Milestones at 20 and 500 let a score of 30 reach the first and miss the second.
  arena = installArena(game, login, { ...defaultArenaSettings, milestoneScores: [20, 500] });
  update = new UpdateServer();
  // Port 0 lets the system pick free ports; the client is pointed at whatever start returns.
  aimAt({ game: await game.start(0), update: await update.start(0) });
  stubScenes("AutoLoginScene");
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  await until(() => data().GetArenaData() !== undefined, "arena record");
});

afterEach(async () => {
  vi.restoreAllMocks();
  await game.stop();
  await update.stop();
});

describe("arena against the local game server", () => {
  it("the login record seeds the attributes, reporting nothing; a reported score is in the next record", async () => {
    // A new guest starts with 3 missiles and difficulty 1. Seeding these must not look like a
    // local change, or the client would report the server's own values back to it.
    expect([15, 19, 20, 21, 23].map((id) => data().GetAreaAttr(id, -1))).toEqual([0, 0, 0, 3, 1]);
    expect(game.receivedOf(MsgType.PROTO_PLANE_ARENA_DATA_UPDATE)).toEqual([]);
    const records = recordEvents([EventGameDef.EVT_ON_RECV_ARENA_DATA], EventGroupDef.EVT_GROUP_UI);
    data().AddArenaAttr(15, 25);
    // Waits for the server to hold the report before asking again, so the next record carries 0 +
    // 25 = 25, as a bigint in the record and a number in the attribute.
    await game.waitFor(MsgType.PROTO_PLANE_ARENA_DATA_UPDATE);
    data().ReqArenaData();
    await until(() => records.length === 1, "second record");
    expect([data().GetArenaData()?.score, data().GetAreaAttr(15, 0)]).toEqual([25n, 25]);
    expect(arena.account(uin()).score).toBe(25);
  });

  it("a reached milestone's claim answers 0 and the next states mark it; others are refused", async () => {
    const answers = recordEvents([EventGameDef.EVT_ON_GET_ARENA_SCORE_REWARD_RET], EventGroupDef.EVT_GROUP_UI);
    const lists = recordEvents([EventGameDef.EVT_ON_RECV_ARENA_SCORE_REWARD_LIST], EventGroupDef.EVT_GROUP_UI);
    data().SetArenaAttr(15, 30);
    // With a score of 30, milestone 1 (20) is granted with 0, milestone 2 (500) is not reached and
    // gives 4, the second claim of 1 gives 5, and 3 does not exist and gives 3. Each answer is
    // awaited because a claim made while another is out is not sent.
    for (const [n, id] of [1, 2, 1, 3].entries()) {
      data().ReqReceiveScoreReward(id);
      await until(() => answers.length === n + 1, `answer ${n + 1}`);
    }
    data().ReqScoreAwardList();
    await until(() => lists.length === 1, "claim states");
    expect(answers.map(([, error]) => error)).toEqual([0, 4, 5, 3]);
    expect(data().GetScoreRewardList()).toEqual([1, 0]);
  });

  it("the rank window: a reached milestone's claim shows it claimed; an unreached one cannot be pressed", async () => {
    // The client's table has to use the server's thresholds of 20 and 500, since the buttons'
    // states come from this table and the answers from the server.
    s_arena_score_reward.Ins.Init([
      { ID: 1, RewScroe: 20, Rew: 0 },
      { ID: 2, RewScroe: 500, Rew: 0 },
    ]);
    const { stage, clock } = setUpStage();
    addLayouts(Object.fromEntries(["TestingRank_W", "TestingTabItem_C", "TestingRewardScoreItem_C"].map(layoutOf)));
    const press = (target: DisplayObject) => {
      tapOn(stage, target);
      clock.advance(500);
    };
    data().SetArenaAttr(15, 30);
    const win = GetIWindowManager().CreateWindow(52) as unknown as Record<string, DisplayObject>;
    // the week's list first: its arrival refreshes the window, which would ask the states once more
    await until(() => GetIUserRankManager()!.GetRankData(3) !== undefined, "arena list");
    press(win.btnReward!);
    await until(() => data().GetScoreRewardList() !== undefined, "claim states");
    const list = (win.comReward as unknown as { list_content: List }).list_content;
    // Lays the list out first so that its rows match the latest states, and reads the buttons anew
    // each time instead of keeping ones that may have been replaced.
    const buttons = () => {
      list.validateNow();
      return Array.from({ length: list.numChildren }, (_, i) => (list.getChildAt(i) as unknown as Row).btnGetReward);
    };
    expect(buttons().map((b) => b.currentState)).toEqual(["unGet", "cannotGet"]);
    const answers = recordEvents([EventGameDef.EVT_ON_GET_ARENA_SCORE_REWARD_RET], EventGroupDef.EVT_GROUP_UI);
    const lists = recordEvents([EventGameDef.EVT_ON_RECV_ARENA_SCORE_REWARD_LIST], EventGroupDef.EVT_GROUP_UI);
    // The unreached milestone is pressed first: had it sent a claim, id 2 would stand in the
    // server's list below, or have blocked the claim for 1.
    press(buttons()[1]!);
    press(buttons()[0]!);
    await until(() => answers.length === 1, "the claim's answer");
    // The case asks for no states here; the window does so itself after the answer, and the first
    // button turns from unGet to geted.
    await until(() => lists.length === 1, "states after the claim");
    expect(answers).toEqual([[EventGameDef.EVT_ON_GET_ARENA_SCORE_REWARD_RET, 0]]);
    const claims = game.receivedOf(MsgType.PROTO_PLANE_RECEIVE_SCORE_REWARDS_REQ);
    expect(claims.map((r) => (r.msg as InstanceType<typeof protoPlaneReceiveScoreRewardsReq>).id)).toEqual([1]);
    expect(buttons().map((b) => b.currentState)).toEqual(["geted", "cannotGet"]);
    GetIWindowManager().CloseAllWindow();
  });

  it("last week's rank reward: refused while none is due, then claimed once, as the next record shows", async () => {
    // The manager raises no UI event for rank replies, so the raw messages are recorded by their
    // id.
    const replies = recordEvents([String(MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_RESP)], "RecvMsgGroup");
    const records = recordEvents([EventGameDef.EVT_ON_RECV_ARENA_DATA], EventGroupDef.EVT_GROUP_UI);
    data().ReqReceiveRankReward();
    await until(() => replies.length === 1, "first claim");
    // Changing the server's account directly makes a reward due. The answers then run 2 for none
    // due, 0 for granted and 1 for already claimed; four calls on the client give three requests.
    arena.account(uin()).lastWeekRank = 3;
    // a second tap before the answer sends nothing; a claim after it is refused by the server
    data().ReqReceiveRankReward();
    data().ReqReceiveRankReward();
    await until(() => replies.length === 2, "second claim");
    data().ReqReceiveRankReward();
    // Sent right after the last claim and answered after it, so when the record is in, the third
    // reply is too.
    data().ReqArenaData();
    await until(() => records.length === 1, "record after the claims");
    expect(replies.map(([, msg]) => (msg as { error: number }).error)).toEqual([2, 0, 1]);
    expect(game.receivedOf(MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_REQ)).toHaveLength(3);
    expect(data().GetArenaData()?.isRankRewarded).toBe(1);
  });

  it("this week's arena list ranks the guest among the listed players by score", async () => {
    const seen = recordEvents([EventGroupUIDef.EVT_USER_RANK_UPDATE], EventGroupDef.EVT_GROUP_UI);
    // 500 falls between the two other listed scores, 1200 and 40, which makes the guest second.
    data().SetArenaAttr(15, 500);
    GetIUserRankManager()!.ReqRankData(3, true);
    await until(() => seen.length === 1, "rank list");
    const account = GetAccountManager()!.AccountData();
    expect(GetIUserRankManager()!.GetMyselfRankData(3)).toMatchObject({
      rank: 2,
      uin: account.uin,
      score: 500,
      nick: account.nick,
    });
    expect(
      GetIUserRankManager()!
        .GetRankData(3)
        ?.map((r) => r.score),
    ).toEqual([1200, 500, 40]);
  });

  it("requests for another uin and reports of other attributes are ignored with a warning", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const records = recordEvents([EventGameDef.EVT_ON_RECV_ARENA_DATA], EventGroupDef.EVT_GROUP_UI);
    // Packs and sends past the data manager, which fills in the account's own uin and so could not
    // produce the first message.
    const send = (msg: Parameters<typeof packMessage>[0]) => {
      const bytes = packMessage(msg);
      GetConnectManager()!.SendData(2, bytes, bytes.length);
    };
    send(Object.assign(new protoPlaneArenaDataRequest(), { uin: uin() + 1 }));
    send(Object.assign(new protoPlaneArenaDataUpdate(), { type: 16, value: 9 }));
    // A proper request follows the two bad ones; one record in total shows that the request for
    // uin + 1 got no answer.
    data().ReqArenaData();
    await until(() => records.length === 1, "own record");
    await until(() => warn.mock.calls.length === 2, "warnings");
    expect(records).toHaveLength(1);
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      `arena: request ${MsgType.PROTO_PLANE_ARENA_DATA_REQUEST} for uin ${uin() + 1} on the link of ${uin()} ignored`,
      "arena: update of attribute 16 ignored",
    ]);
  });
});
