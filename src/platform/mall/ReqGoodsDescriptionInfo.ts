import { GoodsHandleResultInfo } from "./GoodsHandleResultInfo";

/** The outcome of a goods-description request. */
export class ReqGoodsDescriptionInfo extends GoodsHandleResultInfo {
  itemId: unknown;
  description: unknown;
  point: unknown;
}
