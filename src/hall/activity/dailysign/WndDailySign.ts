import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Ticker } from "../../../engine/time/Ticker";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetIAddItemManager, GetIDailySignManager } from "../../../framework/registry/Accessors";
import { SaveKeys } from "../../../framework/storage/SaveKeys";
import { SaveTools } from "../../../framework/storage/SaveTools";
import { debug } from "../../../framework/tools/debug";
import { Timer } from "../../../framework/update/Timer";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../../framework/window/WindowManager";
import { WND_DRAW_DES } from "../../dailytask/WndDrawDes";
import { WND_DAILY_SIGN } from "./DailySignManager";
import { DailySignSuperBenifitView } from "./DailySignSuperBenifitView";
import type { LoginTurntableView1 } from "./LoginTurntableView1";
import type { LoginTurntableView2 } from "./LoginTurntableView2";
import type { LoginTurntableView3 } from "./LoginTurntableView3";
import type { LoginTurntableViewBase } from "./LoginTurntableViewBase";
import { TURN_FREE, TURN_PAY } from "./LoginTurntableViewBase";
import type { TurnAwardResultView } from "./TurnAwardResultView";
import type { TurnPayLeftTimeView } from "./TurnPayLeftTimeView";
import type { TurntableDayListView } from "./TurntableDayListView";
import { WndPartTurnArrow } from "./WndPartTurnArrow";

const HELP_TEXT = 100000910;
/** When the 3-day and the 7-day wheel start their change animation, after the default wheel's. */
const CHANGE_DELAYS_MS = [0, 300, 600] as const;
const PAY_OFFER = 3;

/** The panel under the wheels by the day's status. */
type Panel = "dayList" | "award" | "countdown";
const PANEL_OF: readonly Panel[] = ["dayList", "award", "dayList", "countdown", "countdown", "award", "dayList"];

/**
 * Window 37, the sign-in turntables: the three wheels, the day list, the countdown or the result to claim, and the
 * VIP bonus list. A spin result or a claim locks the window until its animations end, so that the details and
 * notices arriving meanwhile do not redraw the wheels; the refresh after them shows the latest state.
 */
@RegisterWindow(WND_DAILY_SIGN)
export class WndDailySign extends WindowBase {
  btnHelp: DisplayObject | null = null;
  comArrow: DisplayObject | null = null;
  comDayList: TurntableDayListView | null = null;
  comLotteryLeftTime: TurnPayLeftTimeView | null = null;
  comAwardResult: TurnAwardResultView | null = null;
  comTurntable_Default: LoginTurntableView1 | null = null;
  comTurntable_3Day: LoginTurntableView2 | null = null;
  comTurntable_7Day: LoginTurntableView3 | null = null;
  private arrow: WndPartTurnArrow | null = null;
  private locked = false;
  private readonly changeTimers = [new Timer(), new Timer(), new Timer()];

  constructor(param?: unknown) {
    super(param);
    SaveTools.SaveNumber(SaveKeys.LastOpenTurnTime, Ticker.instance.wallTime());
    this.skinName = "DailySignIn_W";
    this.AddButtonClickEvent(this.btnHelp, this.OnHelp);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DATA, this.Refresh);
    this.CommonRegister(EventGroupUIDef.EVT_ON_ACT_TURNTABLE_STATUS_CHANGE, this.Refresh);
    this.CommonRegister(EventGroupUIDef.EVT_ON_ACT_TURNTABLE_BUTTON_CLICK, this.OnSpinAsked);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DO_RET, this.OnSpinResult);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_REWARD_RET, this.OnClaimed);
    GetIDailySignManager()?.ReqActivityDetail();
  }

  get isLocked(): boolean {
    return this.locked;
  }

  override OnInit(): void {
    super.OnInit();
    this.arrow ??= new WndPartTurnArrow(this.comArrow);
    this.Unlock();
  }

  /**
   * Shown again after being hidden: the state may have moved on meanwhile. A window closing above this one (the
   * claim's reward popup) shows it too without its having been hidden; that must not end the claim's lock.
   */
  override Show(param?: unknown): void {
    const hidden = !this.visible;
    super.Show(param);
    if (hidden) this.Unlock();
  }

  override OnDestroy(): void {
    for (const timer of this.changeTimers) timer.Clear();
  }

  /** The default, the 3-day and the 7-day wheel, in that order. */
  private Wheels(): readonly (LoginTurntableViewBase | null)[] {
    return [this.comTurntable_Default, this.comTurntable_3Day, this.comTurntable_7Day];
  }

  private Unlock(): void {
    this.locked = false;
    this.Refresh();
  }

  private Refresh(): void {
    if (this.locked) return;
    const data = GetIDailySignManager()?.GetActivityData();
    if (!data) return;
    const status = data.turntableStatus;
    const paid = status >= 3 && status <= 5;
    const free = status === 0 || status === 1;
    const open = [true, paid || (free && data.continuousDay >= 3), paid || (free && data.continuousDay >= 7)];
    this.Wheels().forEach((wheel, i) => {
      wheel?.SetTurnType(paid ? TURN_PAY : TURN_FREE);
      wheel?.SetOpen(open[i] ?? false);
      wheel?.ShowData();
    });
    this.arrow?.Hide();
    const panel = PANEL_OF[status] ?? "dayList";
    this.ShowPanel(panel);
    if (status === PAY_OFFER) this.arrow?.Show();
  }

  private ShowPanel(panel: Panel): void {
    if (panel === "dayList") this.comDayList?.Show();
    else this.comDayList?.Hide();
    if (panel === "award") this.comAwardResult?.Show();
    else this.comAwardResult?.Hide();
    if (panel === "countdown") this.comLotteryLeftTime?.Show();
    else this.comLotteryLeftTime?.Hide();
  }

  private OnHelp(): void {
    GetIWindowManager().CreateWindow(WND_DRAW_DES, 0, HELP_TEXT);
  }

  /** The spin went out: the result panel waits in place of the others. */
  private OnSpinAsked(): void {
    this.arrow?.Hide();
    this.ShowPanel("award");
  }

  /** The three wheels turn together; the window goes on once all three have stopped. */
  private OnSpinResult(): void {
    const data = GetIDailySignManager()?.GetActivityData();
    if (!data) return;
    this.locked = true;
    const a = data.awardResult;
    const sectors = [a.npos1, a.npos2, a.npos3];
    const wheels = this.Wheels();
    let waiting = wheels.length;
    const stopped = (): void => {
      waiting--;
      if (waiting === 0) this.Unlock();
    };
    wheels.forEach((wheel, i) => {
      if (wheel) wheel.PlayTurnResult(sectors[i] ?? 0, stopped);
      else stopped();
    });
  }

  /** The claim went through: the reward popup first, then the paid faces come in for a free claim. */
  private OnClaimed(): void {
    this.locked = true;
    const collector = GetIAddItemManager();
    if (!collector) {
      debug.debug("no added-items collector: the claim's popup is skipped");
      this.AfterPopup();
      return;
    }
    collector.Unlock({ cbFunc: this.AfterPopup, cbObj: this });
  }

  private AfterPopup(): void {
    const status = GetIDailySignManager()?.GetActivityData().turntableStatus;
    if (status === 1 || status === 2 || status === 3)
      new DailySignSuperBenifitView().Play(this, () => this.ChangeWheels());
    else this.Unlock();
  }

  /** Each wheel changes to its paid face after its own animation; the last one asks the detail and unlocks. */
  private ChangeWheels(): void {
    const wheels = this.Wheels();
    let waiting = wheels.length;
    const changed = (): void => {
      waiting--;
      if (waiting > 0) return;
      GetIDailySignManager()?.ReqActivityDetail();
      this.Unlock();
    };
    wheels.forEach((wheel, i) => {
      const change = (): void => {
        if (!wheel) {
          changed();
          return;
        }
        wheel.PlayTurnChange(() => {
          wheel.SetTurnType(TURN_PAY);
          changed();
        });
      };
      const delay = CHANGE_DELAYS_MS[i] ?? 0;
      if (delay === 0) change();
      else this.changeTimers[i]?.SetTimeout(change, this, delay);
    });
  }
}
