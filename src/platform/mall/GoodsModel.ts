import { isRecord } from "../../engine/data/parsedValues";
import { GetISwitchManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";

/** Goods of this class are offered only while switch 1001 is on. */
const SWITCHED_CLASS = 6;
const SWITCH_CLASS_6 = 1001;

/** One goods row of the ticket mall, bought with tickets. */
export class GoodsModel {
  itemId: number | string = "";
  itemName = "";
  /** Goods class; 5 and 6 are single goods sent with delivery details. */
  itemType = 0;
  /** Label of the list the row belongs to. */
  goodsStyle = 0;
  /** Price in tickets, as the mall gives it. */
  price: number | string = 0;
  amount: unknown;
  /** 0 in stock; any other value out of stock. */
  status = 0;
  /** Display order, ascending. */
  postion = 0;
  /** A full image address when it begins with "http", otherwise a sprite name. */
  url = "";
  /** Set from a description's point. */
  score = 0;
  /** Set from a description. */
  description: string | undefined;

  /** Fills the row from a list element; false for a missing element or goods the switches do not offer. */
  InitData(element: unknown): boolean {
    if (!isRecord(element)) {
      debug.error("解析失败");
      return false;
    }
    const itemType = Number(element.itemClass);
    if (itemType === SWITCHED_CLASS && !GetISwitchManager()?.GetSwitch(SWITCH_CLASS_6)) return false;
    this.itemId = element.itemId as number | string;
    this.itemName = String(element.itemName ?? "");
    this.itemType = itemType;
    this.goodsStyle = Number(element.itemLabel);
    this.price = element.price as number | string;
    this.amount = element.exchangeNum;
    this.status = Number(element.status);
    this.postion = Number(element.pos);
    this.url = String(element.url ?? "");
    return true;
  }
}
