import { isRecord } from "../../engine/data/parsedValues";
import { debug } from "../../framework/tools/debug";
import { ShopItemModel } from "./ShopItemModel";

/** One recharge list as the recharge service gave it: its rows in reply order and the list's md5. */
export class RechargeData {
  itemList: ShopItemModel[] = [];
  md5: string | undefined;

  /** A reply without "itemlist" or "md5" gives an empty list with no md5. */
  constructor(reply?: unknown) {
    if (!isRecord(reply) || !Array.isArray(reply.itemlist) || reply.md5 === undefined || reply.md5 === null) {
      debug.error("ShopItemData constructor error");
      return;
    }
    this.itemList = reply.itemlist.map((element) => new ShopItemModel(element));
    this.md5 = String(reply.md5);
  }

  get hasData(): boolean {
    return this.itemList.length > 0;
  }
}
