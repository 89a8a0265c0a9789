/** The server's answer to a sale, for the listeners of its event: result 0 is a sale made. */
export class sellItemModel {
  constructor(
    readonly result: number,
    readonly itemTypeId: number,
    readonly num: number,
  ) {}
}
