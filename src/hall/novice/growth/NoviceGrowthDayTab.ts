/** One day tab of the growth-plan window: its lock value (day number when unlocked, else 0) and its red mark. */
export interface NoviceGrowthDayTab {
  lock: number;
  redPoint: boolean;
}
