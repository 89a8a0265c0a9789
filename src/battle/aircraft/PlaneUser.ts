import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Point } from "../../engine/geom/Point";
import { AnimationGroup } from "../../framework/anim/AnimationGroup";
import { AnimItem, isTimelineTarget } from "../../framework/anim/AnimItem";
import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { playGameSound } from "../../framework/button/playGameSound";
import { config } from "../../framework/config/config";
import type { s_plane_item } from "../../framework/config/s_plane";
import type { s_plane_ex_item } from "../../framework/config/s_plane_ex";
import {
  GetIFishEnergyGunManager,
  GetIFishRoomManager,
  GetILockSkillManager,
  GetIPlaneBulletManager,
  GetIPlaneManager,
} from "../../framework/registry/Accessors";
import { StageSize } from "../../framework/scene/StageSize";
import { debug } from "../../framework/tools/debug";
import { Tools } from "../../framework/tools/Tools";
import { Timer } from "../../framework/update/Timer";
import { BuffManager } from "../buff/BuffManager";
import type { MissileTarget } from "../bullet/PlaneUserBullet";
import { AttrId, AttrMgr } from "../frame/AttrMgr";
import type { HitTestItem } from "../hit/HitTestItem";
import { type PointLike, Vector2 } from "../math/Vector2";
import { FishViewBase } from "../plane/FishViewBase";
import type { IPlane, IPlaneManagerBase } from "../plane/IPlane";
import { RED_FILTERS } from "../plane/PlaneColors";
import { effectLayer } from "../plane/PlaneLinks";
import { ReqPlaneBeCollision } from "./ReqPlaneBeCollision";
import { ReqPlaneBeHit } from "./ReqPlaneBeHit";

/** The kind number of every player's aircraft. */
export const PLANE_USER_KIND = 999;
/** A glide reaches its target in this time (ms). */
const GLIDE_MS = 300;
/** The hit tint lasts this long after the last hit (ms). */
const HIT_TINT_MS = 150;
/** Closer than this on both axes counts as the same place. */
const SAME_PLACE = 0.1;
/** The refused box at the bottom centre of the stage: half its width and its height. */
const NO_GO_HALF_WIDTH = 200;
const NO_GO_HEIGHT = 130;
/** Heading of every shot before a lock aims it, and the bullet speed (px/ms). */
const FIRE_ANGLE = -90;
const BULLET_SPEED = 0.9;
/** Lock missiles leave this far left and right of the muzzle, alternately. */
const MISSILE_SHIFT = 30;
const BULLET_KIND_STRAIGHT = 1;
const BULLET_KIND_MISSILE = 2;
/** Bullet attribute ids. */
const BULLET_UIN = 0;
const BULLET_SHOT_ORDER = 2;
const BULLET_OWNER = 3;
const BULLET_SHOAL = 4;
const BULLET_HIT_EFFECT = 5;
const BULLET_DAMAGE = 7;
const BULLET_BOUNCE = 8;
const SOUND_CHANNELS = 3;

const ANI_TRANSFORM = "transform";
const ANI_TRANSFORM_OVER = "transformOver";
const ANI_TRANSFORM_IDLE = "transformIdle";
const ANI_FIRE = "fire";
const ANI_TAIL = "tail";
const ANI_DOWN_TIME = "downTime";

/** The answer of every placement, valid until the next one of any aircraft. */
const placed = new Point();
/** The muzzle's stage point while a shot is made. */
const muzzle = new Point();

/** An enemy bullet that hits the aircraft. */
interface EnemyBulletLike {
  readonly AttrMgr: { GetAttr(id: number, def: number | string): number | boolean | string } | null | undefined;
  GetHitPos(): PointLike | null | undefined;
}

/** An enemy plane that rams the aircraft. */
interface RammingPlaneLike {
  readonly id: number;
  readonly shoal: { readonly id: number } | null;
}

/** A part naming the sound each shot plays. */
interface SoundPart extends DisplayObject {
  sound?: string | null;
}

/** The view parameters as the aircraft reads its death effect. */
interface DieEffectParam {
  dieEffect?: string;
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}

/**
 * One player's aircraft: its layout drawn at its centre, placed within the screen by input or gliding to the
 * positions another player reports, firing one bullet per accepted shot, reporting the enemy hits and rams of
 * the own aircraft, and showing its seat, energy gun and buffs.
 */
export class PlaneUser extends FishViewBase implements IPlane {
  kindId = PLANE_USER_KIND;
  private readonly typeId: number;
  private planeSkin: string;
  private preview = false;
  private energy = false;
  private lockState = false;
  private lockIndex = 0;
  private dead = false;
  private attrs: AttrMgr | null = null;
  private buffs: BuffManager | null = null;
  private readonly target = new Point();
  private hasTarget = false;
  private readonly glideStart = new Point();
  private glideStartTime = 0;
  private colorTimer: Timer | null = null;
  private releaseTimer: Timer | null = null;
  private anims = new AnimationGroup();
  private downTimeAni: AnimItem | null = null;
  /** The last whole seconds written and their text, so the frame's check builds no text. */
  private leftShown = 0;
  private leftText = "";
  private _planeManager: IPlaneManagerBase | null = null;
  private _enemyManager: unknown = null;

  constructor(typeId = 1, skinName = "") {
    super();
    this.typeId = typeId;
    this.planeSkin = skinName;
    this.skinName = this.GetResPath();
  }

  /** The skin's layout, or the default look of the type for no skin or "Player1". */
  GetResPath(): string {
    const name = this.planeSkin === "" || this.planeSkin === "Player1" ? `Player${this.typeId}` : this.planeSkin;
    return `${config.GameResourceRoot}Player/${name}`;
  }

  // ---- life

  Init(uin: number, planeId: number, hp: number): void {
    const attrs = this.AttrMgr;
    attrs.Clear();
    this.buffs ??= new BuffManager();
    this.buffs.Clear();
    this.buffs.SetOwner(this);
    attrs.SetAttr(AttrId.UIN, uin);
    attrs.SetAttr(AttrId.PLANE_ID, planeId);
    attrs.SetAttr(AttrId.MAX_HP, hp);
    attrs.SetAttr(AttrId.CUR_HP, hp);
    attrs.SetAttr(AttrId.PLANE_TYPE, this.typeId);
    attrs.SetAttr(AttrId.PROTECTED, false);
    this.dead = false;
  }

  SetPlaneManager(own: IPlaneManagerBase | null, opposing: unknown): void {
    this._planeManager = own;
    this._enemyManager = opposing ?? null;
  }

  Load(preview = false): void {
    this.preview = preview;
    this.visible = true;
    this.OnInitUI();
  }

  /** Every completed layout, the first and each skin's: body, centre anchor, timers, then the parts. */
  protected override OnLayoutComplete(): void {
    this.BuildBody();
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    if (this.HitTestObj) this.HitTestObj.root = this;
    this.colorTimer ??= new Timer();
    this.releaseTimer ??= new Timer();
    this.anims.StopAll();
    this.anims = new AnimationGroup();
    this.anims.AddAnim(this, ANI_TRANSFORM, 1);
    this.anims.AddAnim(this, ANI_TRANSFORM_OVER, 1);
    this.anims.AddAnim(this, ANI_TRANSFORM_IDLE, 0);
    this.anims.AddAnim(this, ANI_FIRE, 1);
    this.anims.AddAnim(this, ANI_TAIL, 0);
    this.downTimeAni = null;
    this.OnInitUI();
  }

  override OnInitUI(): void {
    this.StopAllAnims();
    this.PlayIdleAnims();
    this.ShowSeatFlag();
    this.OnUpdateEnergyTime();
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll();
    this.buffs?.ShowAllBuffEffect();
  }

  override Clear(): void {
    this.x = 0;
    this.y = 0;
    this.rotation = 0;
    this.hasTarget = false;
    this.dead = true;
    this.energy = false;
    super.Clear();
    this.ClearColor();
    this.StopAllAnims();
    this.colorTimer?.Clear();
    this.releaseTimer?.Clear();
    this.attrs?.Clear();
    this.attrs = null;
  }

  Release(): void {
    this.Clear();
    this.parent?.removeChild(this);
  }

  Pause(): void {
    this.StopAllAnims();
  }

  Resume(): void {
    this.StopAllAnims();
    this.PlayIdleAnims();
  }

  // ---- queries

  get id(): number {
    return this.attrs?.GetAttr(AttrId.PLANE_ID, 0) ?? 0;
  }

  get AttrMgr(): AttrMgr {
    this.attrs ??= new AttrMgr();
    return this.attrs;
  }

  get buffMgr(): BuffManager | null {
    return this.buffs;
  }

  get source(): number {
    return this.typeId;
  }

  get position(): PointLike | undefined {
    return this.HitTestObj?.Center;
  }

  get config(): s_plane_item | undefined {
    return undefined;
  }

  get configEx(): s_plane_ex_item | undefined {
    return undefined;
  }

  get planeManager(): IPlaneManagerBase | null {
    return this._planeManager;
  }

  get enemyManager(): unknown {
    return this._enemyManager;
  }

  isDead(): boolean {
    return this.dead;
  }

  isInScreen(): boolean {
    return true;
  }

  /** A player's aircraft is never a lock target. */
  Lock(_key: number | string): boolean {
    return false;
  }

  UnLock(_key?: number | string): boolean {
    return false;
  }

  get isLocking(): boolean {
    return false;
  }

  TestObjHit(shape: HitTestItem | null | undefined): boolean {
    return this.TestHit(shape);
  }

  IsMyselfPlane(): boolean {
    const self = GetIFishRoomManager()?.GetSelf();
    return !!self && self.uin === this.AttrMgr.GetAttr(AttrId.UIN, 0);
  }

  // ---- movement

  /**
   * Places the aircraft within the battle scene; nothing (and no answer) without a hit rectangle, for the same
   * place, or for a point in the refused box at the bottom centre of the stage, which is refused whole. The
   * aircraft manager's own placements (born point, revival) pass `noGoBox` false: they are clamped only.
   */
  SetPos(x: number, y: number, noGoBox = true): Point | null {
    const rect = this.getPart("HitRect");
    if (!rect) return null;
    const halfW = rect.width / 2;
    const halfH = rect.height / 2;
    const cx = clamp(x, halfW, config.GAME_SCENE_WIDTH - halfW);
    const cy = clamp(y, halfH, config.GAME_SCENE_HEIGTH - halfH);
    if (Math.abs(cx - this.x) < SAME_PLACE && Math.abs(cy - this.y) < SAME_PLACE) return null;
    const sw = StageSize.width;
    const sh = StageSize.height;
    if (
      noGoBox &&
      cx > sw / 2 - NO_GO_HALF_WIDTH &&
      cx < sw / 2 + NO_GO_HALF_WIDTH &&
      cy > sh - NO_GO_HEIGHT &&
      cy < sh
    ) {
      return null;
    }
    this.x = cx;
    this.y = cy;
    this.HitTestObj?.Clear();
    placed.x = cx;
    placed.y = cy;
    return placed;
  }

  SetMovePos(x: number, y: number): Point | null {
    return this.SetPos(x, y);
  }

  /** Glides from where the aircraft is now; nothing drops the glide. */
  SetTargetMovePos(point: PointLike | null | undefined): void {
    if (!point) {
      this.hasTarget = false;
      return;
    }
    this.target.x = point.x;
    this.target.y = point.y;
    this.hasTarget = true;
    this.glideStart.x = this.x;
    this.glideStart.y = this.y;
    this.glideStartTime = Tools.GetSysTimer();
  }

  /** Buffs and count-down first; then a kept target puts the aircraft back on its glide, whatever moved it. */
  OnUpdate(dt: number): void {
    if (!this.visible) return;
    this.buffs?.OnUpdate(dt);
    this.OnUpdateEnergyTime();
    if (!this.hasTarget || Tools.IsSamePos(this, this.target)) return;
    const elapsed = Tools.GetSysTimer() - this.glideStartTime;
    const halfW = this.width / 2;
    const halfH = this.height / 2;
    const tx = clamp(this.target.x, halfW, config.GAME_SCENE_WIDTH - halfW);
    const ty = clamp(this.target.y, halfH, config.GAME_SCENE_HEIGTH - halfH);
    if (elapsed >= GLIDE_MS) {
      this.x = tx;
      this.y = ty;
    } else {
      const f = elapsed / GLIDE_MS;
      this.x = this.glideStart.x + f * (tx - this.glideStart.x);
      this.y = this.glideStart.y + f * (ty - this.glideStart.y);
    }
    this.HitTestObj?.Clear();
  }

  // ---- firing and looks

  /** One bullet for an accepted shot: straight up, or a lock missile while a lock applies. */
  Fire(shotOrder: number): void {
    const point = this.getPart("FirePoint");
    if (this.dead || !point) return;
    const attrs = this.AttrMgr;
    const uin = attrs.GetAttr(AttrId.UIN, 0);
    const user = GetIFishRoomManager()?.GetUserById(uin);
    if (!user) return;
    let kind = BULLET_KIND_STRAIGHT;
    let target: MissileTarget | null = null;
    const lock = GetILockSkillManager();
    if (this.IsMyselfPlane()) {
      if (lock?.SelfInLockState()) {
        target = lock.GetSelfSkill()?.GetLockFish() ?? null;
        kind = BULLET_KIND_MISSILE;
      }
    } else {
      const planeId = lock?.GetUserLockFish(uin) ?? 0;
      if (planeId) {
        target = GetIPlaneManager()?.GetPlane(planeId) ?? null;
        kind = BULLET_KIND_MISSILE;
      }
    }
    const bullet = GetIPlaneBulletManager()?.CreateUserBullet(
      user.curGun.bulletRes,
      attrs.GetAttr(AttrId.SEAT, 0),
      true,
      kind,
    );
    if (!bullet) return;
    point.localToGlobal(point.width / 2, point.height / 2, muzzle);
    let angle = FIRE_ANGLE;
    if (kind === BULLET_KIND_MISSILE) {
      bullet.SetTarget(target);
      this.lockIndex++;
      const aim = target?.position;
      if (aim) angle = Vector2.Angle(muzzle, aim);
      muzzle.x += this.lockIndex % 2 === 0 ? -MISSILE_SHIFT : MISSILE_SHIFT;
    }
    bullet.Init(muzzle, angle, BULLET_SPEED, this);
    const bulletAttrs = bullet.AttrMgr;
    if (bulletAttrs) {
      if (shotOrder !== 0) bulletAttrs.SetAttr(BULLET_SHOT_ORDER, shotOrder);
      bulletAttrs.SetAttr(BULLET_OWNER, this.id);
      bulletAttrs.SetAttr(BULLET_UIN, uin);
      bulletAttrs.SetAttr(BULLET_DAMAGE, attrs.GetAttr(AttrId.ATTACK, 0));
      bulletAttrs.SetAttr(BULLET_BOUNCE, true);
    }
    this.PlayFireEffect(kind);
  }

  PlayFireEffect(_kind: number): void {
    const sound = (this.getPart("FirePoint") as SoundPart | undefined)?.sound;
    if (sound) playGameSound(sound, SOUND_CHANNELS);
    this.PlayFireAni();
  }

  PlayFireAni(): void {
    this.anims.Play(ANI_FIRE, 1);
  }

  /** Each new own lock counts its missiles from 0 again. */
  SetLockSkillState(on: boolean): void {
    if (on === this.lockState) return;
    this.lockState = on;
    if (on) this.lockIndex = 0;
  }

  ChangeEnergyState(on: boolean): void {
    if (on === this.energy) return;
    if (on) this.startChange();
    else this.stopChange();
  }

  startChange(): void {
    if (this.energy) return;
    this.energy = true;
    this.anims.Play(ANI_TRANSFORM, 1, this.PlayIdleAnims, this);
  }

  stopChange(): void {
    if (!this.energy) return;
    this.energy = false;
    this.anims.Stop(ANI_TRANSFORM_IDLE);
    this.anims.Play(ANI_TRANSFORM_OVER, 1, this.PlayIdleAnims, this);
  }

  /** The new layout replaces the old; the buff views come back on it once it completes. */
  SetPlaneSkin(skinName: string): void {
    if (skinName === this.planeSkin) return;
    this.buffs?.ReleaseAllBuffEffectAndSave();
    this.planeSkin = skinName;
    this.StopAllAnims();
    this.skinName = this.GetResPath();
  }

  /** Puts a view in front of the aircraft, centred on `EffectPoint` plus the offsets. */
  AddFrontEffect(view: DisplayObject, offsetX = 0, offsetY = 0): void {
    const point = this.getPart("EffectPoint") as DisplayObjectContainer | undefined;
    if (!point) return;
    view.x = point.width / 2 + offsetX;
    view.y = point.height / 2 + offsetY;
    point.addChild(view);
  }

  /** The seconds left of the seat's energy gun, rounded up; empty at 0 or without the gun. */
  OnUpdateEnergyTime(): void {
    const group = this.getPart("grpLeftTime");
    if (this.preview || !this.energy) {
      if (group) group.visible = false;
      return;
    }
    const label = this.getPart("energyLeftTime") as { text: string } | undefined;
    if (!label) return;
    if (group) group.visible = true;
    const seat = this.AttrMgr.GetAttr(AttrId.SEAT, 1);
    const energy = GetIFishEnergyGunManager();
    if (!energy?.IsEnergyGun(seat)) {
      label.text = "";
      return;
    }
    const left = Math.ceil(energy.GetLeftTime(seat));
    if (left <= 0) {
      label.text = "";
      return;
    }
    if (left !== this.leftShown) {
      this.leftShown = left;
      this.leftText = String(left);
    }
    if (label.text === this.leftText) return;
    label.text = this.leftText;
    this.DownTimeAni()?.Play(1);
  }

  private DownTimeAni(): AnimItem | null {
    if (this.downTimeAni) return this.downTimeAni;
    const part = this.getPart(ANI_DOWN_TIME) as Record<string, unknown> | undefined;
    const timeline = part?.[ANI_DOWN_TIME];
    if (!isTimelineTarget(timeline)) return null;
    this.downTimeAni = new AnimItem();
    this.downTimeAni.target = timeline;
    return this.downTimeAni;
  }

  // ---- damage

  /** Tints the body red until 150 ms after the last hit. */
  override OnHit(): void {
    const body = this.getPart("Body");
    if (body) body.filters = RED_FILTERS;
    this.colorTimer?.SetTimeout(this.ClearColor, this, HIT_TINT_MS);
  }

  override ClearColor(): void {
    const body = this.getPart("Body");
    if (body) body.filters = null;
  }

  /** Flashes, shows the bullet's hit effect, and reports the hit of the own unprotected aircraft. */
  OnBeHitByBullet(bullet: EnemyBulletLike | null | undefined): void {
    if (!bullet) return;
    this.OnHit();
    const bulletAttrs = bullet.AttrMgr;
    if (bulletAttrs) {
      const effect = bulletAttrs.GetAttr(BULLET_HIT_EFFECT, "");
      if (typeof effect === "string" && effect !== "") {
        const layer = effectLayer();
        if (layer) layer.ShowHitEffect(effect, bullet.GetHitPos());
        else debug.log("PlaneUser: no effect layer, hit effect skipped");
      }
    }
    if (!this.Reports()) return;
    const shoal = bulletAttrs?.GetAttr(BULLET_SHOAL, 0);
    const enemy = bulletAttrs?.GetAttr(BULLET_OWNER, 0);
    ReqPlaneBeHit.Create(this.id, typeof shoal === "number" ? shoal : 0, typeof enemy === "number" ? enemy : 0);
  }

  /** Flashes, and reports the ram of the own unprotected aircraft by a plane of a shoal. */
  OnBeHitByPlane(plane: unknown): void {
    if (!plane) return;
    this.OnHit();
    const rammer = plane as Partial<RammingPlaneLike>;
    if (!this.Reports() || !rammer.shoal) return;
    ReqPlaneBeCollision.Create(this.id, rammer.shoal.id, rammer.id ?? 0);
  }

  /** Each client reports its own aircraft alone, and none while it is protected. */
  private Reports(): boolean {
    return !this.AttrMgr.GetAttr(AttrId.PROTECTED, false) && this.IsMyselfPlane();
  }

  /**
   * The death effect of the view parameters plays at the aircraft and releases it at its end; without one, or
   * without an effect layer, nothing would ever release it, so it goes at once.
   */
  OnDie(): void {
    if (!this.PlayDieEffect(this.Release)) this.Release();
  }

  /** Plays the death effect at the aircraft; false when there is none to play (the callback never runs). */
  protected PlayDieEffect(callback?: () => void): boolean {
    const param = this.getPart("planeViewParam") as DieEffectParam | undefined;
    const id = param?.dieEffect ?? "";
    const layer = effectLayer();
    if (id === "" || !layer) return false;
    layer.ShowDieEffect(id, this, callback, this);
    return true;
  }

  // ---- animations

  private StopAllAnims(): void {
    this.anims.StopAll();
    korGroupAniOf(this)?.StopAll();
  }

  private PlayIdleAnims(): void {
    this.anims.Play(ANI_TAIL, 0);
    if (this.energy) this.anims.Play(ANI_TRANSFORM_IDLE, 0);
  }

  private ShowSeatFlag(): void {
    const flag = this.getPart("IdImg") as (DisplayObject & { source: unknown }) | undefined;
    if (!flag) return;
    flag.visible = !this.preview;
    if (this.preview) return;
    flag.source = this.AttrMgr.GetAttr(AttrId.SEAT, 1) === 2 ? "Game_json.2P" : "Game_json.1P";
  }
}
