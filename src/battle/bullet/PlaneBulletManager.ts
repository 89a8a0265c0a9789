import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetIFishRoomManager, GetIPlaneUserManager, GetIPoolManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { Tools } from "../../framework/tools/Tools";
import { GameManagerBase } from "../frame/GameManagerBase";
import { PlaneBullet } from "./PlaneBullet";
import { PlaneBulletMissile } from "./PlaneBulletMissile";
import { PlaneUserBullet } from "./PlaneUserBullet";

/** The enemy bullets' layer. */
export const ENEMY_LAYER = 999;
/** Seat layers and the enemy layer, from the bottom up, with their names. */
const LAYERS: readonly (readonly [number, string])[] = [
  [1, "leftTop"],
  [4, "leftBottom"],
  [3, "rightBottom"],
  [2, "rightTop"],
  [ENEMY_LAYER, "enemy"],
];
/** A seat whose layer holds more bullets than this may not fire. */
const SEAT_BULLET_CAP = 40;
/** The step of the first tick after an entry, a pause or a resume (ms). */
const FIRST_TICK_MS = 33;
/** The bullet type that makes a lock missile. */
const MISSILE_TYPE = 2;
/**
 * What each bullet pool keeps: above the 41 bullets a seat layer can hold and the volleys of a busy scene, so a
 * steady battle reuses every bullet it has made instead of building new ones.
 */
const POOL_CAPACITY = 256;

/**
 * Every live bullet of a battle: seat layers and an enemy layer on the root the battle view gives, a live list
 * in creation order ticked once per frame, and the per-seat count that limits firing. A released bullet leaves
 * the list at once but counts in its layer until it is recycled 100 ms later.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IPlaneBulletManager")
export class PlaneBulletManager extends GameManagerBase {
  private readonly layers = new Map<number, DisplayObjectContainer>();
  private readonly liveList: PlaneBullet[] = [];
  /** The live list as a pass started, reused every frame; emptied by nulling, so its store is kept. */
  private readonly passList: (PlaneBullet | null)[] = [];
  private lastTick: number | null = null;
  /** Pool keys by resource id, so firing builds no key text. */
  private readonly enemyKeys = new Map<string, string>();
  private readonly userKeys = new Map<string, string>();
  private readonly missileKeys = new Map<number, string>();

  override AfterInit(): void {
    super.AfterInit();
    this.RegisterEnterScene(Scene.SCENE_MISSION, this.OnEnterGame);
    this.RegisterLeaveScene(Scene.SCENE_MISSION, this.OnLeaveGame);
    this.RegisterEnterScene(Scene.SCENE_ARENA, this.OnEnterGame);
    this.RegisterLeaveScene(Scene.SCENE_ARENA, this.OnLeaveGame);
  }

  /** Makes a fresh set of layers on the battle view's root. */
  override Init(rootNode: DisplayObjectContainer): void {
    super.Init(rootNode);
    rootNode.name = "PlaneBulletManager";
    this.layers.clear();
    for (const [id, name] of LAYERS) {
      const layer = new DisplayObjectContainer();
      layer.name = name;
      layer.width = rootNode.width;
      layer.height = rootNode.height;
      layer.touchEnabled = false;
      layer.touchChildren = false;
      rootNode.addChild(layer);
      this.layers.set(id, layer);
    }
  }

  override OnEnterGame(): void {
    this.liveList.length = 0;
    this.lastTick = null;
    this.CommonRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.OnGamePause);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_RESUME, this.OnGameResume);
    this.InitUpdate();
  }

  override OnLeaveGame(): void {
    this.CommonUnRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.OnGamePause);
    this.CommonUnRegister(EventGameDef.EVT_ON_GAME_RESUME, this.OnGameResume);
    this.ClearBullets();
    this.PauseUpdate();
    this.lastTick = null;
  }

  OnGamePause(): void {
    this.lastTick = null;
    this.PauseUpdate();
  }

  OnGameResume(): void {
    this.lastTick = null;
    this.InitUpdate();
  }

  /** Steps every bullet live at the start of the pass once; one released meanwhile is not stepped. */
  override OnUpdate(): void {
    const now = Tools.GetTimeStamp();
    const dt = this.lastTick === null ? FIRST_TICK_MS : now - this.lastTick;
    this.lastTick = now;
    const pass = this.passList;
    const live = this.liveList;
    const count = live.length;
    for (let i = 0; i < count; i++) pass[i] = live[i]!;
    for (let i = 0; i < count; i++) pass[i]!.OnUpdate(dt);
    pass.fill(null, 0, count);
  }

  /** An enemy bullet on top of the enemy layer; the firing plane places it. */
  CreatePlaneBullet(resId: string): PlaneBullet | null {
    if (!resId) return null;
    const layer = this.layers.get(ENEMY_LAYER);
    if (!layer) return null;
    const key = keyOf(this.enemyKeys, "bullet", resId);
    const bullet = GetIPoolManager()?.GetObject<PlaneBullet>(key) ?? this.Built(new PlaneBullet(resId), key);
    return this.AddLive(layer, bullet);
  }

  /** A player's bullet on the seat's layer: a lock missile for type 2, else a straight bullet. */
  CreateUserBullet(resId: string, seat: number, _flag = true, type = 0): PlaneUserBullet | null {
    if (!resId) return null;
    const layer = this.layers.get(seat);
    if (!layer) return null;
    const missile = type === MISSILE_TYPE;
    const key = missile
      ? keyOf(this.missileKeys, `user_bullet_${MISSILE_TYPE}_`, seat)
      : keyOf(this.userKeys, "user_bullet", resId);
    const bullet =
      GetIPoolManager()?.GetObject<PlaneUserBullet>(key) ??
      this.Built(missile ? new PlaneBulletMissile(String(seat)) : new PlaneUserBullet(resId), key);
    return this.AddLive(layer, bullet);
  }

  private Built<T extends PlaneBullet>(bullet: T, key: string): T {
    bullet.name = key;
    GetIPoolManager()?.SetMaxCount(key, POOL_CAPACITY);
    return bullet;
  }

  private AddLive<T extends PlaneBullet>(layer: DisplayObjectContainer, bullet: T): T {
    layer.addChild(bullet);
    this.liveList.push(bullet);
    return bullet;
  }

  /** False without a layer for the seat or with more than 40 bullets in it, recently released ones included. */
  CanFireBullet(seat: number): boolean {
    const layer = this.layers.get(seat);
    return !!layer && layer.numChildren <= SEAT_BULLET_CAP;
  }

  GetSelfBulletCount(): number {
    const self = GetIFishRoomManager()?.GetSelf();
    if (!self) return 0;
    return this.layers.get(self.seat)?.numChildren ?? 0;
  }

  /**
   * Another player's shot: that user's aircraft fires with the shot number, unless the user's seat already holds
   * more than 40 bullets here. That player's own client stops firing there, but its bullets can live longer on this
   * screen than on its own, and a flood of shot notices would otherwise pile up bullets here without bound.
   */
  Shoot(uin: number, _angle: number, shotOrder: number, _target?: unknown): void {
    const user = GetIFishRoomManager()?.GetUserById(uin);
    if (!user || !this.CanFireBullet(user.seat)) return;
    GetIPlaneUserManager()?.GetPlaneByUser(uin)?.Fire(shotOrder);
  }

  ReleaseBullet(bullet: PlaneBullet): void {
    this.Unlist(bullet);
    bullet.Release();
  }

  /** Takes the bullet out of the live list without building a new list. */
  private Unlist(bullet: PlaneBullet): void {
    const live = this.liveList;
    const at = live.indexOf(bullet);
    if (at < 0) return;
    for (let i = at + 1; i < live.length; i++) live[i - 1] = live[i]!;
    live.length--;
  }

  /** Releases the layer's bullets from the top down and empties it at once. */
  ClearBullet(layerId: number): void {
    const layer = this.layers.get(layerId);
    if (!layer) return;
    for (let i = layer.numChildren - 1; i >= 0; i--) {
      const child = layer.getChildAt(i);
      if (child instanceof PlaneBullet) this.ReleaseBullet(child);
    }
    layer.removeChildren();
  }

  ClearBullets(): void {
    for (const layer of this.layers.values()) layer.removeChildren();
    const live = this.liveList;
    for (let i = 0; i < live.length; i++) live[i]!.Release();
    live.length = 0;
  }

  ClearAllBullet(): void {
    this.ClearBullets();
  }
}

function keyOf<K extends string | number>(keys: Map<K, string>, prefix: string, id: K): string {
  let key = keys.get(id);
  if (!key) {
    key = prefix + id;
    keys.set(id, key);
  }
  return key;
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IPlaneBulletManager: PlaneBulletManager;
  }
}
