import type { PointLike } from "../../battle/math/Vector2";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { Random } from "../../engine/platform/Random";
import { Component } from "../../engine/ui/Component";
import { AnimItem, isTimelineTarget } from "../../framework/anim/AnimItem";
import { Coin_turnItem } from "./Coin_turnItem";
import { FlyCoinRes } from "./FlyCoinRes";

const COINS = 20;
/** Coin kind of silver bursts; any other kind is gold. */
const SILVER = 1;
const FULL_FROM_SCORE = 150;
const MIDDLE_FROM_SCORE = 25;
/** Coins hidden in small and middle bursts (8 and 12 coins stay). */
const HIDDEN_SMALL: readonly number[] = [0, 3, 4, 7, 9, 10, 12, 13, 14, 15, 17, 18];
const HIDDEN_MIDDLE: readonly number[] = [0, 4, 6, 10, 12, 14, 18, 19];

/**
 * A burst of spinning coins at a point, richer the higher the score: it plays `spread` once and ends by itself
 * when that ends or when it leaves the stage first. Made for each use, never pooled.
 */
export class Coin_SpreadView extends Component {
  readonly host: DisplayObjectContainer;
  readonly point: PointLike;
  readonly coinKind: number;
  readonly score: number;
  private readonly coins: Coin_turnItem[] = [];
  private spread: AnimItem | null = null;
  private ended = false;

  constructor(parent: DisplayObjectContainer, point: PointLike, kind: number, score: number) {
    super();
    this.host = parent;
    this.point = point;
    this.coinKind = kind;
    this.score = score;
    this.touchEnabled = false;
    this.skinName = "Coin_Spread";
    this.Start();
  }

  private Start(): void {
    // A burst coin's layout has the name of its coin resource.
    const layout = this.coinKind === SILVER ? FlyCoinRes.SILVER : FlyCoinRes.GOLD;
    for (let i = 0; i < COINS; i++) {
      const coin = this.getPart(`coin${i}`);
      if (!(coin instanceof Coin_turnItem)) continue;
      coin.Show(layout);
      coin.visible = true;
      this.coins.push(coin);
    }
    const hidden = this.score >= FULL_FROM_SCORE ? [] : this.score >= MIDDLE_FROM_SCORE ? HIDDEN_MIDDLE : HIDDEN_SMALL;
    for (const i of hidden) {
      const coin = this.getPart(`coin${i}`);
      if (coin) coin.visible = false;
    }
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    this.x = this.point.x;
    this.y = this.point.y;
    this.host.addChild(this);
    if (Random.int(1, 10) < 6) this.skewY = 180;
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.End, this);
    const spread = (this as unknown as Record<string, unknown>).spread;
    if (isTimelineTarget(spread)) {
      this.spread = new AnimItem();
      this.spread.target = spread;
      this.spread.Play(1, this.End, this);
    }
  }

  private End(): void {
    if (this.ended) return;
    this.ended = true;
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.End, this);
    this.spread?.Stop();
    for (const coin of this.coins) coin.Release();
    this.parent?.removeChild(this);
  }
}
