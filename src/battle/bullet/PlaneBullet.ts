import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Component } from "../../engine/ui/Component";
import { UIEvent } from "../../engine/ui/UIEvent";
import { config } from "../../framework/config/config";
import { GetIPlaneBulletManager, GetIPlaneSceneManager, GetIPoolManager } from "../../framework/registry/Accessors";
import { StageSize } from "../../framework/scene/StageSize";
import { gTemp } from "../../framework/tools/gTemp";
import { roundTwoDecimals } from "../../framework/tools/roundTwoDecimals";
import { Timer } from "../../framework/update/Timer";
import { HitTestItem } from "../hit/HitTestItem";
import { type PointLike, Vector2 } from "../math/Vector2";
import { SceneStatus } from "../scene/SceneData";
import { BulletAttrId, BulletAttrMgr } from "./BulletAttrMgr";

/** The kind number of the players' aircraft, whose bullets fly on while the scene is frozen. */
const AIRCRAFT_KIND = 999;
/** A released bullet stays hidden in its layer this long before it goes back to its pool (ms). */
const RECYCLE_DELAY_MS = 100;

/** What a bullet hits: an enemy plane or a player's aircraft. */
export interface BulletTarget {
  OnBeHitByBullet(bullet: PlaneBullet): void;
}

/** The manager of the side a bullet's owner fights: the first object the bullet touches. */
interface OpposingManager {
  HitTestBullet(bullet: PlaneBullet): BulletTarget | null | undefined;
}

/** The aircraft or enemy plane that fired a bullet. */
export interface BulletOwner {
  readonly kindId: number;
  readonly enemyManager: unknown;
  readonly AttrMgr?: { GetAttr(id: number, def: number): number };
}

function opposingOf(owner: BulletOwner | null): OpposingManager | null {
  const manager = owner?.enemyManager as Partial<OpposingManager> | null | undefined;
  return typeof manager?.HitTestBullet === "function" ? (manager as OpposingManager) : null;
}

/**
 * An enemy bullet, and the base of every bullet: a small layout that flies straight at a fixed speed (px per
 * ms), tests for a hit on every second step, and leaves or bounces 10 px outside the stage. Pooled under its
 * name and reused; a bullet whose layout completes after `Init` is placed at completion and steps from then on.
 */
export class PlaneBullet extends Component {
  static s_moveSpeed = 1;
  static s_borderWidth = -10;

  protected owner: BulletOwner | null = null;
  protected speed = PlaneBullet.s_moveSpeed;
  protected vx = 0;
  protected vy = 0;
  protected frameCount = 0;
  private initX = 0;
  private initY = 0;
  private borderW = 0;
  private borderH = 0;
  private loaded = false;
  private placePending = false;
  private bulletPart: DisplayObject | null = null;
  private headPart: DisplayObject | null = null;
  private paramPart: { readonly hitEffect?: unknown } | null = null;
  private hitShape: HitTestItem | null = null;
  private readonly recycleTimer = new Timer();
  /** Kept across reuses; offered only between placement and release. */
  private readonly attrs = new BulletAttrMgr();
  private attrsLive = false;

  constructor(resId: string) {
    super();
    this.name = `bullet${resId}`;
    this.visible = false;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addEventListener(UIEvent.COMPLETE, this.OnComplete, this);
    this.skinName = this.GetResPath(resId);
  }

  GetResPath(resId: string): string {
    return `${config.GameResourceRoot}Bullet/EnemyBullet_${resId}`;
  }

  get HitTest(): HitTestItem | null {
    return this.hitShape;
  }

  get AttrMgr(): BulletAttrMgr | null {
    return this.attrsLive ? this.attrs : null;
  }

  /** Turns the drawn part so that the art points along the bullet's heading. */
  protected TurnBulletPart(part: DisplayObject): void {
    part.rotation = -90;
  }

  private OnComplete(): void {
    this.removeEventListener(UIEvent.COMPLETE, this.OnComplete, this);
    const part = this.getPart("Bullet") ?? null;
    this.bulletPart = part;
    if (part) {
      this.TurnBulletPart(part);
      this.AnchorOnMuzzle(part);
    }
    this.headPart = this.getPart("HitBorderHead") ?? null;
    this.paramPart = (this.getPart("bulletParam") as { readonly hitEffect?: unknown } | undefined) ?? null;
    const shape = new HitTestItem();
    this.hitShape = shape.Init(this.getPart("HitRect") as DisplayObjectContainer | undefined, 1, 1) ? shape : null;
    if (this.hitShape) this.hitShape.root = this;
    this.loaded = true;
    if (this.placePending) {
      this.placePending = false;
      this.Place();
    }
  }

  /** The bullet's position is its muzzle point: the shoot point turned with the drawn part. */
  private AnchorOnMuzzle(part: DisplayObject): void {
    const shoot = this.getPart("ShootPoint");
    if (!shoot) return;
    const e = part.x + part.anchorOffsetX;
    const n = part.y + part.anchorOffsetY;
    const r = part.rotation * Vector2.Deg2Rad;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const a = (shoot.x - e) * cos - (shoot.y - n) * sin + e;
    const s = (shoot.y - n) * cos - (shoot.x - e) * sin + n;
    this.anchorOffsetX = a + part.x;
    this.anchorOffsetY = s + part.y;
  }

  /** Starts a flight from a stage point; a speed of 0 or none flies at the default speed. */
  Init(position: PointLike, rotation: number, speed: number, owner: unknown): void {
    this.owner = (owner as BulletOwner | null | undefined) ?? null;
    this.rotation = rotation;
    this.speed = speed || PlaneBullet.s_moveSpeed;
    this.initX = position.x;
    this.initY = position.y;
    this.attrs.Clear();
    this.attrsLive = true;
    if (this.loaded) this.Place();
    else this.placePending = true;
  }

  private Place(): void {
    const effect = this.paramPart?.hitEffect;
    if (typeof effect === "string" && effect !== "") this.attrs.SetAttr(BulletAttrId.HIT_EFFECT, effect);
    this.x = this.initX;
    this.y = this.initY;
    this.borderW = StageSize.width;
    this.borderH = StageSize.height;
    this.ComputeVelocity();
    this.visible = true;
  }

  /** Velocity from the current heading, each part kept to two decimals. */
  protected ComputeVelocity(): void {
    const r = this.rotation * Vector2.Deg2Rad;
    this.vx = roundTwoDecimals(Math.cos(r) * this.speed);
    this.vy = roundTwoDecimals(Math.sin(r) * this.speed);
  }

  /** One step of dt ms: hit test every second step, then move unless an enemy bullet hangs in a frozen scene. */
  OnUpdate(dt: number): void {
    if (!this.visible) return;
    this.hitShape?.Clear();
    if (this.frameCount >= 1) {
      this.frameCount = 0;
      if (this.HitTestEnemy()) return;
    } else this.frameCount++;
    if (!this.CanMove()) return;
    this.MoveStep(dt);
  }

  private CanMove(): boolean {
    const scene = GetIPlaneSceneManager()?.GetCurScene();
    return !scene || scene.status !== SceneStatus.PAUSE || this.owner?.kindId === AIRCRAFT_KIND;
  }

  /** Moves by the velocity, or at the border bounces in place (attribute 8) or leaves. */
  protected MoveStep(dt: number): void {
    const dx = this.vx * dt;
    const dy = this.vy * dt;
    const angle = this.BorderAngle(dx, dy);
    if (angle !== null) {
      if (this.attrs.GetAttr(BulletAttrId.BOUNCE, false) === true) {
        this.rotation = angle;
        this.ComputeVelocity();
        this.OnBounce();
      } else this.ReleaseSelf();
      return;
    }
    this.moveBy(dx, dy);
  }

  /** A bounce's follow-up in kinds of bullets that steer. */
  protected OnBounce(): void {}

  /** The heading after the border the head would reach with this move; nothing inside the border. */
  private BorderAngle(dx: number, dy: number): number | null {
    const head = this.GetHitPos();
    if (!head) return null;
    const edge = PlaneBullet.s_borderWidth;
    const x = head.x + dx;
    const y = head.y + dy;
    if (y <= edge || y >= this.borderH - edge) return -this.rotation;
    if (x <= edge || x >= this.borderW - edge) return -(180 + this.rotation);
    return null;
  }

  /** Asks the owner's opposing side for the first object touched; a hit is reported and ends the bullet. */
  protected HitTestEnemy(): boolean {
    const opposing = opposingOf(this.owner);
    if (!opposing) return false;
    const target = opposing.HitTestBullet(this);
    if (!target) return false;
    target.OnBeHitByBullet(this);
    this.ReleaseSelf();
    return true;
  }

  protected ReleaseSelf(): void {
    const manager = GetIPlaneBulletManager();
    if (manager) manager.ReleaseBullet(this);
    else this.Release();
  }

  /** The stage point of the head part, in the shared scratch point; nothing without the part. */
  GetHitPos(): PointLike | null {
    return this.headPart?.localToGlobal(0, 0, gTemp.tempPoint) ?? null;
  }

  /** Attribute of the owner, for the kinds that need the firing aircraft's user. */
  protected OwnerAttr(id: number, def: number): number {
    return this.owner?.AttrMgr?.GetAttr(id, def) ?? def;
  }

  /** Ends the flight at once and goes back to the pool 100 ms later. */
  Release(): void {
    const part = this.bulletPart;
    if (part) {
      part.x = 0;
      part.y = 0;
    }
    this.frameCount = 0;
    this.owner = null;
    this.placePending = false;
    this.attrs.Clear();
    this.attrsLive = false;
    this.visible = false;
    this.recycleTimer.SetTimeout(this.Recycle, this, RECYCLE_DELAY_MS);
  }

  private Recycle(): void {
    this.visible = false;
    GetIPoolManager()?.RecycleObject(this);
  }
}
