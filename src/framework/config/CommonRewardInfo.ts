/** One reward line: an item type and how many of it. */
export class CommonRewardInfo {
  constructor(
    public itemType = 0,
    public itemNum = 0,
  ) {}

  Reset(): void {
    this.itemType = 0;
    this.itemNum = 0;
  }
}
