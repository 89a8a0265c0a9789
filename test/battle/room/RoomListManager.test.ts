/*
 * Checks how login areas turn into room list requests and how replies fill, refresh and sort the
 * stored rooms. Areas must arrive before the login event, because that event asks for rooms using
 * the areas known by then. The manager is shared between cases, so each one begins with a logout
 * that empties it. Replies are built from short tuples whose remaining fields are computed from
 * the room id, which makes the expected values easy to derive.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/battle/room/index";
import { ROOM_TYPE } from "../../../src/battle/room/ROOM_TYPE";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetIRoomListManager } from "../../../src/framework/registry/Accessors";
import { MsgType } from "../../../src/protocol/MsgType";
import { AreaInfo, RoomListData } from "../../../src/protocol/messages/records";
import { RoomListRespone } from "../../../src/protocol/messages/room";
import {
  freshLoginWait,
  post,
  receive,
  recordEvents,
  resetWire,
  sentOf,
  TEST_UIN,
} from "../../player/support/wireStub";

const rooms = () => GetIRoomListManager()!;

/**
 * Starting from a real message object leaves the fields a case does not name at their class
 * defaults.
 */
function area(fields: Partial<InstanceType<typeof AreaInfo>>): InstanceType<typeof AreaInfo> {
  return Object.assign(new AreaInfo(), fields);
}

/** The login reply's areas, then "Login", as the account manager sends them. */
function login(areas: (InstanceType<typeof AreaInfo> | null)[]): void {
  // The areas go first: the login event triggers the request, and with no area stored it would ask
  // nothing.
  post("RecvAreaInfo", EventGroupDef.EVT_GROUP_UI, areas);
  post("Login", EventGroupDef.EVT_GROUP_Login);
}

/**
 * Fields follow from the id: room 7 gets a minimum of 700 coins, a maximum of 7000 and the guns
 * "7;8". The area type 77 equals no game id used here, yet the rooms are still filed under the
 * normal type.
 */
function roomList(list: [id: number, name: string, online: number][]): void {
  const msg = new RoomListRespone();
  msg.area_typeid = 77;
  msg.room_data = list.map(([room_id, room_name, online_numbers]) =>
    Object.assign(new RoomListData(), {
      room_id,
      room_name,
      online_numbers,
      mincoin: room_id * 100,
      gunlist: `${room_id};${room_id + 1}`,
      chage_count: 5,
      maxchage_count: room_id * 1000,
    }),
  );
  receive(msg);
}

const requested = () =>
  sentOf(MsgType.ROOMLISTREQUEST).map((s) => [s.type, s.msg.uin, s.msg.game_typeid, s.msg.area_typeid]);

describe("room list", () => {
  beforeEach(() => {
    ManualClock.install();
    rooms();
    // Logout drops areas and rooms left by the previous case; the wire is cleared afterwards so
    // that earlier traffic is not counted.
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    resetWire();
  });

  it("login asks the normal area's rooms with its game id in both fields; a later area of the type wins", () => {
    login([
      area({ game_id: 11, area_id: 901, area_flags: ROOM_TYPE.Normal, game_name: "a" }),
      area({ game_id: 12, area_id: 902, area_flags: ROOM_TYPE.Arena }),
      area({ game_id: 13, area_id: 903, area_flags: ROOM_TYPE.Normal, game_name: "b" }),
    ]);
    // The third area replaces the first because both are of the normal type, so 13 is sent and not
    // 11. The area ids 901 to 903 do not appear in the request.
    expect(requested()).toEqual([[2, TEST_UIN, 13, 13]]);
    expect(rooms().ReqRoomList(ROOM_TYPE.Arena)).toBe(true);
    expect(requested()[1]).toEqual([2, TEST_UIN, 12, 12]);
  });

  // In the second row the normal area comes after a null entry and is not taken in: reading the
  // list ends at the gap.
  it.each<[string, (InstanceType<typeof AreaInfo> | null)[]]>([
    ["no area of type 0", [area({ game_id: 12, area_flags: ROOM_TYPE.Arena })]],
    ["the type-0 area after an empty entry", [null, area({ game_id: 11, area_flags: ROOM_TYPE.Normal })]],
  ])("with %s nothing is asked", (_, areas) => {
    login(areas);
    expect(requested()).toEqual([]);
    expect(rooms().ReqRoomList(ROOM_TYPE.Normal)).toBe(false);
  });

  it("lists rooms by ascending id with their fields, and finds the next room", () => {
    const seen = recordEvents([EventGroupUIDef.EVT_ROOM_INFO_CHANGE], EventGroupDef.EVT_GROUP_UI);
    // The rooms are given as 12, 3, 7 so that the ascending result can only come from sorting.
    roomList([
      [12, "高级场", 30],
      [3, "新手场", 10],
      [7, "普通场", 20],
    ]);
    expect(
      rooms()
        .GetRoomList(ROOM_TYPE.Normal)
        ?.map((r) => r.id),
    ).toEqual([3, 7, 12]);
    expect(rooms().GetRoomInfo(7)).toEqual({
      id: 7,
      type: ROOM_TYPE.Normal,
      name: "普通场",
      gunList: "7;8",
      minCoin: 700,
      maxCoin: 7000,
      changeCoin: 5,
      online: 20,
    });
    // A type that holds no rooms yet gives an empty array, while the unknown type gives undefined,
    // so callers have to handle both.
    expect(rooms().GetRoomList(ROOM_TYPE.Unknown)).toBeUndefined();
    expect(rooms().GetRoomList(ROOM_TYPE.Arena)).toEqual([]);
    const next = (id: number) => rooms().GetNextRoom(ROOM_TYPE.Normal, id)?.id;
    // Room 3 leads to 7 and 7 to 12. The last room and an id that is not listed both give
    // undefined; the search does not wrap round.
    expect([next(3), next(7), next(12), next(99)]).toEqual([7, 12, undefined, undefined]);
    // The change event comes once per reply, not once per room.
    expect(seen).toHaveLength(1);
  });

  it("a later reply only refreshes a known room's online count and adds new rooms", () => {
    const seen = recordEvents([EventGroupUIDef.EVT_ROOM_INFO_CHANGE], EventGroupDef.EVT_GROUP_UI);
    roomList([[3, "新手场", 10]]);
    // Room 3 comes back with a new name and 99 players. Only the count is taken over, while room 5
    // is new and is stored in full.
    roomList([
      [3, "改名", 99],
      [5, "新房", 1],
    ]);
    expect(rooms().GetRoomInfo(3)).toMatchObject({ name: "新手场", gunList: "3;4", online: 99 });
    expect(
      rooms()
        .GetRoomList(ROOM_TYPE.Normal)
        ?.map((r) => r.id),
    ).toEqual([3, 5]);
    expect(seen).toHaveLength(2);
  });

  it("a login waits for the room list", () => {
    const waiting = freshLoginWait();
    expect(waiting()).toContain(MsgType.ROOMLISTRESPONE);
    // Even a reply without rooms ends the wait, so an empty list cannot block the login.
    roomList([]);
    expect(waiting()).not.toContain(MsgType.ROOMLISTRESPONE);
  });

  it("logout forgets every area and room", () => {
    login([area({ game_id: 11, area_flags: ROOM_TYPE.Normal })]);
    roomList([[3, "新手场", 10]]);
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    expect(rooms().GetRoomInfo(3)).toBeUndefined();
    expect(rooms().GetNextRoom(ROOM_TYPE.Normal, 3)).toBeUndefined();
    // This second login brings no areas. The one request counted below is from the first login,
    // which shows that the old area is gone.
    post("Login", EventGroupDef.EVT_GROUP_Login);
    expect(requested()).toHaveLength(1);
  });
});
