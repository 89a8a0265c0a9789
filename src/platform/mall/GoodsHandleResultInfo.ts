import { HttpRequestResultInfo } from "../../net/http/RequestHttp";

/** The outcome of a ticket-mall request handed to the windows: `errMsg` is what they show when `ret` is false. */
export class GoodsHandleResultInfo extends HttpRequestResultInfo {
  ret = false;
}
