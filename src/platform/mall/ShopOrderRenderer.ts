/*
 * Shows one exchange order and lets the player refund it while its state allows. The order's state
 * drives both the text and the button. A refund goes through the shop manager, not the ticket
 * mall; when it completes, the mall is asked for the orders again, and the new state reaches the
 * cell only as new data.
 */
import type { Label } from "../../engine/ui/Label";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { GetIMysteryShopManager, GetIShopManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import { HttpResultCode } from "../../net/http/RequestHttp";
import type { GoodsExchangeOrderModel } from "./GoodsExchangeOrderModel";
import { mallText, notifyText } from "./mallWindows";

/** The order state that can still be refunded. */
const REFUNDABLE = 3;
const TEXT_STATE_OTHER = 100000053;
/**
 * States without an entry share the text of state 0: 4, for example, finds nothing here and falls
 * back to TEXT_STATE_OTHER.
 */
const STATE_TEXTS: ReadonlyMap<number, number> = new Map([
  [0, TEXT_STATE_OTHER],
  [1, 100000047],
  [2, 100000048],
  [REFUNDABLE, 100000049],
  [6, 100000070],
]);
const TEXT_REFUNDED = 100000080;

/** One exchange order: name, id and state, with a refund for an order that can have one. */
export class ShopOrderRenderer extends ItemCellBase {
  txt_name: Label | null = null;
  txt_order_id: Label | null = null;
  txt_state: Label | null = null;
  btnRefund: UIComponent | null = null;

  constructor() {
    super();
    this.skinName = "ShopOrderRenderer";
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnRefund, this.OnRefund);
  }

  override OnDataChanged(): void {
    const order = this.data as GoodsExchangeOrderModel | null;
    if (!order) return;
    if (this.txt_name) this.txt_name.text = String(order.orderName ?? "");
    if (this.txt_order_id) this.txt_order_id.text = String(order.orderId ?? "");
    if (this.txt_state) this.txt_state.text = mallText(STATE_TEXTS.get(order.orderStatus) ?? TEXT_STATE_OTHER);
    if (this.btnRefund) {
      // Set both ways on each data change, since a cell may get another order: state 3 shows and
      // enables the button, state 2 then hides and disables it.
      const refundable = order.orderStatus === REFUNDABLE;
      this.btnRefund.visible = refundable;
      this.btnRefund.enabled = refundable;
    }
  }

  /** The button stays off after a refused refund: only new data for the cell turn it on again. */
  private OnRefund(): void {
    const order = this.data as GoodsExchangeOrderModel | null;
    // Checked again at tap time, against the order the cell holds now.
    if (!order || order.orderStatus !== REFUNDABLE) return;
    const shop = GetIShopManager();
    if (!shop) {
      debug.debug("no shop: refund not asked");
      return;
    }
    // Turned off before the request goes out, so a second tap cannot ask for the same refund while
    // the first is pending.
    if (this.btnRefund) this.btnRefund.enabled = false;
    shop.RefundOrder(String(order.orderId ?? ""), (code) => {
      // Any other code ends here, with no notice from this cell and no new order request.
      if (code !== HttpResultCode.Complete) return;
      const mall = GetIMysteryShopManager();
      if (mall) mall.ReqExchangeOrderList();
      else debug.debug("no ticket mall: orders not asked again");
      // Shown at once, without waiting for the refreshed orders and even when there is no ticket
      // mall to ask.
      notifyText(TEXT_REFUNDED);
    });
  }
}
