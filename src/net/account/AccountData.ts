/** The logged-in player's account record; every field starts at 0 or the empty text. */
export class AccountData {
  uin = 0;
  nick = "";
  headPic = "";
  mobile = "";
  level = 0;
  exp = 0;
  totalExp = 0;
  email = "";
  vipLevel = 0;
  totalRecharge = 0;
  coin = 0;
  bankCoin = 0;
  diamond = 0;
  lottery = 0;
  trumpet = 0;
  source = 0;
  channel = "";
  autograph = "";

  /** Returns every field to 0 or the empty text. */
  Clear(): void {
    Object.assign(this, new AccountData());
  }
}
