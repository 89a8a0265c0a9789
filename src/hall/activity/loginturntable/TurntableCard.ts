const CARD_COUNT = 5;

/** The five card counters of the login turntable. */
export class TurntableCard {
  private readonly counters: number[] = [1, 0, 0, 0, 0];

  get Counters(): readonly number[] {
    return this.counters;
  }

  /** Sets all five from a list of exactly five; any other length changes nothing. */
  SetAll(values: readonly number[]): boolean {
    if (values.length !== CARD_COUNT) return false;
    for (let i = 0; i < CARD_COUNT; i++) this.counters[i] = values[i] ?? 0;
    return true;
  }

  /** Sets one counter; an index outside the five or a negative value changes nothing. */
  SetOne(index: number, value: number): boolean {
    if (index < 0 || index >= CARD_COUNT || !(value >= 0)) return false;
    this.counters[index] = value;
    return true;
  }

  Clear(): void {
    this.counters.fill(0);
  }
}
