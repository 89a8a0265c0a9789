/** A room of the room list. */
export interface IRoomItem {
  readonly id: number;
  readonly type: number;
  readonly name: string;
  /** The room's gun ids separated by ";", lowest first. */
  readonly gunList: string;
  /** The least balance to enter: the lower bound of the coin range the hall shows. */
  readonly minCoin: number;
  /** The upper bound of that range. */
  readonly maxCoin: number;
  readonly changeCoin: number;
  online: number;
}

export class RoomItem implements IRoomItem {
  constructor(
    readonly id: number,
    readonly type: number,
    readonly name: string,
    readonly gunList: string,
    readonly minCoin: number,
    readonly maxCoin: number,
    readonly changeCoin: number,
    public online: number,
  ) {}
}
