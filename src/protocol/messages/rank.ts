/*
 * Declares request and response layouts for the rank lists. Coins, tickets and offered rewards
 * share the imported RankInfo entry, while both wealth versions use the local WealthRankInfo with
 * its 64-bit wealth.
 */
import { MsgType } from "../MsgType";
import { i32, list, message, record, str, u32, u64 } from "../schema";
import { RankInfo } from "./records";

// Rank lists: coins, wealth, tickets and rewards offered.
// Coin rank
export const CoinRankRequest = message("CoinRankRequest", MsgType.COIN_RANK_REQUEST, { uin: u32 });
/**
 * The separate rank field sits outside the list, so it can be read without searching rank_list for
 * a matching uin.
 */
export const CoinRankRespone = message("CoinRankRespone", MsgType.COIN_RANK_RESPONE, {
  rank_list: list(RankInfo),
  rank: u32,
});
// Wealth lists. The second version sends its normal list before its special list.
export const WealthRankInfo = record("WealthRankInfo", {
  uin: u32,
  nick: str,
  pic: str,
  wealth: u64,
  vip: u32,
  signature: str,
});
export const protoWealthRankRequestV2 = message("protoWealthRankRequestV2", MsgType.WEALTH_RANK_REQUEST_V2, {
  uin: u32,
  type: u32,
});
/**
 * The type field is signed here but unsigned in the request: -1 fits this reply and could not be
 * sent as the request's type. The older protoWealthRankResponse has one infoList instead of two
 * lists.
 */
export const protoWealthRankResponseV2 = message("protoWealthRankResponseV2", MsgType.WEALTH_RANK_RESPONSE_V2, {
  type: i32,
  normalList: list(WealthRankInfo),
  specialList: list(WealthRankInfo),
});
export const protoWealthRankRequest = message("protoWealthRankRequest", MsgType.WEALTH_RANK_REQUEST, {
  uin: u32,
  type: u32,
});
export const protoWealthRankResponse = message("protoWealthRankResponse", MsgType.WEALTH_RANK_RESPONSE, {
  type: i32,
  infoList: list(WealthRankInfo),
});
export const TicketRankRequest = message("TicketRankRequest", MsgType.TICKET_RANK_REQUEST, { uin: u32 });
export const TicketRankRespone = message("TicketRankRespone", MsgType.TICKET_RANK_RESPONE, {
  rank_list: list(RankInfo),
  rank: u32,
});
export const protoOARRankRequest = message("protoOARRankRequest", MsgType.OFFERAREWARD_RANK_REQUEST, { uin: u32 });
export const protoOARRankRespone = message("protoOARRankRespone", MsgType.OFFERAREWARD_RANK_RESPONSE, {
  rank_list: list(RankInfo),
  rank: u32,
});
