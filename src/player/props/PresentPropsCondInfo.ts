/** The server's conditions for giving props: the giver's VIP level, limits and the recharge threshold. */
export class PresentPropsCondInfo {
  vip = 0;
  presentLimitEveryTime = 0;
  type = 0;
  reverse2 = 0;
  level = 0;
  /** The total recharge the giver needs before the number to give may be raised. */
  totalRecharge = 0;
}
