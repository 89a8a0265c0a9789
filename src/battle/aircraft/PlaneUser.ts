import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Point } from "../../engine/geom/Point";
import { AnimationGroup } from "../../framework/anim/AnimationGroup";
import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { playGameSound } from "../../framework/button/playGameSound";
import { config } from "../../framework/config/config";
import type { s_plane_item } from "../../framework/config/s_plane";
import type { s_plane_ex_item } from "../../framework/config/s_plane_ex";
import { GetIFishRoomManager, GetIPlaneBulletManager } from "../../framework/registry/Accessors";
import { Timer } from "../../framework/update/Timer";
import { BuffManager } from "../buff/BuffManager";
import { AttrId, AttrMgr } from "../frame/AttrMgr";
import type { HitTestItem } from "../hit/HitTestItem";
import type { PointLike } from "../math/Vector2";
import { FishViewBase } from "../plane/FishViewBase";
import type { IPlane, IPlaneManagerBase } from "../plane/IPlane";
import { RED_FILTERS } from "../plane/PlaneColors";
import { effectLayer } from "../plane/PlaneLinks";
import { type EnemyBulletLike, ReportBulletHit, ReportRam, ShowEnemyHitEffect } from "./aircraftHits";
import { AircraftGlide, PlaceInScene } from "./aircraftPlacement";
import { AimShot, BULLET_KIND_MISSILE, LaunchShot, MarkShot } from "./aircraftShot";
import { EnergyCountdown } from "./EnergyCountdown";

/** The kind number of every player's aircraft. */
export const PLANE_USER_KIND = 999;
/** The hit tint lasts this long after the last hit (ms). */
const HIT_TINT_MS = 150;
const SOUND_CHANNELS = 3;

const ANI_TRANSFORM = "transform";
const ANI_TRANSFORM_OVER = "transformOver";
const ANI_TRANSFORM_IDLE = "transformIdle";
const ANI_FIRE = "fire";
const ANI_TAIL = "tail";

/** A part naming the sound each shot plays. */
interface SoundPart extends DisplayObject {
  sound?: string | null;
}

/** The view parameters as the aircraft reads its death effect. */
interface DieEffectParam {
  dieEffect?: string;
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
  private readonly glide = new AircraftGlide();
  private colorTimer: Timer | null = null;
  private releaseTimer: Timer | null = null;
  private anims = new AnimationGroup();
  private readonly countdown = new EnergyCountdown();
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
    this.countdown.Reset();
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
    this.glide.Stop();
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
    const placed = PlaceInScene(rect, this, x, y, noGoBox);
    if (!placed) return null;
    this.x = placed.x;
    this.y = placed.y;
    this.HitTestObj?.Clear();
    return placed;
  }

  SetMovePos(x: number, y: number): Point | null {
    return this.SetPos(x, y);
  }

  /** Glides from where the aircraft is now; nothing drops the glide. */
  SetTargetMovePos(point: PointLike | null | undefined): void {
    this.glide.Set(point, this);
  }

  /** Buffs and count-down first; then a kept target puts the aircraft back on its glide, whatever moved it. */
  OnUpdate(dt: number): void {
    if (!this.visible) return;
    this.buffs?.OnUpdate(dt);
    this.OnUpdateEnergyTime();
    if (this.glide.Step(this)) this.HitTestObj?.Clear();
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
    const shot = AimShot(uin, this.IsMyselfPlane());
    const bullet = GetIPlaneBulletManager()?.CreateUserBullet(
      user.curGun.bulletRes,
      attrs.GetAttr(AttrId.SEAT, 0),
      true,
      shot.kind,
    );
    if (!bullet) return;
    const kind = shot.kind;
    if (kind === BULLET_KIND_MISSILE) this.lockIndex++;
    LaunchShot(bullet, point, shot, this.lockIndex, this);
    MarkShot(bullet, shotOrder, this.id, uin, attrs.GetAttr(AttrId.ATTACK, 0));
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
    this.countdown.Update(this, !this.preview && this.energy);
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
    ShowEnemyHitEffect(bullet);
    if (this.Reports()) ReportBulletHit(this.id, bullet);
  }

  /** Flashes, and reports the ram of the own unprotected aircraft by a plane of a shoal. */
  OnBeHitByPlane(plane: unknown): void {
    if (!plane) return;
    this.OnHit();
    if (this.Reports()) ReportRam(this.id, plane);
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
