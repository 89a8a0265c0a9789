import { MsgType } from "../MsgType";
import { list, message, secret, str, u32 } from "../schema";
import { AuctionItemInfo, AuctionPublishInfo, AuctionShareNotify } from "./records";

// Auction of items in shares, with the delivery address of the prize (personal data, redacted in dumps).
export const protoReqAuctionItemInfo = message("protoReqAuctionItemInfo", MsgType.AUCTION_ITEM_INFO_REQUEST, {
  uin: u32,
});
export const protoRspAuctionItemInfo = message("protoRspAuctionItemInfo", MsgType.AUCTION_ITEM_INFO_RESPONSE, {
  auctionItemInfo: list(AuctionItemInfo),
});
export const protoReqAuctionShare = message("protoReqAuctionShare", MsgType.AUCTION_SHARE_REQUEST, {
  itemId: u32,
  periods: u32,
  shareCount: u32,
});
export const protoRspAuctionShare = message("protoRspAuctionShare", MsgType.AUCTION_SHARE_RESPONSE, {
  result: u32,
  auctionShareNotify: list(AuctionShareNotify),
});
export const protoSynAuctionShareInfoNotify = message(
  "protoSynAuctionShareInfoNotify",
  MsgType.AUCTION_SHARE_INFO_NOTIFY,
  { auctionShareNotify: list(AuctionShareNotify) },
);
export const protoReqAuctionOnGoing = message("protoReqAuctionOnGoing", MsgType.AUCTION_ONGOING_REQUEST, {
  uin: u32,
  indexBegin: u32,
});
export const protoRspAuctionOnGoing = message("protoRspAuctionOnGoing", MsgType.AUCTION_ONGOING_RESPONSE, {
  auctionShareNotify: list(AuctionShareNotify),
});
export const protoReqAuctionPublish = message("protoReqAuctionPublish", MsgType.AUCTION_PUBLISH_REQUEST, {
  uin: u32,
  indexBegin: u32,
  type: u32,
});
export const protoRspAuctionPublish = message("protoRspAuctionPublish", MsgType.AUCTION_PUBLISH_RESPONSE, {
  auctionPublishInfo: list(AuctionPublishInfo),
  type: u32,
});
export const protoReqAuctionLastPublish = message("protoReqAuctionLastPublish", MsgType.AUCTION_LAST_PUBLISH_REQUEST, {
  uin: u32,
  indexBegin: u32,
});
export const protoRspAuctionLastPublish = message("protoRspAuctionLastPublish", MsgType.AUCTION_LAST_PUBLISH_RESPONSE, {
  auctionPublishInfo: list(AuctionPublishInfo),
});
export const protoReqAuctionHistory = message("protoReqAuctionHistory", MsgType.AUCTION_HISTORY_REQUEST, {
  itemId: u32,
  indexBegin: u32,
});
export const protoRspAuctionHistory = message("protoRspAuctionHistory", MsgType.AUCTION_HISTORY_RESPONSE, {
  auctionPublishInfo: list(AuctionPublishInfo),
});
export const protoReqSetDeliveryAddress = message("protoReqSetDeliveryAddress", MsgType.SET_DELIVERY_ADDRESS_REQUEST, {
  phoneNum: secret(str),
  postCode: secret(str),
  address: secret(str),
  name: secret(str),
});
export const protoRspSetDeliveryAddress = message("protoRspSetDeliveryAddress", MsgType.SET_DELIVERY_ADDRESS_RESPONSE, {
  result: u32,
});
export const protoSynUserQuitAuctionNotify = message(
  "protoSynUserQuitAuctionNotify",
  MsgType.PROTO_SYN_USERQUITAUCTIONNOTIFY,
  { uin: u32 },
);
export const protoSynAuctionPublishInfoNotify = message(
  "protoSynAuctionPublishInfoNotify",
  MsgType.PROTO_SYN_AUCTIONPUBLISHINFONOTIFY,
  { auctionPublishInfo: list(AuctionPublishInfo) },
);
export const protoReqGetDeliveryAddress = message("protoReqGetDeliveryAddress", MsgType.GET_DELIVERY_ADDRESS_REQUEST, {
  uin: u32,
});
export const protoRspGetDeliveryAddress = message("protoRspGetDeliveryAddress", MsgType.GET_DELIVERY_ADDRESS_RESPONSE, {
  phoneNum: secret(str),
  postCode: secret(str),
  address: secret(str),
  name: secret(str),
});
export const protoReqGetAuctionRule = message("protoReqGetAuctionRule", MsgType.PROTO_REQ_GETAUCTIONRULE, { uin: u32 });
export const protoRspGetAuctionRule = message("protoRspGetAuctionRule", MsgType.PROTO_RSP_GETAUCTIONRULE, {
  rule: str,
});
