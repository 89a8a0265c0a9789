import { PlaneUser } from "../../battle/aircraft/PlaneUser";
import { AttrId } from "../../battle/frame/AttrMgr";
import { BattleType } from "../../battle/GlobalBattleManager";
import type { PointLike } from "../../battle/math/Vector2";
import type { IPlane } from "../../battle/plane/IPlane";
import { effectLayer } from "../../battle/plane/PlaneLinks";
import { Point } from "../../engine/geom/Point";
import { s_bullet, type s_bullet_item } from "../../framework/config/s_bullet";
import { s_bullet_arena } from "../../framework/config/s_bullet_arena";
import { s_plane_skin } from "../../framework/config/s_plane_skin";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import {
  GetGlobalBattleManager,
  GetIMissionBattleReport,
  GetIPlaneBulletManager,
  GetIPoolManager,
} from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";

/** The pool of the mode aircraft. */
export const MISSION_PLANE_USER_POOL = "MissionPlaneUserView";
/** Shots leave straight up at this speed (px/ms). */
const FIRE_ANGLE = -90;
const BULLET_SPEED = 1;
const BULLET_KIND_STRAIGHT = 1;
/** The bullet skin of the default aircraft skin. */
const DEFAULT_BULLET_SKIN = "1";
/** Bullet attribute ids. */
const BULLET_UIN = 0;
const BULLET_SHOT_ORDER = 2;
const BULLET_OWNER = 3;
const BULLET_HIT_EFFECT = 5;
const BULLET_DAMAGE = 7;
const BULLET_BOUNCE = 8;

/** The muzzle's stage point while a shot is made. */
const muzzle = new Point();

/** An enemy bullet as it hits the aircraft. */
interface HittingBullet {
  readonly AttrMgr: { GetAttr(id: number, def: number | string): number | boolean | string } | null | undefined;
  GetHitPos(): PointLike | null | undefined;
}

/** An enemy that rams the aircraft: its attack is its attribute 15. */
interface RammingEnemy {
  readonly AttrMgr?: { GetAttr(id: number, def: number): number } | null;
}

/**
 * The player's own aircraft in the mission and the arena: its attack and hit points are the client's, its shots
 * are free and do its attack as damage, and enemy bullets and rams take hit points from it unless it is
 * invincible. A destroyed aircraft is reported and goes back to its pool.
 */
export class MissionPlaneUser extends PlaneUser {
  /** The bullet resource of the last shot and what it was made of, so a shot builds no text. */
  private bulletRes = "";
  private bulletResSkin = "";
  private bulletResLook: unknown = null;

  static GetObj(): MissionPlaneUser {
    return GetIPoolManager()?.GetObject<MissionPlaneUser>(MISSION_PLANE_USER_POOL) ?? new MissionPlaneUser(1, "");
  }

  // ---- damage

  /** A ram takes the enemy's attack; an aircraft already at 0 hit points takes nothing. */
  override OnBeHitByPlane(plane: unknown): void {
    if (!plane || this.CurHp() <= 0) return;
    const attack = (plane as RammingEnemy).AttrMgr?.GetAttr(AttrId.ATTACK, 0) ?? 0;
    this.OnBeHit(attack);
    this.OnHit();
  }

  override OnBeHitByBullet(bullet: HittingBullet | null | undefined): void {
    if (!bullet) return;
    const attrs = bullet.AttrMgr;
    const effect = attrs?.GetAttr(BULLET_HIT_EFFECT, "");
    if (typeof effect === "string" && effect !== "") {
      const layer = effectLayer();
      if (layer) layer.ShowHitEffect(effect, bullet.GetHitPos());
      else debug.log("MissionPlaneUser: no effect layer, hit effect skipped");
    }
    const damage = attrs?.GetAttr(BULLET_DAMAGE, 0);
    this.OnBeHit(typeof damage === "number" ? damage : 0);
    this.OnHit();
  }

  /** While invincible nothing is taken. */
  OnBeHit(damage: number): void {
    if (this.AttrMgr.GetAttr(AttrId.PROTECTED, false)) return;
    this.SetCurHp(Math.max(0, this.CurHp() - damage));
  }

  /** The hit flash; at 0 hit points the aircraft is destroyed and released. */
  override OnHit(): void {
    super.OnHit();
    if (this.isDead() || this.CurHp() > 0) return;
    this.OnDie();
    this.Release();
  }

  /** A change of the hit points, never above the maximum, is announced. */
  SetCurHp(value: number): void {
    const attrs = this.AttrMgr;
    if (value === attrs.GetAttr(AttrId.CUR_HP, 0)) return;
    attrs.SetAttr(AttrId.CUR_HP, Math.min(value, attrs.GetAttr(AttrId.MAX_HP, 0)));
    GetEventManager().SendEvent(EventGroupUIDef.EVT_PLANE_USER_HP_UPDATE, this, EventGroupDef.EVT_GROUP_UI);
  }

  /** The death effect plays on its own (the release follows at once), then the battle report hears of it. */
  override OnDie(): void {
    this.PlayDieEffect();
    GetIMissionBattleReport()?.OnPlaneDie(this);
  }

  private CurHp(): number {
    return this.AttrMgr.GetAttr(AttrId.CUR_HP, 0);
  }

  // ---- shots

  /** One free shot of the look of its attack, straight up from the muzzle. */
  override Fire(shotOrder: number): void {
    const point = this.getPart("FirePoint");
    if (this.isDead() || !point) return;
    const attrs = this.AttrMgr;
    const attack = attrs.GetAttr(AttrId.ATTACK, 0);
    const look = this.GetBulletItem(attack);
    if (!look) return;
    const bullet = GetIPlaneBulletManager()?.CreateUserBullet(
      this.BulletRes(look),
      attrs.GetAttr(AttrId.SEAT, 0),
      true,
      BULLET_KIND_STRAIGHT,
    );
    if (!bullet) return;
    point.localToGlobal(point.width / 2, point.height / 2, muzzle);
    bullet.Init(muzzle, FIRE_ANGLE, BULLET_SPEED, this);
    const bulletAttrs = bullet.AttrMgr;
    if (bulletAttrs) {
      if (shotOrder !== 0) bulletAttrs.SetAttr(BULLET_SHOT_ORDER, shotOrder);
      bulletAttrs.SetAttr(BULLET_OWNER, this.id);
      bulletAttrs.SetAttr(BULLET_UIN, attrs.GetAttr(AttrId.UIN, 0));
      bulletAttrs.SetAttr(BULLET_DAMAGE, attack);
      bulletAttrs.SetAttr(BULLET_BOUNCE, false);
    }
    this.PlayFireEffect(BULLET_KIND_STRAIGHT);
  }

  /** The bullet look of an attack in the running mode's table; none outside the modes. */
  GetBulletItem(attack: number): s_bullet_item | undefined {
    const type = GetGlobalBattleManager()?.GetBattleType();
    if (type === BattleType.Arena) return s_bullet_arena.Ins.GetItemByAtk(attack);
    if (type === BattleType.Mission) return s_bullet.Ins.GetItemByAtk(attack);
    return undefined;
  }

  /** "Bullet{skin}_{look}": the default skin's bullets are "1", another skin's come from its row. */
  private BulletRes(look: s_bullet_item): string {
    const skinId = this.AttrMgr.GetAttr(AttrId.SKIN_ID, 0);
    const table = s_plane_skin.Ins;
    let skin = DEFAULT_BULLET_SKIN;
    if (!table.IsDefaultSkin(skinId)) {
      const own = table.GetItem(skinId)?.bulletSkin;
      if (own !== undefined && own !== null && own !== "") skin = String(own);
    }
    if (skin !== this.bulletResSkin || look.res !== this.bulletResLook || this.bulletRes === "") {
      this.bulletResSkin = skin;
      this.bulletResLook = look.res;
      this.bulletRes = `Bullet${skin}_${String(look.res)}`;
    }
    return this.bulletRes;
  }

  // ---- life

  /** Clears the aircraft, lets its manager forget it and returns it to its pool. */
  override Release(): void {
    const manager = this.planeManager;
    super.Release();
    manager?.ReleaseFish(this as IPlane);
    GetIPoolManager()?.RecycleObject(this, MISSION_PLANE_USER_POOL);
  }
}
