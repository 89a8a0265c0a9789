/*
 * Declares the messages for items, gifts, treasure chests, lotteries and recharge results, with
 * records from the records module as list elements. Each call to message registers a class under
 * its name and, unless the id is 0, its protocol id. Field order is the wire order, so both ends
 * must agree on it exactly. Building the class compiles nothing: the codec is made when an
 * instance is first constructed or a layout is first used.
 */
import { MsgType } from "./MsgType";
import { ChestItem, CoinExchangeRecord, FishJackpotInfo, TreasureChestCostInfo } from "./records";
import { i32, list, message, str, u32 } from "./schema";

// Items and props
export const protoBuyItemRequest = message("protoBuyItemRequest", MsgType.HALL_BUY_ITEM_REQUEST, {
  uin: u32,
  item_typeid: u32,
  num: u32,
});
/**
 * result is signed and comes first, so negative codes survive the trip; item_typeid and num repeat
 * the fields of the request.
 */
export const protoBuyItemResponse = message("protoBuyItemResponse", MsgType.HALL_BUY_ITEM_RESPONSE, {
  result: i32,
  item_typeid: u32,
  num: u32,
});
/**
 * Carries both itemTypeId and itemId. Both are uint32, so swapping them still packs 16 valid bytes
 * and nothing in the codec notices.
 */
export const protoCheckUseItemRequest = message("protoCheckUseItemRequest", MsgType.CHECK_USE_ITEM_REQUEST, {
  uin: u32,
  itemTypeId: u32,
  num: u32,
  itemId: u32,
});
export const protoBagSetInfoRequest = message("protoBagSetInfoRequest", MsgType.PROTO_PACKAGE_INFO_REQ, { uin: u32 });
/**
 * The whole list travels as one string; the codec does not look inside it, so its format is up to
 * the code that uses it.
 */
export const protoBagSetInfoResponse = message("protoBagSetInfoResponse", MsgType.PROTO_PACKAGE_INFO_RESP, {
  bagSetInfoList: str,
});
export const protoUserPresentInfoResponse = message(
  "protoUserPresentInfoResponse",
  MsgType.USER_PRESENT_INFO_RESPONSE,
  {
    leftTotalTimes: u32,
    leftTodayTimes: u32,
    presentDailyMaxTimes: u32,
    presentSingleMaxPoint: u32,
    curLevelMaxPoint: u32,
    costPoint: u32,
    leftPresentPriceToday: u32,
    leftPointToday: u32,
  },
);

// Added items and purchase delivery
export const protoAddCurrencyToCNotify = message("protoAddCurrencyToCNotify", MsgType.USER_ADD_CURRENCY_TOC_NOTIFY, {
  type: u32,
  notifyData: str,
});
/**
 * ErrorCode is unsigned: a code of -1 would arrive as 4294967295, so a test for values below zero
 * can't match.
 */
export const protoDeliveryNotify = message("protoDeliveryNotify", MsgType.PROTO_DELIVERY_NEW_RESP, {
  uin: u32,
  rechargeId: u32,
  ErrorCode: u32,
});

// Treasure chest and daily lottery
export const protoQueryTreasureChestInfoResponse = message(
  "protoQueryTreasureChestInfoResponse",
  MsgType.QUERY_TREASURE_CHEST_INFO_RESPONSE,
  {
    lottery_id: u32,
    leftTimes: u32,
    limitVipMin: u32,
    limitLevelMin: u32,
    limitTotalRechargeMin: u32,
    vecRewardInfo: list(u32),
    constInfo: list(TreasureChestCostInfo),
  },
);
/**
 * Three lists in a row, each with its own count, so an empty one still takes 4 bytes and can't be
 * left out. For example, [1, 2], [] and [3] take 12 + 4 + 8 = 24 bytes.
 */
export const protoTurntableAwardInfoResponse = message(
  "protoTurntableAwardInfoResponse",
  MsgType.PROTO_TURNTABLE_AWARD_INFO_RESPONSE,
  { awardInfo: list(u32), vecLiveness: list(u32), vecInvalidAward: list(u32) },
);

// Not sent or handled by this client
export const protoQueryItemInfoResponse = message("protoQueryItemInfoResponse", MsgType.HALL_QUERY_ITEM_INFO_RESPONSE, {
  itemTypeId: u32,
  itemName: str,
  itemClass: u32,
  pngUrl: str,
  itemDesc: str,
  buyPrice: u32,
  buyCurrencyType: u32,
  sellPrice: u32,
  sellCurrencyType: u32,
  reverse1: u32,
  reverse2: u32,
  reverse3: str,
  reverse4: str,
});
export const BuyItemRequest = message("BuyItemRequest", MsgType.BUY_ITEM_REQUEST, { uin: u32, item_typeid: u32 });
/**
 * Has the same 8-byte body as BuyItemRequest, with no result code; direction and id tell them
 * apart.
 */
export const BuyItemRespone = message("BuyItemRespone", MsgType.BUY_ITEM_RESPONE, { uin: u32, item_typeid: u32 });
export const BuyRetDiscountGiftRequest = message("BuyRetDiscountGiftRequest", MsgType.BUYRET_DISCOUNTGIFT_REQUEST, {
  uin: u32,
  recharge_id: u32,
});
export const BuyRetDiscountGiftRespone = message("BuyRetDiscountGiftRespone", MsgType.BUYRET_DISCOUNTGIFT_RESPONE, {
  recharge_id: u32,
  num: u32,
});
/**
 * All ten fields are uint32, so the body is always 40 bytes and each field has a fixed offset;
 * recharge_id, the ninth, starts at byte 32.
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
export const protoCoinExchangeRecordResp = message(
  "protoCoinExchangeRecordResp",
  MsgType.COIN_EXCHANGE_RECORD_RESPONSE,
  { vecCoinExchangeRecord: list(CoinExchangeRecord) },
);
export const protoFortuneCatInfoRequest = message("protoFortuneCatInfoRequest", MsgType.FORTUNECAT_INFO_REQUEST, {
  uin: u32,
});
/**
 * Four uint32 fields, then url, then the rewards. The list count starts at byte 18 plus the UTF-8
 * length of url, which is why url must be read before the list can be found.
 */
export const protoFortuneCatInfoResponse = message("protoFortuneCatInfoResponse", MsgType.FORTUNECAT_INFO_RESPONSE, {
  costType: u32,
  cost: u32,
  leftTimes: u32,
  rechargeId: u32,
  url: str,
  vecRewardInfo: list(u32),
});
/**
 * The four times are strings and the three totals are numbers. As the strings come first, the
 * totals have no fixed offset; with all strings and the list empty the body is 24 bytes.
 */
export const protoJackpotInfoResponse = message("protoJackpotInfoResponse", MsgType.PROTO_JACKPOT_INFO_RESPONSE, {
  beginTime: str,
  endTime: str,
  openTime: str,
  closeTime: str,
  todayGain: u32,
  todayReceived: u32,
  todayUnReceived: u32,
  vecFishJackpotInfo: list(FishJackpotInfo),
});
/**
 * Both lists hold ChestItem records, so their order is all that separates them: swapping the two
 * keys would still decode, with the contents exchanged. The smallest body is 36 bytes.
 */
export const protoTreasureDetailResponse = message("protoTreasureDetailResponse", MsgType.TREASURE_DETAIL_RESPONSE, {
  nResult: i32,
  nTreasureId: u32,
  nScore: u32,
  nOpenAllScore: u32,
  nResetScore: u32,
  nCostScore: u32,
  szIconUrl: str,
  szUrl: str,
  vecChestList: list(ChestItem),
  vecPreChestList: list(ChestItem),
});
