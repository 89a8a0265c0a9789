/*
 * Tests the manager of the joined room by feeding it server messages and reading back its users,
 * its room data, the events it raises, the tips it shows and the requests it sends. Small room and
 * gun tables and stub services replace the real ones. Before each test a logout and a fresh room
 * list give a known start; most tests then join a room with an own user and one other, and send
 * updates against those values. The last group covers the reminder that suggests the next room,
 * which also needs the battle scene entered.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, onTestFinished, vi } from "vitest";
import "../../../src/battle/room/index";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { s_gun } from "../../../src/framework/config/s_gun";
import { s_room } from "../../../src/framework/config/s_room";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetIFishRoomManager,
  GetIGameMainManager,
  GetIRoomListManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { debug } from "../../../src/framework/tools/debug";
import { MsgType } from "../../../src/protocol/MsgType";
import { GameUserData, RoomListData } from "../../../src/protocol/messages/records";
import {
  ChangeSeatRespone,
  IntoGameRespone,
  OutGameRespone,
  PlayerInfoChangeRespone,
  PlayerJoinRespone,
  protoPlaneCheckRemindCoin,
  protoWearedItemsSync,
  RoomListRespone,
  UserWearedItems,
} from "../../../src/protocol/messages/room";
import {
  post,
  receive,
  receiveWith,
  recordBoxes,
  recordEvents,
  resetWire,
  type SceneStub,
  sentOf,
  stubScenes,
  TEST_UIN,
  trace,
} from "../../player/support/wireStub";

/**
 * The other player in the default join, used to show what applies to the own user alone.
 */
const OTHER = 77;

// Room 4 has a reminder level of 0, which counts as having none. Room 3 is the last one in the
// reminder cases, because those list rooms 1 to 3.
s_room.Ins.Init([
  { ROOM_ID: 1, ROOM_NAME: "新手空域", ROOM_FLAG: 0, remind_coin: 100000 },
  { ROOM_ID: 2, ROOM_NAME: "精英空域", ROOM_FLAG: 0, remind_coin: 1000000 },
  { ROOM_ID: 3, ROOM_NAME: "王牌空域", ROOM_FLAG: 0, remind_coin: 5 },
  { ROOM_ID: 4, ROOM_NAME: "无提醒", ROOM_FLAG: 0, remind_coin: 0 },
]);
// Gun ids 1 to 5 have levels 1, 2, 5, 10 and 20. Id and level differ from gun 3 on, so a test can
// tell which of the two was used.
s_gun.Ins.Init([1, 2, 5, 10, 20].map((level, i) => ({ Gun_ID: i + 1, Gun_level: level, Bullet_Res: `${i + 1}` })));

/** The worn skin the skin service reports; a fire pacer and an input that record what the reminder asks. */
let wornSkin = 3;
/**
 * One list for both stubs, so the order of calls across them can be checked as well.
 */
const calls: string[] = [];
ManagerContainer.RegisteManager(
  "MgrPreload",
  "IPlaneSkinManager",
  class {
    OnInit(): void {}
    GetCurWearedSkin(): number {
      return wornSkin;
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrGameScene",
  "AutoFireMgr",
  class {
    OnInit(): void {}
    UpdateAutoFire(on: boolean): void {
      calls.push(`auto fire ${on}`);
    }
    ChangeUserInputState(state: number): void {
      calls.push(`input state ${state}`);
    }
  },
);
ManagerContainer.RegisteManager(
  "MgrGameScene",
  "UserInputMgr",
  class {
    OnInit(): void {}
    SetEnable(on: boolean): void {
      calls.push(`input ${on}`);
    }
  },
);

const room = () => GetIFishRoomManager()!;

/** A battle listener registered after the room manager's, for this test only. */
function listen(name: string, fn: () => void): void {
  // A fresh object serves as the registration's identity, so unregistering with the same four
  // arguments removes this listener and no other.
  const owner = {};
  GetEventManager().Register(name, fn, owner, EventGroupDef.EVENT_GAME_GROUP);
  // Runs when the test ends, even if an expectation failed, so the listener cannot leak into the
  // next test.
  onTestFinished(() => GetEventManager().UnRegister(name, fn, owner, EventGroupDef.EVENT_GAME_GROUP));
}

/**
 * The gun list ends with a separator, as the parser must cope with: five guns are expected from
 * it, not an empty sixth.
 */
function listRooms(ids: number[]): void {
  const msg = new RoomListRespone();
  msg.room_data = ids.map((room_id) =>
    Object.assign(new RoomListData(), {
      room_id,
      room_name: s_room.Ins.GetItem(room_id)?.name ?? `room ${room_id}`,
      gunlist: "1;2;3;4;5;",
      mincoin: 0,
    }),
  );
  receive(msg);
}

/**
 * Coins travel in the field named `bullet`, so the fourth argument here becomes the user's coin
 * balance.
 */
const user = (uin: number, seatid: number, bullet: number, gunid: number, score = 0) =>
  Object.assign(new GameUserData(), { uin, name: `u${uin}`, header: "h", seatid, bullet, gunid, score });

/**
 * By default the own user sits on seat 1 with 100 coins, gun 3 and score 4, and the other on seat
 * 2 with 50 coins, gun 2 and score 6. Many expected values below are worked out from these.
 */
function join(roomId: number, users = [user(TEST_UIN, 1, 100, 3, 4), user(OTHER, 2, 50, 2, 6)]): void {
  receiveWith(IntoGameRespone, { intoroom_flag: 1, room_id: roomId, userdata: users });
}

const enterScene = () => post("EnterGameScene", ManagerBase.SceneEventGoup);
const leaveScene = () => post("LeaveGameScene", ManagerBase.SceneEventGoup);

/**
 * The defaults repeat what the own user has after the default join, so just the fields passed in
 * count as changes.
 */
const update = (fields: Partial<InstanceType<typeof PlayerInfoChangeRespone>>) =>
  receiveWith(PlayerInfoChangeRespone, { uin: TEST_UIN, flag: 0, score: 4, bullet: 100, gunid: 3, ...fields });

describe("the joined room", () => {
  let scenes: SceneStub;
  let tips: MockInstance<(text: string) => void>;

  // The managers are fetched before any message is posted. The wire is reset after the room list,
  // so requests counted in a test come from the test itself, and `calls` is emptied in place
  // because the stubs hold on to that same array.
  beforeEach(() => {
    ManualClock.install();
    room();
    GetIGameMainManager();
    GetIRoomListManager();
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    listRooms([1, 2, 3, 4]);
    scenes = stubScenes("HallScene");
    tips = vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation(() => {});
    resetWire();
    calls.length = 0;
    wornSkin = 3;
  });
  // Leaving the scene ends the stay and hiding the box closes any message still open; both belong
  // to shared managers that outlive a single test.
  afterEach(() => {
    leaveScene();
    GlobalMessageNotify().Hide();
    vi.restoreAllMocks();
  });

  // The listener reads the room at the moment of the success event. Finding 100 coins, two users
  // and the room's name there proves the state is complete before anyone is told.
  it("an accepted join reply builds room, users and skins before the entry switches to the battle", () => {
    let atSuccess: unknown[] = [];
    listen(EventGameDef.EVT_JOIN_ROOM_SUCC, () => {
      atSuccess = [room().GetSelf()?.coin, room().GetUserList().size, room().GetRoomData().roomName];
    });
    join(2);
    expect(atSuccess).toEqual([100, 2, "精英空域"]);
    expect(scenes.switches).toEqual(["GameScene"]);
    const self = room().GetSelf()!;
    const other = room().GetUserById(OTHER)!;
    expect([self.isSelf, self.nick, self.seat, self.score, self.vipLevel, self.header, self.mainGun.gunid]).toEqual([
      true,
      `u${TEST_UIN}`,
      1,
      4,
      4,
      "h",
      3,
    ]);
    // The own skin comes from the skin service, 3 here. The other user has 0, since the join reply
    // brings no skin for it.
    expect([self.planeSkin, other.planeSkin, other.coin]).toEqual([3, 0, 50]);
    expect(room().GetRoomData().GetGunList()).toEqual([1, 2, 3, 4, 5]);
    expect(room().GetUserBySeat(2)).toBe(other);
  });

  // Room 9 is neither in the list nor in the table. The join still counts as a success, with an
  // empty name and no guns, and the users are built as usual.
  it("a room the list lacks is entered anyway, without guns or name, with a warning", () => {
    const warn = vi.spyOn(debug, "warn").mockImplementation(() => {});
    const success = recordEvents([EventGameDef.EVT_JOIN_ROOM_SUCC], EventGroupDef.EVENT_GAME_GROUP);
    join(9);
    expect(success).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect([room().GetRoomData().id, room().GetRoomData().roomName, room().GetRoomData().GetGunCount()]).toEqual([
      9,
      "",
      0,
    ]);
    expect(room().GetSelf()?.coin).toBe(100);
  });

  // Unlike the join reply, which keeps the own score of 4, this message's score of 5 ends up as
  // the VIP level alone.
  it("another user's entry keeps its score 0, takes the VIP level from the score and is announced", () => {
    join(1, [user(TEST_UIN, 1, 100, 3)]);
    const joined = recordEvents([EventGameDef.EVT_USER_JOIN], EventGroupDef.EVENT_GAME_GROUP);
    receiveWith(PlayerJoinRespone, { uin: OTHER, name: "o", header: "", seatid: 2, bullet: 9, gunid: 1, score: 5 });
    const other = room().GetUserById(OTHER)!;
    expect([other.score, other.vipLevel, other.coin, other.seat, other.isSelf]).toEqual([0, 5, 9, 2, false]);
    expect(joined).toEqual([[EventGameDef.EVT_USER_JOIN, OTHER]]);
  });

  // With flag 1 the tip shows the new balance minus the old one: 60 - 100 gives -40 and 130 - 100
  // gives 30. Flag 2 shows a failure text and flag 0 nothing, but the balance from the message is
  // stored in each case.
  it.each([
    ["flag 1 lowering the balance", 1, 60, ["兑入-40金币"]],
    ["flag 1 raising it", 1, 130, ["兑入30金币"]],
    ["flag 2", 2, 100, ["自动兑换失败，金币不足"]],
    ["flag 0", 0, 60, []],
  ])("an own update with %s shows %j", (_, flag, bullet, shown) => {
    join(1);
    update({ flag, bullet });
    expect(tips.mock.calls.map((c) => c[0])).toEqual(shown);
    expect(room().GetSelf()?.coin).toBe(bullet);
  });

  // The first update changes just the gun, the second moves the other user from 50 to 70 coins,
  // and the third names nobody in the room.
  it("an update announces a gun change and a balance change; another user's gets no tip; a stranger's nothing", () => {
    join(1);
    const events = recordEvents(
      [EventGameDef.EVT_USER_UPDATE_GUN, EventGameDef.EVT_USER_UPDATE_BALANCE],
      EventGroupDef.EVENT_GAME_GROUP,
    );
    update({ gunid: 4 });
    update({ uin: OTHER, flag: 1, bullet: 70, score: 6, gunid: 2 });
    update({ uin: 12345, flag: 1, bullet: 70, gunid: 5 });
    // The balance stays 100 while the score goes from 4 to 8, and the balance event is raised all
    // the same. Gun 4 has to be repeated here, as the default of 3 would count as another gun
    // change.
    update({ score: 8, gunid: 4 });
    expect(events).toEqual([
      [EventGameDef.EVT_USER_UPDATE_GUN, TEST_UIN],
      [EventGameDef.EVT_USER_UPDATE_BALANCE, OTHER],
      [EventGameDef.EVT_USER_UPDATE_BALANCE, TEST_UIN],
    ]);
    expect(tips).not.toHaveBeenCalled();
    expect(room().GetSelf()?.mainGun.gunLevel).toBe(10);
  });

  // From 100 coins, taking 101 is refused and taking 40 leaves 60; the other user refuses -5 and
  // goes from 50 to 55 with 5. Refused calls raise no event, so the two successes account for both
  // entries.
  it("coins: a balance equal to the cost shoots; taking and adding refuse bad amounts and strangers", () => {
    join(1);
    const balance = recordEvents([EventGameDef.EVT_USER_UPDATE_BALANCE], EventGroupDef.EVENT_GAME_GROUP);
    expect([room().CanShoot(TEST_UIN, 100), room().CanShoot(TEST_UIN, 101), room().CanShoot(TEST_UIN, -1)]).toEqual([
      true,
      false,
      false,
    ]);
    // Even a cost of zero needs a known user.
    expect(room().CanShoot(12345, 0)).toBe(false);
    expect([
      room().ReduceCoin(TEST_UIN, 101),
      room().ReduceCoin(TEST_UIN, 40),
      room().IncreaseCoin(OTHER, -5),
      room().IncreaseCoin(OTHER, 5),
      room().ReduceCoin(12345, 1),
    ]).toEqual([false, true, false, true, false]);
    expect([room().GetSelf()?.coin, room().GetUserById(OTHER)?.coin]).toEqual([60, 55]);
    expect(balance.map((e) => e[1])).toEqual([TEST_UIN, OTHER]);
  });

  it.each([
    [TEST_UIN, true],
    [OTHER, false],
    [0, false],
    ["4242", false],
  ])("IsSelfUin(%j) is %s", (uin, mine) => {
    join(1);
    expect(room().IsSelfUin(uin)).toBe(mine);
  });

  // Before a join there is no own user, so both checks must answer false instead of failing. A
  // seat that is not a number matches nothing either.
  it("own seat and uin checks need an own user", () => {
    expect([room().IsSelfUin(TEST_UIN), room().IsSelfSeat(1)]).toEqual([false, false]);
    join(1);
    expect([room().IsSelfSeat(1), room().IsSelfSeat(2), room().IsSelfSeat(Number.NaN)]).toEqual([true, false, false]);
  });

  // With 3 coins and gun 5, the search goes downwards: levels 10 and 5 cost too much, level 2
  // fits, so gun 2 is requested. A repeated call sends nothing while that request is pending, and
  // a call for another user is ignored.
  it("the gun is lowered to the first affordable lower gun, once until an update changes some gun", () => {
    join(1, [user(TEST_UIN, 1, 3, 5), user(OTHER, 2, 50, 2)]);
    room().ChangeGun(OTHER);
    expect(sentOf(MsgType.CHANGEGUNREQUEST)).toEqual([]);
    room().ChangeGun(TEST_UIN);
    room().ChangeGun(TEST_UIN);
    expect(sentOf(MsgType.CHANGEGUNREQUEST).map((s) => [s.msg.uin, s.msg.id])).toEqual([[TEST_UIN, 2]]);
    expect(tips.mock.calls).toEqual([["金币不足，已为你自动降低炮等级"]]);
    // The other user's gun goes from 2 to 1. A gun change by anyone in the room lifts the block,
    // so the own user may ask again.
    update({ uin: OTHER, bullet: 50, gunid: 1 });
    room().ChangeGun(TEST_UIN);
    expect(sentOf(MsgType.CHANGEGUNREQUEST)).toHaveLength(2);
  });

  // With no coins even level 1 is out of reach. The second call meets a table in which the guns
  // below 3 have no row, and must pass over them without a request.
  it("no affordable lower gun, or a lower gun without a row, requests nothing", () => {
    join(1, [user(TEST_UIN, 1, 0, 3)]);
    room().ChangeGun(TEST_UIN);
    s_gun.Ins.Init([{ Gun_ID: 3, Gun_level: 5 }]);
    room().ChangeGun(TEST_UIN);
    // The gun table is shared by the whole file, so all five levels are put back for the tests
    // that follow.
    s_gun.Ins.Init([1, 2, 5, 10, 20].map((level, i) => ({ Gun_ID: i + 1, Gun_level: level })));
    expect(sentOf(MsgType.CHANGEGUNREQUEST)).toEqual([]);
  });

  // Item 150 is not a plane skin, so user 78 stays at 0 and the other user gets 7, the next item
  // in its list. For the own user the listed 9 is ignored in favour of the service's 5. An event
  // goes out for each of the three, in list order, even where the skin stayed the same.
  it("a skin sync takes the first plane skin of each list; the own user follows the skin service", () => {
    join(1, [user(TEST_UIN, 1, 100, 3), user(OTHER, 2, 50, 2), user(78, 3, 50, 2)]);
    const synced = recordEvents([EventGameDef.EVT_USER_UPDATE_PLANE_SKIN], EventGroupDef.EVENT_GAME_GROUP);
    wornSkin = 5;
    const sync = (uin: number, itemList: number[]) => Object.assign(new UserWearedItems(), { uin, itemList });
    receiveWith(protoWearedItemsSync, { syncList: [sync(78, [150]), sync(OTHER, [150, 7]), sync(TEST_UIN, [9])] });
    expect([78, OTHER, TEST_UIN].map((uin) => room().GetUserById(uin)?.planeSkin)).toEqual([0, 7, 5]);
    expect(synced.map((e) => e[1])).toEqual([78, OTHER, TEST_UIN]);
  });

  // A result of 0 means granted here, the opposite of the join reply, where 1 means accepted. The
  // first answer is a refusal and the second names room 2, so neither may move the user. After the
  // third, the old seat must be empty and a single event sent.
  it("a seat change is taken only when granted and for the joined room", () => {
    join(1, [user(TEST_UIN, 1, 100, 3)]);
    const moved = recordEvents([EventGameDef.EVT_CHANGE_SEAT], EventGroupDef.EVENT_GAME_GROUP);
    room().ReqChgSeat(2);
    expect(
      sentOf(MsgType.CHANGE_SEAT_REQUEST).map((s) => [s.msg.uin, s.msg.roomId, s.msg.tableId, s.msg.seatId]),
    ).toEqual([[TEST_UIN, 1, 0, 2]]);
    receiveWith(ChangeSeatRespone, { result: 1, roomId: 1, seatId: 2 });
    receiveWith(ChangeSeatRespone, { result: 0, roomId: 2, seatId: 2 });
    expect(room().IsSelfSeat(1)).toBe(true);
    receiveWith(ChangeSeatRespone, { result: 0, roomId: 1, seatId: 2 });
    expect([room().IsSelfSeat(2), room().GetUserBySeat(1), moved]).toEqual([
      true,
      undefined,
      [[EventGameDef.EVT_CHANGE_SEAT, TEST_UIN]],
    ]);
  });

  // This listener runs after the room manager's own, yet still finds the user. Removal therefore
  // has to wait until the leave event has reached its listeners, or they could not tell who was
  // sitting there.
  it("a departing user is still there for every other listener, then its seat answers nothing", () => {
    join(1);
    const seen: unknown[] = [];
    listen(EventGameDef.EVT_USER_LEAVE, () => seen.push(room().GetUserBySeat(2)?.uin));
    receiveWith(OutGameRespone, { uin: OTHER });
    expect(seen).toEqual([OTHER]);
    expect([room().GetUserBySeat(2), room().GetUserById(OTHER)]).toEqual([undefined, undefined]);
  });

  // After leaving, the room data is still an object, with id 0, so callers can read it without a
  // null check.
  it("leaving the battle scene ends the stay: no own user, no room", () => {
    join(1);
    enterScene();
    leaveScene();
    expect([room().GetSelf(), room().GetUserList().size, room().GetRoomData().id]).toEqual([undefined, 0, 0]);
  });

  describe("the reminder to move on", () => {
    let boxes: ReturnType<typeof recordBoxes>;
    beforeEach(() => {
      boxes = recordBoxes();
    });
    const remind = () => receiveWith(protoPlaneCheckRemindCoin, { flag: 1 });

    // The aircraft is protected and its fire and input are stopped before the box is offered. The
    // next room is the one after the current in the list, so room 1 leads to room 2.
    it("protects and stops the aircraft, then offers the next room, whose confirm joins it", () => {
      join(1);
      enterScene();
      scenes.parts = { changeIsFirst: (a: boolean, b: boolean) => calls.push(`protect ${a} ${b}`) };
      remind();
      expect(calls).toEqual(["protect true false", "auto fire false", "input false", "input state 3"]);
      const [box] = boxes();
      expect(box).toMatchObject({
        title: "提 示",
        content: "text 100000830: 新手空域,精英空域",
        showClose: false,
        showCancel: false,
        confirmTitle: "确定",
      });
      // Drops the requests recorded so far, so the one found afterwards must come from the confirm
      // button.
      resetWire();
      box?.OnConfirmCallback?.();
      expect(sentOf(MsgType.INTOGAMEREQUEST).map((s) => s.msg.room_id)).toEqual([2]);
    });

    it.each([
      ["a second reminder of the stay", 1, 2],
      ["the last normal room", 3, 1],
      ["a room without a reminder level", 4, 1],
    ])("%s shows nothing", (_, roomId, reminders) => {
      post("Logout", EventGroupDef.EVT_GROUP_Login);
      // A shorter list than the usual one: without room 4, room 3 has no successor to offer. Room
      // 4 can still be joined though the list lacks it.
      listRooms([1, 2, 3]);
      join(roomId);
      enterScene();
      for (let i = 0; i < reminders; i++) remind();
      // Room 1 gets one box from two reminders, so the second was swallowed; the other two rooms
      // get none.
      expect(boxes()).toHaveLength(roomId === 1 ? 1 : 0);
    });

    // The mark that a reminder was shown belongs to the stay, so leaving and joining the same room
    // again allows a second box. The two scene switches come from the two joins; the reminders add
    // none.
    it("no joined room shows nothing; a new stay may remind again", () => {
      remind();
      expect(boxes()).toEqual([]);
      join(1);
      enterScene();
      remind();
      leaveScene();
      join(1);
      enterScene();
      remind();
      expect(boxes()).toHaveLength(2);
      expect(trace.filter((t) => t.startsWith("scene"))).toEqual(["scene GameScene", "scene GameScene"]);
    });
  });
});
