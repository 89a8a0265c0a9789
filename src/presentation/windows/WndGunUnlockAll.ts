/*
 * Opening the window asks the shop for the recharge data of one item type, and OnPacks keeps the
 * answer in `packs` and draws again. Both the display and the purchase read the first entry of
 * that stored data, so what is shown belongs to what is paid for. Until an answer with data
 * arrives, the item group stays hidden and the buy button only closes the window.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { s_item } from "../../framework/config/s_item";
import { GetIShopManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { ui } from "../../framework/ui/ui";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { RewardItemModel } from "../../hall/reward/RewardItemModel";
import type { RechargeData } from "../../platform/shop/RechargeData";

export const WND_GUN_UNLOCK_ALL = 33;
/** The recharge item type of the all-guns unlock. */
const GUN_UNLOCK_PACKS = 80;

/** Window 33: the all-guns unlock pack with the first item it gives, and its buy button. */
@RegisterWindow(WND_GUN_UNLOCK_ALL)
export class WndGunUnlockAll extends WindowBase {
  declare btnBuy: DisplayObject | undefined;
  declare g_item: DisplayObject | undefined;
  declare itemIcon: Image | undefined;
  declare itemNum: Label | undefined;
  /**
   * Set only by OnPacks; undefined means no usable answer yet.
   */
  private packs: RechargeData | undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "FullFirepower_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnBuy, this.OnBuy);
    const shop = GetIShopManager();
    // always fetched anew: the shop shows its own wait and failure notices
    if (shop) shop.ReqRechargeData(GUN_UNLOCK_PACKS, this.OnPacks, this, false);
    else debug.debug("no shop: gun unlock pack not asked");
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const first = this.packs?.itemList[0];
    const reward = first ? RewardItemModel.GetRewardItemModelList(String(first.gift_extra ?? ""))[0] : undefined;
    // A reward whose type has no row in the item table counts as unknown and hides the whole
    // group, rather than showing an icon and number without an item behind them.
    const known = !!reward && !!s_item.Ins.GetItem(reward.rewardType);
    ui.visible(this.g_item, known);
    if (reward && known) ui.SetItemInfo(this.itemIcon, this.itemNum, reward.rewardType, reward.rewardNum, false);
  }

  private OnPacks(data: RechargeData | undefined): void {
    if (!data?.hasData) return;
    this.packs = data;
    // The first UI update may have run before the answer came, so the reward has to be drawn again
    // here.
    this.OnUpdateUI();
  }

  private OnBuy(): void {
    const first = this.packs?.itemList[0];
    if (first) GetIShopManager()?.Pay(first, null);
    // Closes whether or not a payment was started.
    this.SimpleClose();
  }
}
