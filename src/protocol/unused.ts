/*
 * Declares the layouts of game messages by calling `message` with a name, a protocol id from
 * MsgType and a table of fields. The field types come from ./schema and the nested list entries
 * from ./records; where messages carry the same fields, they are given the same table object.
 * Nothing here sends or handles a message. `MsgBuffer` writes values without names or tags, so
 * sender and receiver must agree on the order and width of the fields, and changing a shared table
 * changes each message built on it.
 */
import { MsgType } from "./MsgType";
import {
  ChallengeRoomData,
  FISH_MATCH,
  FISH_MATCH_V2,
  FisherData,
  FishingRodData,
  FishingRoomInfo,
  MATCH_FISH_INFO,
  NewRankInfoVip,
  PartyBettingInfo,
  PartyLotteryResInfo,
  PartyOddsInfo,
  SigninExtraRewardInfo,
} from "./records";
import { i32, i64, list, message, str, u32, u64 } from "./schema";

// Challenge matches and competitions
/** One layout shared by several messages. */
const challengeScheduleFields = { uin: u32, roomId: u32, scheduleId: u32 };
/**
 * Three u32 fields take 12 bytes, so with the 16-byte header this message is 28 bytes long. The
 * rank request and the dynamic rank request use the same table.
 */
export const protoChallengeSignUpRequest = message(
  "protoChallengeSignUpRequest",
  MsgType.CHALLENGE_SIGNUP_REQUEST,
  challengeScheduleFields,
);
/**
 * `result` is signed here and can carry negative codes. The rod-fishing responses declare theirs
 * as u32, where the bits of -1 would read as 4294967295.
 */
export const protoChallengeSignUpResponse = message("protoChallengeSignUpResponse", MsgType.CHALLENGE_SIGNUP_RESPONSE, {
  result: i32,
  roomId: u32,
  scheduleId: u32,
  cost: u32,
  costType: u32,
  number: u32,
});
/**
 * `beginTime` is text here but a u32 in the hall compete messages, so one parser cannot serve
 * both. Its length varies, which moves the fields after it: 19 ASCII characters take 21 bytes with
 * the uint16 count in front.
 */
export const protoChallengeStatusNotify = message("protoChallengeStatusNotify", MsgType.CHALLENGE_STATUS_NOTIFY, {
  roomId: u32,
  scheduleId: u32,
  status: i32,
  beginTime: str,
  duration: u32,
  number: u32,
  roomType: u32,
});
export const protoChallengeListRequest = message("protoChallengeListRequest", MsgType.CHALLENGE_LIST_REQUEST, {
  uin: u32,
  roomFlag: u32,
});
/**
 * The answer repeats `roomFlag` but has no `uin`, so a receiver can tell which list it got only by
 * the flag.
 */
export const protoChallengeListResponse = message("protoChallengeListResponse", MsgType.CHALLENGE_LIST_RESPONSE, {
  roomFlag: u32,
  roomList: list(ChallengeRoomData),
});
/**
 * The fields are the same as in the sign-up request. Only the protocol id in the header tells the
 * two apart, so a wrong id would still decode, but as the other message.
 */
export const protoChallengeRankRequest = message(
  "protoChallengeRankRequest",
  MsgType.CHALLENGE_RANK_REQUEST,
  challengeScheduleFields,
);
/** One layout shared by several messages. */
const challengeRankFields = { vecRank: list(NewRankInfoVip), rank: u32, roomId: u32, scheduleId: u32, score: u32 };
/**
 * The list stands first, so the positions of `rank` and the fields behind it depend on how many
 * entries it has. `score` is a u32 and ends at 4294967295, while the hall compete ranking carries
 * a u64.
 */
export const protoChallengeRankResponse = message(
  "protoChallengeRankResponse",
  MsgType.CHALLENGE_RANK_RESPONSE,
  challengeRankFields,
);
export const protoChallengeDynamicRankRequest = message(
  "protoChallengeDynamicRankRequest",
  MsgType.CHALLENGE_DYNAMIC_RANK_REQUEST,
  challengeScheduleFields,
);
/**
 * Built on the same table as the plain rank response: a field added for one of them appears in
 * both.
 */
export const protoChallengeDynamicRankResponse = message(
  "protoChallengeDynamicRankResponse",
  MsgType.CHALLENGE_DYNAMIC_RANK_RESPONSE,
  challengeRankFields,
);
export const protoHallCompeteInfoResponse = message(
  "protoHallCompeteInfoResponse",
  MsgType.HALL_COMPETE_INFO_RESPONSE,
  {
    uin: u32,
    beginTime: u32,
    svrTime: u32,
    roomId: u32,
    enterRoomIds: list(u32),
    curRewardRoomId: u32,
    rewardRoomIds: list(u32),
  },
);
/**
 * `MsgBuffer` reads a uint64 as a signed bigint, and JavaScript throws a TypeError when a bigint
 * and a number are mixed in arithmetic. Code that combines `score` with a u32 field such as `rank`
 * has to convert one of them first.
 */
export const protoHallCompeteRankResponse = message(
  "protoHallCompeteRankResponse",
  MsgType.HALL_COMPETE_RANK_RESPONSE,
  {
    uin: u32,
    vecRank: list(NewRankInfoVip),
    rank: u32,
    roomId: u32,
    scheduleId: u32,
    score: u64,
    beginTime: u32,
    endTime: u32,
    type: u32,
  },
);
export const protoDictPointRequest = message("protoDictPointRequest", MsgType.HALL_POINT_DICT_REQUEST, { uin: u32 });
/**
 * Apart from `result`, the fields are unsigned, so a difference such as next minus current has to
 * be worked out by the receiver and may be negative there.
 */
export const protoDictPointResponse = message("protoDictPointResponse", MsgType.HALL_POINT_DICT_RESPONSE, {
  result: i32,
  curLevelPoint: u32,
  nextLevelPoint: u32,
  curLevelTimes: u32,
  nextLevelTimes: u32,
  curLevelTotalTimes: u32,
  nextLevelTotalTimes: u32,
  totalPresentedTimes: u32,
});
export const protoAccountPointRequest = message("protoAccountPointRequest", MsgType.HALL_ACCOUNT_POINT_REQUEST, {
  uin: u32,
});
/**
 * `canUsePointToday` is a full u32 and not a boolean, so the layout itself does not limit it to 0
 * and 1.
 */
export const protoAccountPointResponse = message("protoAccountPointResponse", MsgType.HALL_ACCOUNT_POINT_RESPONSE, {
  canUsePointToday: u32,
  userPoint: u32,
});
/**
 * The layout does not fix whether paging starts at 0 or at 1; the response repeats `nPage` beside
 * `nTotalPage`.
 */
export const protoFishMatchResultRequest = message(
  "protoFishMatchResultRequest",
  MsgType.PROTO_FISH_MATCH_RESULT_REQUEST,
  { uin: u32, nPage: u32 },
);
export const protoFishMatchResultResponse = message(
  "protoFishMatchResultResponse",
  MsgType.PROTO_FISH_MATCH_RESULT_RESPONSE,
  { uin: u32, nPage: u32, nTotalPage: u32, nTotalCost: u32, nTotalSocre: u32, vecMatchInfo: list(FISH_MATCH) },
);
export const protoFishMatchInfoRequest = message("protoFishMatchInfoRequest", MsgType.PROTO_FISH_MATCH_INFO_REQUEST, {
  uin: u32,
  MatchId: str,
});
/**
 * `MatchId` comes back as it does in the request, which lets a receiver pair an answer with the
 * match it asked for.
 */
export const protoFishMatchInfoResponse = message(
  "protoFishMatchInfoResponse",
  MsgType.PROTO_FISH_MATCH_INFO_RESPONSE,
  { uin: u32, MatchId: str, vecFishInfo: list(MATCH_FISH_INFO), taxRate: u32, tax: u32 },
);
/**
 * The request has the same fields as the one without V2. It needs its own id because the answer is
 * laid out differently.
 */
export const protoFishMatchResultRequestV2 = message(
  "protoFishMatchResultRequestV2",
  MsgType.PROTO_FISH_MATCH_RESULT_REQUESTV2,
  { uin: u32, nPage: u32 },
);
/**
 * The totals are 64 bits wide here: 5000000000 fits, where the low 32 bits alone would read
 * 705032704. `nTotalGain` is signed, so it can carry a loss, and it stands behind the list, so its
 * position depends on the number of matches.
 */
export const protoFishMatchResultResponseV2 = message(
  "protoFishMatchResultResponseV2",
  MsgType.PROTO_FISH_MATCH_RESULT_RESPONSEV2,
  {
    uin: u32,
    nPage: u32,
    nTotalPage: u32,
    nTotalCost: u64,
    nTotalSocre: u64,
    vecMatchInfo: list(FISH_MATCH_V2),
    nTotalGain: i64,
  },
);

// Rod fishing
export const protoFishingPlayerCountNotify = message(
  "protoFishingPlayerCountNotify",
  MsgType.PROTO_FISHING_PLAYER_COUNT_NOTIFY,
  { count: u32 },
);
export const protoFishingRoomlistRequest = message(
  "protoFishingRoomlistRequest",
  MsgType.PROTO_FISHING_ROOMLIST_REQUEST,
  { uin: u32 },
);
export const protoFishingRoomlistResponse = message(
  "protoFishingRoomlistResponse",
  MsgType.PROTO_FISHING_ROOMLIST_RESPONSE,
  { roomList: list(FishingRoomInfo) },
);
export const protoFishingEnterRoomRequest = message(
  "protoFishingEnterRoomRequest",
  MsgType.PROTO_FISHING_ENTER_ROOM_REQUEST,
  { uin: u32, roomId: u32 },
);
/**
 * `fishingBait` is a list here, while the angle request names a single bait under the same field
 * name.
 */
export const protoFishingEnterRoomResponse = message(
  "protoFishingEnterRoomResponse",
  MsgType.PROTO_FISHING_ENTER_ROOM_RESPONSE,
  { result: u32, roomId: u32, fishingTime: u32, durability: u32, fishingBait: list(u32), userData: list(FisherData) },
);
/**
 * Describes one player, where the enter-room response carries a list of them in `userData`.
 */
export const protoFishingEnterRoomNotify = message(
  "protoFishingEnterRoomNotify",
  MsgType.PROTO_FISHING_ENTER_ROOM_NOTIFY,
  { uin: u32, name: str, seatid: u32, fishingRod: u32 },
);
export const protoFishingAngleRequest = message("protoFishingAngleRequest", MsgType.PROTO_FISHING_ANGLE_REQUEST, {
  uin: u32,
  fishingBait: u32,
});
export const protoFishingAngleResponse = message("protoFishingAngleResponse", MsgType.PROTO_FISHING_ANGLE_RESPONSE, {
  result: u32,
  getCoin: u32,
  fishId: u32,
  fishValue: u32,
  durability: u32,
});
/**
 * Carries the player and the fish only. Coins, fish value and rod durability are in the angle
 * response alone.
 */
export const protoFishingAngleNotify = message("protoFishingAngleNotify", MsgType.PROTO_FISHING_ANGLE_NOTIFY, {
  uin: u32,
  fishId: u32,
});
export const protoFishingRodListRequest = message(
  "protoFishingRodListRequest",
  MsgType.PROTO_FISHING_ROD_LIST_REQUEST,
  { uin: u32 },
);
/**
 * Both lists hold the same record type, so exchanging them would still decode but would mix up
 * owned rods and rods for sale.
 */
export const protoFishingRodListResponse = message(
  "protoFishingRodListResponse",
  MsgType.PROTO_FISHING_ROD_LIST_RESPONSE,
  { ownList: list(FishingRodData), sellList: list(FishingRodData) },
);
export const protoFishingChangeRodRequest = message(
  "protoFishingChangeRodRequest",
  MsgType.PROTO_FISHING_CHANGE_ROD_REQUEST,
  { uin: u32, fishingRodId: u32 },
);
export const protoFishingChangeRodResponse = message(
  "protoFishingChangeRodResponse",
  MsgType.PROTO_FISHING_CHANGE_ROD_RESPONSE,
  { result: u32, fishingRodId: u32, durability: u32 },
);
/**
 * Same fields as the change-rod request; the protocol id alone separates them.
 */
export const protoFishingChangeRodNotify = message(
  "protoFishingChangeRodNotify",
  MsgType.PROTO_FISHING_CHANGE_ROD_NOTIFY,
  { uin: u32, fishingRodId: u32 },
);
export const protoFishingBuyRodRequest = message("protoFishingBuyRodRequest", MsgType.PROTO_FISHING_BUY_ROD_REQUEST, {
  uin: u32,
  fishingRodId: u32,
  num: u32,
});
/**
 * Carries neither price nor balance, so the new coin total cannot be taken from this answer.
 */
export const protoFishingBuyRodResponse = message(
  "protoFishingBuyRodResponse",
  MsgType.PROTO_FISHING_BUY_ROD_RESPONSE,
  { result: u32, fishingRodId: u32, num: u32 },
);
export const protoFishingLeaveRoomRequest = message(
  "protoFishingLeaveRoomRequest",
  MsgType.PROTO_FISHING_LEAVE_ROOM_REQUEST,
  { uin: u32, roomId: u32 },
);
export const protoFishingLeaveRoomResponse = message(
  "protoFishingLeaveRoomResponse",
  MsgType.PROTO_FISHING_LEAVE_ROOM_RESPONSE,
  { result: u32 },
);
export const protoFishingLeaveRoomNotify = message(
  "protoFishingLeaveRoomNotify",
  MsgType.PROTO_FISHING_LEAVE_ROOM_NOTIFY,
  { uin: u32 },
);

// Forest party
export const protoSynPartyStatusInfo = message("protoSynPartyStatusInfo", MsgType.FORESTPARTY_SYN_STATUS, {
  status: u32,
  color: str,
  odds: list(PartyOddsInfo),
  bettingInfo: list(PartyBettingInfo),
  resInfo: list(PartyLotteryResInfo),
  countdown: u32,
});
/**
 * Differs from the synchronising message above by having no `odds` list. A decoder for one cannot
 * read the other, since the bytes after `color` mean different things.
 */
export const protoRspPartyStatusInfo = message("protoRspPartyStatusInfo", MsgType.FORESTPARTY_PARTY_STATUS_RESPONSE, {
  status: u32,
  color: str,
  bettingInfo: list(PartyBettingInfo),
  resInfo: list(PartyLotteryResInfo),
  countdown: u32,
});

// Player against player
export const protoPVPinfoRespone = message("protoPVPinfoRespone", MsgType.PVP_GET_INFO_RESPONSE, {
  uin: u32,
  limitVipMin: u32,
  limitLevelMin: u32,
  limitTotalRechargeMin: u32,
  coinPerIntegral: u32,
  minBetting: u32,
  maxBetting: u32,
  remainTotalBetting: u32,
  Fees: u32,
});

// Wealth held with a third party
/** One layout shared by several messages. */
const wealthRequestFields = { uin: u32, coin: i64, ticket: i64, money: i64 };
/**
 * The amounts are signed 64-bit values: 4 bytes of `uin` and three times 8 make 28 bytes of
 * fields, 44 with the header.
 */
export const Draw3rdWealthRequest = message(
  "Draw3rdWealthRequest",
  MsgType.DRAW_3RD_WEALTH_REQUEST,
  wealthRequestFields,
);
/** One layout shared by several messages. */
const wealthResultFields = {
  coin: i64,
  ticket: i64,
  money: i64,
  leftCoin: i64,
  leftTicket: i64,
  leftMoney: i64,
  result: i32,
  ret_code: i32,
  ret_msg: str,
};
/**
 * Two separate signed codes, `result` and `ret_code`, come with the text; a receiver should not
 * take one for the other.
 */
export const Draw3rdWealthRespone = message(
  "Draw3rdWealthRespone",
  MsgType.DRAW_3RD_WEALTH_RESPONE,
  wealthResultFields,
);
/**
 * Uses the draw request's table, so nothing in the fields says which way the amounts move. That
 * rests on the protocol id alone.
 */
export const Deposit3rdWealthRequest = message(
  "Deposit3rdWealthRequest",
  MsgType.DEPOSIT_3RD_WEALTH_REQUEST,
  wealthRequestFields,
);
export const Deposit3rdWealthRespone = message(
  "Deposit3rdWealthRespone",
  MsgType.DEPOSIT_3RD_WEALTH_RESPONE,
  wealthResultFields,
);
export const Exchange3rdItemReq = message("Exchange3rdItemReq", MsgType.EXCHANGE_3RD_ITEM_REQUEST, {
  uin: u32,
  itemid: u32,
  num: u32,
});
/**
 * `coin` is a u32 here, though the draw and deposit results carry it as a signed 64-bit value.
 */
export const Exchange3rdItemResp = message("Exchange3rdItemResp", MsgType.EXCHANGE_3RD_ITEM_RESPONSE, {
  result: i32,
  coin: u32,
  ret_code: i32,
  ret_msg: str,
});

// Sign-in calendar
export const protoSigninInfoResponse = message("protoSigninInfoResponse", MsgType.SIGNIN_INFO_RESPONSE, {
  status: u32,
  totalDays: u32,
  url: str,
  vecRewardInfo: list(u32),
  vecExtraRewardInfo: list(SigninExtraRewardInfo),
});

// Customer-service contact
export const protoCustomerRequest = message("protoCustomerRequest", MsgType.PROTO_GAME_CUSTMOER_REQUEST, {
  uin: u32,
  channel: str,
});
export const protoCustomerResponse = message("protoCustomerResponse", MsgType.PROTO_GAME_CUSTMOER_RESPONSE, {
  result: u32,
  customer: str,
  serviceTime: str,
});
