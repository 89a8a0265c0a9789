/*
 * Enters the hall scene on a test stage with the shipped layouts and checks its labels, buttons,
 * rooms, red dots and wealth list. Fake managers read module-level arrays and the growth object,
 * or record calls in them, and server replies are fed in through the wire stub. A test usually
 * prepares that state first, then enters the hall, then sends an event, taps a part or advances
 * the clock. Leaving for another scene after each test ends the hall's timers and listeners, so
 * that none reach the next test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RoomItem } from "../../../src/battle/room/RoomItem";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Component } from "../../../src/engine/ui/Component";
import type { Image } from "../../../src/engine/ui/Image";
import type { Label } from "../../../src/engine/ui/Label";
import { Theme } from "../../../src/engine/ui/Theme";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { s_gun } from "../../../src/framework/config/s_gun";
import "../../../src/framework/controls/index";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetAccountManager, GetIRankManager, GetIUserPlaneInfoMgr } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SceneBase } from "../../../src/framework/scene/SceneBase";
import { GetISceneManager, SceneManager } from "../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { DailyLotteryFlag } from "../../../src/hall/reddot/DailyLotteryFlag";
import { DailyTurntableFlag } from "../../../src/hall/reddot/DailyTurntableFlag";
import { MailFlag } from "../../../src/hall/reddot/MailFlag";
import type { AccountData } from "../../../src/net/account/AccountData";
import "../../../src/player/index";
import { WealthRankInfo } from "../../../src/player/rank/WealthRankInfo";
import type { HallRankListItem } from "../../../src/presentation/hall/HallRankListItem";
import type { HallScene } from "../../../src/presentation/hall/HallScene";
import "../../../src/presentation/hall/HallScene";
import { coinLimitText, gunRangeText } from "../../../src/presentation/hall/roomTexts";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoPlaneInfoResponse } from "../../../src/protocol/messages/room";
import { setUpStage, tapOn, useShippedLayouts } from "../../framework/view/uiHarness";
import { setSwitches } from "../../hall/novice/growth/growthFixture";
import { receiveWith, resetWire, sentOf, TEST_UIN } from "../../player/support/wireStub";

/** A scene to leave the hall for. */
SceneManager.AddSceneDefine("OtherScene", class extends SceneBase {});

/**
 * The fake room manager hands out this very array, so tests change it in place with push, splice
 * or a new length. The recording arrays below are emptied the same way.
 */
const rooms: RoomItem[] = [];
const joins: (number | "fast")[] = [];
const itemChecks: number[] = [];
const dots: number[] = [];
/**
 * What the fake growth manager answers: whether the activity is open, whether all tasks are done,
 * and the time left in milliseconds.
 */
const growth = { open: false, done: false, left: 0 };

ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "IRoomListManager",
  class extends ManagerBase {
    GetRoomList() {
      return rooms;
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrHallScene",
  "IGameMainManager",
  class extends ManagerBase {
    ReqJoinRoom(id: number) {
      joins.push(id);
      return true;
    }
    ReqFastJoin() {
      joins.push("fast");
      return true;
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IItemManager",
  class extends ManagerBase {
    GetItemFromServer(id: number) {
      itemChecks.push(id);
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IDotManager",
  class extends ManagerBase {
    SendSaveDot(id: number) {
      dots.push(id);
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrLoginScene",
  "INoviceGrouwthManager",
  class extends ManagerBase {
    NoviceActivitySwitch() {
      return growth.open;
    }
    isAllCompleteTask() {
      return growth.done;
    }
    NoviceActivityProgressTime() {
      return growth.left;
    }
  },
);

/**
 * A whole second, so NOW / 1000 is an integer. The plane info carries its time in seconds as a
 * BigInt, and BigInt throws on a fraction.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const account = {
  uin: TEST_UIN,
  nick: "飞行员",
  coin: 1000,
  vipLevel: 2,
  diamond: 30,
  lottery: 40,
  level: 7,
  headPic: "3",
};
let stage: Stage;
let clock: ManualClock;

beforeAll(() => {
  for (const name of ["HallScene_W", "HallRankItem_C", "HallRankItemBtn_C"]) {
    // Resolved from this module's own location, so the test doesn't depend on the directory it is
    // started from.
    const file = new URL(`../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  // gun 3 above 100000 shows the short form
  s_gun.Ins.Init([
    { Gun_ID: 1, Gun_level: 10 },
    { Gun_ID: 2, Gun_level: 50 },
    { Gun_ID: 3, Gun_level: 200000 },
  ]);
  // the plane-info service takes its replies from its start on
  GetIUserPlaneInfoMgr();
});

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  resetWire();
  // The account object is shared by all tests and one of them raises the coins to 2500, so they
  // are set back here. The room tests compare their limits with exactly 1000.
  Object.assign(account, { coin: 1000 });
  // Returns the same object on each call. A test can therefore change a field and send the change
  // event without mocking again.
  vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue(account as unknown as AccountData);
  rooms.length = 0;
  joins.length = 0;
  itemChecks.length = 0;
  dots.length = 0;
  Object.assign(growth, { open: false, done: false, left: 0 });
  // By the switch test below, 1010 governs the missile group, 1050 the service group and 9001 the
  // turntable. All three are on unless a test turns them off before entering.
  setSwitches({ 1010: 1, 1050: 1, 9001: 1 });
  // each test starts past the plane-info request throttle
  clock.advance(5000);
  // Set after the advance, because advancing also moves the wall time. In this order the
  // countdowns start from exactly NOW.
  clock.setWallTime(NOW);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Leaves the hall while its scene is still current, which stops its countdown and unregisters
  // its flag listeners.
  GetISceneManager().SwitchScene("OtherScene");
  GlobalMessageNotify().Hide();
});

/**
 * Looked up on each call, since every entry makes a new scene object. The Record type lets tests
 * reach parts by their layout names without declaring them.
 */
const hall = () => GetISceneManager().GetCurScene() as unknown as HallScene & Record<string, unknown>;
/**
 * Reads a part as a plain property of its owner, the current hall by default. Passing a nested
 * view such as g_room, or a scene that has been left, reads from that object instead.
 */
const part = <T = DisplayObject>(name: string, owner: object = hall()) => (owner as Record<string, T>)[name] as T;
const text = (name: string, owner?: object) => part<Label>(name, owner).text;
const roomView = () => part<Record<string, unknown>>("g_room");

function enterHall(): HallScene & Record<string, unknown> {
  GetISceneManager().SwitchScene("HallScene");
  return hall();
}

/**
 * Delivers a plane info reply as if it came from the server. The time is the moment of the next
 * star in seconds, and 0 means that none is pending.
 */
function planeInfo(star: number, time: number): void {
  receiveWith(protoPlaneInfoResponse, { uin: TEST_UIN, star, time: BigInt(time) });
}

/** Shown on the stage: the part and every holder up to the scene are visible. */
function seen(target: DisplayObject): boolean {
  // Stops before the hall itself, so only the part and the holders between it and the scene count.
  for (let o: DisplayObject | null = target; o && o !== (hall() as unknown); o = o.parent) if (!o.visible) return false;
  return true;
}

describe("hall: account and stars", () => {
  it("shows the account record and the lit stars", () => {
    planeInfo(3, 0);
    enterHall();
    expect(
      ["userName", "txt_userID", "txt_coin", "user_vip", "txt_diamond", "txt_lottery", "txtLevel"].map((n) => text(n)),
    ).toEqual(["飞行员", String(TEST_UIN), "1000", "2", "30", "40", "Lv.7"]);
    expect(part<Image>("imgUserHead").source).toBe("Head_json.Head_3");
    const stars = part<Component>("comStar") as unknown as Record<string, Component>;
    expect([0, 1, 2, 3, 4].map((i) => stars[`star${i}`]?.currentState)).toEqual([
      "light",
      "light",
      "light",
      "dark",
      "dark",
    ]);
    // Changing the record alone doesn't touch the label. The user info event makes the hall read
    // the account again.
    account.coin = 2500;
    GetEventManager().SendEvent("EVT_USER_INFO_CHANGE", undefined, EventGroupDef.EVT_GROUP_UI);
    expect(text("txt_coin")).toBe("2500");
  });

  it.each([
    ["5 stars", 5, 90],
    ["a time of 0", 4, 0],
  ])("%s leave the star label empty with no countdown", (_case, star, ahead) => {
    planeInfo(star, ahead === 0 ? 0 : NOW / 1000 + ahead);
    enterHall();
    // The marker proves that the update event clears the label. The second marker must then
    // survive 2000 ms, four times the tick interval, which shows that no countdown is running.
    part<Label>("txt_star_time").text = "stale";
    GetEventManager().SendEvent(EventGameDef.EVT_USER_PLANE_INFO_UPDATE, undefined, EventGroupDef.EVENT_GAME_GROUP);
    expect(text("txt_star_time")).toBe("");
    part<Label>("txt_star_time").text = "untouched";
    clock.advance(2000);
    expect(text("txt_star_time")).toBe("untouched");
  });

  it("counts down to the next star, rewriting the label every 500 ms", () => {
    planeInfo(4, NOW / 1000 + 90);
    enterHall();
    expect(text("txt_star_time")).toBe("01:30");
    // Emptying the label shows when it is next written. It stays empty at 499 ms and is filled at
    // 500 ms with 89.5 seconds left, which is cut down to 01:29. After 30 seconds in all it reads
    // 01:00.
    part<Label>("txt_star_time").text = "";
    clock.advance(499);
    expect(text("txt_star_time")).toBe("");
    clock.advance(1);
    expect(text("txt_star_time")).toBe("01:29");
    clock.advance(29_500);
    expect(text("txt_star_time")).toBe("01:00");
  });

  it("once the star time has passed, asks the plane info on each tick, as often as the throttle lets it", () => {
    planeInfo(4, NOW / 1000 + 1);
    enterHall();
    const asks = () => sentOf(MsgType.PROTO_PLANE_INFO_REQ).length;
    // The star is due one second after entry. At the 1000 ms tick the label is emptied and one
    // request has been sent.
    clock.advance(1000);
    expect([text("txt_star_time"), asks()]).toEqual(["", 1]);
    // The ticks up to 4000 ms send nothing more, and the one at 4500 ms sends the second request.
    // The reply with 5 stars then ends the asking, so ten more seconds add none.
    clock.advance(3000);
    expect(asks()).toBe(1);
    clock.advance(500);
    expect(asks()).toBe(2);
    planeInfo(5, 0);
    clock.advance(10_000);
    expect(asks()).toBe(2);
  });

  it("leaving the hall stops the countdown; coming back, and new plane infos, keep one chain", () => {
    planeInfo(4, NOW / 1000 + 600);
    const reads = vi.spyOn(GetIUserPlaneInfoMgr()!, "GetPlaneInfo");
    const first = enterHall();
    GetISceneManager().SwitchScene("OtherScene");
    reads.mockClear();
    clock.advance(5000);
    expect(reads).not.toHaveBeenCalled();
    enterHall();
    expect(hall()).not.toBe(first);
    // Each update could start a countdown of its own if the running one were not replaced or kept.
    // The reads made by the updates themselves are cleared before counting.
    for (let i = 0; i < 3; i++)
      GetEventManager().SendEvent(EventGameDef.EVT_USER_PLANE_INFO_UPDATE, undefined, EventGroupDef.EVENT_GAME_GROUP);
    reads.mockClear();
    clock.advance(5000);
    // One read per 500 ms tick gives 5000 / 500 = 10. A second chain running alongside would
    // double that.
    expect(reads).toHaveBeenCalledTimes(10);
  });
});

describe("hall: rooms", () => {
  // A limit of 0 or less counts as no limit, and with neither set the text is that of id
  // 100000125. From 100000 up, amounts are written in units of 10000, so 200000 becomes 20万 while
  // 5000 stays in digits.
  it.each([
    [0, 0, "text 100000125"],
    [100000, 0, "≥10万"],
    [0, 5000, "≤5000"],
    [1000, 200000, "1000-20万"],
    [-1, -1, "text 100000125"],
  ])("coin limits %i and %i read %s", (min, max, expected) => {
    expect(coinLimitText(min, max)).toBe(expected);
  });

  // The ids are looked up in the gun table set up above, where 1, 2 and 3 have the levels 10, 50
  // and 200000. A trailing semicolon is ignored and a single gun gives a range from its level to
  // itself. An empty list, or one with an id missing from the table such as 9, gives an empty
  // text.
  it.each([
    ["1;2;3", "10-20万text 200000702"],
    ["1;2;3;", "10-20万text 200000702"],
    ["2", "50-50text 200000702"],
    ["", ""],
    ["1;9", ""],
  ])("the gun list %j reads %j", (guns, expected) => {
    expect(gunRangeText(guns)).toBe(expected);
  });

  const room = (id: number, minCoin = 0, guns = "1;2") => new RoomItem(id, 0, `room ${id}`, guns, minCoin, 0, 0, 0);

  it("writes at most three rooms; a shorter list leaves the other buttons as the layout has them", () => {
    enterHall();
    expect(part("grp_RoomList", roomView()).visible).toBe(false);
    // The fourth room has no button and must not disturb the first three.
    rooms.push(room(1), room(2, 100000), room(3), room(4, 5));
    GetEventManager().SendEvent("EVT_ROOM_INFO_CHANGE", undefined, EventGroupDef.EVT_GROUP_UI);
    expect([0, 1, 2].map((i) => text(`txtRoomLimitCoin${i}`, roomView()))).toEqual([
      "text 100000125",
      "≥10万",
      "text 100000125",
    ]);
    expect(part("grp_RoomList", roomView()).visible).toBe(true);
    // Keeps two rooms and gives the second one gun 3, so its range becomes 20万-20万. The third
    // button has no room now and must keep its earlier gun text, its marker and its visibility.
    rooms.splice(2);
    rooms[1] = room(2, 0, "3");
    part<Label>("txtRoomLimitCoin2", roomView()).text = "layout";
    GetEventManager().SendEvent("EVT_ROOM_INFO_CHANGE", undefined, EventGroupDef.EVT_GROUP_UI);
    expect([0, 1, 2].map((i) => text(`roomGunText${i}`, roomView()))).toEqual([
      "10-50text 200000702",
      "20万-20万text 200000702",
      "10-50text 200000702",
    ]);
    expect([text("txtRoomLimitCoin2", roomView()), part("btnRoom2", roomView()).visible]).toEqual(["layout", true]);
  });

  it("a room tap checks the coins (equal passes), then the stars, then joins", () => {
    // The account holds 1000 coins, so the first room's limit is met exactly and the second one's
    // is missed by a single coin.
    rooms.push(room(7, 1000), room(8, 1001));
    planeInfo(1, 0);
    enterHall();
    const notify = vi.spyOn(GlobalMessageNotify(), "ShowNotify");
    const tapRoom = (i: number) => {
      tapOn(stage, part(`btnRoom${i}`, roomView()));
      // Timers that a tap starts run only when the clock moves, so each tap is given 500 ms before
      // its result is checked.
      clock.advance(500);
    };
    tapRoom(0);
    tapRoom(1);
    expect(joins).toEqual([7]);
    expect(notify).toHaveBeenCalledWith("text 10110: 1001,room 8");
    // With no stars left, both the room button and the quick game button ask for item 8000003 and
    // join nothing. One check is recorded for each refused tap, and the earlier join of room 7
    // stays the only one.
    planeInfo(0, 0);
    tapRoom(0);
    tapOn(stage, part("quickGameBtn"));
    clock.advance(500);
    expect([joins, itemChecks]).toEqual([[7], [8000003, 8000003]]);
    planeInfo(2, 0);
    tapOn(stage, part("quickGameBtn"));
    clock.advance(500);
    expect(joins).toEqual([7, "fast"]);
  });
});

describe("hall: buttons, groups and red dots", () => {
  it("the buttons open their windows with their parameters, after their tracking points", () => {
    const opened: [number, unknown][] = [];
    // Records the window id and parameter and opens nothing, so no window can cover the next
    // button to be tapped.
    vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id, _mode, param) => {
      opened.push([Number(id), param]);
      return undefined;
    });
    // The growth activity has to be open with time left, or its button would not be there to tap.
    growth.open = true;
    growth.left = 60_000;
    enterHall();
    // Each row holds the button, the window id, the window's parameter and, for three of them, the
    // tracking point. Rows without a point also check that none is sent.
    const cases: [string, number, unknown, number?][] = [
      ["btnMail", 3, undefined],
      ["btnNotice", 7, "hall"],
      ["btnGetCoin", 12, 3, 2003],
      ["btnGetDiamond", 12, 2, 3001],
      ["btnShop", 12, undefined, 2000],
      ["btnBag", 40, true],
      ["btnMissile", 30, undefined],
      ["growPlanBtn", 63, undefined],
      ["btnActivePlayer", 13, undefined],
    ];
    for (const [name, window, param, dot] of cases) {
      opened.length = 0;
      dots.length = 0;
      tapOn(stage, part(name));
      clock.advance(500);
      expect([name, opened, dots]).toEqual([name, [[window, param]], dot === undefined ? [] : [dot]]);
    }
  });

  it("switches decide the missile, service and turntable groups once; 9001 off hides the turntable and its dot", () => {
    setSwitches({ 1010: 0, 1050: 1, 9001: 0 });
    // The flag is raised before entry, so the dot has a reason to show. It stays unseen because
    // its holder, the turntable group, is hidden.
    DailyTurntableFlag.Ins.SetRedFlag(true);
    DailyTurntableFlag.Ins.UpdateDone();
    enterHall();
    expect(["grpMissile", "grpService", "grpTurntable"].map((n) => part(n).visible)).toEqual([false, true, false]);
    expect(seen(part("Turntable_RedDot"))).toBe(false);
    // Turning the switch on afterwards changes nothing, because the hall reads the switches when
    // it is entered. A new entry would be needed to show the group.
    setSwitches({ 9001: 1 });
    expect(part("grpTurntable").visible).toBe(false);
    // The flags are singletons that outlive the scene, so a raised one would light dots in later
    // tests.
    DailyTurntableFlag.Ins.Clear();
  });

  it("red dots follow their flags; either daily flag lights the daily-task dot; leaving unregisters", () => {
    // Kept because hall() returns the other scene once the hall is left, and the dots of the old
    // one are still to be read.
    const first = enterHall();
    const lit = () => ["Mail_RedDot", "DailyRedDot"].map((n) => part(n, first).visible);
    expect(lit()).toEqual([false, false]);
    MailFlag.Ins.SetRedFlag(true);
    MailFlag.Ins.UpdateDone();
    // Only the lottery flag is raised, not the turntable one, and that is enough for the shared
    // daily dot.
    DailyLotteryFlag.Ins.SetRedFlag(true);
    DailyLotteryFlag.Ins.UpdateDone();
    expect(lit()).toEqual([true, true]);
    GetISceneManager().SwitchScene("OtherScene");
    MailFlag.Ins.SetRedFlag(false);
    MailFlag.Ins.UpdateDone();
    // The mail flag is now down, yet the old scene's dot remains lit. This shows that its listener
    // was removed on leaving.
    expect(lit()).toEqual([true, true]);
    MailFlag.Ins.Clear();
    DailyLotteryFlag.Ins.Clear();
  });

  it("the two list buttons fold the button list out and in through its timelines", () => {
    enterHall();
    const list = part("grpBtnList");
    const press = (name: string) => {
      tapOn(stage, part(name));
      clock.advance(500);
    };
    expect(list.visible).toBe(false);
    press("btnListEject");
    expect([list.visible, list.alpha]).toEqual([true, 1]);
    press("btnListEject1");
    expect(list.visible).toBe(false);
    // Unfolding a second time shows that the timelines can be played again after a full round.
    press("btnListEject");
    expect(list.visible).toBe(true);
  });

  it("the growth countdown at 1000 ms shows 00:01, then 00:00, then empties and stops", () => {
    growth.open = true;
    // The fake goes on answering 1000 however much time passes, so the falling label comes from
    // the hall's own counting and not from asking the manager again.
    growth.left = 1000;
    enterHall();
    const btn = part<Record<string, unknown>>("growPlanBtn");
    expect([part("grpNoviceGrowth").visible, part("timeGroup", btn).visible, text("timeLabel", btn)]).toEqual([
      true,
      true,
      "00:01",
    ]);
    clock.advance(1000);
    expect(text("timeLabel", btn)).toBe("00:00");
    clock.advance(1000);
    expect(text("timeLabel", btn)).toBe("");
    // A marker that must survive three more seconds, which shows that the countdown has ended and
    // doesn't just keep writing an empty text.
    part<Label>("timeLabel", btn).text = "stopped";
    clock.advance(3000);
    expect(text("timeLabel", btn)).toBe("stopped");
    growth.done = true;
    GetEventManager().SendEvent("EVT_ON_RECV_NOVICEGROW_CHANGE", undefined, EventGroupDef.EVT_GROUP_UI);
    expect(part("grpNoviceGrowth").visible).toBe(false);
  });

  it("without the guide, the exchange campaign or the new-user service their groups stay hidden", () => {
    enterHall();
    expect(["exchangeGuide", "grpActivity", "grpNoviceGift"].map((n) => part(n).visible)).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe("hall: wealth list", () => {
  const entry = (uin: number, pic: string) => Object.assign(new WealthRankInfo(), { uin, nick: `p${uin}`, pic });

  it("shows a head per entry, at most three; an empty list none; only safe head sources", () => {
    enterHall();
    const btn = part<Record<string, unknown>>("btnActivePlayer");
    const heads = () => [0, 1, 2].map((i) => part(`grpHead${i}`, btn).visible);
    // This picture address is not accepted as an image source, so the head falls back to Head_1.
    // The https address further down is used as it stands.
    GetIRankManager()!.RecvRankList([entry(1, "javascript:alert(1)")], 0);
    expect(heads()).toEqual([true, false, false]);
    expect([text("txtName0", btn), part<Image>("imgHead0", btn).source]).toEqual(["p1", "Head_json.Head_1"]);
    GetIRankManager()!.RecvRankList([], 0);
    expect(heads()).toEqual([false, false, false]);
    // Four entries for three heads: the last entry is dropped.
    GetIRankManager()!.RecvRankList(
      [1, 2, 3, 4].map((u) => entry(u, "https://img.example/h.png")),
      0,
    );
    expect(heads()).toEqual([true, true, true]);
    expect(part<Image>("imgHead2", btn).source).toBe("https://img.example/h.png");
  });

  // The index counts from 0, so index 5 is place 6 and still has an icon. Index 6 is place 7,
  // which has none and shows the number as text.
  it.each([
    [5, "Hall_json.HallRank_Icon_6", true, false],
    [6, "", false, true],
  ])("a rank cell at index %i", async (index, icon, image, label) => {
    // The import at the top is for the type only and leaves nothing at run time, so the class
    // itself is loaded here.
    const { HallRankListItem } = await import("../../../src/presentation/hall/HallRankListItem");
    const cell = new HallRankListItem() as HallRankListItem & Record<string, unknown>;
    cell.itemIndex = index;
    // With a single slash after the colon, this picture address is refused too, and the cell shows
    // the default head.
    cell.data = Object.assign(entry(9, "http:/x"), { vip: 3, signature: "hi" });
    expect([part<Image>("imgRanking", cell).source ?? "", part("imgRanking", cell).visible]).toEqual([icon, image]);
    expect([part("txtRanking", cell).visible, text("txtId", cell), part<Image>("imgHead", cell).source]).toEqual([
      label,
      "text 100000300: 9",
      "Head_json.Head_1",
    ]);
    if (label) expect(text("txtRanking", cell)).toBe("7");
  });
});
