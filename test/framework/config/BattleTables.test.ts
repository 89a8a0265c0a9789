/*
 * Feeds small hand-written rows to the Init of the battle tables and checks what their lookups
 * answer: formations, shoals, paths, enemy kinds, events, skills, rooms and skins. Apart from the
 * formation rows and the skins, each case builds its own table, so rows can't leak from one case
 * into another. The expectations pin down conversion as much as lookup: numeric text becomes a
 * number, while a missing or unreadable cell ends as NaN, 0, an empty list or undefined, depending
 * on the column.
 */
import { describe, expect, it } from "vitest";
import { s_event } from "../../../src/framework/config/s_event";
import { s_plane } from "../../../src/framework/config/s_plane";
import { s_plane_ex } from "../../../src/framework/config/s_plane_ex";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { s_plane_path } from "../../../src/framework/config/s_plane_path";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import { s_room } from "../../../src/framework/config/s_room";
import { s_scene_shoal } from "../../../src/framework/config/s_scene_shoal";
import { s_skill } from "../../../src/framework/config/s_skill";

/**
 * In the rows below FormationIndex runs against file order, so a table that sorted by it would
 * give different answers.
 */
const member = (id: number, index: number, fishId: number) => ({
  FormationID: id,
  FormationIndex: index,
  FishID: fishId,
});

// The describe body runs while tests are collected, so the formation rows are in place before any
// case reads a shoal.
describe("formations and shoals", () => {
  // Shoals resolve formation ids through the formation table's single instance while they are read.
  s_plane_formation.Ins.Init([member(3, 2, 31), member(7, 1, 71), member(3, 1, 32), member(7, 0, 72)]);

  // The second argument of GetItem is a position in the list, not a FormationIndex. Position 0 of
  // formation 3 holds the row with index 2, and position 2 is undefined although a row with that
  // index exists.
  it("keeps each formation's members in file order, whatever their index", () => {
    expect(s_plane_formation.Ins.GetFormationList(3)?.map((m) => m.fishId)).toEqual([31, 32]);
    expect(s_plane_formation.Ins.GetItem(3, 0)?.index).toBe(2);
    expect(s_plane_formation.Ins.GetItem("7", 1)?.fishId).toBe(72);
    expect(s_plane_formation.Ins.GetItem(3, 2)).toBeUndefined();
    expect(s_plane_formation.Ins.GetFormationList(99)).toBeUndefined();
  });

  // Of the ids in the text the last usable one wins; 0 and unreadable pieces are passed over.
  // "3;7" ends at 7, while "3;0" stays at 3.
  it.each([
    ["3;7", 7],
    ["3;0", 3],
    ["0;x;3", 3],
    [7, 7],
  ])("a shoal with Formation %j flies formation %d's own list", (formation, id) => {
    const shoals = new s_scene_shoal();
    shoals.Init([{ SceneID: 1, ShoalID: 1, PerSpeed: 1, Formation: formation }]);
    // toBe compares identity: the shoal holds the formation table's own array, so a change made
    // through one is seen through the other.
    expect(shoals.GetItem(1, 1)?.formationList).toBe(s_plane_formation.Ins.GetFormationList(id));
  });

  // An id without a formation still counts as the last one: in "3;99" the undefined found for 99
  // replaces the list of 3. With no usable id at all the list is empty instead, so readers have to
  // handle both.
  it.each([
    ["3;99", undefined],
    ["", []],
    [undefined, []],
    ["0;abc", []],
  ])("a shoal with Formation %j has formation list %j", (formation, expected) => {
    const shoals = new s_scene_shoal();
    shoals.Init([{ SceneID: 1, ShoalID: 1, PerSpeed: 1, Formation: formation }]);
    expect(shoals.GetItem(1, 1)?.formationList).toEqual(expected);
  });

  // The duration is 1 / PerSpeed rounded to two decimals: 1 / 8 = 0.125 gives 0.13 and 1 / 40 =
  // 0.025 gives 0.03. Division by 0 and by a missing speed isn't caught, hence Infinity and NaN.
  it.each([
    [8, 0.13],
    [3, 0.33],
    [0.5, 2],
    ["40", 0.03],
    [0, Number.POSITIVE_INFINITY],
    [undefined, Number.NaN],
  ])("a shoal with PerSpeed %j lasts %d s", (perSpeed, duration) => {
    const shoals = new s_scene_shoal();
    shoals.Init([{ SceneID: 1, ShoalID: 1, PerSpeed: perSpeed }]);
    expect(shoals.GetItem(1, 1)?.duration).toBe(duration);
  });

  // Shoal 10 comes first in the file, so insertion order would give delays 3, 2. The second row
  // for shoal 10 replaces delay 1 with 3.
  it("walks a scene's shoals in ascending shoal id and keeps the later of two rows for one pair", () => {
    const shoals = new s_scene_shoal();
    shoals.Init([
      { SceneID: 2, ShoalID: 10, Delay: 1 },
      { SceneID: 2, ShoalID: 2, Delay: 2 },
      { SceneID: 2, ShoalID: 10, Delay: 3 },
      { SceneID: 4, ShoalID: 1, Delay: 4 },
    ]);
    expect([...(shoals.GetSceneShoalItems(2)?.values() ?? [])].map((s) => s.delay)).toEqual([2, 3]);
    expect(shoals.GetItem("4", "1")?.delay).toBe(4);
    expect(shoals.GetSceneShoalItems(5)).toBeUndefined();
  });
});

describe("paths", () => {
  // The stored value is the row object itself, so its points stay unparsed text.
  it("keeps each row whole under its PathID", () => {
    const paths = new s_plane_path();
    const row = { PathID: 5, Point1: "0;9", Point2: "1;-9" };
    paths.Init([row]);
    expect(paths.GetItem(5)).toBe(row);
  });
});

describe("enemy kinds and their extras", () => {
  // Column names are case-sensitive: radius 40 is taken and Radius 99 ignored. The extras row
  // keeps its id as the text "101" and is still found with the number 101.
  it("converts the kind's numbers, keeps its texts, and files extras under the unconverted kind id", () => {
    const planes = new s_plane();
    planes.Init([{ FishTypeID: "101", Type: "2", Score: " 5 ", Target: "102;103", radius: 40, Radius: 99 }]);
    expect(planes.GetItem(101)).toMatchObject({ type: 2, score: 5, target: "102;103", radius: 40 });
    expect(planes.GetItem(101)?.num).toBeNaN();
    const extras = new s_plane_ex();
    extras.Init([{ TypeID: "101", CoinSound: "gold_mp3", ScoreEffect: 0 }]);
    expect(extras.GetItem(101)).toMatchObject({ id: "101", coin_sound: "gold_mp3", score_effect: 0 });
  });
});

describe("events", () => {
  // Answers a map from column number to that column's entries, for a single row on path 1.
  const read = (row: Record<string, unknown>) => {
    const events = new s_event();
    events.Init([{ PathID: 1, ...row }]);
    return events.GetItem(1)?.events;
  };

  // An entry is "skill,delay". The empty piece in "7,abc;;8,0" is dropped like skill 0, and the
  // unreadable delay "abc" becomes 0 as a missing one does.
  it("skips entries of skill 0 and reads a missing delay as 0", () => {
    const events = read({ event1: "0,100;5,200", event2: "6", event3: "7,abc;;8,0" });
    expect(events?.get(1)).toEqual([{ idSkill: 5, delay: 200 }]);
    expect(events?.get(2)).toEqual([{ idSkill: 6, delay: 0 }]);
    expect(events?.get(3)).toEqual([
      { idSkill: 7, delay: 0 },
      { idSkill: 8, delay: 0 },
    ]);
  });

  // An empty text counts as an absent column, so 5 gets no key, whereas "0,1" leaves 4 with an
  // empty list. Keys follow column number, not the order of the row's properties.
  it("reads columns 1 to 15 only, and gives a present column a list even when every entry is skipped", () => {
    const events = read({ event15: "3,1", event16: "4,1", event4: "0,1", event5: "" });
    expect([...(events?.keys() ?? [])]).toEqual([4, 15]);
    expect(events?.get(4)).toEqual([]);
  });
});

describe("skills", () => {
  const read = (row: Record<string, unknown>) => {
    const skills = new s_skill();
    skills.Init([{ skillId: "s1", ...row }]);
    return skills.GetItem("s1");
  };

  // A point is "moveX,moveY;initX,initY". point_2 has no second half and is skipped without ending
  // the walk; the missing point_4 ends it, so point_5 is never reached. In point_3 the half "7"
  // has no y, which gives NaN.
  it("reads bullets up to the first missing point and skips a point without both halves", () => {
    const skill = read({
      point_1: "1,2;3,4",
      bulletRotation_1: "90",
      point_2: "5,6",
      point_3: "7;8,9",
      bulletRotation_3: 45,
      point_5: "1,1;1,1",
    });
    expect(skill?.bullets).toEqual([
      { rotation: 90, moveX: 1, moveY: 2, initX: 3, initY: 4 },
      { rotation: 45, moveX: 7, moveY: Number.NaN, initX: 8, initY: 9 },
    ]);
  });

  it("stops at point_2 when only point_1 and point_3 exist", () => {
    expect(read({ point_1: "1,1;2,2", point_3: "3,3;4,4" })?.bullets).toHaveLength(1);
  });

  // Splitting an empty text yields one empty piece, which converts to 0; only a missing column
  // gives an empty list.
  it.each([
    ["1,2", [1, 2]],
    ["", [0]],
    [undefined, []],
  ])("reads gun %j as %j", (gun, expected) => {
    expect(read({ gun })?.gun).toEqual(expected);
  });

  // The id keeps the type it had in the row, yet text and number both find the skill.
  it("files a skill under its unconverted id", () => {
    const skills = new s_skill();
    skills.Init([{ skillId: 12, speed: "0.5" }]);
    expect(skills.GetItem("12")?.speed).toBe(0.5);
    expect(skills.GetItem(12)?.id).toBe(12);
  });
});

describe("rooms", () => {
  // The flag follows truthiness, not numeric value: the text "0" enables a room and the number 0
  // does not.
  it.each([
    ["0", true],
    [1, true],
    ["yes", true],
    [0, false],
    ["", false],
    [null, false],
    [false, false],
    [undefined, false],
  ])("ENABLE %j makes the room enabled: %s", (enable, expected) => {
    const rooms = new s_room();
    rooms.Init([{ ROOM_ID: 1, ENABLE: enable }]);
    expect(rooms.GetItem(1)?.enable).toBe(expected);
  });

  // An empty SceneID and a missing one both leave scene_list undefined rather than empty, so
  // callers must check before iterating.
  it("splits the scene list at ';' and has none without SceneID", () => {
    const rooms = new s_room();
    rooms.Init([
      { ROOM_ID: "1", ROOM_NAME: "新手场", SceneID: "1;2;3", remind_coin: 5000 },
      { ROOM_ID: 2, SceneID: "" },
      { ROOM_ID: 3 },
    ]);
    expect(rooms.GetItem(1)).toMatchObject({ name: "新手场", scene_list: [1, 2, 3], remind_coin: 5000 });
    expect(rooms.GetItem(2)?.scene_list).toBeUndefined();
    expect(rooms.GetItem(3)?.scene_list).toBeUndefined();
  });
});

describe("skins", () => {
  const skins = new s_plane_skin();
  skins.Init([
    { ID: 3, Type: 1, OpenItemID: "501,502" },
    { ID: 1, Type: 0 },
    { ID: 2, Type: "0", OpenItemID: "" },
    { ID: 4, Type: 1, OpenItemID: "502" },
  ]);

  // Skins 1 and 2 both have type 0 (the text "0" counts too), and 2 replaces 1. An id of 0 or
  // undefined also passes as the default skin.
  it("takes the later of two default skins", () => {
    expect(skins.GetDefaultItem()?.id).toBe(2);
    expect(skins.IsDefaultSkin(2)).toBe(true);
    expect(skins.IsDefaultSkin(1)).toBe(false);
    expect(skins.IsDefaultSkin(0)).toBe(true);
    expect(skins.IsDefaultSkin(undefined)).toBe(true);
  });

  // Item 502 is named by skins 3 and 4, and 4 overwrites 3. The answer 0 means that no skin is
  // unlocked by the item; the empty OpenItemID of skin 2 adds no entry.
  it("maps unlock items to the later skin naming them", () => {
    expect(skins.GetSkinByItemType(501)).toBe(3);
    expect(skins.GetSkinByItemType(502)).toBe(4);
    expect(skins.GetSkinByItemType(503)).toBe(0);
    expect(skins.GetSkinByItemType(0)).toBe(0);
    expect(skins.GetItem(2)?.openItemId).toBeUndefined();
  });

  // Callers share this array, so sorting or changing it in place would affect all of them.
  it("lists every skin in ascending id, the same list on every call", () => {
    const all = skins.GetAllItem();
    expect(all.map((s) => s.id)).toEqual([1, 2, 3, 4]);
    expect(skins.GetAllItem()).toBe(all);
  });

  // Id 0 counts as default even when the table has no default skin to compare with.
  it("has no default skin without a type-0 row", () => {
    const none = new s_plane_skin();
    none.Init([{ ID: 1, Type: 1 }]);
    expect(none.GetDefaultItem()).toBeUndefined();
    expect(none.IsDefaultSkin(1)).toBe(false);
    expect(none.IsDefaultSkin(0)).toBe(true);
  });
});
