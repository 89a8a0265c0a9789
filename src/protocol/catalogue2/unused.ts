/*
 * Declares the wire tables for auctions, bets, forest party, browser rewards, a message board,
 * player-versus-player rooms, red envelopes, sign-in and outside wealth. It has no handlers or
 * state: each call binds an id to a field table, and the shared codec packs the fields in that
 * order behind the header. Records defined here stand above the messages that list them, since the
 * constants are read while the module loads. Several messages have equal bodies and differ only in
 * their id, so a body cannot be identified by its shape.
 */
import { MsgType } from "../MsgType";
import {
  AuctionItemInfo,
  AuctionPublishInfo,
  AuctionShareNotify,
  MsgBoardInfo,
  PartyCoinLimitInfo,
  PartyLotteryResInfo,
} from "../records";
import { i32, i64, list, message, record, secret, str, u32 } from "../schema";

// Messages of features the client does not carry; they are kept so every id of the protocol packs and unpacks.

// Auction of items in shares, with the delivery address of the prize (personal data, redacted in dumps).
export const protoReqAuctionItemInfo = message("protoReqAuctionItemInfo", MsgType.AUCTION_ITEM_INFO_REQUEST, {
  uin: u32,
});
export const protoRspAuctionItemInfo = message("protoRspAuctionItemInfo", MsgType.AUCTION_ITEM_INFO_RESPONSE, {
  auctionItemInfo: list(AuctionItemInfo),
});
/**
 * No `uin` is sent, unlike in most of the other auction requests, so nothing in the 12-byte body
 * says who is buying.
 */
export const protoReqAuctionShare = message("protoReqAuctionShare", MsgType.AUCTION_SHARE_REQUEST, {
  itemId: u32,
  periods: u32,
  shareCount: u32,
});
/**
 * `result` comes before the list. `protoSynAuctionShareInfoNotify` and `protoRspAuctionOnGoing`
 * carry the same list without it, so decoding this body with their tables would take the result
 * for the element count.
 */
export const protoRspAuctionShare = message("protoRspAuctionShare", MsgType.AUCTION_SHARE_RESPONSE, {
  result: u32,
  auctionShareNotify: list(AuctionShareNotify),
});
export const protoSynAuctionShareInfoNotify = message(
  "protoSynAuctionShareInfoNotify",
  MsgType.AUCTION_SHARE_INFO_NOTIFY,
  { auctionShareNotify: list(AuctionShareNotify) },
);
/**
 * The request gives a start index but no page size; compare `protoReqMsgBoardInfo`, which also
 * sends a count.
 */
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
/**
 * `type` follows the list here, and the other answers with this list have no such field. Its
 * offset depends on the size of all the entries before it.
 */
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
/**
 * The four texts are personal data, so each one keeps its `secret` wrapper. Their order is the
 * same as in `protoRspGetDeliveryAddress`; reorder both or neither. The body has no `uin`, so it
 * does not say whose address is being set.
 */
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
/**
 * There is no result field. Four empty texts are a valid answer of 8 bytes, four 2-byte lengths of
 * 0, so an empty address has to be recognised by its fields.
 */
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

// Bet on one enemy aircraft.
export const protoSynBetFishStartNotify = message("protoSynBetFishStartNotify", MsgType.BETFISH_SYN_START_NOTIFY, {
  fishId: u32,
  gainCoin: u32,
  totalCountdown: u32,
  roundCountdown: u32,
  resultCountdown: u32,
  baseCost: u32,
});
export const protoSynBetFishActive = message("protoSynBetFishActive", MsgType.BETFISH_SYN_ACTIVE, { uin: u32 });
export const protoReqBetFish = message("protoReqBetFish", MsgType.BETFISH_BET_REQUEST, { type: u32 });
/**
 * `gainCoin` and `nextCost` are unsigned: a value of -5 would be read back as 4294967291, so a
 * loss cannot be told as a negative gain.
 */
export const protoRspBetFish = message("protoRspBetFish", MsgType.BETFISH_BET_RESPONSE, {
  errCode: u32,
  result: u32,
  gainCoin: u32,
  nextCost: u32,
});
/**
 * Active, giveup and quit each have a body of one `uin`; the id alone says which of them happened.
 */
export const protoSynGiveupBetFish = message("protoSynGiveupBetFish", MsgType.BETFISH_SYN_GIVEUP, { uin: u32 });
export const protoSynQuitBetFish = message("protoSynQuitBetFish", MsgType.BETFISH_SYN_QUIT_NOTIFY, { uin: u32 });

// Customer-service contact.
export const protoNewCustomerRequest = message("protoNewCustomerRequest", MsgType.PROTO_NEW_GAME_CUSTMOER_REQUEST, {
  uin: u32,
  channel: str,
});
export const protoNewCustomerResponse = message("protoNewCustomerResponse", MsgType.PROTO_NEW_GAME_CUSTMOER_RESPONSE, {
  result: u32,
  customer: str,
  serviceTime: str,
});

// Forest party.
export const UserBettingInfo = record("UserBettingInfo", { animal: u32, color: u32, chip: u32 });
export const protoReqForestPartyLimitInfo = message("protoReqForestPartyLimitInfo", MsgType.FORESTPARTY_LIMIT_REQUEST, {
  uin: u32,
});
export const protoRspForestPartyLimitInfo = message(
  "protoRspForestPartyLimitInfo",
  MsgType.FORESTPARTY_LIMIT_RESPONSE,
  { limitInfo: list(PartyCoinLimitInfo) },
);
export const protoReqJoinForestParty = message("protoReqJoinForestParty", MsgType.FORESTPARTY_JOIN_REQUEST, {
  uin: u32,
  room: u32,
});
/**
 * Each bet is three u32 fields, 12 bytes, so two bets give a body of 4 + 4 + 24 = 32 bytes. With
 * fixed-size elements the compiled codec can store the whole message in one reservation, and it
 * throws a RangeError if the list changes its length while being packed. A text field in
 * `UserBettingInfo` would end that path.
 */
export const protoReqBetting = message("protoReqBetting", MsgType.FORESTPARTY_BETTING_REQUEST, {
  room: u32,
  bettingInfo: list(UserBettingInfo),
});
export const protoRspBetting = message("protoRspBetting", MsgType.FORESTPARTY_BETTING_RESPONSE, { result: u32 });
/**
 * It begins with `animal` and `color` like `UserBettingInfo`, but the third number is a countdown,
 * not a chip. No `room` is included.
 */
export const protoSynPartyResInfo = message("protoSynPartyResInfo", MsgType.FORESTPARTY_SYN_RESULT, {
  animal: u32,
  color: u32,
  countDown: u32,
});
export const protoReqLotteryHistory = message("protoReqLotteryHistory", MsgType.FORESTPARTY_HISTORY_REQUEST, {
  uin: u32,
  room: u32,
});
export const protoRspLotteryHistory = message("protoRspLotteryHistory", MsgType.FORESTPARTY_HISTORY_RESPONSE, {
  resInfo: list(PartyLotteryResInfo),
});
/**
 * This notice names the room and not the user, unlike the quit notices of the auction and the
 * message board, which carry a `uin`.
 */
export const protoSynUserQuitForestPartyNotify = message(
  "protoSynUserQuitForestPartyNotify",
  MsgType.FORESTPARTY_USER_QUIT,
  { room: u32 },
);
export const protoReqClearBetting = message("protoReqClearBetting", MsgType.FORESTPARTY_CLEAR_BETTING_REQUEST, {
  room: u32,
});
export const protoRspClearBetting = message("protoRspClearBetting", MsgType.FORESTPARTY_CLEAR_BETTING_RESPONSE, {
  result: u32,
});
export const protoReqPartyStatusInfo = message("protoReqPartyStatusInfo", MsgType.FORESTPARTY_PARTY_STATUS_REQUEST, {
  room: u32,
});

// Browser-platform rewards.
export const protoQueryH5ShareRequest = message("protoQueryH5ShareRequest", MsgType.HALL_QUERY_H5_SHARE_REQUEST, {
  uin: u32,
});
/**
 * `result` is signed in the browser-reward answers, so a negative code survives; the u32 results
 * elsewhere in these tables would turn -1 into 4294967295.
 */
export const protoQueryH5ShareResponse = message("protoQueryH5ShareResponse", MsgType.HALL_QUERY_H5_SHARE_RESPONSE, {
  result: i32,
});
export const protoH5ShareRequest = message("protoH5ShareRequest", MsgType.HALL_H5_SHARE_REQUEST, { uin: u32 });
export const protoH5ShareResponse = message("protoH5ShareResponse", MsgType.HALL_H5_SHARE_RESPONSE, { result: i32 });
export const protoQueryH5AddDesktopRequest = message(
  "protoQueryH5AddDesktopRequest",
  MsgType.HALL_QUERY_H5_ADDDESKTOP_REQUEST,
  { uin: u32 },
);
export const protoQueryH5AddDesktopResponse = message(
  "protoQueryH5AddDesktopResponse",
  MsgType.HALL_QUERY_H5_ADDDESKTOP_RESPONSE,
  { result: i32 },
);
export const protoH5AddDesktopRequest = message("protoH5AddDesktopRequest", MsgType.HALL_H5_ADDDESKTOP_REQUEST, {
  uin: u32,
});
export const protoH5AddDesktopResponse = message("protoH5AddDesktopResponse", MsgType.HALL_H5_ADDDESKTOP_RESPONSE, {
  result: i32,
});
export const protoH5LoginGiftRequest = message("protoH5LoginGiftRequest", MsgType.HALL_H5_LOGINGIFT_REQUEST, {
  uin: u32,
  giftId: u32,
});
/**
 * The gift id comes back behind the result, so this answer can be matched to its gift without
 * remembering the request.
 */
export const protoH5LoginGiftResponse = message("protoH5LoginGiftResponse", MsgType.HALL_H5_LOGINGIFT_RESPONSE, {
  result: i32,
  giftId: u32,
});

// Message board.
export const protoReqMsgBoardInfo = message("protoReqMsgBoardInfo", MsgType.PROTO_REQ_MSG_BOARD_INFO, {
  uin: u32,
  index: u32,
  count: u32,
});
export const protoRspMsgBoardInfo = message("protoRspMsgBoardInfo", MsgType.PROTO_RSP_MSG_BOARD_INFO, {
  msgBoardInfo: list(MsgBoardInfo),
});
/**
 * The texts lie between the numbers: with nick "ab" and face "c", `vip` starts at 4 + 4 + 3 = 11.
 * Its offset is never fixed, so the body has to be read from the front.
 */
export const protoReqPublishMsg = message("protoReqPublishMsg", MsgType.PROTO_REQ_PUBLISH_MSG, {
  uin: u32,
  nick: str,
  face: str,
  vip: u32,
  content: str,
});
export const protoRspPublishMsg = message("protoRspPublishMsg", MsgType.PROTO_RSP_PUBLISH_MSG, { result: u32 });
/**
 * Only a number is sent, not the new messages themselves.
 */
export const protoSynNewMsgNotify = message("protoSynNewMsgNotify", MsgType.PROTO_SYN_NEW_MSG_NOTIFY, { count: u32 });
export const protoSynUserQuitMsgBoardNotify = message(
  "protoSynUserQuitMsgBoardNotify",
  MsgType.PROTO_SYN_USER_QUIT_MSG_BOARD_NOTIFY,
  { uin: u32 },
);

// Player-versus-player rooms.
export const PVPresultInfo = record("PVPresultInfo", {
  uin: u32,
  vip: u32,
  fees: u32,
  role: u32,
  moraWhat: u32,
  betting: u32,
  isWinner: u32,
  gainCoin: u32,
  loseCoin: u32,
  losePoint: u32,
  nickname: str,
  headPortrait: str,
});
export const protoPVPinfoRequest = message("protoPVPinfoRequest", MsgType.PVP_GET_INFO_REQUEST, { uin: u32 });
export const protoPVProomListRequest = message("protoPVProomListRequest", MsgType.PVP_GET_ROOM_LIST_REQUEST, {
  uin: u32,
});
export const protoPVPcreateRoomRequest = message("protoPVPcreateRoomRequest", MsgType.PVP_CREATE_ROOM_REQUEST, {
  uin: u32,
  isVisible: u32,
  betting: u32,
  bettingMode: u32,
});
export const protoPVPeventRequest = message("protoPVPeventRequest", MsgType.PVP_EVENT_REQUEST, {
  uin: u32,
  roomId: u32,
  eventType: u32,
});
/**
 * The first 12 bytes match `protoPVPeventRequest` and `protoPVPeventNotify`; `errorCode` is added
 * at the end. A handler for one must not be bound to the id of another, because the notice has no
 * error code to read.
 */
export const protoPVPeventRoomRespone = message("protoPVPeventRoomRespone", MsgType.PVP_EVENT_RESPONSE, {
  uin: u32,
  roomId: u32,
  eventType: u32,
  errorCode: u32,
});
export const protoPVPeventNotify = message("protoPVPeventNotify", MsgType.PVP_EVENT_NOTIFY, {
  uin: u32,
  roomId: u32,
  eventType: u32,
});
export const protoPVPjoinRoomRequest = message("protoPVPjoinRoomRequest", MsgType.PVP_JOIN_ROOM_REQUEST, {
  uin: u32,
  roomId: u32,
});
export const protoPVPmoraWhatRequest = message("protoPVPmoraWhatRequest", MsgType.PVP_MORAW_WHAT_REQUEST, {
  uin: u32,
  roomId: u32,
  moraWhat: u32,
});
export const protoPVPmoraWhatRespone = message("protoPVPmoraWhatRespone", MsgType.PVP_MORAW_WHAT_RESPONSE, {
  errorCode: u32,
});
/**
 * An entry with empty texts takes ten numbers and two text lengths, 44 bytes. Two such entries
 * make a body of 12 + 4 + 88 = 104 bytes. A null entry is packed as a new record with its initial
 * values, so it still counts as a player entry for the receiver.
 */
export const protoPVPresultNotify = message("protoPVPresultNotify", MsgType.PVP_RESULT_NOTIFY, {
  roomId: u32,
  result: u32,
  isGiveUp: u32,
  resultInfo: list(PVPresultInfo),
});
/**
 * `betting` and `bettingMode` stand in the same order as in `protoPVPcreateRoomRequest`, but
 * behind a room id instead of a visibility flag, so the offsets differ.
 */
export const protoPVPinviteNotify = message("protoPVPinviteNotify", MsgType.PVP_INVITE_NOTIFY, {
  uin: u32,
  roomId: u32,
  betting: u32,
  bettingMode: u32,
  losePoint: u32,
  nickname: str,
});

// Red envelopes.
export const protoSynRedPackageFishNotify = message(
  "protoSynRedPackageFishNotify",
  MsgType.REDPACKAGEFISH_SYN_START_NOTIFY,
  { fishiId: u32, points: list(u32), countDown: u32, gainCoin: u32, fishIndex: u32 },
);
/**
 * `fishIndex` is the last field of the start notice and the first one here. One `point` is sent
 * per click, while the notice lists several.
 */
export const protoReqClickRedPackage = message("protoReqClickRedPackage", MsgType.REDPACKAGEFISH_CLICK_REQUEST, {
  fishIndex: u32,
  point: u32,
});
export const protoRspClickRedPackage = message("protoRspClickRedPackage", MsgType.REDPACKAGEFISH_CLICK_RESPONSE, {
  result: u32,
  point: u32,
  gainCoin: u32,
});
/**
 * The notice has a `point` but no `fishIndex`, so by itself it does not say which fish's envelope
 * was clicked.
 */
export const protoSynRedPackageClickedNotify = message(
  "protoSynRedPackageClickedNotify",
  MsgType.REDPACKAGEFISH_SYN_CLICKED_NOTIFY,
  { point: u32 },
);

// Daily sign-in.
export const protoQuerySignInRequest = message("protoQuerySignInRequest", MsgType.QUERY_SIGNIN_REQUEST, { uin: u32 });
/**
 * `nowtime` is read as a bigint and needs an explicit conversion before arithmetic with numbers.
 * On a write through the compiled codec a finite number is truncated, 1.9 to 1n, and anything that
 * is neither a number nor a bigint becomes 0n. The body is 8 + 12 = 20 bytes.
 */
export const protoQuerySignInRespone = message("protoQuerySignInRespone", MsgType.QUERY_SIGNIN_RESPONE, {
  nowtime: i64,
  contiTimes: u32,
  totalTimes: u32,
  detail: u32,
});
export const protoSignInRequest = message("protoSignInRequest", MsgType.SSIGNIN_REQUEST, { uin: u32 });
/**
 * Three separate u32 amounts are sent and no result code, so the body has no field for a failure.
 */
export const protoSignInRespone = message("protoSignInRespone", MsgType.SSIGNIN_RESPONE, {
  signInReward: u32,
  contiReward: u32,
  totalReward: u32,
});
export const protoSigninInfoRequest = message("protoSigninInfoRequest", MsgType.SIGNIN_INFO_REQUEST, { uin: u32 });

// Wealth held on an outside platform.
export const Query3rdWealthRequest = message("Query3rdWealthRequest", MsgType.QUERY_3RD_WEALTH_REQUEST, { uin: u32 });
/**
 * `result` comes last, at byte 24 behind three 8-byte amounts, so a handler should look at it
 * before using the amounts. Those are signed bigints; comparing one with `=== 0` is always false,
 * and 0n is needed.
 */
export const Query3rdWealthRespone = message("Query3rdWealthRespone", MsgType.QUERY_3RD_WEALTH_RESPONE, {
  coin: i64,
  ticket: i64,
  money: i64,
  result: i32,
});
export const Query3rdItemReq = message("Query3rdItemReq", MsgType.QUERY_3RD_ITEM_REQUEST, { uin: u32 });
/**
 * The items come as one text with no result code, and the schema leaves splitting it to the
 * caller. An empty text is a body of 2 bytes.
 */
export const Query3rdItemResp = message("Query3rdItemResp", MsgType.QUERY_3RD_ITEM_RESPONSE, { itemList: str });
