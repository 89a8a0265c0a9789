import { ResultInfo } from "./ResultInfo";

/** The outcome of a purchase: its result and the item type bought. */
export class BuyPropsResultInfo extends ResultInfo {
  itemTypeId = 0;
}
