import type { Component } from "../../engine/ui/Component";
import type { Label } from "../../engine/ui/Label";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import type { KorButton } from "../../framework/button/KorButton";
import { s_item } from "../../framework/config/s_item";
import { s_reward } from "../../framework/config/s_reward";
import { GoFuncTool } from "../../framework/global/GoFuncTool";
import { ownCoins, sendDot } from "../../framework/global/navigation";
import { GetAccountManager, GetILanguageManager } from "../../framework/registry/Accessors";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import type { ExchangeLotteryItemModel } from "../exchange/ExchangeLotteryItemModel";
import { WND_DAILY_GIFT } from "./offerWindows";

const ITEM_COIN = 2;
const ITEM_LOCK = 8000001;
const ITEM_FREEZE = 8000002;
/** The row that can still be bought. */
const BUYABLE = 1;
/** Number of gift styles ("GiftBagLevel1" .. "GiftBagLevel5"). */
const STYLES = 5;
const TEXT_TOO_POOR = 100000710;
/** Where too poor a player is sent: the coin shop, or the first-recharge offer for a new user. */
const GO_COIN_SHOP = 1;

/** The gift's sub-view, whose layout is picked per row. */
type GiftStyle = Component & { txtGiftName?: Label };

interface GiftBuyer {
  BuyItem?: (row: ExchangeLotteryItemModel) => void;
}

/**
 * The style of the row at a list position: rows 0-4 take their own, rows 5-9 start again; beyond the tenth row the
 * styles repeat, as there are only five.
 */
export function giftStyleIndex(index: number): number {
  if (index > 9) return index % STYLES;
  return index > 4 ? index - STYLES : index;
}

/** One daily gift pack: its price in diamonds, what it gives and the buy button. */
export class DailyGiftRender extends ItemCellBase {
  declare btnBuyItem: KorButton | undefined;
  declare DiamondsNum: GiftStyle | undefined;
  declare CoinNum: Label | undefined;
  declare MissileNum: Label | undefined;
  declare LockNum: Label | undefined;
  declare txtItemName: Label | undefined;

  constructor() {
    super();
    this.skinName = "DailyGiftRender";
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnBuyItem, this.OnBuy);
  }

  override OnDataChanged(): void {
    const row = this.data as ExchangeLotteryItemModel | null;
    if (!row) return;
    if (this.DiamondsNum) this.DiamondsNum.skinName = `GiftBagLevel${giftStyleIndex(this.itemIndex) + 1}`;
    if (this.btnBuyItem) this.btnBuyItem.label = String(row.costMoney);
    const name = this.DiamondsNum?.txtGiftName;
    if (name) name.text = `${row.costMoney}钻`;
    for (const label of [this.CoinNum, this.MissileNum, this.LockNum, this.txtItemName]) if (label) label.text = "";
    const items = s_reward.Ins.GetItem(row.rewardId)?.itemList;
    if (!items || items.length === 0) {
      this.SetBuyable(false);
      return;
    }
    const names: string[] = [];
    for (let i = 0; i + 1 < items.length; i += 2) {
      const id = items[i]!;
      const count = items[i + 1]!;
      if (id === ITEM_FREEZE && this.MissileNum) this.MissileNum.text = `x${count}`;
      else if (id === ITEM_LOCK && this.LockNum) this.LockNum.text = `x${count}`;
      else if (id === ITEM_COIN && this.CoinNum) this.CoinNum.text = `x${MoneyTools.Formate(count)}`;
      const item = count !== 0 ? s_item.Ins.GetItem(id) : undefined;
      if (item) names.push(`${item.name}x${MoneyTools.Formate(count)}`);
    }
    if (this.txtItemName) this.txtItemName.text = names.join(", ");
    this.SetBuyable(row.buyState === BUYABLE);
  }

  private SetBuyable(on: boolean): void {
    if (this.btnBuyItem) this.btnBuyItem.enabled = on;
  }

  private OnBuy(): void {
    const row = this.data as ExchangeLotteryItemModel | null;
    const account = GetAccountManager()?.AccountData();
    if (!row || !account) return;
    sendDot(6004);
    const coins = ownCoins() ?? 0;
    if (coins < row.costCoin || account.diamond < row.costMoney) {
      sendDot(6006);
      const text = GetILanguageManager()?.GetString(TEXT_TOO_POOR) ?? "";
      GlobalMessageNotify().ShowConfirm(
        text,
        () => {
          GoFuncTool.Go(GO_COIN_SHOP);
          sendDot(6007);
        },
        this,
      );
      return;
    }
    const buyer = GetIWindowManager().GetWindow(WND_DAILY_GIFT) as GiftBuyer | undefined;
    buyer?.BuyItem?.(row);
  }
}
