import { ResultInfo } from "../items/ResultInfo";

/** The outcome of a compound: its result and the prop made. */
export class CompoundPropsResultInfo extends ResultInfo {
  itemTypeId = 0;
}
