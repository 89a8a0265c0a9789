/*
 * Runs the sign-in turntables from the manager down to a local game server, without opening the
 * window. The setup starts the servers, points the client at their ports and waits for the switch
 * that turns the feature on. The single test then follows one guest through detail, free spin,
 * status notice and claim, and compares the client's data with the server's own records. Network
 * steps are awaited with until, while the client's throttle follows the manual clock and has to be
 * advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../../server/main";
import { LocalStorage } from "../../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../../src/framework/events/EventManager";
import {
  GetIDailySignManager,
  GetILanguageManager,
  GetILoginManager,
  GetISwitchManager,
  GetIUpdateManager,
} from "../../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import { ActivityDoParam } from "../../../../src/hall/activity/dailysign/ActivityDoParam";
import { Event_OpActivity } from "../../../../src/hall/activity/op/Event_OpActivity";
import type { OpActivityNoticeModel } from "../../../../src/hall/activity/op/OpActivityReplyModels";
import "../../../../src/hall/index";
import "../../../../src/net/login/index";
import "../../../../src/player/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import { setUpStage, useShippedLayouts } from "../../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../../net/support/harness";
import { recordEvents, stubScenes } from "../../../player/support/uiStub";

// The sign-in turntables between a guest and the local game server, over real sockets.

let servers: StandInServers;
let clock: ManualClock;
const manager = () => GetIDailySignManager()!;
/**
 * Fetched anew on each call, so assertions after an answer see the current data.
 */
const data = () => manager().GetActivityData();

beforeEach(async () => {
  // Clears the network state first, so a connection from an earlier test cannot answer in this
  // one.
  freshNet();
  ({ clock } = setUpStage());
  useShippedLayouts();
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // Port 0 lets the system pick free ports, so parallel runs do not collide. The fixed seed makes
  // the run repeatable.
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 7 });
  // a player on his seventh day in a row, so all three wheels take part
  servers.dailySign.settings.continuousDay = 7;
  // Must follow the start, because the real ports are not known before it.
  aimAt({ game: servers.game.port, update: servers.update.port });
  stubScenes("AutoLoginScene");
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  // The switch comes from the update server over a socket. Going on before it has arrived would
  // test a feature that is still off.
  await until(() => GetISwitchManager()!.GetSwitch(9001), "switch 9001");
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Awaited, so the sockets are closed before the next test starts its own servers.
  await servers.stop();
});

describe("the sign-in turntables against the local game server", () => {
  it("the detail asked before the list arrives after it; a free spin returns the three sectors and the status notice", async () => {
    // Recording begins before the request, so an early answer cannot be missed.
    const details = recordEvents([EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DATA], EventGroupDef.EVT_GROUP_UI);
    // Asked before the login, when no activity list is there yet. The wish must be kept and sent
    // once the list has come.
    manager().ReqActivityDetail();
    GetILoginManager()!.AutoLogin();
    await until(() => details.length === 1, "turntable detail");
    const asked = servers.game.receivedOf(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST);
    // Exactly one request carries this id, so keeping the early wish did not lead to a second one
    // when the list arrived.
    expect(asked.filter((r) => (r.msg as unknown as { acti_id: number }).acti_id === 6601)).toHaveLength(1);
    expect([data().ActIsOpen(), data().continuousDay, data().turntableStatus]).toEqual([true, 7, 0]);
    // Three free faces with 16, 12 and 8 sectors, then their paid faces in the same order.
    expect(data().turntableRewardList.map((f) => f.rewardList.length)).toEqual([16, 12, 8, 16, 12, 8]);

    const spins = recordEvents([EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DO_RET], EventGroupDef.EVT_GROUP_UI);
    const notices = recordEvents([Event_OpActivity.RecvOpActiNotice], EVT_DDEFAULT_GROUP);
    // past the detail throttle, so the notice's detail goes out
    clock.advance(500);
    manager().ReqActivityDo(ActivityDoParam.Free);
    await until(() => spins.length === 1 && notices.length === 1, "spin result and notice");
    const a = data().awardResult;
    // Sectors count from 0, so each must stay below its wheel's number of sectors. The values
    // themselves are left open.
    expect([a.npos1 < 16, a.npos2 < 12, a.npos3 < 8, a.nTotalReward > 0]).toEqual([true, true, true, true]);
    // Seven days, no free spin left, status 1 for a result to claim, and no time to pay.
    expect((notices[0]![1] as OpActivityNoticeModel).notice_list[0]).toBe("7,0,1,0");
    // the notice's new status asks the detail again
    await until(() => details.length === 2, "detail after the notice");
    expect(data().turntableStatus).toBe(1);

    // The server's record of the player. This guest is the sole login, so the first session is
    // his.
    const rec = [...servers.login.sessions.values()][0]!;
    const before = rec.coin;
    const claims = recordEvents([EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_REWARD_RET], EventGroupDef.EVT_GROUP_UI);
    manager().ReqOpActiReward(ActivityDoParam.Free);
    // The second notice tells of the status change made by the claim, so both must be in before
    // the server's state is compared.
    await until(() => claims.length === 1 && notices.length === 2, "claim and notice");
    // The coins rise by exactly the total the client was told, and the free claim leads to status
    // 3, the pay offer.
    expect([rec.coin - before, servers.dailySign.statusOf(rec.uin)]).toEqual([a.nTotalReward, 3]);
  });
});
