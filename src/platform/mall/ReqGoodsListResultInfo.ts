import { GoodsHandleResultInfo } from "./GoodsHandleResultInfo";

/** The outcome of a goods-list request, with the label asked for. */
export class ReqGoodsListResultInfo extends GoodsHandleResultInfo {
  goodsStyle = 0;
}
