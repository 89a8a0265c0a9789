/*
 * Shows one recharge fund and drives its purchase and claims through the fund and shop managers.
 * The window holds no fund state of its own: it asks the manager for the list, and the list event
 * makes it redraw from the manager's data. A successful claim or a finished payment asks for the
 * list again, so button states come from a fresh reply and are not changed locally.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetILanguageManager, GetIRechargeFundManager, GetIShopManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { ShopItemModel } from "../shop/ShopItemModel";
import { CoinFundRender } from "./CoinFundRender";
import type { RechargeFundDayModel } from "./RechargeFundDayModel";
import { FUND_NOT_BOUGHT, type RechargeFundModel } from "./RechargeFundModel";

/** The recharge fund window. */
export const WND_COIN_FUND = 28;
/** Longest wait, in seconds, for a fund reply. */
const WAIT_SECONDS = 10;
const TEXT_NOT_OPEN = 100000200;

function setVisible(part: DisplayObject | undefined, visible: boolean): void {
  if (part) part.visible = visible;
}

/** Window 28: the first fund of the campaign with its days, its rebate, and the buy or claim button. */
@RegisterWindow(WND_COIN_FUND)
export class WndCoinFund extends WindowBase {
  /**
   * These are declared without being emitted as fields, so construction of this class cannot reset
   * a part to undefined after the base constructor has run. Each use allows for a missing part.
   */
  declare listContent: List | undefined;
  declare btnBuy: DisplayObject | undefined;
  declare btnGet: DisplayObject | undefined;
  declare btnHasGet: DisplayObject | undefined;
  declare txtRebate: Label | undefined;
  private readonly days = new ArrayCollection<RechargeFundDayModel>();

  constructor(param?: unknown) {
    super(param);
    this.skinName = "GoldCoinFund_W";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.listContent) {
      this.listContent.itemRenderer = CoinFundRender;
      this.listContent.dataProvider = this.days;
    }
    this.CommonRegister(EventGroupUIDef.EVT_GET_RECHARGE_LIST, this.OnFundList);
    this.CommonRegister(EventGroupUIDef.EVT_GET_RECEIVE_RECHARGE, this.RequestList);
    this.AddButtonClickEvent(this.btnBuy, this.OnBuy);
    this.AddButtonClickEvent(this.btnGet, this.OnGet);
    this.RequestList();
  }

  /**
   * Draws what the manager holds at that moment, which may still be the list of an earlier opening
   * until the new reply arrives.
   */
  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.Refresh();
  }

  private RequestList(): void {
    const manager = GetIRechargeFundManager();
    if (!manager) {
      debug.debug("no fund manager: fund list not asked");
      return;
    }
    // The wait goes up before the request because the manager can answer within the call, as it
    // does without service addresses; shown afterwards, it would outlast its reply.
    GlobalWaitWindow().ShowWait(WAIT_SECONDS);
    manager.ReqRechargeFundList();
  }

  private OnFundList(): void {
    GlobalWaitWindow().Hide();
    this.Refresh();
  }

  private FirstFund(): RechargeFundModel | undefined {
    return GetIRechargeFundManager()?.RechargeFundData.funds[0];
  }

  private Refresh(): void {
    const data = GetIRechargeFundManager()?.RechargeFundData;
    const fund = data?.funds[0];
    if (!data || !fund) {
      setVisible(this.btnBuy, false);
      setVisible(this.listContent, false);
      return;
    }
    setVisible(this.listContent, true);
    if (this.listContent) this.listContent.scrollV = 0;
    // The collection gets a copy because the manager empties its own array in place at each list
    // reply.
    this.days.replaceAll([...fund.days]);
    // A bought fund chooses by its days: statuses 1, 0, 2 show the claim button because of the 0,
    // while 1, 1, 2 show the has-got part. An unreadable fund status is -1, so it also lands in
    // the bought branch.
    if (fund.status === FUND_NOT_BOUGHT) {
      setVisible(this.btnBuy, data.Available);
      setVisible(this.btnGet, false);
      setVisible(this.btnHasGet, false);
    } else {
      setVisible(this.btnBuy, false);
      setVisible(this.btnGet, fund.CanReceive);
      setVisible(this.btnHasGet, !fund.CanReceive);
    }
    if (this.txtRebate) this.txtRebate.text = `${fund.rebate}%`;
  }

  private OnBuy(): void {
    const data = GetIRechargeFundManager()?.RechargeFundData;
    const fund = this.FirstFund();
    // Checked again at the press, since the button's visibility dates from the last refresh and
    // the campaign may have ended since.
    if (!data?.Available) {
      GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(TEXT_NOT_OPEN) ?? "");
      return;
    }
    const shop = GetIShopManager();
    if (!shop || !fund) {
      debug.debug("no shop manager or fund: fund not bought");
      return;
    }
    // The fund is sold as an ordinary shop row, built with the service's field names.
    const row = new ShopItemModel({ name: fund.name, rmb: fund.rmb, recharge_id: fund.rechargeId });
    shop.Pay(row, () => this.OnPaid());
  }

  /** A window closed before the payment ended asks no wait of the screen it left. */
  private OnPaid(): void {
    if (this.parent) this.RequestList();
    else GetIRechargeFundManager()?.ReqRechargeFundList();
  }

  private OnGet(): void {
    const manager = GetIRechargeFundManager();
    const fund = this.FirstFund();
    if (!manager?.RechargeFundData.Available || !fund) return;
    // Shown first for the same reason as with the list: a claim that cannot be sent is answered,
    // and the wait hidden, inside the call below.
    GlobalWaitWindow().ShowWait(WAIT_SECONDS);
    manager.ReqReceiveRechargeFund(fund.rechargeId);
  }
}
