import { isRecord } from "../../engine/data/parsedValues";
import { debug } from "../../framework/tools/debug";

/** One of the player's exchange orders. */
export class GoodsExchangeOrderModel {
  orderId: unknown;
  orderName: unknown;
  orderStatus = 0;
  orderTime: unknown;
  ticket: unknown;
  rmb: unknown;
  rechargeId: unknown;

  /** Fills the row from an order element; false for a missing element. */
  InitData(element: unknown): boolean {
    if (!isRecord(element)) {
      debug.error("解析失败");
      return false;
    }
    this.orderId = element.listid;
    this.orderName = element.itemname;
    this.orderStatus = Number(element.status);
    this.orderTime = element.begintime;
    this.ticket = element.ticket;
    this.rmb = element.rmb;
    this.rechargeId = element.rechargeid;
    return true;
  }
}
