/*
 * Checks how a server notice about a destroyed enemy turns into falling buff drops and how these
 * reach the aircraft. A notice names an enemy and a list of buff ids; the drop manager looks up
 * the enemy's position and the buff rows, then puts one view per usable buff on the layer. Fake
 * managers supply the aircraft and the enemies, and a manual clock drives the fall. The battle
 * type, the layer and the scene's enter event must be in place before a notice has any effect, and
 * leaving the scene ends that again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { receiveWith } from "../../player/support/wireStub";
import "../../../src/engine/ui/index";
import "../../../src/battle/GlobalBattleManager";
import "../../../src/modes/plane/index";
import type { DropItemViewBase } from "../../../src/battle/drop/DropItemViewBase";
import { FishHitTest } from "../../../src/battle/hit/FishHitTest";
import { HitTestItem } from "../../../src/battle/hit/HitTestItem";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { ByteArray } from "../../../src/engine/net/ByteArray";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_drop_buff } from "../../../src/framework/config/s_drop_buff";
import { s_drop_buff_arena } from "../../../src/framework/config/s_drop_buff_arena";
import { GetGlobalBattleManager, GetIMissionDropManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import { protoPlaneDropBuffNotify } from "../../../src/protocol/messages/modes";
import { post } from "../../player/support/uiStub";
import { useDropLayouts } from "../../support/dropLayouts";

/** The player's aircraft as drops meet it: a 100 x 100 square centred on a stage point, recording its buffs. */
class FakeAircraft {
  static current: FakeAircraft | null = null;
  readonly buffs: number[] = [];
  readonly node = new DisplayObjectContainer();
  readonly shape = new HitTestItem();
  readonly buffMgr = { AddBuff: (id: number) => this.buffs.push(id) };

  /**
   * Takes the centre, while the node is placed by its corner: centre (200, 800) gives a square
   * from (150, 750) to (250, 850).
   */
  constructor(x: number, y: number) {
    this.node.x = x - 50;
    this.node.y = y - 50;
    this.node.width = 100;
    this.node.height = 100;
    this.shape.Init(this.node);
  }

  /**
   * A drop without a shape counts as no hit.
   */
  TestObjHit(shape: HitTestItem | null | undefined): boolean {
    this.shape.Clear();
    return !!shape && FishHitTest.HitTest(shape, this.shape);
  }
}

class FakeAircraftManager extends ManagerBase {
  GetMySelfPlane() {
    return FakeAircraft.current;
  }
}

/** Enemies by id at their positions; a destroyed one is still found. */
class FakeEnemies extends ManagerBase {
  static planes = new Map<number, { x: number; y: number }>();

  /**
   * Gives null for an unknown id, which is the case the drop manager logs as "can not find plane
   * id".
   */
  GetPlane(id: number) {
    const position = FakeEnemies.planes.get(id);
    return position ? { position } : null;
  }
}

ManagerContainer.RegisteManager("MgrGameScene", "IMissionPlaneUserManager", FakeAircraftManager);
ManagerContainer.RegisteManager("MgrGameScene", "IMissionEnemyManager", FakeEnemies);

/**
 * Looked up on each call instead of being kept in a variable, so a test gets whichever manager is
 * registered at that moment.
 */
const drops = () => GetIMissionDropManager()!;
let layer: DisplayObjectContainer;
let clock: ManualClock;

function live(): DropItemViewBase[] {
  return Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i) as DropItemViewBase);
}

function notice(enemy: number, ...buffs: number[]): void {
  receiveWith(protoPlaneDropBuffNotify, { enemy_id: enemy, vecBuffId: buffs });
}

/**
 * The battle type is set before the enter event, since it decides between the mission's and the
 * arena's buff table. Each call makes a new layer, so drops from an earlier scene are not counted
 * by live().
 */
function enter(type = 2): void {
  GetGlobalBattleManager()!.SetBattleType(type);
  layer = new DisplayObjectContainer();
  drops().Init(layer);
  post(type === 3 ? "EnterSCENE_ARENA" : "EnterSCENE_MISSION", "SceneEventGoup");
}

describe("buff drops of the modes", () => {
  let logs: unknown[][];

  beforeEach(() => {
    useDropLayouts();
    clock = ManualClock.install();
    // Only the healing value differs between the two tables, 30 against 50, which lets a test tell
    // which one was read. ID 7 has Type 4, so an id cannot be mistaken for a type.
    const rows = (heal: number) => [
      { ID: 1, ProbabilityValue: 1, Type: 1, AddValue: 20 },
      { ID: 3, ProbabilityValue: 1, Type: 3, AddValue: heal },
      { ID: 5, ProbabilityValue: 1, Type: 5, AddValue: 1 },
      { ID: 7, ProbabilityValue: 1, Type: 4, AddValue: 5000 },
      { ID: 8, ProbabilityValue: 1, Type: 8, AddValue: 1 },
    ];
    s_drop_buff.Ins.Init(rows(30));
    s_drop_buff_arena.Ins.Init(rows(50).filter((row) => row.ID !== 7));
    FakeEnemies.planes = new Map([
      [3146241, { x: 200, y: 300 }],
      [12, { x: 5, y: 300 }],
    ]);
    // The square covers x 550 to 650, well away from drops falling at x 200, so tests that want a
    // catch must place another aircraft.
    FakeAircraft.current = new FakeAircraft(600, 1000);
    logs = [];
    vi.spyOn(MyConsole, "log").mockImplementation((...args: unknown[]) => {
      logs.push(args);
    });
    enter();
  });

  afterEach(() => {
    // The leave event has to match the scene that was entered, so the battle type is asked first.
    // Resuming afterwards lifts a pause that a failed test may have left on.
    post(GetGlobalBattleManager()!.CheckBattleType(3) ? "LeaveSCENE_ARENA" : "LeaveSCENE_MISSION", "SceneEventGoup");
    GetGlobalBattleManager()!.ResumeGame(false);
    vi.restoreAllMocks();
  });

  it("reads the notice's bytes through the codec", () => {
    const msg = Object.assign(new protoPlaneDropBuffNotify(), { enemy_id: 3146241, vecBuffId: [3, 3, 7] });
    const out = new ByteArray();
    msg.Init(out);
    msg.Packet();
    const bytes = out.bytes.slice();
    const hex = (from: number, to: number) =>
      Array.from(bytes.slice(from, to), (b) => b.toString(16).padStart(2, "0")).join(" ");
    expect(bytes.length).toBe(36);
    // The first four bytes hold the whole length: hex 24 is 36, made of 16 bytes of header, 4 for
    // the enemy id, 4 for the count and 3 times 4 for the buffs.
    expect(hex(0, 8)).toBe("00 00 00 24 00 00 2a 48");
    // Hex 00300201 is 3146241, followed by the count 3 and the ids 3, 3 and 7, all with the high
    // byte first.
    expect(hex(16, 36)).toBe("00 30 02 01 00 00 00 03 00 00 00 03 00 00 00 03 00 00 00 07");
    const back = new protoPlaneDropBuffNotify(new ByteArray(bytes));
    expect(back.UnPacket()).toBe(true);
    expect([back.enemy_id, back.vecBuffId]).toEqual([3146241, [3, 3, 7]]);
  });

  it("starts every buff of a notice from the enemy's point at once, in order", () => {
    notice(3146241, 3, 3, 7);
    expect(logs).toContainEqual(["------drop enemy_id id = %d----", 3146241, [3, 3, 7]]);
    expect(live().map((view) => [view.name, view.x, view.y, view.visible])).toEqual([
      ["DropItemCureItem", 200, 300, true],
      ["DropItemCureItem", 200, 300, true],
      ["DropItemInvicibleView", 200, 300, true],
    ]);
    expect(live().map((view) => view.GetBuffItem()?.id)).toEqual([3, 3, 7]);
  });

  // In the second case id 4 has no row, while id 5 has one whose type has no view. Both are
  // skipped without stopping the rest of the notice.
  it.each([
    ["an enemy that is gone", 99, [3], 0, ["can not find plane id = 99"]],
    ["a buff id 0, one without a row and a type without a view", 3146241, [0, 4, 5], 0, []],
    ["every buff type that has a view", 3146241, [1, 3, 7, 8], 4, []],
  ] as const)("%s", (_name, enemy, buffs, count, logged) => {
    notice(enemy, ...buffs);
    expect(live()).toHaveLength(count);
    for (const text of logged) expect(logs).toContainEqual([text]);
  });

  it("keeps a drop inside the stage, labels the attack buff, and needs the aircraft", () => {
    notice(12, 1);
    const [attack] = live();
    // The enemy stands at x 5, too near the edge, so the drop is moved in to x 30.
    expect(attack!.x).toBe(30);
    expect((attack!.getPart("txtLevel") as unknown as { text: string }).text).toBe("20");
    FakeAircraft.current = null;
    notice(12, 3);
    // The count stays at 1 because the second notice came while there was no aircraft.
    expect(live()).toHaveLength(1);
  });

  it("falls to 50 px below the stage over 4000 ms of unpaused frames, and a pause stands it still", () => {
    notice(3146241, 3);
    const [view] = live();
    clock.advance(1000);
    const y = view!.y;
    expect(y).toBeGreaterThan(300);
    GetGlobalBattleManager()!.PauseGame();
    // The pause is longer than the whole 4000 ms fall, so a drop that kept counting time would
    // already be gone.
    clock.advance(5000);
    expect([view!.y, view!.parent]).toEqual([y, layer]);
    GetGlobalBattleManager()!.ResumeGame();
    clock.advance(2000);
    // After 1000 + 2000 ms the drop has done 3000 of 4000 ms, so y is about 300 + 1030 * 0.75 =
    // 1072.5. The precision -2 accepts a difference below 50 px.
    expect(view!.y).toBeCloseTo(300 + (1330 - 300) * 0.75, -2);
    expect(view!.parent).toBe(layer);
    // Brings the unpaused time to 4100 ms, just past the end of the fall. The drop leaves the
    // layer and gives no buff.
    clock.advance(1100);
    expect([view!.parent, FakeAircraft.current!.buffs]).toEqual([null, []]);
  });

  it("gives its buff once to the aircraft it meets and goes", () => {
    FakeAircraft.current = new FakeAircraft(200, 800);
    notice(3146241, 3, 7);
    // Falling from y 300 at about 257 px per second, the drops reach the aircraft's top edge at
    // 750 in under 1800 ms. They overlap it for many frames, yet each buff may be counted once.
    clock.advance(3000);
    expect(FakeAircraft.current.buffs).toEqual([3, 7]);
    expect(live()).toEqual([]);
  });

  it("reads the arena's buff table in the arena", () => {
    post("LeaveSCENE_MISSION", "SceneEventGoup");
    enter(3);
    notice(3146241, 3, 7);
    // One view is left because the arena table has no row 7, and its value 50 comes from the
    // arena's row 3.
    expect(live().map((view) => view.GetBuffItem()?.buffValue)).toEqual([50]);
  });

  it("leaving the scene gives none of the falling buffs and empties the layer", () => {
    FakeAircraft.current = new FakeAircraft(200, 800);
    notice(3146241, 3);
    post("LeaveSCENE_MISSION", "SceneEventGoup");
    expect(layer.numChildren).toBe(0);
    clock.advance(4000);
    notice(3146241, 3);
    expect([layer.numChildren, FakeAircraft.current.buffs]).toEqual([0, []]);
    // Enters again so that the leave event in afterEach meets a scene that is open.
    enter();
  });
});
