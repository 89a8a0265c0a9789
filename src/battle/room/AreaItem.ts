/** A game area named in the login reply. `id` and `gameId` both hold the area's game id. */
export class AreaItem {
  constructor(
    readonly id: number,
    readonly type: number,
    readonly gameName: string,
    readonly note: string,
    readonly gameId: number,
  ) {}
}
