/** The outcome of a task-reward claim, as the screens read it. */
export class RecvActivityTaskRewardResult {
  result = false;
  errMsg = "";
  activityId = 0;
  dataId = 0;
}
