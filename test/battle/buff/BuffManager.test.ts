/*
 * Checks how buffs change an aircraft's attributes, how a timed invincibility buff counts down,
 * and how its aura is shown and removed. Each test builds a fresh `Owner`, hands it to a
 * `BuffManager` through `SetOwner`, and then reads results back from the owner's attributes, from
 * the children of its effect point or from recorded events. Buff time moves when a test calls
 * `OnUpdate`, while the aura's timelines move with the manual clock, so the two are advanced
 * separately.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/framework/index";
import "../../../src/presentation/effect/InvnicibleBufftView";
import "../../../src/battle/GlobalBattleManager";
import { BuffManager } from "../../../src/battle/buff/BuffManager";
import { AttrMgr } from "../../../src/battle/frame/AttrMgr";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_drop_buff } from "../../../src/framework/config/s_drop_buff";
import { s_drop_buff_arena } from "../../../src/framework/config/s_drop_buff_arena";
import { GetGlobalBattleManager } from "../../../src/framework/registry/Accessors";
import type { InvnicibleBufftView } from "../../../src/presentation/effect/InvnicibleBufftView";
import { recordEvents, stubScenes } from "../../player/support/uiStub";
import { usePlayerLayouts } from "../../support/enemyLayouts";

/** An aircraft as the buffs see it: attributes, an `EffectPoint` and the mode aircraft's capped hit points. */
class Owner extends DisplayObjectContainer {
  readonly AttrMgr = new AttrMgr();
  readonly point = new DisplayObjectContainer();
  readonly hpSets: number[] = [];

  constructor() {
    super();
    this.point.width = 60;
    this.point.height = 40;
    this.addChild(this.point);
  }

  getPart(name: string) {
    return name === "EffectPoint" ? this.point : undefined;
  }

  /**
   * Keeps the value and also writes attribute 5, so a test can check both the resulting hit points
   * and that they came through this setter.
   */
  SetCurHp(value: number): void {
    this.hpSets.push(value);
    this.AttrMgr.SetAttr(5, value);
  }
}

interface Timeline {
  readonly isPlaying: boolean;
}

/**
 * Returns the running timelines in the fixed order of the list. The names are looked up as members
 * of the view, so "satrt" has to keep this spelling; a name without a member is dropped by the
 * `?.`.
 */
function playing(view: InvnicibleBufftView): string[] {
  const members = view as unknown as Record<string, Timeline>;
  return ["satrt", "normal", "over"].filter((name) => members[name]?.isPlaying);
}

/**
 * Takes the first child of the effect point without checking its class, so it is meaningful while
 * nothing but the aura has been added there.
 */
function aura(owner: Owner): InvnicibleBufftView | undefined {
  return owner.point.numChildren ? (owner.point.getChildAt(0) as InvnicibleBufftView) : undefined;
}

describe("aircraft buffs", () => {
  let clock: ManualClock;
  let owner: Owner;
  let buffs: BuffManager;

  beforeEach(() => {
    usePlayerLayouts();
    clock = ManualClock.install();
    // A new owner for each test starts without attributes, which is why several tests below can
    // count up from 0.
    owner = new Owner();
    buffs = new BuffManager();
    buffs.SetOwner(owner);
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the buff kind, its value, the attributes set beforehand and those expected
  // afterwards. In the armour row, 20 % of 500 is 100, which is added to attribute 4 (1000 to
  // 1100) and attribute 5 (700 to 800). The heal row leaves attribute 5 unset, so its 50 is
  // counted from 0.
  it.each([
    ["attack 15 % of base attack 150", 1, 15, [[16, 150]], { 15: 22.5 }],
    ["a missile buff adds one whatever its value", 8, 5, [[22, 2]], { 22: 3 }],
    [
      "20 % of armour 500 to both hit points",
      2,
      20,
      [
        [17, 500],
        [4, 1000],
        [5, 700],
      ],
      { 4: 1100, 5: 800 },
    ],
    ["heal 10 % of armour 500", 3, 10, [[17, 500]], { 5: 50 }],
    ["an unknown kind changes nothing", 6, 50, [[15, 7]], { 15: 7 }],
  ] as const)("%s", (_name, kind, value, given, expected) => {
    for (const [id, v] of given) owner.AttrMgr.SetAttr(id, v);
    const events = recordEvents(["EVT_BUFF_STAUS_CHANGE"], "EvtGroupUI");
    buffs.AddBuffValue(kind, value);
    for (const [id, v] of Object.entries(expected)) expect(owner.AttrMgr.GetAttr(Number(id), 0)).toBe(v);
    // The change event goes out once per call, even for kind 6, which alters no attribute.
    expect(events).toEqual([["EVT_BUFF_STAUS_CHANGE", kind]]);
  });

  it("applies a shipped buff row of the running mode's table and nothing in other battles", () => {
    const shipped = (file: string) => JSON.parse(readFileSync(`resource/config/${file}.json`, "utf8"));
    s_drop_buff.Ins.Init(shipped("tdictDropBuff"));
    s_drop_buff_arena.Ins.Init(shipped("tdictdropbuff_zq"));
    const [mission, arena] = [s_drop_buff.Ins.GetItem(1)!, s_drop_buff_arena.Ins.GetItem(1)!];
    expect([mission.buffType, arena.buffType]).toEqual([1, 1]);
    // The two tables must differ in this row; with equal values the sums below could not show
    // which table was read.
    expect(mission.buffValue).not.toBe(arena.buffValue);
    // With a base attack of 100, a percentage adds its own number to attribute 15, so the expected
    // sums can be written straight from the rows' `buffValue`.
    owner.AttrMgr.SetAttr(16, 100);
    const battle = GetGlobalBattleManager()!;
    const attacks: number[] = [];
    // The attack accumulates over the loop: type 1 adds nothing, type 2 adds the mission row and
    // type 3 adds the arena row on top.
    for (const type of [1, 2, 3]) {
      battle.SetBattleType(type);
      buffs.AddBuff(1);
      attacks.push(owner.AttrMgr.GetAttr(15, 0));
    }
    // The battle is still of type 3 here, so an id without effect leaves the sum from the loop as
    // it was.
    buffs.AddBuff(99);
    expect(attacks).toEqual([0, mission.buffValue, mission.buffValue + arena.buffValue]);
    expect(owner.AttrMgr.GetAttr(15, 0)).toBe(mission.buffValue + arena.buffValue);
  });

  it("writes hit points through the owner's setter", () => {
    owner.AttrMgr.SetAttr(17, 500);
    buffs.AddBuffValue(2, 20);
    // 20 % of armour 500 on unset hit points gives 100, passed to the setter in a single call.
    expect(owner.hpSets).toEqual([100]);
  });

  it("adds invincibility times and ends them in the first frame after the time is used up", () => {
    const events = recordEvents(["EVT_BUFF_STAUS_CHANGE"], "EvtGroupUI");
    buffs.AddBuffValue(4, 3000);
    expect(owner.AttrMgr.GetAttr(21, false)).toBe(true);
    buffs.OnUpdate(1000);
    buffs.AddBuffValue(4, 2000);
    // 3000 ms less the 1000 already passed leaves 2000, and the second buff adds 2000 to make
    // 4000. The maximum grows by the full time of each buff, 3000 + 2000, and does not shrink as
    // time passes.
    expect(buffs.GetBuffCd(4)).toEqual({ cd: 4000, maxCd: 5000 });

    buffs.OnUpdate(3999);
    expect(owner.AttrMgr.GetAttr(21, false)).toBe(true);
    buffs.OnUpdate(1);
    // The fallback is `true`, so this passes only if `false` was really stored; a missing
    // attribute would fail it.
    expect(owner.AttrMgr.GetAttr(21, true)).toBe(false);
    expect(buffs.GetBuffCd(4)).toEqual({ cd: 0, maxCd: 0 });
    // Two events come from the two additions and the third from the buff running out.
    expect(events.map(([, kind]) => kind)).toEqual([4, 4, 4]);
  });

  it("plays the aura's start then its glow, restarts it when shown during its end, and lets it go after the end", () => {
    owner.AttrMgr.SetAttr(21, true);
    buffs.ShowBuffEffect(4);
    const view = aura(owner)!;
    expect(view.visible).toBe(true);
    // Half of the effect point's 60 by 40, so the aura sits at its centre.
    expect({ x: view.x, y: view.y }).toEqual({ x: 30, y: 20 });
    expect(playing(view)).toEqual(["satrt"]);
    clock.advance(400);
    expect(playing(view)).toEqual(["normal"]);

    buffs.ReleaseBuff(4);
    expect(playing(view)).toEqual(["over"]);
    expect(owner.AttrMgr.GetAttr(21, true)).toBe(false);
    // `ReleaseBuff` has just set the protection flag to false, so it is raised again before the
    // aura is shown a second time.
    owner.AttrMgr.SetAttr(21, true);
    buffs.ShowBuffEffect(4);
    expect(playing(view)).toEqual(["satrt"]);
    clock.advance(1000);
    // The interrupted end must not remove the aura later: after 1000 ms, well beyond the 400 an
    // end needs below, the same view is still attached and glowing.
    expect(aura(owner)).toBe(view);
    expect(playing(view)).toEqual(["normal"]);

    buffs.ReleaseBuff(4);
    clock.advance(400);
    expect(aura(owner)).toBeUndefined();
  });

  it("answers 0 and 0 for a kind without a timed buff", () => {
    expect(buffs.GetBuffCd(4)).toEqual({ cd: 0, maxCd: 0 });
  });

  it("clears the aura and everything in front of the aircraft, and keeps the remembered kinds", () => {
    owner.AttrMgr.SetAttr(21, true);
    buffs.ShowBuffEffect(4);
    buffs.ReleaseAllBuffEffectAndSave();
    // No clock time passes before this check, so the aura goes at once here, without the end
    // animation that `ReleaseBuff` plays.
    expect(aura(owner)).toBeUndefined();
    // A plain container that is no aura, to show that `Clear` empties the whole effect point.
    const badge = new DisplayObjectContainer();
    owner.point.addChild(badge);

    buffs.Clear();
    expect(owner.point.numChildren).toBe(0);
    buffs.AddBuffValue(1, 10);
    expect(owner.AttrMgr.GetAttr(15, 0)).toBe(0);

    // The owner is set again after `Clear`. The aura then returns without a new buff, because the
    // kinds remembered by `ReleaseAllBuffEffectAndSave` outlive `Clear`.
    buffs.SetOwner(owner);
    buffs.ShowAllBuffEffect();
    expect(aura(owner)).toBeDefined();
  });

  it("shows no aura in the room battle once the first-entry protection has ended on an unprotected aircraft", () => {
    const scene = stubScenes("GameScene");
    let first = true;
    // The closure reads `first` at each call, so assigning the variable later changes the scene's
    // answer.
    scene.parts.getIsFirst = () => first;
    buffs.ShowBuffEffect(4);
    expect(aura(owner)).toBeDefined();
    buffs.ReleaseBuff(4);
    // Lets the end animation finish and detach the aura; otherwise the next check would find the
    // old one.
    clock.advance(400);
    first = false;
    buffs.ShowBuffEffect(4);
    expect(aura(owner)).toBeUndefined();
    owner.AttrMgr.SetAttr(21, true);
    buffs.ShowBuffEffect(4);
    expect(aura(owner)).toBeDefined();
  });
});
