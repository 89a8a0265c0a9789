/*
 * Takes a guest through the free spin and claim to the pay offer, then buys the paid spin with the
 * default wheel's button. Game server, update server and recharge service run locally, and the
 * payment goes through the real client flow on a local shell in place of a native one. The setup
 * has to prepare shell, SDK and server addresses before the login, since the login and the later
 * payment rely on them. The wheel is put on the stage alone, so the test makes the calls the
 * window would otherwise make.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../../server/main";
import type { Stage } from "../../../../src/engine/display/Stage";
import { LocalStorage } from "../../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../../src/engine/platform/MemoryStore";
import { NativeBridge } from "../../../../src/engine/platform/NativeBridge";
import { StandInShell } from "../../../../src/engine/platform/StandInShell";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import { Theme } from "../../../../src/engine/ui/Theme";
import { config } from "../../../../src/framework/config/config";
import { s_server_config } from "../../../../src/framework/config/s_server_config";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetIDailySignManager,
  GetIGameRhythmManager,
  GetILanguageManager,
} from "../../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import { ActivityDoParam } from "../../../../src/hall/activity/dailysign/ActivityDoParam";
import { LoginTurntableView1 } from "../../../../src/hall/activity/dailysign/LoginTurntableView1";
import { TURN_PAY } from "../../../../src/hall/activity/dailysign/LoginTurntableViewBase";
import "../../../../src/battle/index";
import "../../../../src/hall/index";
import "../../../../src/net/login/index";
import "../../../../src/platform/index";
import "../../../../src/player/index";
import { SdkManager } from "../../../../src/platform/sdk/SdkManager";
import { MsgType } from "../../../../src/protocol/MsgType";
import { setUpStage, tapOn, useShippedLayouts } from "../../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../../net/support/harness";
import { loginGuest } from "../../../platform/support/webStandIn";
import { recordEvents, stubScenes } from "../../../player/support/uiStub";

// The default wheel's pay button over the local game server, recharge service and pay flow.

for (const name of ["Turntable4_C"]) {
  // Registered at load time, so the layout is there before a wheel is built.
  const file = new URL(`../../../../resource/layouts/${name}.json`, import.meta.url);
  Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
}

let servers: StandInServers;
let details: unknown[];
let stage: Stage;
let clock: ManualClock;
/**
 * Looked up on each call, because the managers are created in the setup and do not exist when the
 * module loads.
 */
const manager = () => GetIDailySignManager()!;
const data = () => manager().GetActivityData();

beforeEach(async () => {
  freshNet();
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  GetIGameRhythmManager()!.Init();
  LocalStorage.use(new MemoryStore());
  // The payment needs a native side to talk to. The shell is installed before the SDK manager
  // starts up.
  NativeBridge.use(new StandInShell());
  config.CUR_GAME_SDK_TYPE = 0;
  // Type first, then reset, then Init: the SDK manager is a shared instance and would otherwise
  // keep what an earlier test left in it.
  SdkManager.reset();
  SdkManager.Ins.Init({ cbFunc: null });
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 3 });
  aimAt({ game: servers.game.port, update: servers.update.port });
  // The recharge address contains the port chosen at the start, so it can be set only once the
  // servers are running.
  s_server_config.Ins.SetData("rechargeServer", `${servers.web.services.base}/recharge/`);
  servers.web.services.log = () => {};
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  // the hall's red dot may ask the detail during the login already; its answer must not slip past the test
  details = recordEvents([EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DATA], EventGroupDef.EVT_GROUP_UI);
  // Comes last, because the login already sends requests that need the addresses, the text mock
  // and the recorder above.
  await loginGuest(stubScenes("AutoLoginScene"));
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The bridge is shared by the whole module graph, so the shell is taken out again after the
  // test.
  NativeBridge.use(null);
  await servers.stop();
});

describe("the sign-in turntables' pay offer", () => {
  it("after the free claim the pay button shows the pack's price, pays it through the pay flow and opens the paid spin", async () => {
    const claims = recordEvents([EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_REWARD_RET], EventGroupDef.EVT_GROUP_UI);
    // past the detail throttle, so this ask goes out whether or not the red dot asked first
    await until(() => data().activityId !== 0, "turntable list");
    clock.advance(600);
    // The number of details so far depends on what the login asked for, so the wait below looks
    // for one more than this and not for a fixed count.
    const asked = details.length;
    manager().ReqActivityDetail();
    await until(() => details.length > asked, "turntable detail");
    manager().ReqActivityDo(ActivityDoParam.Free);
    // The claim is valid only once the result is known, so the test waits for status 1 before
    // asking for it.
    await until(() => data().turntableStatus === 1, "free result");
    manager().ReqOpActiReward(ActivityDoParam.Free);
    // Moves past the detail throttle, so that the request following the claim's notice can go out
    // and bring status 3.
    clock.advance(500);
    await until(() => claims.length === 1 && data().turntableStatus === 3, "pay offer");

    const wheel = new LoginTurntableView1();
    stage.addChild(wheel);
    // The kind chooses the face, so it is set before the data is shown. With status 3 the paid
    // face offers the payment.
    wheel.SetTurnType(TURN_PAY);
    wheel.ShowData();
    const parts = wheel as unknown as Record<string, { text: string; visible: boolean }>;
    // The price comes from the recharge service over the network, so it appears some time after
    // ShowData has returned.
    await until(() => parts["txtPayMoney"]?.text === "6", "price");
    expect([wheel.btnTurn?.enabled, parts["g_btn_pay"]?.visible]).toEqual([true, true]);

    tapOn(stage, wheel.btnTurn!);
    const uin = GetAccountManager()!.AccountData().uin;
    // Status 4 is read on the server, which proves that the paid order reached the game server and
    // not just the client.
    await until(() => servers.dailySign.statusOf(uin) === 4, "paid order");
    // One press leads to one recharge check at the game server and one order at the recharge
    // service, so nothing was sent twice.
    expect(servers.game.receivedOf(MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_REQ)).toHaveLength(1);
    expect(servers.web.recharge.orders.map((o) => o.rechargeId)).toEqual([21]);
    // Waited for separately, because the client may learn of the success later than the server
    // records it.
    await until(() => wheel.btnTurn?.enabled === false, "button disabled by the success");
  });
});
