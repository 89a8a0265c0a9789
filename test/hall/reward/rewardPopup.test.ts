/*
 * Drives the reward popup and the collector that feeds it, using the shipped layouts and config
 * tables on a test stage. Popups are opened directly or by currency notices, which the collector
 * gathers and shows after a delay of 50 ms on the manual clock. Tests read the shown pairs with
 * `shown`, close the popup with `press` and check callbacks by the strings they record. Popup 57
 * appears in two places: as a managed window, and on the guide layer for rewards of guide lines.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Stage } from "../../../src/engine/display/Stage";
import type { Texture } from "../../../src/engine/display/Texture";
import { FileTransport } from "../../../src/engine/res/FileTransport";
import { RES } from "../../../src/engine/res/RES";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Button } from "../../../src/engine/ui/Button";
import type { List } from "../../../src/engine/ui/List";
import { CommonRewardInfo } from "../../../src/framework/config/CommonRewardInfo";
import { s_item } from "../../../src/framework/config/s_item";
import { s_reward } from "../../../src/framework/config/s_reward";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIAddItemManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GameMain } from "../../../src/framework/scene/GameMain";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/index";
import type { RewardRender } from "../../../src/hall/reward/RewardRender";
import { WndCommonReward } from "../../../src/hall/reward/WndCommonReward";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoAddCurrencyToCNotify } from "../../../src/protocol/messages/items";
import { addLayouts, setUpStage, tapOn } from "../../framework/view/uiHarness";
import { receiveWith, resetWire, sentOf } from "../../player/support/wireStub";

const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));
// The tables are filled once while the module loads, since the popups of all tests look up items
// and reward rows in them.
s_item.Ins.Init(shipped("config/tDictItem.json"));
s_reward.Ins.Init(shipped("config/tDictReward.json"));

type Popup = WndCommonReward & { list_item: List; btnConfirm: Button; btnClose: Button };

let stage: Stage;
let clock: ManualClock;

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  addLayouts({ Reward_W: shipped("layouts/Reward_W.json"), RewardRender: shipped("layouts/RewardRender.json") });
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  // The login event needs the managers created just before it. The wire is reset last, so nothing
  // sent during the setup counts as a request of the test.
  GetEventManager().SendEvent("Login", undefined, "EvtGroupLogin");
  resetWire();
});

afterEach(() => {
  // Closing one popup can open the next waiting list, so a single press might leave a popup for
  // the following test.
  while (popup()) press("btnClose");
  GetIWindowManager().CloseAllWindow();
});

const popup = () => GetIWindowManager().GetWindow(57) as Popup | undefined;
/**
 * The guide popup is a child named "57" of node 3 and is not found by `GetWindow(57)`, so it needs
 * a lookup of its own.
 */
const guidePopup = () => GameMain.Ins.GetNode(3)?.getChildByName("57") as Popup | null | undefined;
/**
 * Gives type and number pairs in display order, or null when there is no popup. The default is
 * evaluated on each call, so `shown()` reads the popup open at that moment.
 */
const shown = (win = popup()) =>
  (win?.list_item.dataProvider?.source as CommonRewardInfo[] | undefined)?.map((i) => [i.itemType, i.itemNum]) ?? null;
const notice = (type: number, notifyData: string) => receiveWith(protoAddCurrencyToCNotify, { type, notifyData });
const rewards = (...pairs: [number, number][]) => pairs.map(([type, num]) => new CommonRewardInfo(type, num));
/**
 * Records the name followed by the arguments the callback received, so the name "done" with
 * parameter 7 gives "done 7".
 */
const recorder = (calls: string[], name: string, ...param: unknown[]) => ({
  cbFunc: (...args: unknown[]) => calls.push([name, ...args].join(" ")),
  cbObj: null,
  param,
});

function press(part: "btnConfirm" | "btnClose", win = popup()): void {
  tapOn(stage, win![part]);
  // Lets delayed work started by the tap finish before the test looks again. This also runs any
  // collector delay of 50 ms that is pending.
  clock.advance(500);
}

describe("reward popup 57", () => {
  it("shows a list with icons and counts, labels confirm, and runs the callback with its parameters when closed", () => {
    const calls: string[] = [];
    WndCommonReward.ShowCommonReward(rewards([2, 1000], [8000001, 2]), recorder(calls, "done", 7));
    const win = popup()!;
    // The list builds its cells during validation, so they are forced into being before the first
    // one is read.
    win.list_item.validateNow();
    const cell = win.list_item.getChildAt(0) as RewardRender & {
      imgItemIcon: { source: string };
      txtItemNum: { text: string };
    };
    expect([shown(), win.btnConfirm.label, cell.imgItemIcon.source]).toEqual([
      [
        [2, 1000],
        [8000001, 2],
      ],
      "确定",
      "Shop_json.item_coin",
    ]);
    expect(cell.txtItemNum.text).toMatch(/^x/);
    // Showing the popup must not run the callback; it comes only with the closing below.
    expect(calls).toEqual([]);
    press("btnConfirm");
    expect([popup(), calls]).toEqual([undefined, ["done 7"]]);
  });

  // Each inner array is the argument list of one run, so the two cases pass undefined and an empty
  // list.
  it.each([[undefined], [[]]])("opens nothing and never calls back for the list %j", (list) => {
    const calls: string[] = [];
    WndCommonReward.ShowCommonReward(list, recorder(calls, "never"));
    expect([popup(), calls]).toEqual([undefined, []]);
  });

  it("a list asked while the popup is open shows after it closes; each callback runs once, in turn", () => {
    const calls: string[] = [];
    WndCommonReward.ShowCommonReward(rewards([1, 5]), recorder(calls, "first"));
    WndCommonReward.ShowCommonReward(rewards([3, 9]), recorder(calls, "second"));
    // The second call neither replaces nor extends the open popup. Its list waits, and each press
    // then closes one popup and runs only that popup's callback.
    expect(shown()).toEqual([[1, 5]]);
    press("btnClose");
    expect([shown(), calls]).toEqual([[[3, 9]], ["first"]]);
    press("btnConfirm");
    expect([popup(), calls]).toEqual([undefined, ["first", "second"]]);
  });

  it("shows a reward row's pairs by id; an unknown id shows nothing", () => {
    WndCommonReward.ShowRewardId(999);
    expect(popup()).toBeUndefined();
    WndCommonReward.ShowRewardId(2);
    expect(shown()).toEqual([
      [8000002, 1],
      [8000004, 1],
      [3, 10],
    ]);
  });

  it("a guide line's reward stands on the guide layer; confirm claims it with one request and removes it", () => {
    // A null line opens nothing and does not disturb the real line that follows.
    WndCommonReward.ShowTalkReward(null);
    WndCommonReward.ShowTalkReward({ msg_id: 12, user_pos: 2, reward_id: 3 });
    const win = guidePopup()!;
    expect([popup(), shown(win)]).toEqual([
      undefined,
      [
        [2, 5000],
        [1, 10],
      ],
    ]);
    press("btnConfirm", win);
    // The claim repeats the line's own fields: `msg_id` 12, `user_pos` 2 and `reward_id` 3.
    const claims = sentOf(MsgType.PROTO_NOVICE_GUIDE_REQ).map((s) => [s.msg.talkId, s.msg.talkPos, s.msg.rewId]);
    expect([claims, guidePopup()]).toEqual([[[12, 2, 3]], null]);
  });

  it("a guide line's popup closed with the close button goes without a claim", () => {
    WndCommonReward.ShowTalkReward({ msg_id: 12, user_pos: 0, reward_id: 1 });
    press("btnClose", guidePopup()!);
    expect([guidePopup(), sentOf(MsgType.PROTO_NOVICE_GUIDE_REQ)]).toEqual([null, []]);
  });
});

describe("added-items collector", () => {
  const collector = () => GetIAddItemManager()!;

  it("sums the notices of one method into one popup 50 ms after the last", () => {
    notice(5, "4000002:1;2:100");
    clock.advance(30);
    // The second notice at 30 ms restarts the delay, so nothing shows at 79 ms although the first
    // one's 50 ms are over; the popup comes at 80. Type 2 adds up to 100 + 50 = 150 and is listed
    // before 4000002, although it came later in the text.
    notice(5, "2:50");
    clock.advance(49);
    expect(popup()).toBeUndefined();
    clock.advance(1);
    expect(shown()).toEqual([
      [2, 150],
      [4000002, 1],
    ]);
    // The method returns to 0 once its items are shown, so the next notice starts a new
    // collection.
    expect(collector().GetAddItemMethod()).toBe(0);
  });

  it("a notice of another method drops the pending items and shows only its own", () => {
    notice(5, "2:100");
    clock.advance(20);
    // Items of different methods are never merged: method 7 replaces method 5, whose 100 of type 2
    // are lost, and a full 50 ms runs from here.
    notice(7, "3:4");
    expect([collector().CheckAddItemMethod(7), collector().CheckAddItemMethod(5)]).toEqual([true, false]);
    clock.advance(50);
    expect(shown()).toEqual([[3, 4]]);
  });

  // Type 0, a count of 0 and malformed entries are skipped, and the rest is sorted by ascending
  // type. If nothing usable remains, no popup opens and `shown` gives null.
  it.each([
    ["4000002:1;0:5;7:0;x", [[4000002, 1]]],
    [
      "8000002:1;2:3;1:9",
      [
        [1, 9],
        [2, 3],
        [8000002, 1],
      ],
    ],
    ["x;0:1;:", null],
  ])("the text %j shows %j", (text, expected) => {
    notice(5, text);
    clock.advance(50);
    expect(shown()).toEqual(expected);
  });

  it("holds the items of method 62 until a feature unlocks; the popup then runs the unlock's callback", () => {
    const calls: string[] = [];
    // Unlike method 5, this one starts no delay of its own: even after a second nothing shows. The
    // unlock starts the 50 ms.
    notice(62, "2:10");
    clock.advance(1000);
    expect(popup()).toBeUndefined();
    collector().Unlock(recorder(calls, "claimed"));
    clock.advance(50);
    expect([shown(), calls]).toEqual([[[2, 10]], []]);
    press("btnConfirm");
    expect(calls).toEqual(["claimed"]);
  });

  it("an unlock with nothing pending calls back at once at its show, and shows nothing", () => {
    const calls: string[] = [];
    // There is no popup whose closing could run the callback, so it runs when the 50 ms are over;
    // otherwise the caller would wait forever.
    collector().Unlock(recorder(calls, "empty"));
    clock.advance(50);
    expect([popup(), calls]).toEqual([undefined, ["empty"]]);
  });

  it("two unlocks within 50 ms keep both callbacks: one show, both called in order when it closes", () => {
    const calls: string[] = [];
    notice(72, "3:1");
    collector().Unlock(recorder(calls, "a"));
    // The second unlock at 30 ms restarts the delay: nothing shows at 60, and the popup comes at
    // 80. Both callbacks are kept for that one popup.
    clock.advance(30);
    collector().Unlock(recorder(calls, "b"));
    clock.advance(30);
    expect(popup()).toBeUndefined();
    clock.advance(20);
    expect(shown()).toEqual([[3, 1]]);
    press("btnClose");
    expect(calls).toEqual(["a", "b"]);
  });

  it("a login empties the pending items; a show scheduled before a logout still comes", () => {
    notice(62, "2:10");
    // The login clears the held items, so the unlock finds nothing to show.
    GetEventManager().SendEvent("Login", undefined, "EvtGroupLogin");
    collector().Unlock();
    clock.advance(50);
    expect(popup()).toBeUndefined();
    notice(5, "3:2");
    // The logout comes within the 50 ms, and neither the pending items nor the running delay are
    // dropped by it.
    GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
    clock.advance(50);
    expect(shown()).toEqual([[3, 2]]);
  });
});

describe("item icons", () => {
  it("the shipped shop sheet holds the icon of every item row", async () => {
    RES.setTransport(new FileTransport());
    expect(await RES.loadConfig("resource/default.res.json", "resource/")).toBe(true);
    const rows = shipped("config/tDictItem.json") as { PNG_RESID: string }[];
    const textures = await Promise.all(rows.map((r) => RES.getResAsync<Texture>(`Shop_json.${r.PNG_RESID}`)));
    // Replaces each texture that loaded with an empty string and filters those out, so a failure
    // lists the names of the icons that did not load.
    expect(textures.map((t, i) => (t ? "" : rows[i]!.PNG_RESID)).filter(Boolean)).toEqual([]);
  });
});
