/** An item won: its type id and count. */
export interface BattleResItem {
  itemTypeId: number;
  num: number;
}

/** The result of a finished battle. */
export class BattleResInfo {
  bSuc = false;
  coin: number;
  diamond: number;
  ticket: number;
  /** Stars earned in a mission. */
  star = 0;
  /** Coins returned by energy recovery. */
  recoveryCoin: number;
  /** Filled by the mission flow only. */
  itemList: BattleResItem[] = [];

  constructor(coin = 0, diamond = 0, ticket = 0, recoveryCoin = 0) {
    this.coin = coin;
    this.diamond = diamond;
    this.ticket = ticket;
    this.recoveryCoin = recoveryCoin;
  }

  static Create(coin = 0, diamond = 0, ticket = 0, recoveryCoin = 0): BattleResInfo {
    return new BattleResInfo(coin, diamond, ticket, recoveryCoin);
  }

  Clear(): void {
    this.bSuc = false;
    this.coin = 0;
    this.diamond = 0;
    this.ticket = 0;
    this.star = 0;
    this.recoveryCoin = 0;
  }
}
