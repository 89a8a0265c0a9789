/*
 * Runs one coin-spend claim from login to accepted tier with real connections to servers started
 * for the test. The setup starts the servers, points the client at the ports they got and waits
 * for the update link; the test then logs in and waits for each stage in turn. Replies arrive
 * asynchronously, so a step that depends on the network is polled with until before its result is
 * checked.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COIN_EXCHANGE_ID, COIN_EXCHANGE_TIERS } from "../../../../server/activity/CoinExchangeCampaign";
import { type StandInServers, startStandInServers } from "../../../../server/main";
import { LocalStorage } from "../../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../../src/engine/platform/MemoryStore";
import { Theme } from "../../../../src/engine/ui/Theme";
import { GlobalMessageNotify } from "../../../../src/framework/box/MessageNotifyWindow";
import { s_server_config } from "../../../../src/framework/config/s_server_config";
import "../../../../src/framework/controls/index";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../../src/framework/events/EventManager";
import {
  GetICoinExchangeManager,
  GetILanguageManager,
  GetILoginManager,
  GetIUpdateManager,
  GetIUserAttrManager,
} from "../../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../../src/framework/window/WindowManager";
import type { WndCoinExchange } from "../../../../src/hall/activity/coinexchange/WndCoinExchange";
import "../../../../src/hall/index";
import "../../../../src/net/login/index";
import "../../../../src/platform/index";
import "../../../../src/player/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import { setUpStage, tapOn, useShippedLayouts } from "../../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../../net/support/harness";
import { recordEvents, stubScenes } from "../../../player/support/uiStub";

// A guest's coin-spend exchange against the local game server and mall service, over real sockets and HTTP.

let servers: StandInServers;
/**
 * Has to reach the target of the tier at index 1 and stay below that of index 3, since the test
 * claims the former and expects no button on the latter.
 */
const SPENT = 700;

beforeEach(async () => {
  freshNet();
  setUpStage();
  const file = new URL("../../../../resource/layouts/ActivityInterface_V.json", import.meta.url);
  Theme.addLayout("ActivityInterface_V", JSON.parse(readFileSync(file, "utf8")));
  useShippedLayouts();
  LocalStorage.use(new MemoryStore());
  // Port 0 asks the system for a free port, so runs do not collide; the ports really taken are
  // read back for aimAt.
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, standIn: { noviceState: 0, coinSpent: SPENT } });
  aimAt({ game: servers.game.port, update: servers.update.port });
  // These addresses exist only once the servers are up, so they cannot be set any earlier.
  s_server_config.Ins.SetData("mallServer", `${servers.web.services.base}/mall/`);
  s_server_config.Ins.SetData("dotUrl", `${servers.web.services.base}/dot/`);
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  stubScenes("AutoLoginScene");
  // Texts turn into their ids, which lets the test look for a notice without the language data.
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  // The test starts its login right away, so the update link has to be up before the setup ends.
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Awaited, so the servers are down before the next test starts its own.
  await servers.stop();
});

describe("the coin-spend exchange from the local servers", () => {
  it("after login the campaign arrives; a claim marks the tier, orders the goods on the coin-spend path", async () => {
    // Recording starts before the login; otherwise the campaign's event could pass unseen.
    const data = recordEvents([EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DATA], EventGroupDef.EVT_GROUP_UI);
    const notices: string[] = [];
    vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t: string) => {
      notices.push(t);
    });
    GetILoginManager()!.AutoLogin();
    // the login wants the detail before the list: it goes out once the list opens the campaign
    await until(() => data.length === 1, "campaign detail");
    // Kept for the end of the test: the later notice changes the status inside this same data.
    const state = GetICoinExchangeManager()!.GetActivityData();
    // The expected rows are worked out from the server's own tier table: a target of at most 700
    // gives status 1, a higher one 0.
    expect([state.activityId, state.curCoinCost, state.task_list.map((t) => [t.rewardId, t.status])]).toEqual([
      COIN_EXCHANGE_ID,
      SPENT,
      COIN_EXCHANGE_TIERS.map(([target, , id]) => [id, target <= SPENT ? 1 : 0]),
    ]);
    // The spent coins also arrive as a user attribute, separately from the detail, so they are
    // waited for on their own before the window opens.
    await until(() => GetIUserAttrManager()!.GetAttr(24) === SPENT, "coins spent as attribute 24");

    const w = GetIWindowManager().CreateWindow(39, 0) as WndCoinExchange;
    const view = w.TierView(1)!;
    expect([view.Task?.rewardId, view.btnGet?.visible, w.TierView(3)?.btnGet?.visible]).toEqual([7312, true, false]);
    tapOn(w.stage!, view.btnGet!);
    const dos = () => servers.game.receivedOf(MsgType.PROTO_OP_ACTI_DO_REQUEST);
    await until(() => dos().length === 1, "do request");
    expect(dos()[0]?.msg).toMatchObject({ acti_id: COIN_EXCHANGE_ID, do_data: "7312" });
    // The order leaves only after the game server has answered the do request, so this wait covers
    // that reply and the HTTP call. The mobile is empty because the guest has none bound, and the
    // order goes out all the same.
    await until(() => servers.mall.coinSpendOrders.length === 1, "goods order");
    expect(servers.mall.coinSpendOrders[0]).toMatchObject({ itemId: "7312", mobile: "" });
    // Searched and not compared as a whole, since other notices may come up during the login.
    await until(() => notices.includes("text 100000062"), "exchange notice");
    // The mall's answer and the game server's notice travel on different connections, so neither
    // wait may assume that the other has finished.
    await until(() => state.task_list[1]?.status === 2, "tier accepted by the notice");
    expect(view.imgAccept?.visible).toBe(true);
  });
});
