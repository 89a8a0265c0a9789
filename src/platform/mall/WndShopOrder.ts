import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import type { KorList } from "../../framework/controls/KorList";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetIMysteryShopManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { WND_SHOP_ORDER } from "./mallWindows";
import { ShopOrderRenderer } from "./ShopOrderRenderer";

/** The order list answers quickly or not at all: its spinner gives up sooner than the others. */
const ORDER_WAIT_SECONDS = 10;

/** The player's exchange orders with their states and refunds. */
@RegisterWindow(WND_SHOP_ORDER)
export class WndShopOrder extends WindowBase {
  list_order: KorList | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "Order_W";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.list_order) this.list_order.itemRenderer = ShopOrderRenderer;
    this.CommonRegister(EventGroupUIDef.EVT_GOODS_EXCHANGE_ORDER_LIST, this.OnOrderList);
    const shop = GetIMysteryShopManager();
    if (!shop) {
      debug.debug("no ticket mall: orders not asked");
      return;
    }
    GlobalWaitWindow().ShowWait(ORDER_WAIT_SECONDS);
    shop.ReqExchangeOrderList();
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.list_order?.SetData([]);
    this.ShowOrders();
  }

  private OnOrderList(): void {
    GlobalWaitWindow().Hide();
    this.ShowOrders();
  }

  private ShowOrders(): void {
    this.list_order?.SetData([...(GetIMysteryShopManager()?.orderList ?? [])]);
  }
}
