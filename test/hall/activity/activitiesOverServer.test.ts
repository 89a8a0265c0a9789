/*
 * Plays a guest client against local update and game servers over real sockets, from the update
 * link through automatic login to campaign requests and a pushed notice. Each test gets newly
 * started servers and a reset client, so no campaign, script or stored login carries over. Replies
 * arrive asynchronously, so each step attaches its recorder first and then waits for a condition
 * before it compares anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../server/main";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetILanguageManager,
  GetILoginManager,
  GetIOpActivityManager,
  GetIUpdateManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { Event_OpActivity } from "../../../src/hall/activity/op/Event_OpActivity";
import type { OpActivityNoticeModel } from "../../../src/hall/activity/op/OpActivityReplyModels";
import "../../../src/hall/index";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { recordEvents, stubScenes } from "../../player/support/uiStub";

// The operating activities and the older activity list between a guest and the local game server, over real
// sockets.

let servers: StandInServers;
const store = () => GetIOpActivityManager()!.dataOpActivity;

beforeEach(async () => {
  freshNet();
  // Storage kept in memory starts each test without saved data.
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // Port 0 lets the system pick free ports. The real numbers exist only once the servers are up,
  // which is why the client is aimed at them afterwards.
  servers = await startStandInServers({
    gamePort: 0,
    updatePort: 0,
    standIn: {
      campaigns: [
        // a kind without rules of its own, so its scripts answer the do and reward requests
        { id: 7301, type: 74, title: "消费兑换", detail: "1200", rows: [{ postion: 1, target_value: "10000" }] },
        { id: 8201, type: 82, status: 1, title: "幸运抽奖" },
      ],
    },
  });
  aimAt({ game: servers.game.port, update: servers.update.port });
  stubScenes("AutoLoginScene");
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  // Login starts only after the update link is up, so both tests can call AutoLogin straight away.
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Awaited so that the sockets are closed before the next test starts its own servers.
  await servers.stop();
});

describe("activities from the local game server", () => {
  it("a guest login asks both lists; the campaigns are stored and announced; a detail and a pushed notice arrive", async () => {
    const listed = recordEvents([Event_OpActivity.RecvOpActiList], EventGroupDef.EVT_GROUP_UI);
    GetILoginManager()!.AutoLogin();
    await until(() => listed.length === 1, "campaign list");
    // Campaign 7301 was configured without a status and arrives as 2, the running state. Campaign
    // 8201 keeps its explicit 1 and is listed although it is not running.
    expect([...store().GetActivityList().values()].map((a) => [a.ActivityId, a.ActType, a.Status, a.Title])).toEqual([
      [7301, 74, 2, "消费兑换"],
      [8201, 82, 1, "幸运抽奖"],
    ]);
    // The client asks for tasks only after a reply to its activity list request, so seeing this
    // query proves that the older list made the full round trip too.
    await servers.game.waitFor(MsgType.QUERY_OPERATE_ACTIVITY_REQUEST);
    expect(servers.game.receivedOf(MsgType.ACTIVITY_LIST_REQUEST)).toHaveLength(1);

    const details = recordEvents([Event_OpActivity.RecvOpActiDetail], EVT_DDEFAULT_GROUP);
    GetIOpActivityManager()!.ReqOpActiDetial(7301);
    // the prize draw asks its own detail after the list: wait for the one asked here
    await until(() => details.some(([, id]) => id === 7301), "detail");
    // Looked up by type 74, not by id 7301. The configured row names no activity, and the server
    // fills in 7301 before sending it.
    const stored = store().GetActivityDetail(74);
    expect([stored?.detail, stored?.acti_data.map((r) => [r.acti_id, r.postion, r.target_value])]).toEqual([
      "1200",
      [[7301, 1, "10000"]],
    ]);

    const notices = recordEvents([Event_OpActivity.RecvOpActiNotice], EVT_DDEFAULT_GROUP);
    // 1801 is not among the configured campaigns. A notice reaches its listeners without a listed
    // campaign and without a request, with its texts unparsed.
    servers.activities.pushNotice(1801, ["3|1000", "5|200"]);
    await until(() => notices.length === 1, "pushed notice");
    expect({ ...(notices[0]?.[1] as OpActivityNoticeModel) }).toEqual({
      acti_id: 1801,
      notice_list: ["3|1000", "5|200"],
    });
  });

  it("do and reward answer from the campaign's scripts, then the defaults; a changed campaign shows in its detail", async () => {
    // Set before login, in place of the detail "1200" given at start-up. Each script holds one
    // answer, so the first request uses it up and the second gets the default: result 0, with an
    // empty text for a do.
    servers.activities.setCampaign(7301, {
      doScript: [{ result: 1, do_result: "2,500" }],
      rewardScript: [1],
      detail: "9",
    });
    const listed = recordEvents([Event_OpActivity.RecvOpActiList], EventGroupDef.EVT_GROUP_UI);
    GetILoginManager()!.AutoLogin();
    await until(() => listed.length === 1, "campaign list");
    const seen = recordEvents(
      [Event_OpActivity.RecvOpActiDo, Event_OpActivity.RecvOpActiReward, Event_OpActivity.RecvOpActiDoHistory],
      EVT_DDEFAULT_GROUP,
    );
    const service = GetIOpActivityManager()!;
    service.ReqOpActiDo(7301, "1");
    service.ReqOpActiDo(7301, "1");
    service.ReqOpActiReward(7301, "1", "");
    service.ReqOpActiReward(7301, "2", "");
    service.ReqOpActiDoHistory(7301);
    // All five requests are sent without waiting in between, and the comparison below expects the
    // answers in the order of the requests.
    await until(() => seen.length === 5, "answers");
    expect(seen.map(([name, m]) => [name, { ...(m as object) }])).toEqual([
      [Event_OpActivity.RecvOpActiDo, { acti_id: 7301, result: 1, do_result: "2,500" }],
      [Event_OpActivity.RecvOpActiDo, { acti_id: 7301, result: 0, do_result: "" }],
      [Event_OpActivity.RecvOpActiReward, { acti_id: 7301, do_idlist: "1", result: 1, rewardId: 0 }],
      [Event_OpActivity.RecvOpActiReward, { acti_id: 7301, do_idlist: "2", result: 0, rewardId: 0 }],
      [Event_OpActivity.RecvOpActiDoHistory, { acti_id: 7301, do_result: [] }],
    ]);
    service.ReqOpActiDetial(7301);
    // Waits on the stored text itself, because the reply to this request is what puts "9" under
    // type 74.
    await until(() => store().GetActivityDetail(74)?.detail === "9", "changed detail");
  });
});
