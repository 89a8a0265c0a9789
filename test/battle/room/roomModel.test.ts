/*
 * Tests the plain room state classes directly, without events or a server: room type and gun list,
 * the guns of a user, coins, and the seats of the user list. The three config tables are filled
 * once at load, and setting a room id, gun id or skin id looks up a row in them. Several cases use
 * ids without a row to pin down which values survive a failed lookup.
 */
import { describe, expect, it } from "vitest";
import { RoomData } from "../../../src/battle/room/RoomData";
import { RoomType } from "../../../src/battle/room/RoomType";
import { RoomUser } from "../../../src/battle/room/RoomUser";
import { RoomUserGun } from "../../../src/battle/room/RoomUserGun";
import { RoomUserList } from "../../../src/battle/room/RoomUserList";
import { s_gun } from "../../../src/framework/config/s_gun";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import { s_room } from "../../../src/framework/config/s_room";
import { TEST_UIN } from "../../player/support/wireStub";

// Ids follow the position: the first flag, 0, belongs to room 1 and the last, 5, to room 7.
s_room.Ins.Init([0, 4, 7, 8, 9, 10, 5].map((flag, i) => ({ ROOM_ID: i + 1, ROOM_FLAG: flag, ROOM_NAME: `r${i + 1}` })));
s_gun.Ins.Init([
  { Gun_ID: 3, Gun_level: 5, Gun_Res: "gun_3", Bullet_Res: "3", Gun_Speed: 120 },
  { Gun_ID: 5, Gun_level: 20, Gun_Res: "gun_5", Bullet_Res: "5", Gun_Speed: 150 },
  { Gun_ID: 69, Gun_level: 1, Gun_Res: "gun_69", Bullet_Res: "69", Gun_Speed: 60 },
]);
s_plane_skin.Ins.Init([
  { ID: 1, Type: 0, bulletskin: "plain" },
  { ID: 2, Type: 1, bulletskin: "fire" },
]);

describe("room data", () => {
  // Flags 7, 8 and 9 share the match type. Flag 5 has no type of its own here and comes out as
  // normal.
  it.each([
    [1, 0, RoomType.Normal],
    [2, 4, RoomType.Master],
    [3, 7, RoomType.Match],
    [4, 8, RoomType.Match],
    [5, 9, RoomType.Match],
    [6, 10, RoomType.Vip],
    [7, 5, RoomType.Normal],
  ])("room %i with flag %i is of type %i", (id, flag, type) => {
    const room = new RoomData();
    // Assigning the id is what loads the type and flag from the room table.
    room.id = id;
    expect([room.typeid, room.type]).toEqual([flag, type]);
  });

  it("a room the table lacks keeps the previous type; clearing keeps the guns and the name", () => {
    const room = new RoomData();
    room.id = 2;
    // The id changes to 99 although no row exists, so the type and flag still describe room 2.
    room.id = 99;
    expect([room.id, room.type, room.typeid]).toEqual([99, RoomType.Master, 4]);
    room.SetGunList("3;5");
    room.roomName = "r2";
    room.tableId = 4;
    // Ids, type and table number return to zero or unknown, but the gun list and name survive and
    // have to be set anew for the next room.
    room.clear();
    expect([room.id, room.type, room.typeid, room.tableId, room.roomName, room.GetGunList()]).toEqual([
      0,
      RoomType.Unknown,
      0,
      0,
      "r2",
      [3, 5],
    ]);
  });

  it("the gun text '3;5;7;' steps within its three guns", () => {
    const room = new RoomData();
    // The trailing separator adds no fourth gun. Stepping before 3, after 7 or from the absent 9
    // gives -1, while 3 and 7 both step to 5.
    room.SetGunList("3;5;7;");
    expect([
      room.GetPreGunId(3),
      room.GetNextGunId(7),
      room.GetPreGunId(9),
      room.GetNextGunId(9),
      room.GetNextGunId(3),
      room.GetPreGunId(7),
      room.GetGunCount(),
      room.GetFirstGunId(),
      room.GetLastGunId(),
    ]).toEqual([-1, -1, -1, -1, 5, 5, 3, 3, 7]);
    room.SetGunList("");
    // A list without guns reports 0 as first and last id, unlike the -1 of a failed step.
    expect([room.GetGunCount(), room.GetFirstGunId(), room.GetLastGunId()]).toEqual([0, 0, 0]);
  });
});

describe("guns of a room user", () => {
  it("a known gun loads its row; an unknown one changes nothing; the level is -1 before any row", () => {
    const gun = new RoomUserGun(false);
    gun.gunid = 42;
    expect([gun.gunLevel, gun.speed, gun.gunRes, gun.bulletRes]).toEqual([-1, 0, "", ""]);
    gun.seat = 2;
    // The look is built from seat and row: seat 2 and bullet resource "3" give "Bullet2_3".
    gun.gunid = 3;
    expect([gun.gunLevel, gun.speed, gun.gunRes, gun.bulletRes, gun.netRes]).toEqual([
      5,
      120,
      "gun_3",
      "Bullet2_3",
      "",
    ]);
    // A level set by hand shows whether a row was loaded: gun 42 has none, so 99 and the old
    // resource stay while the id itself changes.
    gun.gunLevel = 99;
    gun.gunid = 42;
    expect([gun.gunid, gun.gunLevel, gun.gunRes]).toEqual([42, 99, "gun_3"]);
  });

  // A skin with its own look puts its text where the seat number stood, so "Bullet1_5" becomes
  // "Bulletfire_5". Skin 1 has a row as well, but its "plain" is not used.
  it.each([
    ["no skin", 0, "Bullet1_5"],
    ["the default skin", 1, "Bullet1_5"],
    ["a skin without a row", 7, "Bullet1_5"],
    ["a skin with a row", 2, "Bulletfire_5"],
  ])("with %s the bullet look is %s", (_, skin, res) => {
    const gun = new RoomUserGun(false);
    gun.seat = 1;
    gun.gunid = 5;
    gun.planeSkin = skin;
    expect(gun.bulletRes).toBe(res);
  });
});

describe("room users", () => {
  it("the uin decides the own user; a seat moves both guns", () => {
    const user = new RoomUser();
    user.uin = TEST_UIN;
    expect(user.isSelf).toBe(true);
    user.uin = 7;
    expect(user.isSelf).toBe(false);
    user.SetGun(3);
    user.SetGunSkin(69);
    // The seat is set after both guns, so it has to be passed on to guns that already exist.
    user.seat = 2;
    expect([user.mainGun.bulletRes, user.curGun.bulletRes]).toEqual(["Bullet2_3", "Bullet2_69"]);
  });

  it("the skin gun keeps the main gun's level and skin with its own interval, until its id drops below 1", () => {
    const user = new RoomUser();
    user.seat = 1;
    user.SetGun(3);
    user.SetPlaneSkin(2);
    // Gun 69 has level 1 in its own row, but the main gun's 5 is kept; only the speed of 60 and
    // the bullet resource come from that row.
    user.SetGunSkin(69);
    expect([user.curGun.isSkin, user.curGun.gunLevel, user.curGun.speed, user.curGun.bulletRes]).toEqual([
      true,
      5,
      60,
      "Bulletfire_69",
    ]);
    // Changing the main gun while the skin gun is active carries the new level over, from 5 to 20.
    user.SetGun(5);
    expect(user.curGun.gunLevel).toBe(20);
    // An id below 1 drops the skin gun, and the current gun is the main gun object again.
    user.SetGunSkin(0);
    expect(user.curGun).toBe(user.mainGun);
  });

  // Taking exactly the whole balance is allowed and leaves 0; one coin more is refused and changes
  // nothing.
  it.each([
    [-1, false, 10],
    [11, false, 10],
    [10, true, 0],
  ])("taking %i of 10 coins answers %s and leaves %i", (amount, ok, left) => {
    const user = new RoomUser();
    user.coin = 10;
    expect(user.ReduceCoin(amount)).toBe(ok);
    expect(user.coin).toBe(left);
  });

  it("adding refuses a negative amount", () => {
    const user = new RoomUser();
    // The array is evaluated from left to right, so the balance is read after both calls: the
    // refused -1 left it at 0 and the 4 was added.
    expect([user.IncreaseCoin(-1), user.IncreaseCoin(4), user.coin]).toEqual([false, true, 4]);
  });

  it("the list frees a seat when its user leaves or moves", () => {
    const list = new RoomUserList();
    const a = new RoomUser();
    a.uin = 7;
    a.seat = 1;
    list.AddUser(a);
    // The move goes through the list and not through the user's own seat field, so that seat 1 is
    // freed together with taking seat 2.
    list.UpdateSeat(7, 2);
    expect([list.GetUserBySeat(1), list.GetUserBySeat(2)]).toEqual([undefined, a]);
    list.RemoveUser(7);
    expect(list.GetUserBySeat(2)).toBeUndefined();
  });
});
