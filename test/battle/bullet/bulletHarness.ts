import "../../../src/battle/bullet/index";
import type { PlaneBullet } from "../../../src/battle/bullet/PlaneBullet";
import type { PlaneBulletManager } from "../../../src/battle/bullet/PlaneBulletManager";
import { AttrMgr } from "../../../src/battle/frame/AttrMgr";
import { FishHitTest } from "../../../src/battle/hit/FishHitTest";
import { HitTestItem } from "../../../src/battle/hit/HitTestItem";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GetIPlaneBulletManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { post } from "../../player/support/wireStub";
import { useBulletLayouts } from "../../support/enemyLayouts";

/** Something a bullet can hit: a square of stage pixels around a point, recording the shot numbers it takes. */
export class FakeTarget {
  readonly node = new DisplayObjectContainer();
  readonly shape = new HitTestItem();
  readonly hits: unknown[] = [];
  visible = true;
  dead = false;

  constructor(x: number, y: number, size = 40) {
    this.node.width = size;
    this.node.height = size;
    this.shape.Init(this.node);
    this.MoveTo(x, y);
  }

  MoveTo(x: number, y: number): void {
    this.node.x = x - this.node.width / 2;
    this.node.y = y - this.node.height / 2;
    this.shape.Clear();
  }

  get position() {
    return this.shape.Center;
  }

  isDead(): boolean {
    return this.dead;
  }

  TestObjHit(shape: HitTestItem | null | undefined): boolean {
    return FishHitTest.HitTest(shape, this.shape);
  }

  OnBeHitByBullet(bullet: PlaneBullet): void {
    this.hits.push(bullet.AttrMgr?.GetAttr(2, "none"));
  }
}

/** The opposing side of a bullet's owner: counts the tests and answers the first live target touched. */
export class FakeOpposing {
  tests = 0;
  readonly targets: FakeTarget[] = [];

  HitTestBullet(bullet: PlaneBullet): FakeTarget | null {
    this.tests++;
    return this.targets.find((t) => t.visible && !t.dead && t.TestObjHit(bullet.HitTest)) ?? null;
  }
}

/** A bullet's owner: a player's aircraft (kind 999) of a user, or an enemy plane. */
export function ownerOf(kindId: number, opposing: FakeOpposing, uin = 7) {
  const attrs = new AttrMgr();
  attrs.SetAttr(1, uin);
  return { kindId, enemyManager: opposing, AttrMgr: attrs };
}

/** The room's users as the bullets ask for them: uin to seat; the own user is `self`. */
export class FakeRoom extends ManagerBase {
  static users = new Map<number, number>();
  static self = 0;

  GetUserById(uin: number) {
    const seat = FakeRoom.users.get(uin);
    return seat === undefined ? undefined : { uin, seat };
  }

  GetSelf() {
    return this.GetUserById(FakeRoom.self);
  }
}

/** The scene timeline's current scene, as far as bullets read it. */
export class FakeScenes extends ManagerBase {
  static status: number | null = 1;

  GetCurScene() {
    return FakeScenes.status === null ? null : { status: FakeScenes.status };
  }
}

ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", FakeRoom);
ManagerContainer.RegisteManager("MgrPreGameScene", "IPlaneSceneManager", FakeScenes);

export interface BulletBattle {
  clock: ManualClock;
  manager: PlaneBulletManager;
  root: DisplayObjectContainer;
}

/** Enters the room battle with the shipped bullet layouts and a stage-sized root for the bullet manager. */
export function enterBattle(): BulletBattle {
  useBulletLayouts();
  const clock = ManualClock.install();
  for (const group of ["MgrPreload", "MgrPreGameScene", "MgrGameScene"]) ManagerContainer.CreateGroupManager(group);
  post("EnterGameScene", "SceneEventGoup");
  const manager = GetIPlaneBulletManager()!;
  const root = new DisplayObjectContainer();
  root.width = 720;
  root.height = 1280;
  manager.Init(root);
  FakeRoom.users = new Map([[7, 1]]);
  FakeRoom.self = 7;
  FakeScenes.status = 1;
  return { clock, manager, root };
}

export function leaveBattle(): void {
  post("LeaveGameScene", "SceneEventGoup");
}
