/*
 * Declares the tables for rank lists, dictionary queries, user limits, red points and
 * competitions. Messages carry an id and a header; the records defined here have neither and
 * travel as elements of a message's list. A record has to stand above the messages that use it,
 * because `list(...)` reads the constant while the module loads and would throw a ReferenceError
 * if it came later. Fields are packed in table order, so the order of keys is part of the
 * protocol.
 */
import { MsgType } from "../MsgType";
import { DictReward, GiveCoinInfo, RankInfo, VIP_INFO_EX } from "../records";
import { i32, list, message, record, secret, str, u32, u64 } from "../schema";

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
 * `wealth` in each entry is a bigint, so mixing it with plain numbers in arithmetic throws, and so
 * does a sort comparator that returns the difference of two of them. An entry with empty texts
 * still takes 4 + 2 + 2 + 8 + 4 + 2 = 22 bytes.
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
/**
 * This table matches the start of the V2 answer: a type, then one list of the same record. A V2
 * body read with it would leave the special list unread.
 */
export const protoWealthRankResponse = message("protoWealthRankResponse", MsgType.WEALTH_RANK_RESPONSE, {
  type: i32,
  infoList: list(WealthRankInfo),
});

// Dictionaries: reward definitions and the text documents of the update server.
export const protoQueryDictRewardRequest = message("protoQueryDictRewardRequest", MsgType.QUERY_REWARDINFO_REQUEST, {
  uin: u32,
  queryType: u32,
  queryIdList: str,
  reqId: u32,
});
/**
 * `reqId` comes first here but last in the request, so the two tables cannot share offsets.
 */
export const protoQueryDictRewardResponse = message("protoQueryDictRewardResponse", MsgType.QUERY_REWARDINFO_RESPONE, {
  reqId: u32,
  rewardList: list(DictReward),
});
export const protoQueryDictUpdateUiRequest = message(
  "protoQueryDictUpdateUiRequest",
  MsgType.PROTO_REQ_QUERY_DICT_UPDATE_UI,
  { ui_type: u32, language: u32, source: u32, channel: str, version: u32 },
);
/**
 * An element with empty texts takes 24 bytes: four numbers and four 2-byte text lengths. The
 * reserve fields take space too, so dropping them would shift each element that follows.
 */
export const UpdateUiInfo = record("UpdateUiInfo", {
  type: u32,
  language: u32,
  name: str,
  url: str,
  action: u32,
  content: str,
  reserve1: u32,
  reserve2: str,
});
export const protoQueryDictUpdateUiResponse = message(
  "protoQueryDictUpdateUiResponse",
  MsgType.PROTO_RSP_QUERY_DICT_UPDATE_UI,
  { ui_info: list(UpdateUiInfo) },
);

// Kept in the catalogue; the client neither sends nor handles them.
export const TicketRankRequest = message("TicketRankRequest", MsgType.TICKET_RANK_REQUEST, { uin: u32 });
/**
 * `rank` stands behind the list, so it can be reached only after all entries have been decoded.
 */
export const TicketRankRespone = message("TicketRankRespone", MsgType.TICKET_RANK_RESPONE, {
  rank_list: list(RankInfo),
  rank: u32,
});
export const protoOARRankRequest = message("protoOARRankRequest", MsgType.OFFERAREWARD_RANK_REQUEST, { uin: u32 });
export const protoOARRankRespone = message("protoOARRankRespone", MsgType.OFFERAREWARD_RANK_RESPONSE, {
  rank_list: list(RankInfo),
  rank: u32,
});
/**
 * The kinds and their order equal those of `protoQueryDictUpdateUiRequest`, so equal values give
 * equal bodies; with channel "ab" both take 12 + 4 + 4 = 20 bytes. Only the id separates the two
 * queries.
 */
export const protoQueryDictUpdateCommonRequest = message(
  "protoQueryDictUpdateCommonRequest",
  MsgType.PROTO_REQ_QUERY_DICT_UPDATE_COMMON,
  { type: u32, language: u32, source: u32, channel: str, version: u32 },
);
export const protoQueryDictGiveCoinRequest = message(
  "protoQueryDictGiveCoinRequest",
  MsgType.QUERY_DICT_GIVECOIN_REQUEST,
  { uin: u32 },
);
export const protoQueryDictGiveCoinResponse = message(
  "protoQueryDictGiveCoinResponse",
  MsgType.QUERY_DICT_GIVECOIN_RESPONSE,
  { vecDictGiveCoin: list(GiveCoinInfo) },
);
export const USER_LIMIT_DATA = record("USER_LIMIT_DATA", { limitId: u32, status: u32, reserve1: u32, reserve2: str });
export const protoUserLimitRequest = message("protoUserLimitRequest", MsgType.USER_FUNCTION_LIMIT_REQUEST, {
  uin: u32,
  limitId: u32,
  version: u32,
});
export const protoUserLimitRespone = message("protoUserLimitRespone", MsgType.USER_FUNCTION_LIMIT_RESPONSE, {
  result: u32,
  limit_list: list(USER_LIMIT_DATA),
});
/**
 * `secret` marks the sign for redaction in dumps; keep the wrapper when the field is changed.
 */
export const protoVipDictExRequest = message("protoVipDictExRequest", MsgType.HALL_VIP_DICT_EX_REQUEST, {
  uin: u32,
  sign: secret(str),
});
export const protoVipDictExResponse = message("protoVipDictExResponse", MsgType.HALL_VIP_DICT_EX_RESPONSE, {
  result: u32,
  sign: secret(str),
  vecDictVip: list(VIP_INFO_EX),
});
export const RedPointInfo = record("RedPointInfo", {
  redPointType: u32,
  redPointId: u32,
  status: u32,
  clearFlag: u32,
  reserve: str,
});
export const protoGetRedPointStatusRequest = message(
  "protoGetRedPointStatusRequest",
  MsgType.GET_RED_POINT_STATUS_REQUEST,
  { uin: u32 },
);
export const protoGetRedPointStatusResponse = message(
  "protoGetRedPointStatusResponse",
  MsgType.GET_RED_POINT_STATUS_RESPONSE,
  { redPointStatus: list(RedPointInfo) },
);
/**
 * After `uin` this repeats the fields of `RedPointInfo` one by one. A record adds no bytes of its
 * own, so the body equals a uin followed by that record, and a change to one table usually has to
 * be made in the other. The ids say CLEAR where the class names say Set.
 */
export const protoSetRedPointStatusRequest = message(
  "protoSetRedPointStatusRequest",
  MsgType.CLEAR_RED_POINT_STATUS_REQUEST,
  { uin: u32, redPointType: u32, redPointId: u32, status: u32, clearFlag: u32, reserve: str },
);
export const protoSetRedPointStatusResponse = message(
  "protoSetRedPointStatusResponse",
  MsgType.CLEAR_RED_POINT_STATUS_RESPONSE,
  { result: u32 },
);
export const protoSyncCompetUserNick = message("protoSyncCompetUserNick", MsgType.PROTO_SVR_SYNCCOMPETUSERNICK, {
  uin: u32,
  nick: str,
});
export const protoHallCompeteInfoRequest = message("protoHallCompeteInfoRequest", MsgType.HALL_COMPETE_INFO_REQUEST, {
  uin: u32,
});
export const protoHallCompeteRankRequest = message("protoHallCompeteRankRequest", MsgType.HALL_COMPETE_RANK_REQUEST, {
  uin: u32,
  roomId: u32,
  scheduleId: u32,
  type: u32,
});
/**
 * The list in the middle moves `scheduleId`: with two rooms it starts at 16 + 4 + 8 = 28 and the
 * body is 32 bytes.
 */
export const protoPonitCompeteStatusNotify = message(
  "protoPonitCompeteStatusNotify",
  MsgType.POINT_COMPETE_STATUS_NOTIFY,
  { status: u32, time: u32, svrTime: u32, roomId: u32, enterRoomIds: list(u32), scheduleId: u32 },
);
