/*
 * Two levels are kept apart here: the player's own, read from the account on each use, and
 * `shownLevel`, which the arrow buttons move. OnUpdateUI starts the page at the own level and
 * fills both halves of the window. Paging goes through Step, which redraws only the page and
 * leaves the recharge requirement alone, since that depends on the own level.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import { s_vip } from "../../framework/config/s_vip";
import { sendDot } from "../../framework/global/navigation";
import { GetAccountManager, GetILanguageManager } from "../../framework/registry/Accessors";
import { ui } from "../../framework/ui/ui";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../framework/window/WindowManager";

export const WND_VIP_INFO = 14;
const WND_SHOP = 12;
/** The shop's coin tab. */
const SHOP_COIN_TAB = 2;
const DOT_RECHARGE = 3001;
const TEXT_VIP_LEVEL = 100000052;

/**
 * Window 14: the VIP levels one page at a time from level 1 up, each with its privileges, and what the player
 * still has to recharge for the own next level, whichever page is on show.
 */
@RegisterWindow(WND_VIP_INFO)
export class WndVipInfo extends WindowBase {
  declare btnNext: DisplayObject | undefined;
  declare btnPre: DisplayObject | undefined;
  declare btnRecharge: DisplayObject | undefined;
  declare txtVipLev: Label | undefined;
  declare txtVipDesc: Label | undefined;
  declare g_need_recharge: DisplayObject | undefined;
  declare txtNeedRechargeMoney: Label | undefined;
  declare txtNextVipLev: Label | undefined;
  /**
   * Kept from 1 up to the highest VIP level, and at 1 even if the table reports a lower maximum.
   */
  private shownLevel = 1;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "PrivilegedInterface_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnNext, this.OnNext);
    this.AddButtonClickEvent(this.btnPre, this.OnPre);
    this.AddButtonClickEvent(this.btnRecharge, this.OnRecharge);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    // An own level of 0 has no page, so it opens on page 1. Each full update also drops the page
    // the player had turned to.
    this.shownLevel = Math.max(1, this.OwnLevel());
    this.ShowPage();
    this.ShowRequirement();
  }

  private OwnLevel(): number {
    // Without an account manager the player counts as level 0.
    return GetAccountManager()?.AccountData().vipLevel ?? 0;
  }

  private ShowPage(): void {
    const level = this.shownLevel;
    if (this.txtVipLev) this.txtVipLev.text = GetILanguageManager()?.FormateString(TEXT_VIP_LEVEL, level) ?? "";
    ui.visible(this.btnPre, level > 1);
    ui.visible(this.btnNext, level < s_vip.Ins.GetMaxVip());
    if (this.txtVipDesc) this.txtVipDesc.text = s_vip.Ins.GetVipPrivilegeDesc(level);
  }

  private ShowRequirement(): void {
    const own = this.OwnLevel();
    // At the highest level there is no next entry, and the requirement group is hidden.
    const next = own < s_vip.Ins.GetMaxVip() ? s_vip.Ins.GetItem(own + 1) : undefined;
    ui.visible(this.g_need_recharge, !!next);
    if (!next) return;
    const recharged = GetAccountManager()?.AccountData().totalRecharge ?? 0;
    // `exp` is compared with the total recharged so far, not with the part since the last level.
    // With 500 needed and 320 recharged, the label reads 180.
    if (this.txtNeedRechargeMoney) this.txtNeedRechargeMoney.text = String(next.exp - recharged);
    if (this.txtNextVipLev) this.txtNextVipLev.text = String(own + 1);
  }

  private Step(by: number): void {
    // With a maximum of 10, stepping on from 10 gives 11 and is cut to 10; stepping back from 1
    // gives 0 and is raised to 1. The inner Math.max keeps the upper bound from falling under 1.
    this.shownLevel = Math.min(Math.max(1, this.shownLevel + by), Math.max(1, s_vip.Ins.GetMaxVip()));
    this.ShowPage();
  }

  private OnNext(): void {
    this.Step(1);
  }

  private OnPre(): void {
    this.Step(-1);
  }

  private OnRecharge(): void {
    sendDot(DOT_RECHARGE);
    // The shop opens on top of this window, which is not closed here.
    GetIWindowManager().CreateWindow(WND_SHOP, undefined, SHOP_COIN_TAB);
  }
}
