/** The player's gift quota as the server states it; `leftPresentPriceToday` is what may still be given today. */
export class UserPresentInfo {
  leftTotalTimes = 0;
  leftTodayTimes = 0;
  presentDailyMaxTimes = 0;
  presentSingleMaxPoint = 0;
  curLevelMaxPoint = 0;
  costPoint = 0;
  leftPresentPriceToday = 0;
  leftPointToday = 0;
}
