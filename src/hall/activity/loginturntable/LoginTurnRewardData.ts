/** One spin result of the login turntable; a position of -1 means no sector was found. */
export class LoginTurnRewardData {
  firstTurnRewardData = 0;
  firstTurnPosition = -1;
  secondTurnRewardData = 0;
  secondTurnPosition = -1;
  card = 0;
}
