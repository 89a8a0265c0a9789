/*
 * Upgrades technologies through window 43 and through bare requests, then compares what the client
 * shows with what the local server holds. openTechnologies logs a guest in with a chosen number of
 * coins, opens the window and hands back two helpers: one reads the visible rows, the other taps a
 * control. The running servers sit in a module variable so that the clean-up can stop them. Server
 * answers arrive in real time and are awaited with until, while a tap moves the harness clock by
 * hand.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import { resetSettings } from "../../../src/engine/platform/Settings";
import type { Label } from "../../../src/engine/ui/Label";
import type { List } from "../../../src/engine/ui/List";
import { MessageNotifyWindow } from "../../../src/framework/box/MessageNotifyWindow";
import { s_item } from "../../../src/framework/config/s_item";
import { s_technology } from "../../../src/framework/config/s_technology";
import {
  GetAccountManager,
  GetIItemManager,
  GetILanguageManager,
  GetIUserAttrManager,
} from "../../../src/framework/registry/Accessors";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/modes/index";
import { ReqTechnologyUpgrade } from "../../../src/modes/mission/ReqTechnologyUpgrade";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { addLayouts, setUpStage, tapOn } from "../../framework/view/uiHarness";
import { until } from "../../net/support/harness";
import { guestLogin } from "../../player/support/guestLogin";
import { recordEvents } from "../../player/support/uiStub";

// A guest upgrades a technology from window 43 against the local game server over real sockets.

const config = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/config/${name}.json`, import.meta.url), "utf8"));
/**
 * Gives a pair of name and parsed layout, the shape that Object.fromEntries turns into the map for
 * addLayouts.
 */
const layout = (name: string) => [
  name,
  JSON.parse(readFileSync(new URL(`../../../resource/layouts/${name}.json`, import.meta.url), "utf8")),
];
s_technology.Ins.Init(config("tdictAdvanced"));
s_item.Ins.Init(config("tDictItem"));

const COIN = 8000006;

/**
 * Lets a test reach a row's parts by name, either as a display object to tap or as a label to
 * read.
 */
type Row = Record<string, DisplayObject & Label>;

let servers: StandInServers;
let notes: string[];

async function openTechnologies(coins: number) {
  // The login counts as finished once attribute 9 has arrived, so the window opens on loaded
  // attributes.
  ({ servers } = await guestLogin(
    { items: [{ id: COIN, name: "科技币", count: coins }] },
    () => GetIUserAttrManager()!.GetAttr(9) !== undefined,
    "the attributes",
  ));
  const { stage, clock } = setUpStage();
  addLayouts(Object.fromEntries(["Technology_W", "TechnologyItem_C"].map(layout)));
  notes = [];
  // Puts the text id and its arguments in place of a real sentence, so id 100000414 with the
  // argument 科技币 reads "text 100000414: 科技币".
  vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation((id, ...args) => `text ${id}: ${args}`);
  vi.spyOn(MessageNotifyWindow.prototype, "ShowNotify").mockImplementation((t) => void notes.push(t));
  const win = GetIWindowManager().CreateWindow(43) as unknown as { listContent: List };
  // With 0 coins the wait ends at once, because a count of 0 could not show that the server had
  // answered.
  await until(() => GetIItemManager()!.GetItemCount(COIN) === coins || coins === 0, "the coin count");
  const rows = () => {
    // Brings the list's layout up to date before its children are counted; the filter below then
    // drops empty slots and hidden rows.
    win.listContent.validateNow();
    return Array.from({ length: win.listContent.numChildren }, (_, i) => win.listContent.getChildAt(i))
      .filter((row) => row?.visible)
      .map((row) => row as unknown as Row);
  };
  const press = (target: DisplayObject) => {
    tapOn(stage, target);
    clock.advance(500);
  };
  return { rows, press };
}

afterEach(async () => {
  // The mocks go first, so the windows close with the real methods back in place.
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  await servers.stop();
  resetSettings();
});

describe("technology upgrades against the local game server", () => {
  it("with enough coins the level attribute rises, the count falls and the upgraded row animates", async () => {
    const { rows, press } = await openTechnologies(150);
    press(rows()[1]!.btnLevUp!);
    // The first level costs 100, so 150 coins leave 50.
    await until(() => GetIItemManager()!.GetItemCount(COIN) === 50, "the new count");
    const uin = GetAccountManager()!.AccountData().uin;
    // Row index 1 is technology 2, whose level is user attribute 2. The client's copy and the
    // server's value must both have risen.
    expect([GetIUserAttrManager()!.GetAttr(2), servers.player.plane.attrOf(uin, 2)]).toEqual([1, 1]);
    expect(servers.items.countOf(uin, COIN)).toBe(50);
    expect(rows().map((r) => r.aniLevup!.visible)).toEqual([false, true, false]);
    // At level 1 the next step costs 200, hence 50 held of 200 needed.
    expect([rows()[1]!.txtCurLev!.text, rows()[1]!.txtCurEffect!.text, rows()[1]!.txtNum!.text]).toEqual([
      "text 100000415: 1",
      "生命值+5%",
      "50/200",
    ]);
    expect(notes).toEqual([]);
  });

  it("without enough coins the button shows the notice and nothing reaches the server", async () => {
    const { rows, press } = await openTechnologies(0);
    press(rows()[0]!.btnLevUp!);
    expect(notes).toEqual(["text 100000414: 科技币"]);
    // a later request answered means the press sent nothing before it
    let answered = false;
    GetIItemManager()!.GetItemCountFromServer(COIN, () => {
      answered = true;
    });
    await until(() => answered, "a count after the press");
    expect(servers.game.receivedOf(MsgType.PROTO_PLANE_ADVANCE_UPGRADE_REQ)).toEqual([]);
  });

  it("the server refuses the top level and too few coins and changes nothing", async () => {
    const { rows } = await openTechnologies(100);
    const uin = GetAccountManager()!.AccountData().uin;
    expect(rows()).toHaveLength(3);
    // The levels are written straight into the server and the requests go round the window, whose
    // button stops a press without enough coins. The refusals therefore come from the server's own
    // checks.
    servers.player.plane.setAttr(uin, 1, 5);
    servers.player.plane.setAttr(uin, 3, 1);
    // Recording starts before the requests go out, so that no answer is missed. The error codes
    // are later compared by position, in the order of the requests.
    const answers = recordEvents([String(MsgType.PROTO_PLANE_ADVANCE_UPGRADE_RESP)], "RecvMsgGroup");
    for (const id of [1, 3, 9]) new ReqTechnologyUpgrade().Create(id).Send();
    await until(() => answers.length === 3, "three answers");
    // technology 1 at its top level, 3 costing 200 of 100 held, 9 unknown
    expect(answers.map(([, msg]) => (msg as { error: number }).error)).toEqual([3, 4, 3]);
    expect([servers.player.plane.attrOf(uin, 1), servers.player.plane.attrOf(uin, 3)]).toEqual([5, 1]);
    expect(servers.items.countOf(uin, COIN)).toBe(100);
  });
});
