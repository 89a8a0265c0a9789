import { MsgType } from "../MsgType";
import { i32, list, message, record, secret, str, u32 } from "../schema";
import {
  CompoundInfo,
  DictItemInfo,
  PackageInfo,
  PkgInfo,
  PresentInfo,
  PresentRecordInfo,
  PresentRecordInfoV1,
  WearedItemInfo,
} from "./records";

// Items and props: descriptions and counts, buying, using, compounding, backpack, sale, skins worn, presents.
// Items and props
export const protoBuyItemRequest = message("protoBuyItemRequest", MsgType.HALL_BUY_ITEM_REQUEST, {
  uin: u32,
  item_typeid: u32,
  num: u32,
});
export const protoBuyItemResponse = message("protoBuyItemResponse", MsgType.HALL_BUY_ITEM_RESPONSE, {
  result: i32,
  item_typeid: u32,
  num: u32,
});
export const protoCheckUseItemRequest = message("protoCheckUseItemRequest", MsgType.CHECK_USE_ITEM_REQUEST, {
  uin: u32,
  itemTypeId: u32,
  num: u32,
  itemId: u32,
});
export const protoBagSetInfoRequest = message("protoBagSetInfoRequest", MsgType.PROTO_PACKAGE_INFO_REQ, { uin: u32 });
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
export const protoDeliveryNotify = message("protoDeliveryNotify", MsgType.PROTO_DELIVERY_NEW_RESP, {
  uin: u32,
  rechargeId: u32,
  ErrorCode: u32,
});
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
export const BuyItemRespone = message("BuyItemRespone", MsgType.BUY_ITEM_RESPONE, { uin: u32, item_typeid: u32 });
// Item descriptions and counts.
export const protoQueryItemInfoBatchRequest = message(
  "protoQueryItemInfoBatchRequest",
  MsgType.QUERY_ITEM_INFO_BATCH_REQUEST,
  { uin: u32, vecItemTypeId: list(u32) },
);
export const protoQueryItemInfoBatchResponse = message(
  "protoQueryItemInfoBatchResponse",
  MsgType.QUERY_ITEM_INFO_BATCH_RESPONSE,
  { infoList: list(DictItemInfo) },
);
export const protoQueryPackageItemNumRequest = message(
  "protoQueryPackageItemNumRequest",
  MsgType.HALL_QUERY_ITEM_NUM_REQUEST,
  { uin: u32, itemTypeId: u32 },
);
export const protoQueryPackageItemNumResponse = message(
  "protoQueryPackageItemNumResponse",
  MsgType.HALL_QUERY_ITEM_NUM_RESPONSE,
  { itemTypeId: u32, num: u32 },
);
export const UserCurrencyRespone = message("UserCurrencyRespone", MsgType.USER_CURRENCY_RESPONE, {
  uin: u32,
  money: u32,
  coin: u32,
  ticket: u32,
  trumpet: u32,
});
// Using items; the use answer also answers the check request.
export const protoUseItemRequest = message("protoUseItemRequest", MsgType.USE_ITEM_REQUEST, {
  uin: u32,
  itemTypeId: u32,
  num: u32,
  itemId: u32,
});
export const protoUseItemResponse = message("protoUseItemResponse", MsgType.USE_ITEM_RESPONSE, {
  result: i32,
  itemTypeId: u32,
  num: u32,
});
// Compound recipes and compounding.
export const protoItemCompoundInfoRequest = message(
  "protoItemCompoundInfoRequest",
  MsgType.ITEM_COMPOUND_INFO_REQUEST,
  { uin: u32, itemList: list(u32) },
);
export const protoItemCompoundInfoResponse = message(
  "protoItemCompoundInfoResponse",
  MsgType.ITEM_COMPOUND_INFO_RESPONSE,
  { infoList: list(CompoundInfo) },
);
export const protoItemCompoundRequestV1 = message("protoItemCompoundRequestV1", MsgType.ITEM_COMPOUND_REQUEST_V1, {
  uin: u32,
  itemTypeId: u32,
  targetItemTypeId: u32,
  num: u32,
});
export const protoItemCompoundResponse = message("protoItemCompoundResponse", MsgType.ITEM_COMPOUND_RESPONSE, {
  result: i32,
  targetItemTypeId: u32,
});
// Backpack and selling.
export const protoPackageInfoRequest = message("protoPackageInfoRequest", MsgType.PACKAGE_INFO_REQUEST, { uin: u32 });
export const protoPackageInfoResponse = message("protoPackageInfoResponse", MsgType.PACKAGE_INFO_RESPONSE, {
  packageList: list(PackageInfo),
});
export const protoPackageInfoChangeNotify = message(
  "protoPackageInfoChangeNotify",
  MsgType.PACKAGE_INFO_CHANGE_NOTIFY,
  { packageList: list(PackageInfo) },
);
// itemTypeId carries the backpack entry's itemId.
export const protoSellItemRequest = message("protoSellItemRequest", MsgType.SELL_ITEM_REQUEST, {
  uin: u32,
  itemTypeId: u32,
  num: u32,
});
export const protoSellItemResponse = message("protoSellItemResponse", MsgType.SELL_ITEM_RESPONSE, {
  result: i32,
  itemTypeId: u32,
  num: u32,
});
// Aircraft skins owned and worn.
export const protoUserWearedItemsRequest = message("protoUserWearedItemsRequest", MsgType.USER_WEARED_ITEMS_REQUEST, {
  uin: u32,
});
export const protoUserWearedItemsResponse = message(
  "protoUserWearedItemsResponse",
  MsgType.USER_WEARED_ITEMS_RESPONSE,
  { infoList: list(WearedItemInfo) },
);
export const protoItemWearRequest = message("protoItemWearRequest", MsgType.ITEM_WEAR_REQUEST, {
  uin: u32,
  itemTypeId: u32,
  type: u32,
});
export const protoItemWearResponse = message("protoItemWearResponse", MsgType.ITEM_WEAR_RESPONSE, {
  result: i32,
  itemTypeId: u32,
  type: u32,
});
// Giving items to another player. The condition request has no uin: its body is the type alone.
export const protoUserPresentInfoRequest = message("protoUserPresentInfoRequest", MsgType.USER_PRESENT_INFO_REQUEST, {
  uin: u32,
});
export const protoPresentCondRequest = message("protoPresentCondRequest", MsgType.PRESENT_COND_REQUEST, { type: u32 });
export const protoPresentCondResponse = message("protoPresentCondResponse", MsgType.PRESENT_COND_RESPONSE, {
  vip: u32,
  presentLimitEveryTime: u32,
  type: u32,
  reverse2: u32,
  level: u32,
  totalRecharge: u32,
});
export const protoPresentCheckRequest = message("protoPresentCheckRequest", MsgType.PRESENT_CHECK_REQUEST, {
  uin: u32,
  type: u32,
  vecPresent: list(PresentInfo),
});
export const protoPresentCheckResponse = message("protoPresentCheckResponse", MsgType.PRESENT_CHECK_RESPONSE, {
  result: u32,
  value: u32,
});
export const protoPresentRequest = message("protoPresentRequest", MsgType.PRESENT_REQUEST, {
  uin: u32,
  targetUin: u32,
  type: u32,
  vecPresent: list(PresentInfo),
  passwd: secret(str),
});
export const protoPresentResponse = message("protoPresentResponse", MsgType.PRESENT_RESPONSE, { result: u32 });
export const protoPresentRecordRequestV1 = message("protoPresentRecordRequestV1", MsgType.PRESENT_RECORD_REQUEST_V1, {
  uin: u32,
  type: u32,
});
export const protoPresentRecordResponseV1 = message(
  "protoPresentRecordResponseV1",
  MsgType.PRESENT_RECORD_RESPONSE_V1,
  { type: u32, infoList: list(PresentRecordInfoV1) },
);
export const protoItemCompoundRequest = message("protoItemCompoundRequest", MsgType.ITEM_COMPOUND_REQUEST, {
  uin: u32,
  itemTypeId: u32,
  targetItemTypeId: u32,
});
export const protoItemWearRequestV1 = message("protoItemWearRequestV1", MsgType.ITEM_WEAR_REQUEST_V1, {
  uin: u32,
  itemTypeId: u32,
  type: u32,
});
export const protoItemWearResponseV1 = message("protoItemWearResponseV1", MsgType.ITEM_WEAR_RESPONSE_V1, {
  result: i32,
  itemTypeId: u32,
  type: u32,
});
export const protoPresentCoinRequest = message("protoPresentCoinRequest", MsgType.PRESENT_COIN_REQUEST, {
  uin: u32,
  targetUin: u32,
  passwd: secret(str),
  coin: u32,
});
export const protoPresentCoinResponse = message("protoPresentCoinResponse", MsgType.PRESENT_COIN_RESPONSE, {
  result: i32,
  value: u32,
});
export const protoPresentGunPointRequest = message("protoPresentGunPointRequest", MsgType.PRESENT_GUN_POINT_REQUEST, {
  uin: u32,
});
export const protoPresentGunPointResponse = message(
  "protoPresentGunPointResponse",
  MsgType.PRESENT_GUN_POINT_RESPONSE,
  { value: u32, point: u32, recharge: u32 },
);
export const protoPresentRecordRequest = message("protoPresentRecordRequest", MsgType.PRESENT_RECORD_REQUEST, {
  uin: u32,
  type: u32,
});
export const protoPresentRecordResponse = message("protoPresentRecordResponse", MsgType.PRESENT_RECORD_RESPONSE, {
  type: u32,
  infoList: list(PresentRecordInfo),
});
export const protoQueryItemInfoRequest = message("protoQueryItemInfoRequest", MsgType.HALL_QUERY_ITEM_INFO_REQUEST, {
  uin: u32,
  itemTypeId: u32,
});
// key is a redeemable gift code.
export const protoUseGiftRequest = message("protoUseGiftRequest", MsgType.USE_GIFT_REQUEST, {
  uin: u32,
  key: secret(str),
});
export const RewardInfo = record("RewardInfo", { itemType: u32, itemId: u32, quantity: u32, extra: u32 });
export const protoUseGiftRespone = message("protoUseGiftRespone", MsgType.USE_GIFT_RESPONE, {
  result: u32,
  rewardList: list(RewardInfo),
});
export const protoWearedItemsRequest = message("protoWearedItemsRequest", MsgType.WEARED_ITEMS_REQUEST, { uin: u32 });
export const protoWearedItemsResponse = message("protoWearedItemsResponse", MsgType.WEARED_ITEMS_RESPONSE, {
  itemList: list(u32),
});
// The delivery address of a physical prize is personal data.
export const UseObjectItemRequest = message("UseObjectItemRequest", MsgType.USE_OBJECT_ITEM_REQUEST, {
  uin: u32,
  item_id: u32,
  item_typeid: u32,
  address: secret(str),
  consignee: secret(str),
  phone: secret(str),
});
export const UseObjectItemRespone = message("UseObjectItemRespone", MsgType.USE_OBJECT_ITEM_RESPONE, {
  uin: u32,
  item_typeid: u32,
});
export const UserItemRespone = message("UserItemRespone", MsgType.USER_ITEM_RESPONE, { pkg_list: list(PkgInfo) });
export const UseTelFareItemRequest = message("UseTelFareItemRequest", MsgType.USE_TEL_FARE_ITEM_REQUEST, {
  uin: u32,
  item_id: u32,
  item_typeid: u32,
  msisdn: secret(str),
  verify_code: secret(u32),
});
export const UseTelFareItemRespone = message("UseTelFareItemRespone", MsgType.USE_TEL_FARE_ITEM_RESPONE, {
  uin: u32,
  item_typeid: u32,
});
