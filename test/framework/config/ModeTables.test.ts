/*
 * Checks the tables of the mission and arena modes: bullet looks, technologies, weighted buff
 * draws, nodes, base values, milestones, rank bands and the buff texts. The read helper builds a
 * separate table per call, and drawWith replaces the random source by a fixed sequence so that
 * draws have exact results. Several tables sort their rows by id once and hand out the same list
 * on each request. Unreadable numbers stay in the rows as NaN, and since comparisons with NaN are
 * false, they decide where a search stops or which row it passes over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Random } from "../../../src/engine/platform/Random";
import { GetBuffDesc } from "../../../src/framework/config/GetBuffDesc";
import { s_arena_score_reward } from "../../../src/framework/config/s_arena_score_reward";
import { s_arena_weekly_reward } from "../../../src/framework/config/s_arena_weekly_reward";
import { s_bullet } from "../../../src/framework/config/s_bullet";
import { s_bullet_arena } from "../../../src/framework/config/s_bullet_arena";
import { s_drop_buff } from "../../../src/framework/config/s_drop_buff";
import { s_drop_buff_arena } from "../../../src/framework/config/s_drop_buff_arena";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { s_map_node_arena } from "../../../src/framework/config/s_map_node_arena";
import { s_plane_base } from "../../../src/framework/config/s_plane_base";
import { s_plane_base_area } from "../../../src/framework/config/s_plane_base_area";
import { s_player_base } from "../../../src/framework/config/s_player_base";
import { s_player_base_arena } from "../../../src/framework/config/s_player_base_arena";
import { s_technology } from "../../../src/framework/config/s_technology";
import "../../../src/framework/lang/LanguageManager";
import { GetILanguageManager } from "../../../src/framework/registry/Accessors";
import { debug } from "../../../src/framework/tools/debug";

/** A fresh table of the class read from the rows. */
function read<T extends { Init(rows: unknown): boolean }>(ctor: new () => T, rows: unknown[]): T {
  // Asserting the result of Init here makes a table that refuses its rows fail at once, not later
  // as an odd lookup result.
  const table = new ctor();
  expect(table.Init(rows)).toBe(true);
  return table;
}

/** A random source answering the given numbers in turn. */
function drawWith(values: readonly number[]): void {
  // The index starts at 0 with each call and wraps around, so a list of one number can serve any
  // number of draws.
  let i = 0;
  Random.use({ next: () => values[i++ % values.length]!, uuid: () => "" });
}

afterEach(() => {
  // Removes the scripted source; otherwise the next test would go on drawing from it.
  Random.use(null);
  vi.restoreAllMocks();
});

describe("bullet looks by attack", () => {
  // Ids are numbered from 1 in argument order, so an expected id is also the position of the step.
  const steps = (...atks: unknown[]) =>
    read(
      s_bullet,
      atks.map((Atk, i) => ({ ID: i + 1, Atk, Img: `b${i + 1}` })),
    );

  // The walk keeps the last step not above the attack and ends at the first one that fails. In 0,
  // 500, 100 an attack of 200 fails at 500 and never sees 100, so row 1 is the answer; "x" becomes
  // NaN and ends the walk in the same way. A step equal to the attack counts as reached, and an
  // empty cell is 0. If the very first step fails there is no row.
  it.each([
    [[0, 100, 300], 250, 2],
    [[0, 100, 300], 50, 1],
    [[0, 100, 300], 1000, 3],
    [[0, 100, 300], 100, 2],
    [[10, 100, 300], 5, undefined],
    [[0, 500, 100], 200, 1],
    [[0, "x", 100], 200, 1],
    [["x", 0], 200, undefined],
    [["0", "", "300"], 299, 2],
  ])("steps %j with attack %d give row %s", (atks, attack, id) => {
    expect(steps(...atks).GetItemByAtk(attack)?.id).toBe(id);
  });

  // Read in file order, the walk would fail at 300 straight away and find nothing for an attack of
  // 150.
  it("walks the steps in id order whatever the file order, and an empty table gives none", () => {
    const table = read(s_bullet, [
      { ID: 3, Atk: 300, Img: "c" },
      { ID: 1, Atk: 0, Img: "a" },
      { ID: 2, Atk: 100, Img: "b" },
    ]);
    expect([table.GetItemByAtk(150)?.res, table.GetItemByAtk(300)?.res]).toEqual(["b", "c"]);
    expect(read(s_bullet, []).GetItemByAtk(1000)).toBeUndefined();
  });

  // The arena class extends the mission class, so it needs an instance of its own; a shared one
  // would mix the rows of both modes.
  it("the arena table is an instance of its own", () => {
    expect(s_bullet_arena.Ins).toBeInstanceOf(s_bullet);
    expect(s_bullet_arena.Ins).not.toBe(s_bullet.Ins);
    expect(s_bullet_arena.Ins).toBe(s_bullet_arena.Ins);
  });
});

describe("technologies", () => {
  // The null entry is skipped, and Init still answers true.
  const tech = read(s_technology, [
    { TypeID: 2, Name: "生命", EffectName: "生命+", AddValue: "5,10,15", DepType: "8000006", DepValue: "100,200" },
    { TypeID: 1, Name: "攻击", EffectName: "攻击+", AddValue: "5,,7", DepValue: "" },
    null,
  ]);
  const row = (id: number) => tech.GetItem(id)!;

  // The two lookups count differently: GetAddValue takes level 1 as the first piece, GetCostValue
  // takes level 0. So for technology 2 level 1 adds 5, while the cost at level 1 is already the
  // second piece, 200. Levels outside the list and empty pieces give 0. The effect text is empty
  // at level 0 but reads "+0%" past the last level, where the added value is 0.
  it.each([
    ["GetAddValue", 2, -1, 0],
    ["GetAddValue", 2, 0, 0],
    ["GetAddValue", 2, 1, 5],
    ["GetAddValue", 2, 3, 15],
    ["GetAddValue", 2, 4, 0],
    ["GetAddValue", 1, 2, 0],
    ["GetAddValue", 1, 3, 7],
    ["GetCostValue", 2, -1, 0],
    ["GetCostValue", 2, 0, 100],
    ["GetCostValue", 2, 1, 200],
    ["GetCostValue", 2, 2, 0],
    ["GetCostValue", 1, 0, 0],
    ["GetEffectDesc", 2, 0, ""],
    ["GetEffectDesc", 2, 2, "生命+10%"],
    ["GetEffectDesc", 2, 9, "生命+0%"],
  ] as const)("%s of technology %d at level %d is %j", (op, id, level, value) => {
    expect(row(id)[op](level)).toBe(value);
  });

  // Technology 1 has no DepType, so its cost type is NaN and equals no item id, not even itself;
  // toEqual is what lets NaN match NaN.
  it("reads the cost type and lists the technologies in id order, the same list each time", () => {
    expect([row(2).costType, row(2).name, row(1).costType]).toEqual([8000006, "生命", Number.NaN]);
    const all = tech.GetAllItem();
    expect(all.map((t) => t.id)).toEqual([1, 2]);
    expect(tech.GetAllItem()).toBe(all);
  });
});

describe("weighted buff draws", () => {
  // Ids start at 11 in argument order, which keeps them apart from weights and positions.
  const buffs = (...weights: unknown[]) =>
    read(
      s_drop_buff,
      weights.map((ProbabilityValue, i) => ({ ID: 11 + i, ProbabilityValue, Type: 1, AddValue: 10 })),
    );

  // The running totals are 10, 30 and 100, and a draw that lands exactly on a total still belongs
  // to the lower row. So 0.00 to 0.10 give row 11 (11 draws), 0.11 to 0.30 row 12 (20) and 0.31 to
  // 0.99 row 13 (69), one more for the first row and one fewer for the last than the weights say.
  it("weights 10, 20, 70 take 11, 20 and 69 of a hundred evenly spread draws", () => {
    const table = buffs(10, 20, 70);
    drawWith(Array.from({ length: 100 }, (_, k) => k / 100));
    const counts = new Map<number, number>();
    for (const row of table.RandomGetBuff(100)) counts.set(row.id, (counts.get(row.id) ?? 0) + 1);
    expect([...counts]).toEqual([
      [11, 11],
      [12, 20],
      [13, 69],
    ]);
  });

  // With zero weights the total is 0, and the first row already satisfies the comparison. Draws
  // are independent, so a row can come up again, and leaving out the count means three draws. An
  // empty table ignores the count.
  it.each([
    ["zero weights always give the first row", [0, 0, 0], [0.1, 0.5, 0.99], 3, [11, 11, 11]],
    ["three draws may give one row three times", [10, 20, 70], [0.5, 0.6, 0.99], undefined, [13, 13, 13]],
    ["a count of 0 gives nothing", [10, 20, 70], [0.5], 0, []],
    ["an empty table gives nothing", [], [0.5], 3, []],
  ])("%s", (_what, weights, us, count, ids) => {
    drawWith(us);
    expect(
      buffs(...weights)
        .RandomGetBuff(count)
        .map((row) => row.id),
    ).toEqual(ids);
  });

  // With equal weights draw 0 falls to the first row in id order and 0.99 to the second. In file
  // order the two would be swapped.
  it("answers the table's own rows, in id order whatever the file order", () => {
    const table = read(s_drop_buff, [
      { ID: 2, ProbabilityValue: 50, Type: 4, AddValue: "3000" },
      { ID: 1, ProbabilityValue: 50, Type: 1, AddValue: 20 },
    ]);
    drawWith([0, 0.99]);
    const [first, second] = table.RandomGetBuff(2);
    expect([first, second]).toEqual([table.GetItem(1), table.GetItem(2)]);
    expect([second?.buffType, second?.buffValue]).toEqual([4, 3000]);
  });

  // Both tables are filled before either draws, so a shared draw list would show up as the arena's
  // row 5 in both results.
  it("the arena table keeps rows and draw lists of its own", () => {
    const mission = buffs(100);
    const arena = read(s_drop_buff_arena, [{ ID: 5, ProbabilityValue: 1, Type: 8 }]);
    drawWith([0]);
    expect([mission.RandomGetBuff(1)[0]?.id, arena.RandomGetBuff(1)[0]?.id]).toEqual([11, 5]);
    expect(s_drop_buff_arena.Ins).not.toBe(s_drop_buff.Ins);
  });
});

describe("mission nodes and player levels", () => {
  // In the order 0, 5, 3, 4 the mission table skips 0 and takes 5, the first nonzero id, so the
  // order of the file's rows matters there. The arena table finds 3 by comparing. The map is keyed
  // by text, hence get("5"), while GetItem accepts the number. Both tables answer 0 when they are
  // empty.
  it("the lowest mission node is the file's first nonzero id; the arena's is the smallest", () => {
    const rows = [{ NodeID: 0 }, { NodeID: 5 }, { NodeID: 3 }, { NodeID: 4 }];
    const mission = read(s_map_node, rows);
    expect([mission.GetMinNodeId(), read(s_map_node_arena, rows.slice(1)).GetMinNodeId()]).toEqual([5, 3]);
    expect(mission.GetAllItemList().map((n) => n.id)).toEqual([0, 3, 4, 5]);
    expect(mission.GetAllItemList()).toBe(mission.GetAllItemList());
    expect(mission.GetAllItem().get("5")).toBe(mission.GetItem(5));
    expect([read(s_map_node, []).GetMinNodeId(), read(s_map_node_arena, []).GetMinNodeId()]).toEqual([0, 0]);
  });

  // Level 3 stands before level 2, so taking the last row as the highest would be wrong.
  const levels = read(s_player_base, [
    { Level: 1, AtkValue: 100, ArmorValue: 1000, VitalityValue: 50, VitalityRecTime: 300 },
    { Level: 3, AtkValue: 140 },
    { Level: 2, AtkValue: 120 },
  ]);

  // Any level without a row falls back to the highest one, in both directions: 4 gives level 3,
  // and so do 0 and -1. Callers that care must compare lev with the level they asked for.
  it.each([
    [2, 2],
    [3, 3],
    [4, 3],
    [0, 3],
    [-1, 3],
  ])("the row for level %d is level %d's", (level, lev) => {
    expect(levels.GetItemNoneWithMax(level)?.lev).toBe(lev);
  });

  // The fallback needs at least one row; without any, callers get undefined.
  it("reads the level columns, and an empty table has no highest row", () => {
    expect(levels.GetItem(1)).toEqual({ lev: 1, atk: 100, armor: 1000, maxVitality: 50, vitalityCd: 300 });
    expect(levels.GetMaxLevItem()?.atk).toBe(140);
    expect(read(s_player_base, []).GetItemNoneWithMax(1)).toBeUndefined();
  });

  // The row carries both sets of columns with different values, so reading the wrong set would
  // show. toEqual also rejects extra fields: the mission base must have no score. The empty
  // GunUseGold becomes 0.
  it("mission and arena enemy bases read their own columns", () => {
    const row = {
      PlaneID: "101",
      PlaneAtkValue: 10,
      PlaneArmorValue: 200,
      AtkValue: 20,
      ArmorValue: 300,
      GoldScore: 5,
    };
    expect(read(s_plane_base, [row]).GetItem(101)).toEqual({ planeId: 101, atk: 10, armor: 200 });
    expect(read(s_plane_base_area, [row]).GetItem(101)).toEqual({ planeId: 101, atk: 20, armor: 300, score: 5 });
    const player = { Type: 3, AtkValue: 50, ArmorValue: 800, PlaneType: 1, GoldNum: 0, GunUseGold: "" };
    expect(read(s_player_base_arena, [player]).GetItem(3)).toEqual({
      type: 3,
      atk: 50,
      armor: 800,
      planeType: 1,
      initCoin: 0,
      gunCostCoin: 0,
    });
  });
});

describe("arena nodes", () => {
  // The second row for node 2 replaces the first, and node 9, the highest id, is not the last row
  // in the file.
  const nodes = read(s_map_node_arena, [
    { NodeID: 2, ScenceID: 201, PlaneAtkCoe: 20, PlaneArmorCoe: 0, PlaneScoreCoe: 10, GetBuff: 1 },
    { NodeID: 9, PlaneAtkCoe: 50, PlaneArmorCoe: "x", PlaneScoreCoe: 40 },
    { NodeID: 2, ScenceID: 201, PlaneAtkCoe: 20, PlaneArmorCoe: 10, PlaneScoreCoe: 10, GetBuff: 1 },
    { NodeID: 4, PlaneAtkCoe: 30 },
  ]);

  // The coefficient is k times that of the highest node plus the node's own, over 100. Node 2 with
  // k 2 on attack: (2 * 50 + 20) / 100 = 1.2; node 9 with k 1 on score: (40 + 40) / 100 = 0.8. The
  // unreadable armor of node 9 therefore turns node 2's result into NaN once k is 1. An unknown
  // node gives 0, and so does a field that is no coefficient, even bInitBuff, which is 1 in the
  // row.
  it.each([
    [2, 2, "atkCoefficient", 1.2],
    [2, 0, "scoreCoefficient", 0.1],
    [9, 1, "scoreCoefficient", 0.8],
    [2, 1, "armorCoefficient", Number.NaN],
    [7, 2, "atkCoefficient", 0],
    [2, 2, "bInitBuff", 0],
    [2, 2, "speed", 0],
  ])("node %d with k %d on %s gives %d", (node, k, field, value) => {
    expect(nodes.GetAdditionalValue(node, k, field)).toBe(value);
  });

  // The node number counts rows, 4 here, while the list and the map hold 3 nodes, so it can't
  // serve as the length of the list.
  it("counts every row read, a repeated key included, and lists the nodes once in id order", () => {
    expect(nodes.GetNodeNum()).toBe(4);
    expect(nodes.GetAllItemList().map((n) => n.id)).toEqual([2, 4, 9]);
    expect(nodes.GetAllItemList()).toBe(nodes.GetAllItemList());
    expect([nodes.GetItem(2)?.sceneId, nodes.GetItem(2)?.bInitBuff, nodes.GetAllItem().size]).toEqual([201, 1, 3]);
  });
});

describe("arena milestones and bands", () => {
  // Ids are assigned out of step with the scores: 600 is milestone 3, 100 is 1, 300 is 2 and the
  // unreadable score is 4.
  const milestones = read(
    s_arena_score_reward,
    [600, 100, 300, "x"].map((RewScroe, i) => ({ ID: [3, 1, 2, 4][i], RewScroe, Rew: 9100 + i })),
  );

  // The next milestone must lie strictly above the score, so at exactly 100 it is already the one
  // for 300. Past 600 only the NaN row is left, which never matches.
  it.each([
    [99, 1],
    [100, 2],
    [599, 3],
    [600, undefined],
  ])("after score %d the next milestone is %s", (score, id) => {
    expect(milestones.GetNextItemByScore(score)?.id).toBe(id);
  });

  const bands = read(s_arena_weekly_reward, [
    { ID: 1, TopMin: 1, TopMax: 1, Rew: 9201 },
    { ID: 3, TopMin: 4, TopMax: 10, Rew: 9203 },
    { ID: 2, TopMin: 2, TopMax: 3, Rew: 9202 },
    { ID: 4, TopMin: "x", TopMax: 100, Rew: 9204 },
  ]);

  // Both ends of a band are inclusive. Rank 11 lies below the 100 of band 4, but that band's other
  // end is NaN and the comparison fails.
  it.each([
    [1, 1],
    [3, 2],
    [4, 3],
    [11, undefined],
    [0, undefined],
  ])("rank %d falls in band %s", (rank, id) => {
    expect(bands.GetItemByRank(rank)?.id).toBe(id);
  });

  // The smaller rank number is topHigh and the larger one topLow. Both lists are shared between
  // callers and must not be changed in place.
  it("lists milestones and bands in id order, the same list each time", () => {
    expect(milestones.GetAllItem().map((m) => m.need_score)).toEqual([100, 300, 600, Number.NaN]);
    expect(bands.GetAllItemList().map((b) => [b.topHigh, b.topLow])).toEqual([
      [1, 1],
      [2, 3],
      [4, 10],
      [Number.NaN, 100],
    ]);
    expect(milestones.GetAllItem()).toBe(milestones.GetAllItem());
    expect(bands.GetAllItemList()).toBe(bands.GetAllItemList());
  });
});

describe("buff texts", () => {
  // The text id is 100000530 plus the buff type. Type 4 divides its value by 1000, so 2500 reads
  // 2.5, while types 1 and 8 show it unchanged; an empty value shows 0.
  it.each([
    [{ Type: 1, AddValue: 20 }, "100000531:20"],
    [{ Type: 4, AddValue: 2500 }, "100000534:2.5"],
    [{ Type: 8, AddValue: "" }, "100000538:0"],
  ])("buff %j reads %s", (row, text) => {
    vi.spyOn(debug, "error").mockImplementation(() => {});
    // Replaces formatting by the id and its arguments, so the case doesn't depend on the wording
    // of any language text. The non-null assertion relies on the LanguageManager module, which is
    // imported for its side effect alone.
    vi.spyOn(GetILanguageManager()!, "FormateString").mockImplementation((id, ...args) => `${id}:${args.join()}`);
    expect(GetBuffDesc(read(s_drop_buff, [{ ID: 1, ...row }]).GetItem(1))).toBe(text);
  });

  // Lookups answer undefined for an unknown id, so their result can be passed on without a check.
  it("a missing row has no text", () => {
    expect([GetBuffDesc(undefined), GetBuffDesc(null)]).toEqual(["", ""]);
  });
});
