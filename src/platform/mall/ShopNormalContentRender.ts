/*
 * Shows one goods row as a list cell and chooses what a tap on it does. OnDataChanged copies the
 * row into the controls, and OnTouch reads the cell's data again at tap time, so a cell given
 * another row acts on the current one. Goods in stock go to the item window; others become a
 * restock request, whose reply the mall manager handles.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { GetIMysteryShopManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import type { GoodsModel } from "./GoodsModel";
import { GetItemShowName, GoodsImageSource } from "./goodsDisplay";
import { openMallWindow, WND_SHOP_ITEM_INFO } from "./mallWindows";

const IN_STOCK = 0;

/** One goods of the ticket mall: name, price and picture; a tap opens it, or asks a restock when sold out. */
export class ShopNormalContentRender extends ItemCellBase {
  touchGroup: unknown = null;
  txtGoodsName: Label | null = null;
  txtPrice: Label | null = null;
  imgGoods: Image | null = null;

  constructor() {
    super();
    this.skinName = "ShopNormalContentRender";
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.touchGroup, this.OnTouch);
  }

  override OnDataChanged(): void {
    const row = this.data as GoodsModel | null;
    // Without a row the previous name, price and picture stay as they were.
    if (!row) return;
    if (this.txtGoodsName) this.txtGoodsName.text = GetItemShowName(row.itemName);
    if (this.txtPrice) this.txtPrice.text = String(row.price);
    if (this.imgGoods) this.imgGoods.source = GoodsImageSource(row.url);
  }

  private OnTouch(): void {
    const row = this.data as GoodsModel | null;
    if (!row) return;
    // Any status but 0 takes the restock path, including the NaN that GoodsModel stores when the
    // element has no status.
    if (row.status === IN_STOCK) {
      openMallWindow(WND_SHOP_ITEM_INFO, row);
      return;
    }
    const shop = GetIMysteryShopManager();
    if (shop) shop.ReqReplenishment(row.itemId);
    else debug.debug("no ticket mall: restock not asked");
  }
}
