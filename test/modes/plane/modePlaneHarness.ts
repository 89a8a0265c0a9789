/*
 * Provides the fakes, tables and scene steps that the mode aircraft tests share. The registry is
 * given classes, not objects, so the fakes keep their state in static fields that a test can set
 * and read without holding an instance. The expected order is useModeTables, then any changes to
 * the fakes, then enterModeScene and startNode, with leaveModeScene at the end.
 */
import "../../../src/engine/ui/index";
import "../../../src/presentation/plane/index";
import "../../../src/presentation/effect/InvnicibleBufftView";
import "../../../src/battle/GlobalBattleManager";
import "../../../src/battle/bullet/index";
import "../../../src/battle/fire/index";
import "../../../src/modes/plane/index";
import "../../../src/framework/pool/PoolManager";
import type { PlaneBullet } from "../../../src/battle/bullet/PlaneBullet";
import { FishHitTest } from "../../../src/battle/hit/FishHitTest";
import { HitTestItem } from "../../../src/battle/hit/HitTestItem";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { s_bullet } from "../../../src/framework/config/s_bullet";
import { s_bullet_arena } from "../../../src/framework/config/s_bullet_arena";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import { s_player_base } from "../../../src/framework/config/s_player_base";
import { s_player_base_arena } from "../../../src/framework/config/s_player_base_arena";
import { s_technology } from "../../../src/framework/config/s_technology";
import {
  GetGlobalBattleManager,
  GetIAutoFireManager,
  GetIMissionPlaneUserManager,
  GetIPlaneBulletManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import type { MissionPlaneUser } from "../../../src/modes/plane/MissionPlaneUser";
import { post } from "../../player/support/uiStub";
import { useBulletLayouts, usePlayerLayouts } from "../../support/enemyLayouts";

export const SELF_UIN = 4242;

export class FakeAccount extends ManagerBase {
  /**
   * Read afresh at each AccountData call, so a test may change it up to the moment the aircraft is
   * made.
   */
  static level = 5;

  AccountData() {
    return { uin: SELF_UIN, level: FakeAccount.level };
  }
}

/** User attributes 1 and 2: the technology levels. */
export class FakeUserAttrs extends ManagerBase {
  static attrs = new Map<number, number>();

  GetAttr(id: number, def = 0) {
    return FakeUserAttrs.attrs.get(id) ?? def;
  }
}

export class FakeArenaData extends ManagerBase {
  /**
   * An empty object stands for an existing record; undefined means the player has none.
   */
  static record: object | undefined = {};
  static attrs = new Map<number, number>();
  static updates: [number, number][] = [];

  GetArenaData() {
    return FakeArenaData.record;
  }

  GetAreaAttr(id: number, def: number) {
    return FakeArenaData.attrs.get(id) ?? def;
  }

  SetArenaAttr(id: number, value: number) {
    // Stores the value and also logs the write, so a test can check both the result and the order
    // of the writes.
    FakeArenaData.attrs.set(id, value);
    FakeArenaData.updates.push([id, value]);
  }
}

export class FakeArenaFlow extends ManagerBase {
  static nextDifficulty: number[] = [];

  StartNextDifficulty() {
    // The tests count the entries; the time itself is not compared.
    FakeArenaFlow.nextDifficulty.push(Date.now());
  }
}

export class FakeReport extends ManagerBase {
  /**
   * Collects deaths reported through the manager as well as those that FakeEnemy adds directly.
   */
  static deaths: unknown[] = [];

  OnPlaneDie(plane: unknown) {
    FakeReport.deaths.push(plane);
  }

  OnAddPlaneUserAttr(): void {}
}

export class FakeInput extends ManagerBase {
  static calls: boolean[] = [];

  SetEnable(on: boolean) {
    FakeInput.calls.push(on);
  }
}

/** A mode enemy as the player's bullets meet it: a square of hit points that reports its own death once. */
export class FakeEnemy {
  /**
   * An empty container that serves just to give the hit shape its position and size.
   */
  readonly node = new DisplayObjectContainer();
  readonly shape = new HitTestItem();
  readonly shots: unknown[] = [];
  dead = false;

  constructor(x: number, y: number, hp: number, attack = 0) {
    // x and y name the centre: (360, 1100) covers 310 to 410 across and 1050 to 1150 down. The
    // node needs its final size before the shape is set up from it.
    this.node.x = x - 50;
    this.node.y = y - 50;
    this.node.width = 100;
    this.node.height = 100;
    this.shape.Init(this.node);
    this.hp = hp;
    this.attack = attack;
  }

  hp: number;
  /** Its ram's damage (attribute 15). */
  attack: number;

  TestObjHit(shape: HitTestItem | null | undefined): boolean {
    return FishHitTest.HitTest(shape, this.shape);
  }

  get AttrMgr() {
    // Reads attack at the time of the call, so a later change to the field counts.
    return { GetAttr: (id: number, def: number) => (id === 15 ? this.attack : def) };
  }

  OnBeHitByBullet(bullet: PlaneBullet): void {
    // The shot is noted before the death check, so hits on a dead enemy are recorded too, but the
    // death is reported once. Hit points may go below 0.
    this.shots.push(bullet.AttrMgr?.GetAttr(2, 0));
    this.hp -= Number(bullet.AttrMgr?.GetAttr(7, 0) ?? 0);
    if (this.hp > 0 || this.dead) return;
    this.dead = true;
    FakeReport.deaths.push(this);
  }
}

/** The mode enemy side: the first live enemy a bullet meets. */
export class FakeEnemies extends ManagerBase {
  static enemies: FakeEnemy[] = [];

  HitTestBullet(bullet: { readonly HitTest?: HitTestItem | null }) {
    // When several enemies overlap the bullet, the one earliest in the array is returned.
    return FakeEnemies.enemies.find((enemy) => !enemy.dead && FishHitTest.HitTest(bullet.HitTest, enemy.shape)) ?? null;
  }

  GetPlane() {
    return null;
  }
}

// Registered on import, after the imported modules have run. FakeEnemies is left to the test that
// wants it, because another test uses the modes' own enemies.
ManagerContainer.RegisteManager("MgrLoginScene", "IAccountManager", FakeAccount);
ManagerContainer.RegisteManager("MgrLoginScene", "IUserAttrManager", FakeUserAttrs);
ManagerContainer.RegisteManager("MgrLoginScene", "IArenaDataManager", FakeArenaData);
ManagerContainer.RegisteManager("MgrLoginScene", "IArenaBattleManager", FakeArenaFlow);
ManagerContainer.RegisteManager("MgrGameScene", "IMissionBattleReport", FakeReport);
ManagerContainer.RegisteManager("MgrGameScene", "UserInputMgr", FakeInput);

/** Level rows 1 to 10 (attack 10 x level, armour 200 x level), technologies of 5, 10, 15 %, bullet steps. */
export function useModeTables(): void {
  usePlayerLayouts();
  useBulletLayouts();
  s_player_base.Ins.Init(
    Array.from({ length: 10 }, (_, i) => ({ Level: i + 1, AtkValue: 10 * (i + 1), ArmorValue: 200 * (i + 1) })),
  );
  // One percentage for each level, in order: level 1 gives 5 and level 3 gives 15.
  s_technology.Ins.Init([
    { TypeID: 1, AddValue: "5,10,15" },
    { TypeID: 2, AddValue: "5,10,15" },
  ]);
  // Type 3 matches the arena's battle type.
  s_player_base_arena.Ins.Init([{ Type: 3, AtkValue: 200, ArmorValue: 3000, PlaneType: 1 }]);
  // Atk is the lowest attack at which a look applies, so 150 already takes the second row and
  // anything below 10 has none.
  s_bullet.Ins.Init([
    { ID: 1, Atk: 10, Img: "bullet_1" },
    { ID: 2, Atk: 150, Img: "bullet_2" },
    { ID: 3, Atk: 250, Img: "bullet_3" },
  ]);
  s_bullet_arena.Ins.Init([{ ID: 1, Atk: 0, Img: "bullet_5" }]);
  s_plane_skin.Ins.Init([
    { ID: 1, Type: 0, PlaneName: "plane_user_1", bulletskin: "user_bullet_1" },
    { ID: 2, Type: 1, PlaneName: "plane_user_2", bulletskin: "user_bullet_2" },
  ]);
  FakeAccount.level = 5;
  // New maps and arrays instead of cleared ones, so a list that a finished test still holds is
  // left unchanged.
  FakeUserAttrs.attrs = new Map();
  FakeArenaData.record = {};
  FakeArenaData.attrs = new Map();
  FakeArenaData.updates = [];
  FakeArenaFlow.nextDifficulty = [];
  FakeReport.deaths = [];
  FakeInput.calls = [];
  FakeEnemies.enemies = [];
}

export interface ModeScene {
  root: DisplayObjectContainer;
  bullets: DisplayObjectContainer;
  born: DisplayObjectContainer;
}

/** Enters a mode scene of the battle type with its layers and a born point centred on (360, 1100). */
export function enterModeScene(type = 2): ModeScene {
  // The type is set before the enter event, so that whatever listens to the event already finds
  // the right mode.
  GetGlobalBattleManager()!.SetBattleType(type);
  const root = new DisplayObjectContainer();
  const bullets = new DisplayObjectContainer();
  const born = new DisplayObjectContainer();
  Object.assign(born, { x: 310, y: 1050, width: 100, height: 100 });
  GetIPlaneBulletManager()!.Init(bullets);
  GetIAutoFireManager();
  GetIMissionPlaneUserManager()!.Init(root);
  // Files the born point under seat 4, the seat of the player's own aircraft.
  GetIMissionPlaneUserManager()!.AddPlaneBornPos(4, born);
  post(type === 3 ? "EnterSCENE_ARENA" : "EnterSCENE_MISSION", "SceneEventGoup");
  return { root, bullets, born };
}

export function leaveModeScene(): void {
  // Picks the event from the battle type in force now, so a test that changed the type to 1 leaves
  // as a mission does.
  const arena = GetGlobalBattleManager()!.CheckBattleType(3);
  post(arena ? "LeaveSCENE_ARENA" : "LeaveSCENE_MISSION", "SceneEventGoup");
  // Ends a pause that a test may have left on, which would otherwise hold up the next one.
  GetGlobalBattleManager()!.ResumeGame(false);
}

export function startNode(): MissionPlaneUser | null {
  // The aircraft is read straight after the post, so the start has to be handled within that call.
  // The result is null when none could be made.
  post("EVT_ON_MISSION_START", "EventGameGroup", 1);
  return GetIMissionPlaneUserManager()!.GetMySelfPlane();
}
