/**
 * One real-name record as the server holds it. The identity number and name are the player's own data: they
 * stay in memory for the logged-in player and go neither to the log nor to the store.
 */
export class QueryIdData {
  private readonly idNo: string;
  private readonly name: string;
  private readonly status: number;

  constructor(idNo: string, name: string, status: number) {
    this.idNo = idNo;
    this.name = name;
    this.status = status;
  }

  get idCard(): string {
    return this.idNo;
  }

  get userName(): string {
    return this.name;
  }

  /** 1 waiting for review, 2 verified, 4 verified minor; any other value is not verified. */
  get queryStatus(): number {
    return this.status;
  }
}
