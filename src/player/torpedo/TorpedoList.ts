/** One torpedo row of the torpedo windows and the battle: a prop of a torpedo type with its table name and icon. */
export class TorpedoList {
  constructor(
    readonly name: string,
    readonly id: number,
    readonly img: string,
    readonly num: number,
    /** Coins one torpedo sells for. */
    readonly price: number,
    /** Gifts are made in multiples of this count. */
    readonly giveMinCount: number,
  ) {}
}
