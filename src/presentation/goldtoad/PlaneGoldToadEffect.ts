import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { clearTimeout, setTimeout } from "../../engine/time/timers";
import type { AnimItem } from "../../framework/anim/AnimItem";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";
import { GoldToadReel, type ReelFace, type ReelLabel } from "./GoldToadReel";
import { ownGunLevel } from "./goldToadLinks";
import { PlaneDoublingEffect } from "./PlaneDoublingEffect";
import { reelDigits } from "./reelSteps";
import { timelineItem } from "./timelineItem";

const REEL_COUNT = 3;
/** Reel i starts i x 50 ms after the first. */
const REEL_START_GAP_MS = 50;
/** The reels stay on their digits this long before the doubling follows. */
const HOLD_MS = 1000;

function isLabel(part: unknown): part is ReelLabel {
  return typeof part === "object" && part !== null && "text" in part;
}

/**
 * The god-of-wealth reels after a catch of the god-of-wealth aircraft: three reels roll onto the digits of the
 * catch's multiple (the score over the own main gun's level), hold them for a second and hand over to the
 * doubling show on the same layer.
 */
export class PlaneGoldToadEffect extends ViewBase {
  static readonly KEY = "effect_on_goldtoad";

  static GetObj(): PlaneGoldToadEffect {
    return GetIPoolManager()?.GetObject<PlaneGoldToadEffect>(PlaneGoldToadEffect.KEY) ?? new PlaneGoldToadEffect();
  }

  private reels: GoldToadReel[] = [];
  private showAni: AnimItem | null = null;
  private flashAni: AnimItem | null = null;
  private layer: DisplayObjectContainer | null = null;
  private uin = 0;
  private multiple = 0;
  private stopped = 0;
  private readonly timers: number[] = [];

  constructor() {
    super();
    this.name = PlaneGoldToadEffect.KEY;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = "CaiShenSettlement";
  }

  override OnInit(): void {
    this.showAni = timelineItem(this, "show");
    this.flashAni = timelineItem(this, "flash");
    this.reels = [];
    for (let r = 0; r < REEL_COUNT; r++) {
      this.reels.push(new GoldToadReel([this.Face(r, 0), this.Face(r, 1)]));
    }
  }

  /** Its animations wait for `Show`. */
  override InitUIAnimation(): void {}

  /**
   * Rolls the reels for a catch shown on the layer; false (and the view back in its pool) when there is no own
   * room user, whose gun level the multiple needs.
   */
  Show(score: number, layer: DisplayObjectContainer | null, uin: number): boolean {
    this.Reset();
    this.layer = layer;
    this.uin = uin;
    const level = ownGunLevel();
    if (level === undefined) {
      this.Release();
      return false;
    }
    this.multiple = Math.floor(score / level);
    this.x = 0;
    this.y = 0;
    this.showAni?.Play(1);
    this.flashAni?.Play(0);
    this.visible = true;
    const digits = reelDigits(this.multiple);
    this.reels.forEach((reel, i) => {
      if (i === 0) reel.Roll(digits[0], () => this.OnReelStop());
      else this.timers.push(setTimeout(this.StartReel, this, i * REEL_START_GAP_MS, i, digits[i]!));
    });
    return true;
  }

  /** Back to the pool holding nothing of the scene: a pooled view keeping its layer would keep the left battle. */
  Release(): void {
    this.layer = null;
    this.flashAni?.Stop();
    this.ClearTimers();
    for (const reel of this.reels) reel.Stop();
    GetIPoolManager()?.RecycleObject(this);
  }

  private Reset(): void {
    this.ClearTimers();
    for (const reel of this.reels) reel.Reset();
    const glow = this.getPart("grpCaiShenEff");
    if (glow) {
      glow.scaleX = 0;
      glow.scaleY = 0;
    }
    this.stopped = 0;
  }

  private StartReel(index: number, digit: number): void {
    this.reels[index]?.Roll(digit, () => this.OnReelStop());
  }

  private OnReelStop(): void {
    this.stopped++;
    if (this.stopped === REEL_COUNT) this.timers.push(setTimeout(this.ShowDoubling, this, HOLD_MS));
  }

  private ShowDoubling(): void {
    const layer = this.layer;
    const { multiple, uin } = this;
    this.Release();
    const doubling = PlaneDoublingEffect.GetObj();
    doubling.x = doubling.width / 2;
    doubling.y = doubling.height / 2;
    doubling.Show(multiple, uin);
    layer?.addChild(doubling);
  }

  private Face(reel: number, index: number): ReelFace {
    const group: DisplayObject | null = this.getPart(`grpDrawNum${reel}_${index}`) ?? null;
    const label = this.getPart(`DrawNum${reel}_${index}`);
    return { group, label: isLabel(label) ? label : null };
  }

  private ClearTimers(): void {
    for (const handle of this.timers) clearTimeout(handle);
    this.timers.length = 0;
  }
}
