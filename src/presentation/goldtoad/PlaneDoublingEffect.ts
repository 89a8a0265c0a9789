import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Point } from "../../engine/geom/Point";
import { Random } from "../../engine/platform/Random";
import { clearTimeout, setTimeout } from "../../engine/time/timers";
import { Tween } from "../../engine/tween/Tween";
import type { AnimItem } from "../../framework/anim/AnimItem";
import { playGameSound } from "../../framework/button/playGameSound";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";
import { setPartText } from "../effect/setPart";
import { aircraftNode, coinSpread, ownGunLevel } from "./goldToadLinks";
import { timelineItem } from "./timelineItem";

const FIRST_BEAT_MS = 400;
const UPDATE_DELAY_MS = 650;
const LAST_BEAT = 3;
const COUNT_MS = 200;
const MOVE_DELAY_MS = 1000;
const MOVE_MS = 1000;
const MOVE_END_Y = -30;
const MOVE_END_SCALE = 0.4;
const RELEASE_AFTER_MOVE_MS = 500;
const SOUND_CRIT = "Crit_mp3";
const SOUND_CHANNELS = 3;
/** A gold burst of all its coins, this far above the view. */
const BURST_KIND = 2;
const BURST_SCORE = 150;
const BURST_RISE = 100;

/** Scratch for the move into the aircraft: copied at once. */
const scratch = new Point();

/**
 * The doubling show after the god-of-wealth reels: a multiplier and its score count up in three beats, gold
 * bursts out, and the view shrinks into the catcher's aircraft. Which multiplier a beat shows depends on the beat
 * counter when its update fires, so the layout's `show` length shapes the values.
 */
export class PlaneDoublingEffect extends ViewBase {
  static readonly KEY = "effect_on_doubling";

  static GetObj(): PlaneDoublingEffect {
    return GetIPoolManager()?.GetObject<PlaneDoublingEffect>(PlaneDoublingEffect.KEY) ?? new PlaneDoublingEffect();
  }

  private showAni: AnimItem | null = null;
  private beat = 0;
  private uin = 0;
  private multiple = 0;
  private readonly counts = { crit: 0, score: 0 };
  private readonly timers: number[] = [];

  constructor() {
    super();
    this.name = PlaneDoublingEffect.KEY;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = "CritEffect";
  }

  override OnInit(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    this.showAni = timelineItem(this, "show");
  }

  /** Its animations wait for `Show`. */
  override InitUIAnimation(): void {}

  Show(multiple: number, uin: number): void {
    this.ClearPending();
    this.multiple = multiple;
    this.uin = uin;
    this.beat = 0;
    this.scaleX = 1;
    this.scaleY = 1;
    this.visible = true;
    this.SetBackdrop(true);
    setPartText(this, "numCrit", "0");
    setPartText(this, "scoreNum", "0");
    this.Update(0);
    this.timers.push(setTimeout(this.FirstBeat, this, FIRST_BEAT_MS));
  }

  Release(): void {
    this.showAni?.Stop();
    this.ClearPending();
    GetIPoolManager()?.RecycleObject(this);
  }

  private FirstBeat(): void {
    this.beat = 1;
    this.showAni?.Play(1, this.OnShowEnd, this);
    this.Update(UPDATE_DELAY_MS);
  }

  private OnShowEnd(): void {
    this.beat++;
    if (this.beat < LAST_BEAT) {
      this.showAni?.Play(1, this.OnShowEnd, this);
      this.Update(UPDATE_DELAY_MS);
    } else if (this.beat === LAST_BEAT) this.timers.push(setTimeout(this.MoveToAircraft, this, MOVE_DELAY_MS));
  }

  /** Without an own room user an update changes nothing; a delayed one adds a gold burst. */
  private Update(delay: number): void {
    if (ownGunLevel() === undefined) return;
    if (delay === 0) this.ApplyUpdate(false);
    else this.timers.push(setTimeout(this.ApplyUpdate, this, delay, true));
  }

  private ApplyUpdate(withBurst: boolean): void {
    const level = ownGunLevel();
    if (level === undefined) return;
    const n = this.beat === 1 ? Random.int(5, 7) : this.beat === 2 ? level : Random.int(3, 4);
    const score = Math.floor((n * this.multiple * level) / 10);
    const counts = this.counts;
    Tween.removeTweens(counts);
    counts.crit = 0;
    counts.score = 0;
    Tween.get(counts, { onChange: this.ShowCounts, onChangeObj: this }).to(
      { crit: n, score: Number.isFinite(score) ? score : 0 },
      COUNT_MS,
    );
    playGameSound(SOUND_CRIT, SOUND_CHANNELS);
    if (!withBurst) return;
    const group = this.getPart("groupAdd") as DisplayObjectContainer | undefined;
    coinSpread({ x: this.x, y: this.y - BURST_RISE }, BURST_KIND, BURST_SCORE, group);
  }

  private ShowCounts(): void {
    setPartText(this, "numCrit", String(Math.floor(this.counts.crit)));
    setPartText(this, "scoreNum", String(Math.floor(this.counts.score)));
  }

  /** Into the catcher's aircraft, then to its centre above it while shrinking; a view with no aircraft ends. */
  private MoveToAircraft(): void {
    this.SetBackdrop(false);
    const aircraft = aircraftNode(this.uin);
    if (!aircraft) {
      this.Release();
      return;
    }
    aircraft.globalToLocal(this.width / 2, this.height / 2, scratch);
    this.x = scratch.x;
    this.y = scratch.y;
    aircraft.addChild(this);
    Tween.get(this)
      .to({ x: aircraft.width / 2, y: MOVE_END_Y, scaleX: MOVE_END_SCALE, scaleY: MOVE_END_SCALE }, MOVE_MS)
      .wait(RELEASE_AFTER_MOVE_MS)
      .call(this.Release, this);
  }

  private SetBackdrop(visible: boolean): void {
    const backdrop = this.getPart("bgBlack");
    if (backdrop) backdrop.visible = visible;
  }

  private ClearPending(): void {
    for (const handle of this.timers) clearTimeout(handle);
    this.timers.length = 0;
    Tween.removeTweens(this);
    Tween.removeTweens(this.counts);
  }
}
