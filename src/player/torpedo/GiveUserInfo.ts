/** A player looked up by user id as a gift's recipient; an unknown id comes back with uin 0. */
export class GiveUserInfo {
  constructor(
    readonly uin: number,
    readonly nick: string,
    readonly pic: string,
    readonly vip: number,
    readonly signature: string,
  ) {}
}
