import { MsgType } from "../MsgType";
import { i32, i64, list, message, record, str, u8, u32 } from "../schema";
import { ChestItem, FishJackpotInfo, TreasureChestCostInfo } from "./records";

// Lottery and draws: the wheel, treasure chests, jackpots, the money tree and the fortune cat.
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
export const protoTurntableAwardInfoResponse = message(
  "protoTurntableAwardInfoResponse",
  MsgType.PROTO_TURNTABLE_AWARD_INFO_RESPONSE,
  { awardInfo: list(u32), vecLiveness: list(u32), vecInvalidAward: list(u32) },
);
export const protoFortuneCatInfoRequest = message("protoFortuneCatInfoRequest", MsgType.FORTUNECAT_INFO_REQUEST, {
  uin: u32,
});
export const protoFortuneCatInfoResponse = message("protoFortuneCatInfoResponse", MsgType.FORTUNECAT_INFO_RESPONSE, {
  costType: u32,
  cost: u32,
  leftTimes: u32,
  rechargeId: u32,
  url: str,
  vecRewardInfo: list(u32),
});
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
// The daily lottery's wheel: the turntable requests are answered by the next id.
export const protoTurntableAwardInfoRequest = message(
  "protoTurntableAwardInfoRequest",
  MsgType.PROTO_TURNTABLE_AWARD_INFO_REQUEST,
  { uin: u32, acti_id: u32 },
);
export const protoTurntableInfoRequest = message("protoTurntableInfoRequest", MsgType.PROTO_TURNTABLE_INFO_REQUEST, {
  uin: u32,
  acti_id: u32,
});
export const protoTurntableInfoResponse = message("protoTurntableInfoResponse", MsgType.PROTO_TURNTABLE_INFO_RESPONSE, {
  liveness: u32,
  turntableNum: u32,
});
export const protoTurntableRequest = message("protoTurntableRequest", MsgType.PROTO_TURNTABLE_REQUEST, {
  uin: u32,
  acti_id: u32,
});
export const protoTurntableResponse = message("protoTurntableResponse", MsgType.PROTO_TURNTABLE_RESPOMSE, {
  index: u32,
  errorCode: i32,
});
// Treasure chest.
export const protoQueryTreasureChestTitleRequest = message(
  "protoQueryTreasureChestTitleRequest",
  MsgType.QUERY_TREASURE_CHEST_TITLE_REQUEST,
  { uin: u32 },
);
export const TreasureChestTitleInfo = record("TreasureChestTitleInfo", {
  lottery_id: u32,
  is_default: u32,
  title: str,
});
export const protoQueryTreasureChestTitleRespone = message(
  "protoQueryTreasureChestTitleRespone",
  MsgType.QUERY_TREASURE_CHEST_TITLE_RESPONE,
  { title_list: list(TreasureChestTitleInfo) },
);
export const protoQueryTreasureChestInfoRequest = message(
  "protoQueryTreasureChestInfoRequest",
  MsgType.QUERY_TREASURE_CHEST_INFO_REQUEST,
  { uin: u32, lottery_id: u32 },
);
export const protoTreasureChestLotteryRequest = message(
  "protoTreasureChestLotteryRequest",
  MsgType.TREASURE_CHEST_LOTTERY_REQUEST,
  { uin: u32, lottery_id: u32 },
);
export const protoTreasureChestLotteryResponse = message(
  "protoTreasureChestLotteryResponse",
  MsgType.TREASURE_CHEST_LOTTERY_RESPONSE,
  { rewardid: u32, error_code: u32 },
);
export const protoJackpotInfoRequest = message("protoJackpotInfoRequest", MsgType.PROTO_JACKPOT_INFO_REQUEST, {
  uin: u32,
  roomId: u32,
});
export const protoLotteryDrawRequest = message("protoLotteryDrawRequest", MsgType.LOTTERY_DRAW_REQUEST, {
  uin: u32,
  actiId: u32,
});
export const protoLotteryDrawResponse = message("protoLotteryDrawResponse", MsgType.LOTTERY_DRAW_RESPONSE, {
  result: i32,
  actiId: u32,
  rewardId: u32,
  nextCostType: u32,
  nextCost: u32,
  rechargeId: u32,
  rewardIdEx: u32,
  reserve2: str,
});
export const protoMoneyTreeInfoRequest = message("protoMoneyTreeInfoRequest", MsgType.PROTO_MONEYTREE_INFO_REQUEST, {
  uin: u32,
});
export const protoMoneyTreeInfoResponse = message("protoMoneyTreeInfoResponse", MsgType.PROTO_MONEYTREE_INFO_RESPONSE, {
  coin: u32,
  firstFlag: i32,
  leftTimes: i32,
  yesterdayCoin: u32,
});
export const protoMoneyTreeRuleRequest = message("protoMoneyTreeRuleRequest", MsgType.PROTO_MONEYTREE_RULE_REQUEST, {
  uin: u32,
});
export const protoMoneyTreeRuleResponse = message("protoMoneyTreeRuleResponse", MsgType.PROTO_MONEYTREE_RULE_RESPONSE, {
  costCoin: i64,
  costCoinRate: u32,
  gainCoinRate: u32,
  gainCoinOneTimes: u32,
  minCoin: u32,
  reserve1: i32,
  reserve2: str,
});
export const protoReceiveJackpotRequest = message("protoReceiveJackpotRequest", MsgType.PROTO_RECEIVE_JACKPOT_REQUEST, {
  uin: u32,
  roomId: u32,
});
export const protoReceiveJackpotResponse = message(
  "protoReceiveJackpotResponse",
  MsgType.PROTO_RECEIVE_JACKPOT_RESPONSE,
  { result: i32, todayGain: u32, todayReceived: u32, todayUnReceived: u32 },
);
export const protoShakeMoneyTreeRequest = message("protoShakeMoneyTreeRequest", MsgType.PROTO_SHAKE_MONEYTREE_REQUEST, {
  uin: u32,
  times: u32,
});
export const protoShakeMoneyTreeResponse = message(
  "protoShakeMoneyTreeResponse",
  MsgType.PROTO_SHAKE_MONEYTREE_RESPONSE,
  { result: i32, gainCoin: i32 },
);
export const protoTotalJackpotRequest = message("protoTotalJackpotRequest", MsgType.PROTO_TOTAL_JACKPOT_REQUEST, {
  uin: u32,
  roomId: u32,
});
export const protoTotalJackpotResponse = message("protoTotalJackpotResponse", MsgType.PROTO_TOTAL_JACKPOT_RESPONSE, {
  roomId: u32,
  status: i32,
  totalCoin: u32,
});
export const protoTreasureDetailRequest = message("protoTreasureDetailRequest", MsgType.TREASURE_DETAIL_REQUEST, {
  nUin: u32,
});
export const protoTreasureNoticeRequest = message("protoTreasureNoticeRequest", MsgType.TREASURE_NOTICE_REQUEST, {
  nUin: u32,
  nTreasureId: u32,
  nLastIndex: u32,
});
export const TreasureNotice = record("TreasureNotice", { nIndex: u32, nTime: u32, szAccount: str, szContent: str });
export const protoTreasureNoticeResponse = message("protoTreasureNoticeResponse", MsgType.TREASURE_NOTICE_RESPONSE, {
  nTreasureId: i32,
  vecNoticeList: list(TreasureNotice),
});
export const protoTreasureOpenRequest = message("protoTreasureOpenRequest", MsgType.TREASURE_OPEN_REQUEST, {
  nUin: u32,
  nTreasureId: u32,
  nOpenType: u8,
  nIndex: u32,
});
export const protoTreasureOpenResponse = message("protoTreasureOpenResponse", MsgType.TREASURE_OPEN_RESPONSE, {
  nResult: i32,
  nTreasureId: u32,
  nOpenType: u8,
  nIndex: u32,
  vecChestList: list(ChestItem),
});
export const protoTreasureResetRequest = message("protoTreasureResetRequest", MsgType.TREASURE_RESET_REQUEST, {
  nUin: u32,
  nTreasureId: u32,
});
export const protoTreasureResetResponse = message("protoTreasureResetResponse", MsgType.TREASURE_RESET_RESPONSE, {
  nResult: i32,
  nTreasureId: u32,
});
export const protoTreasureRewardNotify = message("protoTreasureRewardNotify", MsgType.PROTO_TREASURE_REWARD_NOTIFY, {
  uin: u32,
  vecReward: list(u32),
  key: str,
});
export const protoTreasureRewardRequest = message("protoTreasureRewardRequest", MsgType.PROTO_TREASURE_REWARD_REQUEST, {
  uin: u32,
  rewardId: u32,
  key: str,
});
export const protoTreasureRewardResponse = message(
  "protoTreasureRewardResponse",
  MsgType.PROTO_TREASURE_REWARD_RESPONSE,
  { result: u32, rewardCoin: u32 },
);
export const protoWinLotteryInfoRequest = message("protoWinLotteryInfoRequest", MsgType.WINLOTTERY_INFO_REQUEST, {
  uin: u32,
  actiId: u32,
});
export const protoWinLotteryInfoResponse = message("protoWinLotteryInfoResponse", MsgType.WINLOTTERY_INFO_RESPONSE, {
  vecWinLotteryInfo: list(str),
});
