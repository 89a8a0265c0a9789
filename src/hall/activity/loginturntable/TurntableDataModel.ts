/** One wheel: its sector values in order, from a text of numbers joined by ",". */
export class TurntableDataModel {
  readonly TableData: readonly number[];

  constructor(packed: string) {
    this.TableData = packed.split(",").map(Number);
  }

  /** The last sector holding a value, or -1. */
  LastSectorOf(value: number): number {
    return this.TableData.lastIndexOf(value);
  }
}
