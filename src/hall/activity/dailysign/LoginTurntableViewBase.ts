import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Label } from "../../../engine/ui/Label";
import type { KorSkinAnimation } from "../../../framework/anim/KorSkinAnimation";
import { GetIDailySignManager, GetIGameRhythmManager } from "../../../framework/registry/Accessors";
import type { IUpdateItem } from "../../../framework/update/IUpdateItem";
import { ViewBase } from "../../../framework/view/ViewBase";
import type { DailySignTableData } from "./DailySignTableData";
import type { DailyTurntableAwardResult } from "./DailyTurntableAwardResult";
import { UtilTurn } from "./UtilTurn";

export const TURN_FREE = 0;
export const TURN_PAY = 1;
/** The length of a spin. */
const SPIN_MS = 5000;
/** The full turns of a spin before it reaches its sector. */
const SPIN_BASE_DEGREES = 1800;
const LIGHT_ANIMATION = "aniLight";
const CHANGE_ANIMATION = "AinImgAperture";
/** The statuses holding a spin result to claim. */
const RESULT_STATUSES: readonly number[] = [1, 5];

/** What tells one wheel from another. */
export interface TurntableWheelConfig {
  sectors: number;
  /** The rotation at rest, in degrees. */
  restAngle: number;
  /** Face index and layout of the free and the paid kind. */
  freeFace: number;
  freeLayout: string;
  paidFace: number;
  paidLayout: string;
  /** Whether the faces are multipliers in hundredths. */
  multiplier: boolean;
  /** The sector this wheel won in a spin result. */
  sectorOf(award: DailyTurntableAwardResult): number;
}

/**
 * One wheel of the sign-in turntables: its face labels, its lock, the result under the pointer, and the spin, a
 * rhythm-service item that turns the wheel by the elapsed time for five seconds.
 */
export class LoginTurntableViewBase extends ViewBase implements IUpdateItem {
  GrpTurntable: DisplayObject | null = null;
  turnAniGroup: KorSkinAnimation | null = null;
  g_turn_select: DisplayObject | null = null;
  txtTurnNumResult: Label | null = null;
  aniChangeTurn: KorSkinAnimation | null = null;
  g_lock: DisplayObject | null = null;
  imgArrowLock: DisplayObject | null = null;
  btnTurn: (DisplayObject & { enabled: boolean }) | null = null;

  protected turnType = TURN_FREE;
  protected isOpen = false;
  private labelsShown = false;
  private spinElapsed = 0;
  private spinDegrees = 0;
  private spinDone: (() => void) | null = null;

  constructor(protected readonly wheel: TurntableWheelConfig) {
    super();
  }

  get locked(): boolean {
    return !this.isOpen;
  }

  get kind(): number {
    return this.turnType;
  }

  /** A change of kind swaps the face and the layout. */
  SetTurnType(kind: number): void {
    if (kind === this.turnType) return;
    this.turnType = kind;
    this.skinName = this.LayoutName();
  }

  SetOpen(open: boolean): void {
    this.isOpen = open;
  }

  ShowData(): void {
    this.ShowLabels();
    this.ShowResult();
  }

  /** Spins to sector k and calls back after five seconds; a locked wheel calls back at once and stays still. */
  PlayTurnResult(k: number, callback: () => void): void {
    if (this.locked) {
      callback();
      return;
    }
    const sectors = this.wheel.sectors;
    this.spinDegrees = SPIN_BASE_DEGREES + (((sectors - k) % sectors) * 360) / sectors;
    this.spinElapsed = 0;
    this.spinDone = callback;
    GetIGameRhythmManager()?.Register(this);
  }

  OnUpdate(elapsedMs: number): void {
    this.spinElapsed += elapsedMs;
    if (this.spinElapsed >= SPIN_MS) {
      GetIGameRhythmManager()?.UnRegister(this);
      const done = this.spinDone;
      this.spinDone = null;
      done?.();
      return;
    }
    if (this.GrpTurntable) {
      this.GrpTurntable.rotation =
        this.wheel.restAngle + UtilTurn.position(this.spinElapsed / SPIN_MS) * this.spinDegrees;
    }
  }

  /** Plays the change animation once; without its part the callback runs at once. */
  PlayTurnChange(callback: () => void): void {
    const part = this.aniChangeTurn;
    if (!part) {
      callback();
      return;
    }
    part.visible = true;
    part.PlayAni(CHANGE_ANIMATION, 1, callback, this);
  }

  EnableButton(enabled: boolean): void {
    if (this.btnTurn) this.btnTurn.enabled = enabled;
  }

  /** A new layout: a running spin stops without calling back, and the wheel shows its data afresh. */
  override OnInit(): void {
    GetIGameRhythmManager()?.UnRegister(this);
    this.spinDone = null;
    this.labelsShown = false;
    this.ShowData();
  }

  override OnRemoved(): void {
    GetIGameRhythmManager()?.UnRegister(this);
    this.spinDone = null;
  }

  protected LayoutName(): string {
    return this.turnType === TURN_PAY ? this.wheel.paidLayout : this.wheel.freeLayout;
  }

  protected Data(): DailySignTableData | undefined {
    return GetIDailySignManager()?.GetActivityData();
  }

  private FaceValues(): readonly number[] {
    const face = this.turnType === TURN_PAY ? this.wheel.paidFace : this.wheel.freeFace;
    return this.Data()?.turntableRewardList[face]?.rewardList ?? [];
  }

  private Converted(value: number): string {
    return this.wheel.multiplier ? `x${value / 100}` : `${value}`;
  }

  private ShowLabels(): void {
    const values = this.FaceValues();
    // A wheel made before the first detail has no face yet: its labels wait for one.
    if (!this.labelsShown && values.length > 0) {
      this.labelsShown = true;
      const members = this as unknown as Record<string, Label | null | undefined>;
      for (let i = 0; i < this.wheel.sectors; i++) {
        const label = members[`txtTurnNum${i}`];
        if (!label) continue;
        const value = values[i] ?? 0;
        label.visible = value !== 0;
        if (value !== 0) label.text = this.Converted(value);
      }
      if (this.aniChangeTurn) this.aniChangeTurn.visible = false;
    }
    this.ShowLock();
  }

  private ShowLock(): void {
    if (!this.g_lock) return;
    const locked = this.locked;
    this.g_lock.visible = locked;
    if (this.imgArrowLock) this.imgArrowLock.visible = locked;
    if (locked && this.g_turn_select) this.g_turn_select.visible = false;
  }

  private ShowResult(): void {
    if (this.locked) return;
    const data = this.Data();
    const { sectors, restAngle } = this.wheel;
    if (data && RESULT_STATUSES.includes(data.turntableStatus)) {
      const k = this.wheel.sectorOf(data.awardResult);
      if (this.GrpTurntable) this.GrpTurntable.rotation = restAngle + ((sectors - k) * 360) / sectors;
      this.turnAniGroup?.PlayAni(LIGHT_ANIMATION, 0);
      if (this.g_turn_select) this.g_turn_select.visible = true;
      if (this.txtTurnNumResult) this.txtTurnNumResult.text = this.Converted(this.FaceValues()[k] ?? 0);
      return;
    }
    if (this.GrpTurntable) this.GrpTurntable.rotation = restAngle;
    if (this.g_turn_select) this.g_turn_select.visible = false;
    this.turnAniGroup?.StopAll();
  }
}
