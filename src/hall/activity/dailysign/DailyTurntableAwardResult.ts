/** The result of a spin: the sector won on each wheel, the amounts, the bonus percents and the total. */
export class DailyTurntableAwardResult {
  private fields: readonly number[] = [0, 0, 0, 0, 0, 0, 0, 0];

  get npos1(): number {
    return this.fields[0] ?? 0;
  }
  get nReward1(): number {
    return this.fields[1] ?? 0;
  }
  get npos2(): number {
    return this.fields[2] ?? 0;
  }
  get nReward2(): number {
    return this.fields[3] ?? 0;
  }
  get npos3(): number {
    return this.fields[4] ?? 0;
  }
  get nloginaddtion(): number {
    return this.fields[5] ?? 0;
  }
  get nVipAddition(): number {
    return this.fields[6] ?? 0;
  }
  get nTotalReward(): number {
    return this.fields[7] ?? 0;
  }

  /** Takes fields 2 to 9 of a 9-field list (the first is the turntable type). */
  InitData(list: readonly string[]): void {
    this.fields = list.slice(1, 9).map(Number);
  }
}
