import { ResultInfo } from "../items/ResultInfo";

/** The server's verdict on a planned gift: 0 it may be made, anything else refused. */
export class PresentPropsCheckResultInfo extends ResultInfo {
  /** A number the server adds; not shown. */
  value = 0;
}
