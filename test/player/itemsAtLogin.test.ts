/*
 * Runs the client's managers against local servers, from a guest's login to purchases, checks and
 * item use. The setup starts the servers, logs in and waits until props and skins have arrived, so
 * the tests begin with filled managers. Requests are answered asynchronously, so the tests wait on
 * a condition before they read a result, and then compare the client's state with the server's
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInItem } from "../../server/items/StandInItem";
import { type StandInServers, startStandInServers } from "../../server/main";
import { resetSettings } from "../../src/engine/platform/Settings";
import { s_plane_skin } from "../../src/framework/config/s_plane_skin";
import { EventGroupDef } from "../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../src/framework/events/EventGroupUIDef";
import {
  GetAccountManager,
  GetIBackPackManager,
  GetIPlaneSkinManager,
  GetIPropsManager,
} from "../../src/framework/registry/Accessors";
import "../../src/net/login/index";
import "../../src/player/index";
import { until } from "../net/support/harness";
import { guestLogin } from "./support/guestLogin";
import { recordEvents } from "./support/uiStub";

// A guest's possessions from the local game server, over real sockets: the item table comes from the "standIn"
// section of a settings file.

const ITEMS: StandInItem[] = [
  { id: 1, name: "双人空战", count: 1 },
  { id: 2, name: "烈焰战机", count: 1, worn: true },
  { id: 3, name: "风暴战机" },
  { id: 5000001, name: "金属风暴(1天)", props: "gun", count: 2, itemClass: 22 },
  { id: 4000002, name: "鱼雷(5)", props: "torpedo", inGame: true, count: 3, icon: "Crystal2" },
  { id: 8000001, name: "锁定", buyPrice: 100, buyCurrency: 2, count: 5 },
  { id: 8000002, name: "冰冻", buyPrice: 1, buyCurrency: 4 },
  { id: 7, name: "勋章" },
  { id: 9000001, name: "风暴解锁", count: 1, unlocksSkin: 3 },
];

// These rows have to agree with the item table: skin 2 is the item marked as worn, and skin 3
// names 9000001, the item that unlocks it, as its OpenItemID.
s_plane_skin.Ins.Init([
  { ID: 1, Type: 0, Name: "default" },
  { ID: 2, Type: 1, Name: "flame" },
  { ID: 3, Type: 1, OpenItemID: "9000001", Name: "storm" },
]);

let servers: StandInServers;
let settingsFile: string;
const props = () => GetIPropsManager()!.propsData;
const count = (type: number) => props().GetPropsInfoByPropsType(type)?.propsCount;

// The login counts as done only when the torpedo count is 3 and skin 2 is known. Both are needed,
// since the tests read props as well as skins right away.
beforeEach(async () => {
  ({ servers, settingsFile } = await guestLogin(
    { items: ITEMS, bagLayout: "0,道具,10,8000001" },
    () => count(4000002) === 3 && GetIPlaneSkinManager()?.GetSkinInfo(2) !== undefined,
    "props and skins",
  ));
});

// Stopping is awaited so that the servers are down before the next login starts new ones. The
// settings are global to the process and would otherwise carry over.
afterEach(async () => {
  vi.restoreAllMocks();
  await servers.stop();
  resetSettings();
});

describe("a guest's items from the local server", () => {
  it("the props list holds the server's items in asked order with their counts; the worn skin and the entries are the server's", () => {
    // The order is that of the client's request, so 8000002 stands before 8000001, unlike in the
    // table. Items without a count are listed with 0, while the skins and the unlock item don't
    // appear in the props list.
    expect(props().propsInfoList.map((p) => [p.propsType, p.propsCount])).toEqual([
      [5000001, 2],
      [4000002, 3],
      [8000002, 0],
      [8000001, 5],
      [7, 0],
    ]);
    expect(props().gameTorpedoList[0]?.propsIcon).toBe("Torpedo_Icon_1");
    expect(GetIPlaneSkinManager()?.GetCurWearedSkin()).toBe(2);
    expect(GetIBackPackManager()?.GetItemInfoById(8000001)?.num).toBe(5);
    expect(GetIBackPackManager()?.bagSetInfoData).toEqual([["0", "道具", "10", "8000001"]]);
  });

  // Two pieces at 100 take 200 coins and leave 9800, and the count goes from 5 to 7. The second
  // purchase asks for currency 4 and comes back with result 1, so the two results are 0 and 1.
  it("a purchase is paid from the coins and the new count arrives; one nobody can pay is refused", async () => {
    const bought = recordEvents([EventGroupUIDef.EVT_BUY_PROPS_RET], EventGroupDef.EVT_GROUP_UI);
    GetIPropsManager()!.ReqBuyProps(8000001, 2);
    await until(() => count(8000001) === 7, "bought count");
    const uin = GetAccountManager()!.AccountData().uin;
    const rec = [...servers.login.records.values()].find((r) => r.uin === uin);
    expect(rec?.coin).toBe(9800);
    GetIPropsManager()!.ReqBuyProps(8000002, 1);
    await until(() => bought.length === 2, "refused purchase");
    expect(bought.map(([, info]) => (info as { result: number }).result)).toEqual([0, 1]);
    expect(GetIBackPackManager()?.GetItemInfoById(8000001)?.num).toBe(7);
  });

  it("a check of an owned prop passes; using a skin's unlock item grants and wears the skin", async () => {
    const seen = recordEvents([EventGroupUIDef.EVT_CHECK_PROPS_RET], EventGroupDef.EVT_GROUP_UI);
    GetIPropsManager()!.ReqCheckProps(8000001);
    await until(() => seen.length === 1, "check");
    expect(seen[0]?.[1]).toMatchObject({ result: 3, itemTypeId: 8000001 });
    // One use both grants skin 3 and puts it on in place of skin 2. The server is asked too, so a
    // change made on the client alone would not pass.
    GetIPropsManager()!.ReqUseProps(9000001);
    await until(() => GetIPlaneSkinManager()?.GetSkinInfo(3)?.status === 1, "storm skin worn");
    expect(GetIPlaneSkinManager()?.GetCurWearedSkin()).toBe(3);
    expect(servers.items.wornOf(GetAccountManager()!.AccountData().uin)).toBe(3);
  });
});

describe("stand-in server options", () => {
  it("options given to the start win over the settings file's section", async () => {
    // The servers from the setup are stopped before others take their place in the shared
    // variable, because the teardown stops only the ones it holds at the end.
    await servers.stop();
    servers = await startStandInServers({ gamePort: 0, updatePort: 0, settingsFile, standIn: { bagLayout: "x" } });
    // The options are merged one by one: the layout is replaced, while the item table of the file
    // remains, as 9000001 shows.
    expect([servers.items.bagLayout, servers.items.items.has(9000001)]).toEqual(["x", true]);
    await servers.stop();
    servers = await startStandInServers({ gamePort: 0, updatePort: 0 });
    // Without a settings file the servers have a table of their own. Id 8000003 is not among the
    // items listed above.
    expect(servers.items.items.has(8000003)).toBe(true);
  });
});
