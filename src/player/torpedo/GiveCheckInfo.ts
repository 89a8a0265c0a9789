/** One pending gift as the gift confirmation shows it. */
export class GiveCheckInfo {
  nick = "";
  uin = 0;
  torpedoName = "";
  /** The gift's total value: price times count. */
  price = 0;
  /** The quota this gift uses (the same value). */
  userQuota = 0;
  /** Today's quota left after the gift. */
  thenQuota = 0;
  num = 0;
  /** The torpedo's item type id. */
  type = 0;
}
