import { GetIDailyTaskManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";

/** The first-recharge offer and the daily gift. */
export const WND_FIRST_RECHARGE = 26;
export const WND_DAILY_GIFT = 29;

/** What an offer window does when it closes, by the parameter it was opened with. */
export const NextStep = {
  None: 0,
  /** The next step of the recharge pop-up chain. */
  Chain: 1,
  /** The relief box. */
  Relief: 2,
  /** The daily gift, which then shows the relief box (first-recharge offer only). */
  DailyGift: 3,
} as const;

/** The next-step code of a window parameter: the number given, else none. */
export function nextStepOf(param: unknown): number {
  return typeof param === "number" ? param : NextStep.None;
}

/** Asks the day's task data again, which a purchase may have changed. */
export function refreshDailyTasks(): void {
  const tasks = GetIDailyTaskManager();
  if (tasks) tasks.ReqDailyTaskData();
  else debug.debug("no daily-task manager: task data not asked");
}
