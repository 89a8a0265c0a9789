import type { PointLike } from "../../battle/math/Vector2";
import type { AnimItem } from "../../framework/anim/AnimItem";
import { config } from "../../framework/config/config";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { FirstAniFlyView } from "./FirstAniFlyView";

/** A rich catch puts up to 30 coins of one resource on the screen at once, and catches come in bursts. */
const COIN_POOL_SIZE = 200;

/** Pool keys by coin resource, so taking a coin builds no text. */
const poolKeys = new Map<string, string>();

function poolKeyOf(res: string): string {
  let key = poolKeys.get(res);
  if (key === undefined) {
    key = `CoinEffect_${res}`;
    poolKeys.set(res, key);
  }
  return key;
}

/** One flying coin: it spins all its life, jumps once, then stays, flies to the coin counter and rests. */
export class CoinEffectView extends FirstAniFlyView {
  declare private turn: AnimItem | null | undefined;

  /** A pooled coin of the resource, or a new one; nothing without a resource. */
  static GetObj(res: string | null | undefined): CoinEffectView | undefined {
    if (!res) return undefined;
    const key = poolKeyOf(res);
    const pool = GetIPoolManager();
    pool?.SetMaxCount(key, COIN_POOL_SIZE);
    return pool?.GetObject<CoinEffectView>(key) ?? new CoinEffectView(res);
  }

  protected override NameOf(res: string): string {
    return poolKeyOf(res);
  }

  protected override GetSkinName(res: string): string {
    return `${config.GameResourceRoot}Coin/${res}`;
  }

  protected override FirstAniName(): string {
    return "jump";
  }

  override OnInit(): void {
    super.OnInit();
    this.turn = this.TimelineOf("turn");
  }

  override Show(start: PointLike | null | undefined, end: PointLike | null | undefined): void {
    super.Show(start, end);
    if (start && end) this.turn?.Play(0);
  }

  override Release(): void {
    this.turn?.Stop();
    super.Release();
  }
}
