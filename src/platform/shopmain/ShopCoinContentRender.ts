import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { s_item } from "../../framework/config/s_item";
import { sendDot } from "../../framework/global/navigation";
import { GetIShopManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { ITEM_ICON_PREFIX, ui } from "../../framework/ui/ui";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import { RewardItemModel } from "../../hall/reward/RewardItemModel";
import { ShopItemModel } from "../shop/ShopItemModel";
import { langText } from "./shopUi";

const TEXT_UNIT_PRICE = 100000167;
const DOT_BUY = 3003;

/** The picture of a pack: its own icon, else that of the first reward it gives; "" when neither is known. */
function packImage(row: ShopItemModel): string {
  if (row.icon) return row.icon;
  const first = RewardItemModel.GetRewardItemModelList(String(row.gift_extra ?? ""))[0];
  const item = first ? s_item.Ins.GetItem(first.rewardType) : undefined;
  return item ? `${ITEM_ICON_PREFIX}${item.png_resid}` : "";
}

/**
 * One coin pack of the shop: name, price, the price per yuan when the pack has one, and the buy button. The
 * button stays off from a tap until a successful payment, or until the row gets its data again.
 */
export class ShopCoinContentRender extends ItemCellBase {
  txtPrice: Label | null = null;
  txtGoodsName: Label | null = null;
  txtPriceCount: Label | null = null;
  imgGoods: Image | null = null;
  btnBuy: UIComponent | null = null;

  constructor() {
    super();
    this.skinName = "ShopCoinItem_C";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnBuy) this.AddButtonClickEvent(this.btnBuy, this.OnBuy);
  }

  override OnDataChanged(): void {
    const row = this.data;
    if (!(row instanceof ShopItemModel)) return;
    if (this.btnBuy) this.btnBuy.enabled = true;
    if (this.txtPrice) this.txtPrice.text = String(row.rmb);
    if (this.txtGoodsName) this.txtGoodsName.text = String(row.name ?? "");
    const unitPrice = row.unit_price;
    if (this.txtPriceCount && unitPrice) this.txtPriceCount.text = langText(TEXT_UNIT_PRICE, 1, unitPrice);
    ui.visible(this.txtPriceCount, !!unitPrice);
    if (this.imgGoods) this.imgGoods.source = packImage(row);
  }

  private OnBuy(): void {
    const row = this.data;
    if (!(row instanceof ShopItemModel)) return;
    const shop = GetIShopManager();
    if (!shop) {
      debug.debug("no shop manager: pack not bought", row.recharge_id);
      return;
    }
    if (this.btnBuy) this.btnBuy.enabled = false;
    sendDot(DOT_BUY);
    shop.Pay(row, () => {
      if (this.btnBuy) this.btnBuy.enabled = true;
    });
  }
}
