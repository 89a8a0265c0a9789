import type { PointLike } from "../../battle/math/Vector2";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { StageSize } from "../../framework/scene/StageSize";
import { Timer } from "../../framework/update/Timer";
import { setPartText } from "../effect/setPart";
import { RewardViewBase } from "./RewardViewBase";

const KEY = "ScoreTurnableView";
const SHOW_MS = 2000;

/** What to call when a banner ends: the function on its owner, with the elements of an array as arguments. */
export interface EndRecord {
  cbFunc?: ((...args: never[]) => void) | null;
  cbObj?: unknown;
  param?: unknown;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The score turntable banner of a rich catch; when it ends, what the catch asked for runs. */
export class ScoreTurnableView extends RewardViewBase {
  declare private timer: Timer | undefined;
  declare private record: EndRecord | null | undefined;

  static GetObj(): ScoreTurnableView {
    return GetIPoolManager()?.GetObject<ScoreTurnableView>(KEY) ?? new ScoreTurnableView();
  }

  constructor() {
    super(KEY);
  }

  protected override GetSkinName(): string {
    return "ScoreTurntable_V";
  }

  /** Placed at the point but wholly on the stage. */
  Show(score: number, point: PointLike | null | undefined, record?: EndRecord | null): void {
    if (!point) return;
    setPartText(this, "scoreNum", String(GlobalTools.NumChangeRate(score)));
    const halfW = this.width / 2;
    const halfH = this.height / 2;
    this.x = clamp(point.x, halfW, StageSize.width - halfW);
    this.y = clamp(point.y, halfH, StageSize.height - halfH);
    this.record = record ?? null;
    this.visible = true;
    this.PlayGroupAni();
    this.timer ??= new Timer();
    this.timer.SetTimeout(this.Release, this, SHOW_MS);
  }

  Release(): void {
    this.timer?.Clear();
    this.visible = false;
    const record = this.record;
    this.record = null;
    const func = record?.cbFunc as ((...args: unknown[]) => void) | null | undefined;
    if (record && func) {
      const param = record.param;
      if (Array.isArray(param)) func.apply(record.cbObj, param);
      else if (param === undefined) func.call(record.cbObj);
      else func.call(record.cbObj, param);
    }
    this.StopGroupAni();
    this.Pool();
  }
}
