/*
 * Fills the claim panel from the manager's activity data and sends the claim. Show derives one
 * flag from the turntable status, and that flag drives the button, the animation and the figures
 * alike. OnGetReward reads the status again at the click, so the request follows the state of that
 * moment rather than the one last drawn.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import type { Label } from "../../../engine/ui/Label";
import type { KorSkinAnimation } from "../../../framework/anim/KorSkinAnimation";
import { GetIDailySignManager } from "../../../framework/registry/Accessors";
import { ViewBase } from "../../../framework/view/ViewBase";
import { ActivityDoParam } from "./ActivityDoParam";

const FREE_RESULT = 1;
const PAID_RESULT = 5;

/** The spin result to claim: the wheels' sum, the two bonus percents, the total and the claim button. */
@RegisterComponent("TurnAwardResultView")
export class TurnAwardResultView extends ViewBase {
  btnGetReward: (DisplayObject & { enabled: boolean }) | null = null;
  allowTouch: KorSkinAnimation | null = null;
  txtLotteryReward: Label | null = null;
  txtSignAdd: Label | null = null;
  txtVipAdd: Label | null = null;
  txtTotalReward: Label | null = null;

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnGetReward, this.OnGetReward);
  }

  Show(): void {
    this.visible = true;
    const data = GetIDailySignManager()?.GetActivityData();
    const status = data?.turntableStatus;
    const claimable = status === FREE_RESULT || status === PAID_RESULT;
    if (this.btnGetReward) this.btnGetReward.enabled = claimable;
    if (this.allowTouch) this.allowTouch.visible = claimable;
    if (claimable) this.allowTouch?.AutoPlayAll();
    else this.allowTouch?.StopAll();
    // With any other status the award is ignored, so the panel reads 0, 0%, 0% and 0 instead of
    // figures that cannot be claimed.
    const a = claimable ? data?.awardResult : undefined;
    // Rewards of 300 and 200 show 500; the percents are not applied here, the total comes ready in
    // nTotalReward.
    this.SetText(this.txtLotteryReward, `${a ? a.nReward1 + a.nReward2 : 0}`);
    this.SetText(this.txtSignAdd, `${a?.nloginaddtion ?? 0}%`);
    this.SetText(this.txtVipAdd, `${a?.nVipAddition ?? 0}%`);
    this.SetText(this.txtTotalReward, `${a?.nTotalReward ?? 0}`);
  }

  Hide(): void {
    this.visible = false;
    this.allowTouch?.StopAll();
  }

  private SetText(label: Label | null, text: string): void {
    if (label) label.text = text;
  }

  private OnGetReward(): void {
    this.allowTouch?.StopAll();
    // Disabled before the request goes out, so a second click cannot send another; the next Show
    // with a claimable status enables it again.
    if (this.btnGetReward) this.btnGetReward.enabled = false;
    const manager = GetIDailySignManager();
    const status = manager?.GetActivityData().turntableStatus;
    if (status === FREE_RESULT) manager?.ReqOpActiReward(ActivityDoParam.Free);
    else if (status === PAID_RESULT) manager?.ReqOpActiReward(ActivityDoParam.Pay);
  }
}
