import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Component } from "../../engine/ui/Component";
import { UIEvent } from "../../engine/ui/UIEvent";
import { config } from "../../framework/config/config";
import { s_plane, type s_plane_item } from "../../framework/config/s_plane";
import { s_plane_ex, type s_plane_ex_item } from "../../framework/config/s_plane_ex";
import type { s_plane_formation_item } from "../../framework/config/s_plane_formation";
import type { s_scene_shoal_item } from "../../framework/config/s_scene_shoal";
import { GetIMovePathManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { StrFormat } from "../../framework/tools/StrFormat";
import { Timer } from "../../framework/update/Timer";
import { AttrId, AttrMgr } from "../frame/AttrMgr";
import type { HitTestItem } from "../hit/HitTestItem";
import { PlaneHitIndex } from "../hit/PlaneHitIndex";
import type { PointLike } from "../math/Vector2";
import type { PlaneMoveBase } from "../move/PlaneMoveBase";
import { SkillMgr } from "../skill/SkillMgr";
import { EffectAttr } from "./EffectAttr";
import { FishViewBase } from "./FishViewBase";
import type { IPlane, IPlaneManagerBase } from "./IPlane";
import { COLOR_INIT, COLOR_RED, INIT_FILTERS } from "./PlaneColors";
import { AimGunPoint, LaunchBullet, MoveOfFormation } from "./PlaneFlight";
import { type AttrBag, catchManager, effectLayer, type IAircraftManagerLike, type PlaneBulletLike } from "./PlaneLinks";
import { PlaneLockMarks } from "./PlaneLockMarks";

/** Seconds of scene clock between two rams of one plane. */
const RAM_INTERVAL = 0.3;
/** A caught plane stays for its death animation this long (ms). */
const RELEASE_DELAY_MS = 2000;
/** The hit flash lasts this long (ms). */
const HIT_FLASH_MS = 60;
/** The kind number of the players' aircraft, which never ram. */
const AIRCRAFT_KIND = 999;
/** Bullet attributes read and set here. */
const BULLET_SHOT_ORDER = 2;
const BULLET_OWNER = 3;
const BULLET_SHOAL = 4;
const BULLET_HIT_EFFECT = 5;

/**
 * One enemy plane: a layout whose part "FishView" is its body, flown by a movement on the scene clock, with a
 * fire script, attributes, lock markers and effect slots. It is built once per pool key and reused: completing
 * its layout clears it, so the layout must be complete before the first `Init`.
 */
export class PlaneBase extends Component implements IPlane {
  static readonly COLOR_RED = COLOR_RED;
  static readonly COLOR_INIT = COLOR_INIT;

  private _typeId: number;
  private _kindId = 0;
  private _id = 0;
  private _shoal: s_scene_shoal_item | null = null;
  private _fomation: s_plane_formation_item | null = null;
  private _config: s_plane_item | undefined;
  private _configEx: s_plane_ex_item | undefined;
  private _unRotation = false;
  protected view: FishViewBase | null = null;
  private move: PlaneMoveBase | null = null;
  private skill: SkillMgr | null = null;
  private readonly attrs = new AttrMgr();
  private effectAttr: EffectAttr | null = null;
  private progress = 0;
  protected dead = false;
  private _planeManager: IPlaneManagerBase | null = null;
  private _enemyManager: IAircraftManagerLike | null = null;
  private lastRamTime = 0;
  private readonly locks = new PlaneLockMarks();
  protected readonly releaseTimer = new Timer();
  protected readonly colorTimer = new Timer();
  /** The one-plane list a bullet hit reports, reused. */
  private readonly selfList: PlaneBase[] = [this];

  constructor(typeId: number) {
    super();
    this._typeId = typeId;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addEventListener(UIEvent.COMPLETE, this.OnComplete, this);
    this.skinName = this.GetResPath(typeId);
  }

  get unRotation(): boolean {
    return this._unRotation;
  }

  set unRotation(value: boolean) {
    this._unRotation = value;
  }

  /** The row whose look this plane wears: its `Source` when that is a number of at least 1, else itself. */
  get source(): number {
    const source = this.config?.source ?? Number.NaN;
    return source >= 1 ? source : this._typeId;
  }

  get kindId(): number {
    return this._kindId;
  }

  set kindId(value: number) {
    this._kindId = value;
  }

  get hitTestObj(): HitTestItem | null {
    return this.view?.HitTestObj ?? null;
  }

  get shoal(): s_scene_shoal_item | null {
    return this._shoal;
  }

  get fomation(): s_plane_formation_item | null {
    return this._fomation;
  }

  get config(): s_plane_item | undefined {
    this._config ??= s_plane.Ins.GetItem(this._typeId);
    return this._config;
  }

  get id(): number {
    return this._id;
  }

  get typeId(): number {
    return this._typeId;
  }

  set typeId(value: number) {
    this._typeId = value;
    this._config = undefined;
    this._configEx = undefined;
  }

  get configEx(): s_plane_ex_item | undefined {
    this._configEx ??= s_plane_ex.Ins.GetItem(this._typeId);
    return this._configEx;
  }

  get AttrMgr(): AttrMgr {
    return this.attrs;
  }

  GetResPath(typeId: number): string {
    return StrFormat("{0}Enemy/Enemy{1}", config.GameResourceRoot, typeId);
  }

  /** The layout is ready: find the body, centre the anchor, clear, and let the body draw the source's look. */
  OnComplete(): void {
    const view = this.getPart("FishView");
    this.view = view instanceof FishViewBase ? view : null;
    if (!this.view) return;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    this.Clear();
    this._unRotation = this.view.unRotation;
    const row = this.config;
    if (!row) return;
    const source = this.source;
    const look = source === this._typeId ? row : s_plane.Ins.GetItem(source);
    this.view.LoadAnimation(look?.res, look?.icon, `fish${source}`);
    if (this.view.HitTestObj) this.view.HitTestObj.root = this;
  }

  get planeManager(): IPlaneManagerBase | null {
    return this._planeManager;
  }

  get enemyManager(): IAircraftManagerLike | null {
    return this._enemyManager;
  }

  SetPlaneManager(own: IPlaneManagerBase | null, opposing: IAircraftManagerLike | null | undefined): void {
    this._planeManager = own;
    this._enemyManager = opposing ?? null;
  }

  /** Starts a flight; false (logged) when the formation, its path or its movement type cannot fly. */
  Init(
    planeId: number,
    formation: s_plane_formation_item | null,
    shoal: s_scene_shoal_item | null,
    time: number,
  ): boolean {
    this._fomation = formation;
    this._shoal = shoal;
    this._id = planeId;
    if (!formation) {
      debug.error("formation= null");
      return false;
    }
    if (!GetIMovePathManager()?.LoadPath(formation.pathid)) {
      debug.error(StrFormat("formation= {0} pathid = {1} Load Error!", formation.id, formation.pathid));
      return false;
    }
    const move = MoveOfFormation(this, formation);
    if (!move) {
      debug.error(StrFormat("formation= {0} FishMove type = {1} Load Error!", formation.id, formation.type));
      return false;
    }
    this.move = move;
    move.Init(time);
    this.skill = new SkillMgr(this);
    this.skill.InitSkill(formation.pathid, time);
    this.attrs.Clear();
    if (this.effectAttr) this.effectAttr.removeAllEffect();
    else {
      this.effectAttr = new EffectAttr();
      this.effectAttr.onInit(this);
    }
    this.attrs.SetAttr(AttrId.PLANE_ID, planeId);
    this.attrs.SetAttr(AttrId.ENEMY_TYPE, formation.fishId);
    this.attrs.SetAttr(AttrId.SIDE, 1);
    this.dead = false;
    return this.OnInit();
  }

  Show(): void {
    this.PlayAnim();
    this.InitPlaneLev();
    this.visible = true;
  }

  /** Hook at the end of `Init`: whether the plane can fly. */
  OnInit(): boolean {
    return true;
  }

  /** Back to the pooled state: no flight, no markers, no effects, not mirrored, not tinted. */
  Clear(): void {
    this._fomation = null;
    this._id = 0;
    this.move = null;
    this.skill?.Release();
    this.skill = null;
    this.progress = 0;
    this.x = 0;
    this.y = 0;
    this.rotation = 0;
    this.OnMirror(false);
    this.ClearColor();
    this.locks.Reset();
    this.lastRamTime = 0;
    this.StopAnim();
    this.view?.Clear();
    this.releaseTimer.Clear();
    this.colorTimer.Clear();
    this.effectAttr?.removeAllEffect();
  }

  /** One frame: forget the cached hit geometry, move, fire, and end at the path's end or test for rams. */
  OnUpdate(time: number, fastExit: boolean): void {
    this.view?.HitTestObj?.Clear();
    PlaneHitIndex.Invalidate();
    const move = this.move;
    if (this.dead || !move) return;
    this.progress = fastExit ? move.OnFastMove(time) : move.OnMove(time);
    this.skill?.OnUpdate(time, this.progress);
    if (this.progress >= 1) {
      this.dead = true;
      this.OnRelease();
      return;
    }
    this.HitTestPlane(time);
  }

  /** Rams the first aircraft it touches, at most once per 0.3 s of scene clock; the plane takes no damage. */
  HitTestPlane(time: number): void {
    if (this._kindId === AIRCRAFT_KIND) return;
    if (this.lastRamTime > 0 && time - this.lastRamTime < RAM_INTERVAL) return;
    const aircraft = this._enemyManager?.HitTestPlane(this);
    if (!aircraft) return;
    this.lastRamTime = time;
    this.OnBeHitByPlane(aircraft);
    aircraft.OnBeHitByPlane(this);
  }

  GetCurInterPt(): number {
    const move = this.move;
    if (!move) return 0;
    return move.onCurInterPt(this._fomation?.pathid ?? 0, this.progress);
  }

  /** Fires from the body's gun point of that number, playing its gun animation first. */
  Fire(gunIndex: number, resId: string, rotation: number, speed: number): void {
    const view = this.view;
    if (this.dead || !view) return;
    const point = AimGunPoint(view, gunIndex);
    if (point) this.FireWithPos(resId, rotation, speed, point.x, point.y);
  }

  FireWithPos(resId: string, rotation: number, speed: number, x: number, y: number): void {
    if (this.dead || !resId) return;
    const attrs = LaunchBullet(resId, rotation, speed, x, y, this);
    if (attrs) this.SetBulletAttr(attrs);
  }

  /** Marks a bullet this plane fired: its owner and shoal. */
  protected SetBulletAttr(attrs: AttrBag): void {
    attrs.SetAttr(BULLET_OWNER, this._id);
    if (this._shoal) attrs.SetAttr(BULLET_SHOAL, this._shoal.shoal_id);
  }

  isInScreen(): boolean {
    const manager = this._planeManager as { readonly hitTest?: HitTestItem | null } | null;
    return this.visible && !this.dead && this.TestObjHit(manager?.hitTest);
  }

  TestObjHit(shape: HitTestItem | null | undefined): boolean {
    return this.view?.TestHit(shape) ?? false;
  }

  /** Debug drawing of the flight area is off for enemy planes. */
  ShowFishArea(): void {}

  OnMirror(mirrored: boolean): void {
    this.view?.OnMirror(mirrored);
  }

  isDead(): boolean {
    return this.dead;
  }

  OnHit(): void {
    this.view?.OnHit();
    this.view?.ShowPlaneLev(true);
    this.colorTimer.SetTimeout(this.ClearColor, this, HIT_FLASH_MS);
  }

  /** Shows the bullet's hit effect, flashes, and has the catch manager report the hit with the shot number. */
  OnBeHitByBullet(bullet: PlaneBulletLike): void {
    this.ShowBulletHitEffect(bullet);
    this.OnHit();
    const catcher = catchManager();
    if (!catcher) {
      debug.log("PlaneBase: no catch manager, hit not reported");
      return;
    }
    const order = bullet.AttrMgr?.GetAttr(BULLET_SHOT_ORDER, 0);
    catcher.CatchFishs(this.selfList, typeof order === "number" ? order : 0);
  }

  /** The bullet's own hit effect at its hit point, when it names one. */
  protected ShowBulletHitEffect(bullet: PlaneBulletLike): void {
    const effect = bullet.AttrMgr?.GetAttr(BULLET_HIT_EFFECT, "");
    if (typeof effect !== "string" || effect === "") return;
    const layer = effectLayer();
    if (layer) layer.ShowHitEffect(effect, bullet.GetHitPos());
    else debug.log("PlaneBase: no effect layer, hit effect skipped");
  }

  OnBeHitByPlane(_aircraft: unknown): void {
    this.OnHit();
  }

  /** Caught: dies in place, loses its markers and effects, and is released 2 s later. */
  OnCatch(): void {
    this.dead = true;
    this.OnDead();
    this.locks.ReleaseMarkers();
    this.effectAttr?.removeAllEffect();
    this.releaseTimer.SetTimeout(this.OnRelease, this, RELEASE_DELAY_MS);
  }

  OnRelease(): void {
    this.releaseTimer.Clear();
    this.colorTimer.Clear();
    this._planeManager?.ReleaseFish(this);
  }

  InitPlaneLev(): void {
    this.view?.InitPlaneLev(this.config?.score ?? 0);
  }

  OnDead(): void {
    const view = this.view;
    if (!view) return;
    view.OnDeadAnim();
    view.ShowPlaneLev(false);
    const layer = effectLayer();
    if (layer) layer.ShowDieEffect(view.die_effect, this);
    else debug.log("PlaneBase: no effect layer, death effect skipped");
  }

  PlayAnim(): void {
    if (!this.dead) this.view?.OnPlayAnim();
  }

  Frozen(): void {
    this.PauseAnim();
  }

  UnFreeze(): void {
    this.PlayAnim();
  }

  StopAnim(): void {
    this.view?.OnStopAnim();
  }

  PauseAnim(): void {
    this.view?.OnPauseAnim();
  }

  ClearColor(): void {
    const view = this.view;
    if (!view) return;
    view.filters = INIT_FILTERS;
    view.ClearColor();
  }

  /** The stage centre of the hit shape. */
  get position(): PointLike | undefined {
    return this.view?.HitTestObj?.Center;
  }

  /** Puts the key's marker on the body's lock point; a key already marked adds nothing. */
  Lock(key: number | string): boolean {
    return this.locks.Lock(this.view?.LockCenterPoint, key);
  }

  get isLocking(): boolean {
    return this.locks.isLocking;
  }

  /** Lowers the count even for a key without a marker; without a key every marker goes. */
  UnLock(key?: number | string): boolean {
    return this.locks.UnLock(key);
  }

  AddEffect(kind: number, view: DisplayObject): void {
    this.effectAttr?.addEffect(kind, view);
  }

  RemoveEffect(kind: number): void {
    this.effectAttr?.removeEffect(kind);
  }
}
