import { Event } from "../../engine/events/Event";
import { Timer } from "../../framework/update/Timer";
import { setPartText } from "../effect/setPart";
import { RewardViewBase } from "./RewardViewBase";

const SHOW_MS = 2750;

/** A short tip about tickets: shown for a while, then it releases itself. Hidden until shown. */
export class TicketTipView extends RewardViewBase {
  declare private timer: Timer | undefined;

  constructor(name = "") {
    super(name);
    this.visible = false;
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.OnLeaveStage, this);
  }

  /** A tip still on show when the battle's tips layer leaves with the battle ends there, without its own end. */
  protected OnLeaveStage(): void {
    this.timer?.Clear();
  }

  protected override GetSkinName(): string {
    return "LotteryTips";
  }

  /** A number shows as "x" and the number; a text as it is. */
  Init(value: number | string): void {
    setPartText(this, "lbCount", typeof value === "number" ? `x${value}` : value);
    this.timer ??= new Timer();
    this.timer.SetTimeout(this.Release, this, SHOW_MS);
  }

  Release(): void {
    this.timer?.Clear();
    setPartText(this, "lbCount", "");
    this.Pool();
  }
}
