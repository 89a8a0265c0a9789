/*
 * Drives the battle scene's seat panel and player information through taps, events and attribute
 * changes, then checks the gun requests sent and the parts shown. The gun table and the props fake
 * are set up once at load. Each test calls enter(), which feeds in a room entry reply, stores the
 * gun list and switches to GameScene; only then can the helpers find the seat and the labels.
 * Attributes 7 and 8 and the medal count are shared by the tests, so they are reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/room/index";
import "../../../src/battle/seat/FishSeatManager";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { s_gun } from "../../../src/framework/config/s_gun";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetIFishRoomManager,
  GetIFishSeatManager,
  GetIUserAttrManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import "../../../src/player/attr/UserAttrManager";
import "../../../src/presentation/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { GameUserData } from "../../../src/protocol/messages/records";
import { IntoGameRespone } from "../../../src/protocol/messages/room";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { receiveWith, recordEvents, resetWire, sentOf, TEST_UIN } from "../../player/support/wireStub";
import { useBattleLayouts } from "../../support/battleLayouts";

const A = 77;
const B = 88;
/** Gun id -> [level, open cost]. */
const GUNS: Record<number, [number, number]> = { 1: [1, 0], 2: [2, 100], 3: [5, 500], 4: [10, 600] };
s_gun.Ins.Init(
  Object.entries(GUNS).map(([id, [level, cost]]) => ({ Gun_ID: Number(id), Gun_level: level, Open_Need: cost })),
);

/**
 * Held in an object so that a test can change the count after the fake below is registered; the
 * fake reads it at each call.
 */
const medals = { count: 0 };
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IPropsManager",
  class {
    OnInit(): void {}
    propsData = {
      GetPropsInfoByPropsType: (type: number) => (type === 7 ? { propsCount: medals.count } : undefined),
    };
  },
);

let stage: Stage;
let clock: ManualClock;

type Parts = Record<string, Label & DisplayObject>;
/**
 * Looked up anew at each call, so the helpers built on it follow SwitchScene instead of holding on
 * to an old scene.
 */
const scene = () => GetISceneManager().GetCurScene() as unknown as Parts;
const seat = () => scene().game_seat as unknown as Parts & { sendGet(): number };
const info = () => scene().userInfo as unknown as Parts;
const press = (name: string) => {
  tapOn(stage, seat()[name]!);
  clock.advance(500);
};
/**
 * Gun ids in the order they were sent. enter() clears the wire last, so only requests made after
 * entry are counted.
 */
const requested = () => sentOf(MsgType.CHANGEGUNREQUEST).map((s) => s.msg.id);
const ui = (name: string, data?: unknown) => GetEventManager().SendEvent(name, data, "EvtGroupUI");
const attr = (id: number, value: number) => GetIUserAttrManager()!.SetAttr(id, value);
/**
 * The balance is derived from the uin (77 gives 1077, 88 gives 1088), so a coin label tells whose
 * balance it shows.
 */
const user = (uin: number, seatid: number, gunid = 2, name = `u${uin}`, header = "") =>
  Object.assign(new GameUserData(), { uin, seatid, bullet: 1000 + uin, gunid, name, header });

/**
 * The order matters: the reply fills the room, the gun list is written into the room data, and
 * only then is the scene switched, so the panel starts with both. Messages sent on the way in are
 * dropped at the end.
 */
function enter(list: string, mainGun = 2, others: InstanceType<typeof GameUserData>[] = []): void {
  receiveWith(IntoGameRespone, { intoroom_flag: 1, room_id: 1, userdata: [user(TEST_UIN, 1, mainGun), ...others] });
  GetIFishRoomManager()!.GetRoomData().SetGunList(list);
  GetISceneManager().SwitchScene("GameScene");
  resetWire();
}

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  useBattleLayouts();
  GetIFishRoomManager();
  medals.count = 0;
  attr(7, 0);
  attr(8, 0);
  vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue({ uin: TEST_UIN, lottery: 37, headPic: "2" } as never);
});

// The mocks are restored last, so leaving the scene still runs against the mocked account.
afterEach(() => {
  GetISceneManager().SwitchScene("LoginScene");
  GetEventManager().SendEvent("LeaveGameScene", undefined, "SceneEventGoup");
  GlobalMessageNotify().Hide();
  vi.restoreAllMocks();
});

describe("seat panel gun steps", () => {
  // Each row gives the list, the main gun, attribute 7 and the ids requested by one step down and
  // one step up. No reply arrives in between, so both steps start from the same gun: with main gun
  // 2 they ask for 1, then 3. Steps wrap round the ends of the list, but a locked gun is not
  // requested: from gun 1 with 100 spent, gun 3 (cost 500) is refused and gun 2 (cost 100) is
  // sent.
  it.each([
    ["the neighbours of a middle gun", "1;2;3", 2, 500, [1, 3]],
    ["a first gun down to a locked last gun", "1;2;3", 1, 100, [2]],
    ["a first gun down to the open last gun", "1;2;3", 1, 500, [3, 2]],
    ["a last gun up to the first", "1;2;3", 3, 500, [2, 1]],
    ["a one-gun list", "2", 2, 500, []],
    ["a main gun outside the list", "1;2;3", 4, 500, [3, 1]],
  ])("%s: down then up request %j", (_name, list, main, spent, expected) => {
    attr(7, spent);
    enter(list, main);
    press("btnSub");
    press("btnAdd");
    expect(requested()).toEqual(expected);
  });

  // Attribute 7 is 0 here, so gun 3 with its cost of 500 is locked. The level label keeps gun 2's
  // level.
  it("a locked gun up shows its open cost and requests nothing; the label follows the reply only", () => {
    enter("1;2;3", 2);
    press("btnAdd");
    const box = GlobalMessageNotify() as unknown as { visible: boolean; lbContent: { text: string } };
    expect([requested(), box.visible, box.lbContent.text]).toEqual([[], true, "text 100000340: 500"]);
    expect(seat().txt_gun_lev!.text).toBe("2");
  });
});

describe("seat panel unlock notices", () => {
  // The total goes from 50 to 550, which passes the costs of gun 3 (500) and gun 2 (100), while
  // gun 4 (600) stays locked. Gun 3 is announced because it stands before gun 2 in the list, not
  // because of its id or its cost.
  it("a spend crossing two open costs announces the first in list order; the banner button then steps up", () => {
    const events = recordEvents(["EVT_ON_NEW_GUN_UNLOCK", "EVT_ON_GAME_GUN_ADD_BUTTON_CLICKED"], "EvtGroupUI");
    enter("1;3;2;4", 1);
    ui("EVT_ON_GAME_GUN_UNLOCK_BUTTON_CLICKED");
    expect(requested()).toEqual([]);
    // The total is raised before the event goes out; the event carries only the amount just spent,
    // so the total before it is 550 - 500 = 50.
    attr(7, 550);
    ui("EVT_USER_COST_COIN_ADD", 500);
    expect(events.map(([name, row]) => [name, (row as { id: number }).id])).toEqual([["EVT_ON_NEW_GUN_UNLOCK", 3]]);
    expect([seat().grpUnLockTips!.visible, seat().grpUnlockUpgrade!.visible]).toEqual([true, false]);
    ui("EVT_ON_GAME_GUN_UNLOCK_BUTTON_CLICKED");
    expect(requested()).toEqual([3]);
    expect([seat().grpUnLockTips!.visible, seat().grpUnlockUpgrade!.visible, seat().txtGunUnlockLev!.text]).toEqual([
      false,
      true,
      "5",
    ]);
    expect(events.at(-1)?.[0]).toBe("EVT_ON_GAME_GUN_ADD_BUTTON_CLICKED");
    // The notice has been used up by the first click, so a second one adds no request.
    ui("EVT_ON_GAME_GUN_UNLOCK_BUTTON_CLICKED");
    expect(requested()).toEqual([3]);
  });

  it("shows no unlock notice once all guns are unlocked; that event shows the all-unlocked notice", () => {
    const events = recordEvents(["EVT_ON_NEW_GUN_UNLOCK"], "EvtGroupUI");
    enter("1;2;3", 1);
    attr(8, 1);
    expect([seat().grpAllUnlock!.visible, seat().grpUnLockTips!.visible]).toEqual([true, false]);
    // The same spend that brings a notice in the test above; with attribute 8 set it must stay
    // silent.
    attr(7, 550);
    ui("EVT_USER_COST_COIN_ADD", 500);
    expect([events, seat().grpUnLockTips!.visible]).toEqual([[], false]);
    press("btnAdd");
    expect([requested(), seat().grpAllUnlock!.visible]).toEqual([[2], false]);
  });
});

describe("seat panel counters", () => {
  // The drop to 8 gains nothing but lowers the mark, so 12 counts as 12 - 8 = 4. Measured against
  // the earlier 10 the gain would be 2.
  it("counts only rises over the last seen medal count: 10, 8, 12 gain 4; tickets are the account's", () => {
    medals.count = 10;
    enter("1;2;3");
    for (const n of [8, 12]) {
      medals.count = n;
      ui("EVT_PROPS_COUNT_CHANGE", 7);
    }
    expect([seat().sendGet(), seat().txt_total_medal!.text, seat().txt_total_lottery!.text]).toEqual([4, "12", "37"]);
    expect(seat().txt_total_coin!.text).toBe(String(1000 + TEST_UIN));
  });

  it("gives the own seat its catch points", () => {
    enter("1;2;3");
    const record = GetIFishSeatManager()!.GetUserSeat(1)!;
    expect([record.CoinCatch, record.ColumnPoint, record.DiamondCatch, record.TicketCatch]).toEqual([
      seat().img_coin,
      seat().columnPoint,
      seat().img_Medal,
      seat().img_lottery,
    ]);
  });
});

describe("player information", () => {
  it("shows the last other user; its leaving hides the side and a balance update shows the one left", () => {
    // Both others sit at seat 2, and the later entry, B, is the one displayed. Its header is not a
    // head number and ends up as Head_1, while A's "4" gives Head_4.
    enter("1;2;3", 2, [user(A, 2, 1, "甲", "4"), user(B, 2, 1, "乙", "javascript:alert(1)")]);
    const room = GetIFishRoomManager()!;
    expect([info().uid!.text, info().otherInfo!.visible, info().otherUid!.text, info().coinNum!.text]).toEqual([
      `u${TEST_UIN}`,
      true,
      "乙",
      String(1000 + B),
    ]);
    expect(GetIFishSeatManager()!.GetUserSeat(2)?.CoinCatch).toBe(info().IconCoin);
    const head = () => (info().ImgOtherHead as unknown as { source: string }).source;
    expect(head()).toBe("Head_json.Head_1");
    // A is still in the room, yet the side stays hidden until a balance update names A. The leave
    // event carries the user record, the balance event only the uin.
    GetEventManager().SendEvent("UserLeave", room.GetUserById(B), "EventGameGroup");
    expect(info().otherInfo!.visible).toBe(false);
    GetEventManager().SendEvent("UserUpdateBalance", A, "EventGameGroup");
    expect([info().otherInfo!.visible, info().otherUid!.text, head()]).toEqual([true, "甲", "Head_json.Head_4"]);
  });
});
