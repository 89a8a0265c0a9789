/*
 * Drives the default wheel's button from the campaign status and the wheel's kind, free or paid.
 * Each redraw looks up a row of button and badge states, then fetches the price when the paid
 * offer is open. A tap reads the status afresh and either requests a spin or starts the payment.
 * The outcome of a spin does not come back here: the request goes to the sign-in manager, which
 * announces the reply as a UI event.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import type { Label } from "../../../engine/ui/Label";
import { GlobalMessageNotify } from "../../../framework/box/MessageNotifyWindow";
import { EventGroupDef } from "../../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../framework/events/EventManager";
import { GetIDailySignManager, GetILanguageManager, GetIShopManager } from "../../../framework/registry/Accessors";
import { debug } from "../../../framework/tools/debug";
import { Tools } from "../../../framework/tools/Tools";
import { ActivityDoParam } from "./ActivityDoParam";
import { LoginTurntableViewBase, TURN_PAY } from "./LoginTurntableViewBase";

/** The recharge list of the sign-in turntables' paid offer. */
const PAY_ITEM_TYPE = 101;
const NO_OFFER_TEXT = 100000900;

/** Button enabled, then `imgTurn`, `g_btn_pay`, `imgGoodLock`, `g_next_day`; undefined leaves a part as it is. */
type ButtonRow = readonly [boolean, boolean | undefined, boolean | undefined, boolean | undefined, boolean | undefined];

/**
 * Keyed by `turntableStatus`. On the free wheel only status 0 leaves the button live; status 1
 * holds a result, so the lock image replaces the turn image.
 */
const FREE_ROWS: Readonly<Record<number, ButtonRow>> = {
  0: [true, true, false, false, false],
  1: [false, false, false, true, false],
};
const FREE_OTHER: ButtonRow = [false, true, false, false, true];
/**
 * Status 3 offers the payment, 4 the paid spin, 5 holds its result, and 6 shows the next-day part
 * with the button off.
 */
const PAID_ROWS: Readonly<Record<number, ButtonRow>> = {
  3: [true, false, true, false, undefined],
  4: [true, true, false, false, undefined],
  5: [false, false, false, true, undefined],
  6: [false, true, undefined, false, true],
};
const PAID_OTHER: ButtonRow = [false, true, false, false, undefined];
const PAY_OFFER_STATUS = 3;
const FREE_SPIN_STATUS = 0;
const PAID_SPIN_STATUS = 4;

const setVisible = (part: DisplayObject | null, visible: boolean | undefined): void => {
  if (part && visible !== undefined) part.visible = visible;
};

/** The default wheel: 16 sectors, never locked, with the button that spins or pays. */
@RegisterComponent("LoginTurntableView1")
export class LoginTurntableView1 extends LoginTurntableViewBase {
  imgTurn: DisplayObject | null = null;
  imgGoodLock: DisplayObject | null = null;
  g_next_day: DisplayObject | null = null;
  g_btn_pay: DisplayObject | null = null;
  txtPayMoney: Label | null = null;

  /**
   * The skin name is set after `super()` because `LayoutName` reads the wheel config stored there;
   * a new view is of the free kind, so it starts with `Turntable1_C`.
   */
  constructor() {
    super({
      sectors: 16,
      restAngle: 0,
      freeFace: 0,
      freeLayout: "Turntable1_C",
      paidFace: 3,
      paidLayout: "Turntable4_C",
      multiplier: false,
      // The base class turns this sector into an angle: sector 4 of 16 rests at (16 - 4) * 360 /
      // 16 = 270 degrees.
      sectorOf: (award) => award.npos1,
    });
    this.skinName = this.LayoutName();
  }

  /**
   * Opening must come first, since the base class skips the result of a locked wheel.
   */
  override ShowData(): void {
    this.SetOpen(true);
    super.ShowData();
    this.SetButton();
  }

  /**
   * The base `OnInit` calls `ShowData`, which may enable the button; the last line switches it off
   * again, so a new layout starts inert until a later `ShowData`.
   */
  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnTurn, this.OnTurn);
    this.EnableButton(false);
  }

  private SetButton(): void {
    const data = this.Data();
    if (!data) return;
    const status = data.turntableStatus;
    const paid = this.turnType === TURN_PAY;
    const row = paid ? (PAID_ROWS[status] ?? PAID_OTHER) : (FREE_ROWS[status] ?? FREE_OTHER);
    const [enabled, turn, pay, goodLock, nextDay] = row;
    // An offer past its deadline keeps its pay look but cannot be tapped.
    this.EnableButton(enabled && !(paid && status === PAY_OFFER_STATUS && this.PastDeadline()));
    setVisible(this.imgTurn, turn);
    setVisible(this.g_btn_pay, pay);
    setVisible(this.imgGoodLock, goodLock);
    setVisible(this.g_next_day, nextDay);
    // Runs after `EnableButton` above, so that a missing shop or an empty list has the last word
    // and disables the button.
    if (paid && status === PAY_OFFER_STATUS) this.ShowPrice();
  }

  private ShowPrice(): void {
    const shop = GetIShopManager();
    if (!shop) {
      debug.debug("no shop: turntable price not shown");
      this.EnableButton(false);
      return;
    }
    shop.ReqRechargeData(PAY_ITEM_TYPE, (list) => {
      const item = list?.itemList[0];
      if (!item) {
        this.EnableButton(false);
        return;
      }
      if (this.txtPayMoney) this.txtPayMoney.text = `${item.rmb}`;
    });
  }

  /**
   * The deadline moment itself still counts as in time.
   */
  private PastDeadline(): boolean {
    return Tools.GetTimeStamp() > (this.Data()?.lastPayTimeStamp ?? 0);
  }

  /**
   * Disabled first, so a second tap cannot repeat the request; a status that matches no branch
   * leaves the button off.
   */
  private OnTurn(): void {
    this.EnableButton(false);
    const data = this.Data();
    const manager = GetIDailySignManager();
    if (!data || !manager) return;
    const status = data.turntableStatus;
    const paid = this.turnType === TURN_PAY;
    if (!paid && status === FREE_SPIN_STATUS) this.Spin(ActivityDoParam.Free);
    else if (paid && status === PAID_SPIN_STATUS) this.Spin(ActivityDoParam.Pay);
    else if (paid && status === PAY_OFFER_STATUS && !this.PastDeadline()) this.PayOffer();
  }

  private Spin(doData: string): void {
    GetEventManager().SendEvent(
      EventGroupUIDef.EVT_ON_ACT_TURNTABLE_BUTTON_CLICK,
      undefined,
      EventGroupDef.EVT_GROUP_UI,
    );
    GetIDailySignManager()?.ReqActivityDo(doData);
  }

  private PayOffer(): void {
    const shop = GetIShopManager();
    if (!shop) {
      debug.debug("no shop: turntable offer not paid");
      return;
    }
    shop.ReqRechargeData(PAY_ITEM_TYPE, (list) => {
      // Enabled before the list is checked, so that after the no-offer notice the player can try
      // again.
      this.EnableButton(true);
      const item = list?.itemList[0];
      if (!item) {
        GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(NO_OFFER_TEXT) ?? "");
        return;
      }
      shop.Pay(item, () => this.EnableButton(false));
    });
  }
}
