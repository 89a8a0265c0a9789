import {
  GetICoinExchangeManager,
  GetIGuideManager,
  GetINoviceGrouwthManager,
  GetIOpActivityManager,
} from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";

/** The guide's exchange hint is wanted; without the guide it counts as ended. */
export function exchangeGuideShown(): boolean {
  const guide = GetIGuideManager();
  return !!guide && !guide.GuideIdEnd() && guide.getShowExchangeGuide();
}

/** The coin-spend exchange is open, listed, and has a tier not yet claimed. */
export function coinExchangeOffered(): boolean {
  const manager = GetICoinExchangeManager();
  if (!manager) {
    debug.debug("no coin-spend exchange: nothing offered");
    return false;
  }
  const data = manager.GetActivityData();
  if (!data.ActIsOpen() || !data.task_list.some((task) => !task.HasGet)) return false;
  const listed = GetIOpActivityManager()?.dataOpActivity.GetActivityInfo(data.activityType);
  return !!listed;
}

/** The growth plan runs and still has tasks to do. */
export function growthPlanOpen(): boolean {
  const plan = GetINoviceGrouwthManager();
  if (!plan) {
    debug.debug("no growth plan: taken as off");
    return false;
  }
  return plan.NoviceActivitySwitch() && !plan.isAllCompleteTask();
}
