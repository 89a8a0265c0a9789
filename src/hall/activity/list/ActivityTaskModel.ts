import { toNumber } from "../../../engine/data/parsedValues";
import { s_plane } from "../../../framework/config/s_plane";
import { GetILanguageManager } from "../../../framework/registry/Accessors";
import { debug } from "../../../framework/tools/debug";
import { MoneyTools } from "../../../framework/tools/MoneyTools";
import { StrFormat } from "../../../framework/tools/StrFormat";

/** Task kinds with their own progress rule. */
export const ActivityTaskKind = {
  FishCollection: 22,
  Gold: 23,
  SingleRecharge: 24,
} as const;

/** Task statuses: claimable, claimed with claims left, claimed for good. */
export const ActivityTaskStatus = {
  Claimable: 1,
  ClaimedAgain: 2,
  Done: 3,
} as const;

/** The text of claims left on a single-recharge task. */
const TEXT_TIMES_LEFT = 150831;

/** The two halves of "a:b", or nothing when the text has not exactly two. */
function pair(text: string): [string, string] | undefined {
  const parts = text.split(":");
  return parts.length === 2 ? [parts[0] ?? "", parts[1] ?? ""] : undefined;
}

/** One task of an activity of the older list, with the progress text shown for it. */
export class ActivityTaskModel {
  activityId = 0;
  dataId = 0;
  note = "";
  type = 0;
  status = 0;
  process = "";
  image = "";
  /** Claims left (single-recharge tasks); -1 for the others. */
  times = -1;
  rewardId = 0;

  /** The kind of a wire task type: 20 above it, except that 24 is already a kind. */
  static KindOf(wireType: number): number {
    return wireType === ActivityTaskKind.SingleRecharge ? wireType : wireType + 20;
  }

  /** Reads the progress from the completed value and the target by the task's kind. */
  InitProgress(complete: string, target: string): void {
    switch (this.type) {
      case ActivityTaskKind.FishCollection:
        this.InitFishCollection(complete, target);
        break;
      case ActivityTaskKind.SingleRecharge:
        this.InitSingleReChargeData(complete, target);
        break;
      case ActivityTaskKind.Gold:
        this.InitGoldData(complete, target);
        break;
      default:
        this.InitDefaultData(complete, target);
    }
  }

  /** The target is an enemy kind and a count; the image is the kind's help icon. */
  InitFishCollection(complete: string, target: string): void {
    const parts = pair(target);
    const row = parts ? s_plane.Ins.GetItem(toNumber(parts[0])) : undefined;
    if (!parts || !row) {
      debug.warn("InitFishCollection err targetValue:", target);
      return;
    }
    this.image = StrFormat("HelpFish_json.Fish_{0}_Icon", row.source);
    this.process = StrFormat("{0}/{1}", complete || "0", parts[1]);
  }

  /** Done "a:b" against target "x:y": x − a claims are left. */
  InitSingleReChargeData(complete: string, target: string): void {
    const done = pair(complete);
    const goal = pair(target);
    if (!done || !goal) {
      debug.warn("InitSingleReChargeData err param:", complete, target);
      return;
    }
    this.times = toNumber(goal[0]) - toNumber(done[0]);
    this.RenewTimesText();
  }

  /** Coins won against target "x:y", both counts in the short money form. */
  InitGoldData(complete: string, target: string): void {
    const goal = pair(target);
    if (!goal) {
      debug.warn("InitGoldData err targetValue:", target);
      return;
    }
    this.process = StrFormat(
      "{0}/{1}",
      MoneyTools.Formate(toNumber(complete || "0"), 1),
      MoneyTools.Formate(toNumber(goal[1]), 1),
    );
  }

  InitDefaultData(complete: string, target: string): void {
    const goal = pair(target);
    if (!goal) {
      debug.warn("InitDefaultData err targetValue:", target);
      return;
    }
    this.process = StrFormat("{0}/{1}", complete || "0", goal[1]);
  }

  /** A single-recharge task spends one claim (never below 0) and shows what is left. */
  UseOneClaim(): void {
    if (this.type !== ActivityTaskKind.SingleRecharge) return;
    this.times = Math.max(0, this.times - 1);
    this.RenewTimesText();
  }

  private RenewTimesText(): void {
    this.process = GetILanguageManager()?.FormateString(TEXT_TIMES_LEFT, this.times) ?? String(this.times);
  }
}
