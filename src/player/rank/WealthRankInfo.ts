import type { WealthRankInfo as WireWealthRankInfo } from "../../protocol/messages/rank";

/** One player of a wealth list, numbered by its place. */
export class WealthRankInfo {
  /** Place in the list, from 1. */
  curIndex = 0;
  /** The list type it is stored under. */
  type = 0;
  uin = 0;
  nick = "";
  /** A head number or a picture address. */
  pic = "";
  wealth = 0n;
  vip = 0;
  signature = "";

  static From(wire: InstanceType<typeof WireWealthRankInfo>): WealthRankInfo {
    const info = new WealthRankInfo();
    info.uin = wire.uin;
    info.nick = wire.nick;
    info.pic = wire.pic;
    info.wealth = wire.wealth;
    info.vip = wire.vip;
    info.signature = wire.signature;
    return info;
  }
}
