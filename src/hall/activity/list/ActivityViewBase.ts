import { ViewBase } from "../../../framework/view/ViewBase";
import type { ActivityItemModel } from "./ActivityItemModel";

/** Base of an activity's view: it shows the activity it was made for. */
export class ActivityViewBase extends ViewBase {
  constructor(readonly activityItem: ActivityItemModel) {
    super();
  }
}
