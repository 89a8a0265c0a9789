import { isRecord } from "../../engine/data/parsedValues";
import { ExchangeLotteryItemModel } from "./ExchangeLotteryItemModel";

/** One exchange list as the mall gave it, rows by ascending exchange id; a reply without rows holds no list. */
export class ExchangeLotteryData {
  readonly itemList: ExchangeLotteryItemModel[] | undefined;

  constructor(reply: unknown) {
    const elements = isRecord(reply) ? reply.exchangeList : undefined;
    if (!Array.isArray(elements)) return;
    this.itemList = elements
      .map((element) => new ExchangeLotteryItemModel(element))
      .sort((a, b) => a.exchangeId - b.exchangeId);
  }

  GetItemList(): ExchangeLotteryItemModel[] | undefined {
    return this.itemList;
  }
}
