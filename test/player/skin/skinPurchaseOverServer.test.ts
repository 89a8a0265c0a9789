/*
 * Follows one purchase from the tap on the buy button to the worn skin, comparing the window, the
 * client's managers and the servers' own records. Setup points the client at freshly started local
 * servers, logs a guest in through the web login and waits for the skin list before the stage is
 * built. The test then moves in the order of the flow: recharge list, price label, order, unlock
 * item used, skin worn. Each stage arrives asynchronously, so it is awaited before the next check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../server/main";
import type { Stage } from "../../../src/engine/display/Stage";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { config } from "../../../src/framework/config/config";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetIBackPackManager,
  GetILanguageManager,
  GetIPlaneSkinManager,
  GetIShopManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/framework/controls/index";
import "../../../src/battle/index";
import "../../../src/hall/index";
import "../../../src/net/login/index";
import "../../../src/platform/index";
import "../../../src/player/index";
import { SdkManager } from "../../../src/platform/sdk/SdkManager";
import type { WndPlaneSkin } from "../../../src/player/skin/WndPlaneSkin";
import { MsgType } from "../../../src/protocol/MsgType";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { loginGuest } from "../../platform/support/webStandIn";
import { stubScenes } from "../support/uiStub";
import { cellOf, loadSkinWindowData } from "./support/skinWindow";

// A new guest buys the skin the skin window sells, through the real pay flow against the local game server and
// recharge service: the pack's unlock item comes after the payment succeeded, and the window uses it.

const SOLD = 2;
const UNLOCK_ITEM = 9000001;

let servers: StandInServers;
let stage: Stage;

const skins = () => GetIPlaneSkinManager()!;
/**
 * Item ids of the use requests the game server received, so a second use of the unlock item would
 * show up as a second entry.
 */
const uses = () =>
  servers.game.receivedOf(MsgType.USE_ITEM_REQUEST).map((r) => (r.msg as unknown as { itemTypeId: number }).itemTypeId);

beforeAll(loadSkinWindowData);

beforeEach(async () => {
  freshNet();
  LocalStorage.use(new MemoryStore());
  config.CUR_GAME_SDK_TYPE = 0;
  SdkManager.reset();
  SdkManager.Ins.Init({ cbFunc: null });
  servers = await startStandInServers({ gamePort: 0, updatePort: 0 });
  aimAt({ game: servers.game.port, update: servers.update.port });
  // Sends the client's recharge traffic to the local web service, whose orders the test reads
  // back.
  s_server_config.Ins.SetData("rechargeServer", `${servers.web.services.base}/recharge/`);
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  // The login managers must have been created by the line before, so that they can hear this event
  // and start from a logged-out state.
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  await loginGuest(stubScenes("AutoLoginScene"));
  // Skin 3 is not the one bought here; its entry merely shows that the skin list has arrived.
  await until(() => skins().GetSkinInfo(3) !== undefined, "the skin list");
  let clock: ReturnType<typeof setUpStage>["clock"];
  ({ stage, clock } = setUpStage());
  clock.setWallTime(Date.now());
  useShippedLayouts();
});

afterEach(async () => {
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
  await servers.stop();
});

describe("buying a skin on the local servers", () => {
  it("the paid pack's unlock item reaches the backpack after the order's reply; the window uses it and wears the skin", async () => {
    const w = GetIWindowManager().CreateWindow(40, 0, true) as WndPlaneSkin;
    // The wait box covers the window until the skins' recharge list is in.
    await until(() => GetIShopManager()!.GetRechargeData(102) !== undefined, "the skins' recharge list");
    tapOn(stage, cellOf(w, SOLD));
    // The label is the pack's own name, not a "text <id>" from the mocked language manager, so it
    // shows that the recharge data has reached the button.
    await until(() => w.btnBuy!.label === "烈焰战机礼包", "the pack's price label");
    tapOn(stage, w.btnBuy!);
    await until(() => servers.web.recharge.orders.length === 1, "the order");
    // Pins the order of events: when the order exists, the item has not arrived yet. A missing
    // backpack entry counts as 0.
    expect(GetIBackPackManager()!.GetItemInfoById(UNLOCK_ITEM)?.num ?? 0).toBe(0);
    // This one wait spans the payment, the item's arrival, its use and the wearing, with no
    // further tap.
    await until(() => skins().GetCurWearedSkin() === SOLD, "the bought skin worn");
    expect(uses()).toEqual([UNLOCK_ITEM]);
    // One order, for recharge id 12 and paid; the 102 awaited above is the key of the recharge
    // data, not the id of the order.
    expect(servers.web.recharge.orders.map((o) => [o.rechargeId, o.paid])).toEqual([[12, true]]);
    // The server counts 0 again because using the item consumed it, so the unlock cannot be
    // repeated from the same purchase.
    expect(servers.items.countOf(servers.web.recharge.orders[0]!.uin, UNLOCK_ITEM)).toBe(0);
    expect(skins().GetSkinInfo(SOLD)?.IsExpired()).toBe(false);
    // The label may change later than the manager's worn skin, so it gets its own wait before the
    // purchase flag is checked.
    await until(() => w.btnBuy!.label === "text 100000840", "the worn label");
    expect(w.purchaseFlag).toBe(false);
  });
});
