/*
 * Declares the messages of three small games as schema objects: each message call ties a name and
 * a MsgType id to a set of typed fields, and nothing here sends or handles them. Repeated entries
 * are a list around a record, with the shared records imported and UserBettingInfo kept local.
 * Requests, responses and notices are separate constants, related only by their ids and by common
 * fields such as room or fishIndex.
 */
import { MsgType } from "../MsgType";
import { list, message, record, str, u32 } from "../schema";
import { PartyBettingInfo, PartyCoinLimitInfo, PartyLotteryResInfo, PartyOddsInfo } from "./records";

// Party games: the forest party, bets on one aircraft, red envelopes.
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
 * Unlike protoSynPartyStatusInfo, this layout has no separate odds list, so code that handles both
 * must not expect that key here. Odds still arrive per entry, because PartyBettingInfo has its own
 * odds field.
 */
export const protoRspPartyStatusInfo = message("protoRspPartyStatusInfo", MsgType.FORESTPARTY_PARTY_STATUS_RESPONSE, {
  status: u32,
  color: str,
  bettingInfo: list(PartyBettingInfo),
  resInfo: list(PartyLotteryResInfo),
  countdown: u32,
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
 * Two outcome fields travel side by side, errCode and result. The cost is called nextCost here and
 * baseCost in protoSynBetFishStartNotify.
 */
export const protoRspBetFish = message("protoRspBetFish", MsgType.BETFISH_BET_RESPONSE, {
  errCode: u32,
  result: u32,
  gainCoin: u32,
  nextCost: u32,
});
export const protoSynGiveupBetFish = message("protoSynGiveupBetFish", MsgType.BETFISH_SYN_GIVEUP, { uin: u32 });
export const protoSynQuitBetFish = message("protoSynQuitBetFish", MsgType.BETFISH_SYN_QUIT_NOTIFY, { uin: u32 });
/**
 * Must stay above protoReqBetting: list(UserBettingInfo) reads this const while the module loads,
 * and reading it earlier would throw a ReferenceError.
 */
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
 * One request can carry several bets. The answer, protoRspBetting, has a single result, so it
 * cannot report a separate outcome per entry.
 */
export const protoReqBetting = message("protoReqBetting", MsgType.FORESTPARTY_BETTING_REQUEST, {
  room: u32,
  bettingInfo: list(UserBettingInfo),
});
export const protoRspBetting = message("protoRspBetting", MsgType.FORESTPARTY_BETTING_RESPONSE, { result: u32 });
/**
 * The key is countDown here but countdown in the two status messages, and property names are
 * case-sensitive.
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
// Red envelopes.
export const protoSynRedPackageFishNotify = message(
  "protoSynRedPackageFishNotify",
  MsgType.REDPACKAGEFISH_SYN_START_NOTIFY,
  { fishiId: u32, points: list(u32), countDown: u32, gainCoin: u32, fishIndex: u32 },
);
/**
 * Sends back one point as a plain number, whereas protoSynRedPackageFishNotify offers points as a
 * list; fishIndex appears in both.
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
export const protoSynRedPackageClickedNotify = message(
  "protoSynRedPackageClickedNotify",
  MsgType.REDPACKAGEFISH_SYN_CLICKED_NOTIFY,
  { point: u32 },
);
