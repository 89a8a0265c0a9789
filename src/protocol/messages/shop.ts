/*
 * Builds the message classes for recharges, month cards, gifts and exchanges through calls to
 * message and record that run when the module loads. Each field table fixes a body: key order is
 * byte order and no field names travel, so inserting, reordering or retyping a field shifts
 * whatever follows it. A new instance starts with zeros, empty strings and empty lists; PackData
 * writes the fields to the message's buffer and UnPackData fills them from it. Records have no id
 * or header and travel inside a message.
 */
import { MsgType } from "../MsgType";
import { i32, list, message, record, secret, str, u8, u32 } from "../schema";
import { CoinExchangeRecord, DiscountGift, MonthCardRewardInfo } from "./records";

// Shop and pay: recharges, month cards, discount and timed gifts, exchanges, payment-channel results.
export const BuyRetDiscountGiftRequest = message("BuyRetDiscountGiftRequest", MsgType.BUYRET_DISCOUNTGIFT_REQUEST, {
  uin: u32,
  recharge_id: u32,
});
export const BuyRetDiscountGiftRespone = message("BuyRetDiscountGiftRespone", MsgType.BUYRET_DISCOUNTGIFT_RESPONE, {
  recharge_id: u32,
  num: u32,
});
/**
 * Ten uint32 fields make a fixed body of 40 bytes. The first nine match RechargeResponeEx in name
 * and order, and recharge_type adds the last four bytes, so the Ex body of 36 bytes would run
 * short if read with this table.
 */
export const RechargeRespone = message("RechargeRespone", MsgType.RECHARGE_RESPONE, {
  uin: u32,
  total_recharge: u32,
  vip: u32,
  money: u32,
  coin: u32,
  ticket: u32,
  recharge_money: u32,
  recharge_rmb: u32,
  recharge_id: u32,
  recharge_type: u32,
});
export const protoExchangeRechargeNotify = message("protoExchangeRechargeNotify", MsgType.EXCHANGE_RECHARGE_NOTIFY, {
  uin: u32,
  exchangeId: u32,
  itemId: u32,
  rmb: u32,
  rechargeId: u32,
});
export const protoCoinExchangeRecordReq = message("protoCoinExchangeRecordReq", MsgType.COIN_EXCHANGE_RECORD_REQUEST, {
  uin: u32,
  index: u32,
});
/**
 * The body is a uint32 count followed by that many records back to back; an empty list is the four
 * count bytes alone.
 */
export const protoCoinExchangeRecordResp = message(
  "protoCoinExchangeRecordResp",
  MsgType.COIN_EXCHANGE_RECORD_RESPONSE,
  { vecCoinExchangeRecord: list(CoinExchangeRecord) },
);
// The recharge notice, sent by the server without a request.
export const RechargeResponeEx = message("RechargeResponeEx", MsgType.RECHARGE_RESPONE_EX, {
  uin: u32,
  total_recharge: u32,
  vip: u32,
  money: u32,
  coin: u32,
  ticket: u32,
  recharge_money: u32,
  recharge_rmb: u32,
  recharge_id: u32,
});
export const protoIappWexoLimitRequest = message("protoIappWexoLimitRequest", MsgType.IAPPTUZI_LIMIT_REQUEST, {
  uin: u32,
  type: u32,
});
export const protoIappWexoLimitResp = message("protoIappWexoLimitResp", MsgType.IAPPTUZI_LIMIT_RESPONSE, {
  status: u32,
  timeBegin: u32,
  timeEnd: u32,
});
export const protoReceiveMonthCardRewardRequest = message(
  "protoReceiveMonthCardRewardRequest",
  MsgType.RECEIVE_MONTH_CARD_REWARD_REQUEST,
  { uin: u32 },
);
/**
 * result is signed here, so -1 reads back as -1. In a uint32 result, such as the one in
 * protoRspDiamondExCoin, the same four bytes read back as 4294967295.
 */
export const protoReceiveMonthCardRewardResponse = message(
  "protoReceiveMonthCardRewardResponse",
  MsgType.RECEIVE_MONTH_CARD_REWARD_RESPONSE,
  { result: i32 },
);
// The exchange request carries no uin: its body is the diamond count alone.
export const protoReqDiamondExCoin = message("protoReqDiamondExCoin", MsgType.DIAMOND_EX_COIN_REQUEST, {
  diamond: u32,
});
export const protoRspDiamondExCoin = message("protoRspDiamondExCoin", MsgType.DIAMOND_EX_COIN_RESPONE, {
  result: u32,
  coin: u32,
});
export const protoSevenDaysRechargeInfoRequest = message(
  "protoSevenDaysRechargeInfoRequest",
  MsgType.SEVENDAYS_RECHARGE_INFO_REQUEST,
  { uin: u32 },
);
/**
 * Must stay above protoSevenDaysRechargeInfoResponse, whose list call needs this constant while
 * the module loads. An element takes at least 22 bytes: five uint32 fields and the two-byte length
 * of url. As url sits before rechargeId, the latter starts at byte 18 plus the UTF-8 length of
 * url.
 */
export const SevenDaysRechargeInfo = record("SevenDaysRechargeInfo", {
  day: u32,
  status: u32,
  costType: u32,
  cost: u32,
  url: str,
  rechargeId: u32,
});
/**
 * The smallest body is 10 bytes: 2 for an empty url, 4 for leftTime and 4 for the count. Two daily
 * entries with empty urls add 2 × 22 bytes, giving 54.
 */
export const protoSevenDaysRechargeInfoResponse = message(
  "protoSevenDaysRechargeInfoResponse",
  MsgType.SEVENDAYS_RECHARGE_INFO_RESPONSE,
  { url: str, leftTime: u32, vecDailyInfo: list(SevenDaysRechargeInfo) },
);
export const protoUserMonthCardRequest = message("protoUserMonthCardRequest", MsgType.USER_MONTH_CARD_REQUEST, {
  uin: u32,
});
export const protoUserMonthCardResponse = message("protoUserMonthCardResponse", MsgType.USER_MONTH_CARD_RESPONSE, {
  leftDay: i32,
  isReceive: i32,
  infoList: list(MonthCardRewardInfo),
});
export const QueryDiscountGiftExRequest = message("QueryDiscountGiftExRequest", MsgType.QUERY_DISCOUNTGIFTEX_REQUEST, {
  uin: u32,
});
// activity is a single byte after the two lists.
export const QueryDiscountGiftExRespone = message("QueryDiscountGiftExRespone", MsgType.QUERY_DISCOUNTGIFTEX_RESPONE, {
  gift_list: list(DiscountGift),
  gift_next: list(DiscountGift),
  activity: u8,
});
export const QueryDiscountGiftRequest = message("QueryDiscountGiftRequest", MsgType.QUERY_DISCOUNTGIFT_REQUEST, {
  uin: u32,
});
/**
 * Holds just the first list of QueryDiscountGiftExRespone. With nothing to offer this body is 4
 * bytes, while the Ex body is 9: two zero counts and the activity byte.
 */
export const QueryDiscountGiftRespone = message("QueryDiscountGiftRespone", MsgType.QUERY_DISCOUNTGIFT_RESPONE, {
  gift_list: list(DiscountGift),
});
export const QuerySharpTimeGiftRequest = message("QuerySharpTimeGiftRequest", MsgType.QUERY_SHARPTIME_GIFT_REQUEST, {
  uin: u32,
});
export const QuerySharpTimeGiftRespone = message("QuerySharpTimeGiftRespone", MsgType.QUERY_SHARPTIME_GIFT_RESPONE, {
  act_key: u32,
  status: i32,
});
export const ReceiveSharpTimeGiftRequest = message(
  "ReceiveSharpTimeGiftRequest",
  MsgType.RECEIVE_SHARPTIME_GIFT_REQUEST,
  { uin: u32 },
);
export const ReceiveSharpTimeGiftRespone = message(
  "ReceiveSharpTimeGiftRespone",
  MsgType.RECEIVE_SHARPTIME_GIFT_RESPONE,
  { result: i32 },
);
export const RechargeCheckExRequest = message("RechargeCheckExRequest", MsgType.RECHARGE_CHECKEX_REQUEST, {
  uin: u32,
  recharge_id: u32,
});
export const RechargeCheckExRespone = message("RechargeCheckExRespone", MsgType.RECHARGE_CHECKEX_RESPONE, {
  uin: u32,
  recharge_id: u32,
});
export const RechargeNotifyRequest = message("RechargeNotifyRequest", MsgType.RECHARGE_NOTIFY_REQUEST, { uin: u32 });
export const TicketExchangeRequest = message("TicketExchangeRequest", MsgType.TICKET_EXCHANGE_REQUEST, {
  uin: u32,
  item_typeid: u32,
  num: i32,
});
/**
 * Carries no result code and no count, so the item type is all a handler learns from the body.
 */
export const TicketExchangeRespone = message("TicketExchangeRespone", MsgType.TICKET_EXCHANGE_RESPONE, {
  item_typeid: u32,
});
// The two payment-channel results name no message type, so they pack with id 0; md5 is the order's signature.
export const WexoResultRequest = message("WexoResultRequest", 0, {
  orderid: str,
  mz: u32,
  md5: secret(str),
  oid: str,
  spid: str,
  zdy: str,
  spuid: str,
});
/**
 * Id 0 keeps this class out of the by-id registry, so an incoming body has to be matched to it by
 * other means than its id.
 */
export const WexoResultRespone = message("WexoResultRespone", 0, { result: str });
/**
 * Takes at least 48 bytes: ten uint32 fields and four empty strings of 2 bytes each. No length
 * precedes a record, so a reader whose table differs by one field misreads the rest of this record
 * and whatever comes after it.
 */
export const RECHARGE_ITEM = record("RECHARGE_ITEM", {
  recharge_id: u32,
  name: str,
  name_key: u32,
  pos: u32,
  icon: str,
  type: u32,
  label: u32,
  rmb: u32,
  money: u32,
  gift_daily: str,
  gift_extra: str,
  vip: u32,
  discount: u32,
  num: u32,
});
