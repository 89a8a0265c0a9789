/** Events of the activity list, in "EvtGroupUI". */
export const ActivityEvents = {
  /** The tasks of the listed activities arrived. */
  RecvActivityItemList: "RecvActivityItemList",
  /** A task-reward claim was answered (data: the claim's result). */
  RecvActivityTaskReward: "RecvActivityTaskReward",
} as const;
