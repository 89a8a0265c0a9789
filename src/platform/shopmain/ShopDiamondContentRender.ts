import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { s_item } from "../../framework/config/s_item";
import { s_reward } from "../../framework/config/s_reward";
import { GoFuncTool } from "../../framework/global/GoFuncTool";
import { sendDot } from "../../framework/global/navigation";
import { GetIExchangeLotteryManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { ITEM_ICON_PREFIX, ui } from "../../framework/ui/ui";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import { ExchangeLotteryItemModel } from "../exchange/ExchangeLotteryItemModel";
import { exchangeShortage, shopBalances } from "./shopBalances";
import { langText } from "./shopUi";

const TEXT_PER_DIAMOND = 100000169;
const TEXT_CONFIRM = 100000177;
/** Where the diamond-shortage box leads: the coin tab or the first-recharge offer. */
const GO_RECHARGE = 1;
const DOT_TAP = 2005;
const DOT_TAP_MEDAL = 4003;
const DOT_EXCHANGED = 2006;
const DOT_RECHARGE_CONFIRMED = 2008;
const DOT_EXCHANGE_MEDAL = 4004;
/** Exchange types: paid in coins or diamonds, paid in medals. */
const EXCHANGE_PLAIN = 1;
const EXCHANGE_MEDAL = 2;

/**
 * One exchange row of the diamond and medal tabs: its prices, the worth of a diamond and the reward's picture. A
 * tap asks for confirmation, or says which currency is short; the exchange itself checks the balances again.
 */
export class ShopDiamondContentRender extends ItemCellBase {
  touchGroup: UIComponent | null = null;
  txtGoodsName: Label | null = null;
  g_coin: UIComponent | null = null;
  txtPriceCoin: Label | null = null;
  g_diamond: UIComponent | null = null;
  txtPriceDiamond: Label | null = null;
  g_metal: UIComponent | null = null;
  txtPriceMetal: Label | null = null;
  txtPriceDiamondEx: Label | null = null;
  imgGoods: Image | null = null;

  constructor() {
    super();
    this.skinName = "ShopDiamondItem_C";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.touchGroup) this.AddButtonClickEvent(this.touchGroup, this.OnTap);
  }

  override OnDataChanged(): void {
    const row = this.data;
    if (!(row instanceof ExchangeLotteryItemModel)) return;
    if (this.txtGoodsName) this.txtGoodsName.text = row.name;
    showPrice(this.g_coin, this.txtPriceCoin, row.costCoin);
    showPrice(this.g_diamond, this.txtPriceDiamond, row.costMoney);
    showPrice(this.g_metal, this.txtPriceMetal, row.costMedal);
    // The worth and the picture come from the reward's first item; a reward without a known item shows neither.
    const items = s_reward.Ins.GetItem(row.rewardId)?.itemList;
    const item = items && items.length > 0 ? s_item.Ins.GetItem(items[0]) : undefined;
    const perDiamond = item !== undefined && row.costMoney !== 0;
    if (this.txtPriceDiamondEx && perDiamond) {
      this.txtPriceDiamondEx.text = langText(TEXT_PER_DIAMOND, 1, (items?.[1] ?? 0) / row.costMoney);
    }
    ui.visible(this.txtPriceDiamondEx, perDiamond);
    if (this.imgGoods) this.imgGoods.source = item ? row.icon || `${ITEM_ICON_PREFIX}${item.png_resid}` : "";
  }

  private OnTap(): void {
    const row = this.data;
    if (!(row instanceof ExchangeLotteryItemModel)) return;
    sendDot(row.costMedal !== 0 ? DOT_TAP_MEDAL : DOT_TAP);
    const balances = shopBalances();
    if (!balances) return;
    const box = GlobalMessageNotify();
    const shortage = exchangeShortage(row, balances);
    if (!shortage) {
      box.ShowConfirm(langText(TEXT_CONFIRM, row.name), this.OnExchange, this, row);
      return;
    }
    sendDot(shortage.point);
    box.ShowConfirm(langText(shortage.text), shortage.toRecharge ? this.OnRecharge : null, this);
  }

  private OnRecharge(): void {
    GoFuncTool.Go(GO_RECHARGE);
    sendDot(DOT_RECHARGE_CONFIRMED);
  }

  /** The balances may have changed while the box was up: a row the player can no longer pay is not sent. */
  private OnExchange(row: ExchangeLotteryItemModel): void {
    const balances = shopBalances();
    if (!balances || exchangeShortage(row, balances)) return;
    const lottery = GetIExchangeLotteryManager();
    if (!lottery) {
      debug.debug("no exchange manager: row not exchanged", row.exchangeId);
      return;
    }
    if (row.costMedal !== 0) {
      sendDot(DOT_EXCHANGE_MEDAL);
      lottery.ReqLotteryItem(row.exchangeId, EXCHANGE_MEDAL);
    } else {
      lottery.ReqLotteryItem(row.exchangeId, EXCHANGE_PLAIN);
      sendDot(DOT_EXCHANGED);
    }
  }
}

function showPrice(group: UIComponent | null, label: Label | null, price: number): void {
  if (label && price !== 0) label.text = MoneyTools.Formate(price);
  ui.visible(group, price !== 0);
}
