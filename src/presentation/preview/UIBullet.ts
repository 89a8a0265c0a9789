import { PlaneUserBullet } from "../../battle/bullet/PlaneUserBullet";
import type { PointLike } from "../../battle/math/Vector2";
import { Event } from "../../engine/events/Event";
import { GetIGameRhythmManager, GetIPoolManager } from "../../framework/registry/Accessors";
import type { IUpdateItem } from "../../framework/update/IUpdateItem";

/** A preview bullet vanishes once its head would reach this stage line. */
const TOP_LINE = 300;

/**
 * A skin preview's bullet: a player's bullet that flies straight on the rhythm service until its head reaches the
 * line near the top of the stage. It hits nothing and has no owner; it goes to the pool under its name when it
 * vanishes or leaves the stage.
 */
export class UIBullet extends PlaneUserBullet implements IUpdateItem {
  private released = false;

  constructor(bulletName: string) {
    super(bulletName);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.Release, this);
  }

  /** Placed like any player's bullet, at a point of its parent. */
  override Init(position: PointLike, rotation: number, speed: number): void {
    super.Init(position, rotation, speed, null);
  }

  InitUpate(): void {
    GetIGameRhythmManager()?.Register(this);
  }

  /** Without a head part nothing would ever end the flight, so every preview bullet layout has one. */
  override OnUpdate(dt: number): void {
    if (!this.visible || !this.parent) return;
    const dx = this.vx * dt;
    const dy = this.vy * dt;
    const head = this.GetHitPos();
    if (head && head.y + dy <= TOP_LINE) {
      this.Release();
      return;
    }
    this.x += dx;
    this.y += dy;
  }

  /** Once: stops the ticks and pools the bullet, which takes it off its layer. */
  override Release(): void {
    if (this.released) return;
    this.released = true;
    GetIGameRhythmManager()?.UnRegister(this);
    GetIPoolManager()?.RecycleObject(this);
  }
}
