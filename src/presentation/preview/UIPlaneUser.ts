import { PlaneUser } from "../../battle/aircraft/PlaneUser";
import { AttrId } from "../../battle/frame/AttrMgr";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { Point } from "../../engine/geom/Point";
import { s_plane_skin, type s_plane_skin_item } from "../../framework/config/s_plane_skin";
import { GetIGameRhythmManager, GetIPoolManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { StrFormat } from "../../framework/tools/StrFormat";
import { type IUIPlaneUser, UIPlanePreview } from "../../framework/ui/UIPlanePreview";
import type { IUpdateItem } from "../../framework/update/IUpdateItem";
import { UIBullet } from "./UIBullet";

const POOL_KEY = "UIPlaneUser";
const BULLET_NAME_PREFIX = "ui_plane_bullet";
/** No shot before this much of a stage has passed (ms). */
const FIRST_SHOT_MS = 200;
const FIRE_ROTATION = -90;
const PREVIEW_PLANE_TYPE = 1;

/** One stage of the demonstration fire. */
interface FireStage {
  readonly gap: number;
  readonly length: number;
  readonly speed: number;
  readonly res: string;
  readonly energy: boolean;
}

/** The stages, cycled in order. */
const STAGES: readonly FireStage[] = [
  { gap: 200, length: 3000, speed: 0.9, res: "1", energy: false },
  { gap: 200, length: 3500, speed: 0.9, res: "2", energy: false },
  { gap: 200, length: 4000, speed: 0.9, res: "3", energy: false },
  { gap: 200, length: 4500, speed: 0.9, res: "4", energy: false },
  { gap: 200, length: 6000, speed: 0.9, res: "5", energy: true },
];

/** The fire point while a shot is made, in stage and then in bullet-layer coordinates. */
const muzzle = new Point();

function planeNameOf(row: s_plane_skin_item): string {
  return row.skinName === undefined || row.skinName === null ? "" : String(row.skinName);
}

/**
 * A player's aircraft in a chosen skin, shown outside the battle, at rest or firing a looping demonstration of
 * five bullet stages. It takes no touches; when it leaves the stage it stops and goes back to its pool with its
 * aircraft, ready for the next window that shows one.
 */
export class UIPlaneUser extends DisplayObjectContainer implements IUIPlaneUser, IUpdateItem {
  planeTag = false;
  private bulletLayer: DisplayObjectContainer | null = null;
  private planeLayer: DisplayObjectContainer | null = null;
  private plane: PlaneUser | null = null;
  private curStage: FireStage | null = null;
  private stageIndex = 0;
  private stageTime = 0;
  private lastShotTime = 0;
  /** Each stage's bullet name and the preview's name for it, built for one bullet skin so a shot builds no text. */
  private namesSkin: unknown;
  private readonly bulletNames: string[] = [];
  private readonly viewNames: string[] = [];

  /** The pooled preview, or a new one. */
  static GetObj(): UIPlaneUser {
    return GetIPoolManager()?.GetObject<UIPlaneUser>(POOL_KEY) ?? new UIPlaneUser();
  }

  constructor() {
    super();
    this.name = POOL_KEY;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.OnLeaveStage, this);
  }

  /** The index of the current fire stage (0 for the first). */
  get curStageIndex(): number {
    return this.stageIndex;
  }

  get planeUser(): PlaneUser | null {
    return this.plane;
  }

  /** Shown at the middle of the container. */
  LoadToUI(container: DisplayObjectContainer | null | undefined): void {
    if (!container) return;
    this.Layers();
    container.addChild(this);
    this.visible = true;
    this.x = container.width / 2;
    this.y = container.height / 2;
  }

  /** The aircraft in the skin, display only; nothing (and no answer) for a skin without a row. */
  ShowPlane(skinId: number): UIPlaneUser | undefined {
    const row = s_plane_skin.Ins.GetItem(skinId);
    if (!row) return undefined;
    const planeName = planeNameOf(row);
    let plane = this.plane;
    if (plane) {
      this.SetPlaneAttrs(plane, skinId, planeName);
      plane.SetPlaneSkin(planeName);
    } else {
      plane = new PlaneUser(PREVIEW_PLANE_TYPE, planeName);
      this.SetPlaneAttrs(plane, skinId, planeName);
      this.Layers().addChild(plane);
      this.plane = plane;
    }
    plane.Load(true);
    return this;
  }

  PlayFire(): void {
    this.stageTime = 0;
    this.lastShotTime = 0;
    this.stageIndex = 0;
    this.curStage = STAGES[0] ?? null;
    const rhythm = GetIGameRhythmManager();
    if (rhythm) rhythm.Register(this);
    else debug.debug("no rhythm service: the preview does not fire");
  }

  /** Bullets already in flight fly on. */
  StopFire(): void {
    GetIGameRhythmManager()?.UnRegister(this);
  }

  PlayPlaneEnegyAni(): void {
    this.plane?.startChange();
  }

  StopPlaneEnegyAni(): void {
    this.plane?.stopChange();
  }

  OnUpdate(dt: number): void {
    this.stageTime += dt;
    const stage = this.curStage;
    if (this.stageTime < FIRST_SHOT_MS || !stage) return;
    if (this.stageTime - this.lastShotTime < stage.gap) return;
    if (!this.Shoot(stage)) return;
    this.lastShotTime = this.stageTime;
    if (this.stageTime < stage.length) return;
    this.stageIndex = (this.stageIndex + 1) % STAGES.length;
    const next = STAGES[this.stageIndex] ?? null;
    this.curStage = next;
    this.stageTime = 0;
    this.lastShotTime = 0;
    if (next?.energy) this.plane?.startChange();
    else this.plane?.stopChange();
  }

  /** One bullet from the middle of the aircraft's fire point, straight up; false when none could be made. */
  private Shoot(stage: FireStage): boolean {
    const plane = this.plane;
    const layer = this.bulletLayer;
    const point = plane?.getPart("FirePoint");
    if (!plane || !layer || !point) return false;
    point.localToGlobal(point.width / 2, point.height / 2, muzzle);
    const row = s_plane_skin.Ins.GetItem(plane.AttrMgr.GetAttr(AttrId.SKIN_ID, 0));
    if (!row) return false;
    this.BuildNames(row.bulletSkin);
    const bullet = new UIBullet(this.bulletNames[this.stageIndex] ?? "");
    bullet.name = this.viewNames[this.stageIndex] ?? "";
    layer.globalToLocal(muzzle.x, muzzle.y, muzzle);
    bullet.Init(muzzle, FIRE_ROTATION, stage.speed);
    layer.addChild(bullet);
    bullet.InitUpate();
    plane.PlayFireAni();
    return true;
  }

  private BuildNames(bulletSkin: unknown): void {
    if (this.bulletNames.length > 0 && this.namesSkin === bulletSkin) return;
    this.namesSkin = bulletSkin;
    this.bulletNames.length = 0;
    this.viewNames.length = 0;
    for (const stage of STAGES) {
      const name = StrFormat("Bullet{0}_{1}", bulletSkin, stage.res);
      this.bulletNames.push(name);
      this.viewNames.push(BULLET_NAME_PREFIX + name);
    }
  }

  private SetPlaneAttrs(plane: PlaneUser, skinId: number, planeName: string): void {
    plane.AttrMgr.SetAttr(AttrId.SKIN_ID, skinId);
    plane.AttrMgr.SetAttr(AttrId.SKIN_NAME, planeName);
  }

  /** Makes the bullet layer and, above it, the plane layer once; answers the plane layer. */
  private Layers(): DisplayObjectContainer {
    if (!this.bulletLayer || !this.planeLayer) {
      this.bulletLayer = new DisplayObjectContainer();
      this.planeLayer = new DisplayObjectContainer();
      this.addChild(this.bulletLayer);
      this.addChild(this.planeLayer);
    }
    return this.planeLayer;
  }

  private OnLeaveStage(): void {
    this.StopFire();
    GetIPoolManager()?.RecycleObject(this, POOL_KEY);
  }
}

UIPlanePreview.setSource(UIPlaneUser.GetObj);
