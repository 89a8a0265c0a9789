/*
 * Defines the reusable field groups from which message layouts are built, by wrapping them in list
 * or nesting them in another record. Each record call pairs a name with an object of typed fields,
 * and the module holds no logic beyond these definitions. Similar records are not interchangeable:
 * they differ in key spelling, integer width or sign, so a consumer has to follow the exact record
 * its message uses. A record used by another one must be declared first, as LimitData is for
 * FishingRoomInfo.
 */
import { i32, i64, list, record, str, u8, u32, u64 } from "../schema";

// Records of the catalogue: plain field groups that travel inside messages, with no header and no id.

export const AreaInfo = record("AreaInfo", {
  game_id: u32,
  game_name: str,
  area_id: u32,
  area_name: str,
  area_flags: u32,
  area_note: str,
});
export const FriendInfo = record("FriendInfo", { f_type: i32, f_uin: u32, f_name: str, today_gift: i32, f_icon: str });
export const PkgInfo = record("PkgInfo", { item_id: u32, item_typeid: u32, num: u32 });
export const LevelInfo = record("LevelInfo", { uin: u32, level: u32 });
export const PkgVersionList = record("PkgVersionList", {
  version: u32,
  vertype: u32,
  fsize: u32,
  fname: str,
  fmd5: str,
  furl: str,
});
/**
 * A record with a single field is still a record: list(FishData) describes entries with a fishid
 * key, while list(u32) describes bare numbers.
 */
export const FishData = record("FishData", { fishid: u32 });
/**
 * Adds a score to the fishid of FishData. FishHitDataV1 replaces that score with itemTypeId and
 * num, so the two hit layouts need separate handling.
 */
export const FishHitData = record("FishHitData", { fishid: u32, score: u32 });
/**
 * The gunid is one byte here, so it tops out at 255. PlayerJoinRespone declares it as i16 and
 * PlayerInfoChangeRespone as u32; a value of 300 would fit those two but not this record.
 */
export const GameUserData = record("GameUserData", {
  uin: u32,
  name: str,
  header: str,
  seatid: u32,
  bullet: u32,
  gunid: u8,
  score: u32,
});
/**
 * Times come in two forms: lefttime and staytime are numbers, endtime and nexttime are strings.
 * The gunlist is also one string rather than a list, so a reader has to take it apart itself.
 */
export const RoomListData = record("RoomListData", {
  room_id: u32,
  room_name: str,
  room_flag: u8,
  online_numbers: u32,
  mincoin: u32,
  gunlist: str,
  chage_count: u32,
  maxchage_count: u32,
  openflag: u32,
  lefttime: u32,
  endtime: str,
  nexttime: str,
  staytime: u32,
  cur_cost: u32,
  cur_score: u32,
  user_score: u32,
  user_ranking: u32,
});
export const ItemInfo = record("ItemInfo", { itemTypeId: u32, num: u32 });
export const NodeInfo = record("NodeInfo", { node_id: u32, star: u32 });
export const FishHitDataV1 = record("FishHitDataV1", { fishid: u32, itemTypeId: u32, num: u32 });
/**
 * The price is spread over several fields: costCoin, costTicket and costMoney are numbers,
 * costItems is a string. Keys are camelCase, unlike RoomListData, so code reading room_id or
 * mincoin there needs roomId or minCoin here.
 */
export const VipRoomInfo = record("VipRoomInfo", {
  roomId: u32,
  beginTime: str,
  endTime: str,
  vip: u32,
  level: u32,
  minCoin: u32,
  gunlist: str,
  roomName: str,
  url: str,
  stayTime: u32,
  costCoin: u32,
  costTicket: u32,
  costMoney: u32,
  costItems: str,
  reserve1: str,
});
/**
 * The four fields of NewRankInfo followed by vip. ArenaRankInfo has the same four followed by a
 * signed reward_flag.
 */
export const NewRankInfoVip = record("NewRankInfoVip", { uin: u32, nick: str, score: i64, rank: i32, vip: u32 });
export const ArenaRankInfo = record("ArenaRankInfo", { uin: u32, nick: str, score: i64, rank: i32, reward_flag: i32 });
export const PlaneAttrData = record("PlaneAttrData", { value: i32, type: u32 });
export const DictItemInfo = record("DictItemInfo", {
  itemTypeId: u32,
  itemName: str,
  itemClass: u32,
  pngUrl: str,
  itemDesc: str,
  buyPrice: u32,
  buyCurrencyType: u32,
  sellPrice: u32,
  sellCurrencyType: u32,
  minPresentNum: u32,
  reverse1: u32,
  reverse2: u32,
  reverse3: u32,
  reverse4: str,
  reverse5: str,
  reverse6: str,
});
/**
 * The filler keys change type between records: reverse3 is a string here but a number in
 * DictItemInfo, and reverse2 is a number in both yet a string in WearedItemInfo. Code shared by
 * these records must not assume one type per key.
 */
export const PackageInfo = record("PackageInfo", {
  itemId: u32,
  itemTypeId: u32,
  num: u32,
  url: str,
  itemClass: u32,
  reverse2: u32,
  reverse3: str,
  reverse4: str,
});
/**
 * The materials are three fixed pairs, MaterialN with MtrNumN, not a list. The layout has the same
 * seven fields however many materials are needed, and a fourth material would need new fields.
 */
export const CompoundInfo = record("CompoundInfo", {
  itemTypeId: u32,
  Material1: u32,
  MtrNum1: u32,
  Material2: u32,
  MtrNum2: u32,
  Material3: u32,
  MtrNum3: u32,
});
export const PresentInfo = record("PresentInfo", { id: u32, num: u32 });
/**
 * Extends PresentRecordInfo with the item type and a spare string. In both, num is signed, so it
 * can be negative, unlike the unsigned num of PresentInfo.
 */
export const PresentRecordInfoV1 = record("PresentRecordInfoV1", {
  uin: u32,
  nick: str,
  time: u32,
  num: i32,
  itemTypeId: u32,
  reserve1: str,
});
export const WearedItemInfo = record("WearedItemInfo", {
  itemTypeId: u32,
  leftTime: u32,
  status: u32,
  reverse1: u32,
  reverse2: str,
});
export const PresentRecordInfo = record("PresentRecordInfo", { uin: u32, nick: str, time: u32, num: i32 });
/**
 * The amount is unsigned, so num cannot show which way an exchange went; direct is a separate
 * signed field.
 */
export const CoinExchangeRecord = record("CoinExchangeRecord", { time: u32, direct: i32, num: u32 });
export const DiscountGift = record("DiscountGift", {
  recharge_id: u32,
  price: u32,
  num: u32,
  reward: str,
  addreward: u32,
  pos: u32,
});
export const MonthCardRewardInfo = record("MonthCardRewardInfo", { type: u32, num: u32 });
export const ChestItem = record("ChestItem", { nIndex: u32, nId: u32, nStatus: u32, nNumber: u32 });
export const FishJackpotInfo = record("FishJackpotInfo", { fishId: u32, num: u32, coin: u32 });
export const ActivityList = record("ActivityList", { type: u32, type_id: u32, title: str, priority: u32 });
/**
 * The progress values are strings. If they hold digits, convert them before comparing, because as
 * text "9" sorts after "10". The reward key is rewardid here and reward_id in OperateActivityData.
 */
export const OperateActivityDataEx = record("OperateActivityDataEx", {
  acti_id: u32,
  postion: u32,
  note: str,
  status: u32,
  complete_value: str,
  target_value: str,
  rewardid: u32,
});
export const OpActivityInfo = record("OpActivityInfo", {
  acti_id: u32,
  type: u32,
  opType: u32,
  title: str,
  priority: u32,
  status: u32,
  enter: u32,
});
export const OperateActivityResult = record("OperateActivityResult", {
  do_id: u32,
  do_time: u32,
  status: u32,
  note: str,
  rewardid: u32,
});
export const OperateActivityTitle = record("OperateActivityTitle", {
  acti_id: u32,
  title: str,
  begin_time: u32,
  end_time: u32,
});
export const OperateActivityData = record("OperateActivityData", {
  acti_id: u32,
  data_id: u32,
  note: str,
  type: u32,
  status: u32,
  complete_value: str,
  target_value: str,
  reward_id: u32,
});
/**
 * A shorter form of MailInfo, without content, is_read and the sender and receiver ids. Code that
 * needs the text has to get it from the fuller record.
 */
export const NewMailInfo = record("NewMailInfo", {
  mail_id: u32,
  sender_name: str,
  title: str,
  mail_type: i32,
  send_time: str,
});
export const OrderBroadcastInfo = record("OrderBroadcastInfo", { nick: str, time: str, itemId: u32 });
export const NoticeData = record("NoticeData", { level: u32, title: str, note: str, time: str });
/**
 * The eight parameters are all strings, so a number carried in one must be converted before any
 * arithmetic: "1" + "2" gives "12".
 */
export const COMMON_INFO = record("COMMON_INFO", {
  id: u32,
  param1: str,
  param2: str,
  param3: str,
  param4: str,
  param5: str,
  param6: str,
  param7: str,
  param8: str,
});
export const DictReward = record("DictReward", {
  reward_id: u32,
  room_id: u32,
  rankings: str,
  item_sets: str,
  ticket_num: u32,
  coin_num: u32,
  diamond_num: u32,
  billpiece: u32,
});
export const CurrencyData = record("CurrencyData", { type: u32, itemId: u32, num: u32 });
/**
 * Each day holds two reward slots, and each slot has its own status: status1 belongs with
 * rewardId1, status2 with rewardId2.
 */
export const NewbeeLoginInfo = record("NewbeeLoginInfo", {
  day: u32,
  rewardId1: u32,
  status1: u32,
  rewardId2: u32,
  status2: u32,
  rechargeNum: u32,
});
export const MailInfo = record("MailInfo", {
  mail_id: u32,
  sender_id: u32,
  recv_id: u32,
  sender_name: str,
  title: str,
  content: str,
  mail_type: i32,
  is_read: u32,
  send_time: str,
});
export const broadcastInfo = record("broadcastInfo", { type: u32, data: str });
export const ItemBroadcastInfo = record("ItemBroadcastInfo", { nick: str, time: str, itemName: str, num: u32 });
export const NewRankInfo = record("NewRankInfo", { uin: u32, nick: str, score: i64, rank: i32 });
export const DictRuleInfo = record("DictRuleInfo", {
  id: u32,
  type: u32,
  language: u32,
  name: str,
  url: str,
  reserve1: u32,
  reserve2: str,
});
export const DictUiInfo = record("DictUiInfo", { id: u32, name: str, url: str, reserve1: u32, reserve2: str });
export const DictADInfo = record("DictADInfo", { icon: str, action: u32, content: str });
export const FunctionInfo = record("FunctionInfo", { id: u32, status: u8 });
export const DictQuotaInfo = record("DictQuotaInfo", { type: u32, value: u32, point: u32 });
export const GiveCoinInfo = record("GiveCoinInfo", { id: u32, coin: u32, tax: u32 });
/**
 * The reward is the one string among unsigned integers, so a fractional rate or a negative value
 * cannot be carried directly in the other fields.
 */
export const VIP_INFO_EX = record("VIP_INFO_EX", {
  id: u32,
  level: u32,
  exp: u32,
  exp_interval: u32,
  reward: str,
  fish_conversion: u32,
  conversion_lottery: u32,
  seven_reward: u32,
  match_plus: u32,
  privileges: u32,
  permutation: u32,
  seven_describe: u32,
  signin_plus: u32,
  oar: u32,
  oar_times: u32,
  remittance_times: u32,
  present_coin_tax: u32,
  present_limit_daily: u32,
  present_limit_everytime: u32,
});
export const ChallengeRoomData = record("ChallengeRoomData", {
  roomId: u32,
  scheduleId: u32,
  status: i32,
  cost: u32,
  costType: u32,
  beginTime: str,
  duration: u32,
  number: u32,
  roomType: u32,
  minNumber: u32,
  maxNumber: u32,
  icon: str,
  roomName: str,
});
export const FISH_MATCH = record("FISH_MATCH", {
  MatchId: str,
  nCost: u32,
  nSocre: u32,
  nGain: i32,
  nEnterRoom: u32,
  nOutRoom: u32,
});
/**
 * Same keys as FISH_MATCH, but cost, score and gain are 64 bits wide. A cost of 5000000000 exceeds
 * the u32 limit of 4294967295 and fits only this version. The gain is signed in both, so it can
 * drop below zero.
 */
export const FISH_MATCH_V2 = record("FISH_MATCH_V2", {
  MatchId: str,
  nCost: u64,
  nSocre: u64,
  nGain: i64,
  nEnterRoom: u32,
  nOutRoom: u32,
});
export const MATCH_FISH_INFO = record("MATCH_FISH_INFO", { nFishId: u32, nNumber: u32 });
export const AuctionItemInfo = record("AuctionItemInfo", {
  index: u32,
  itemId: u32,
  periods: u32,
  totalShare: u32,
  singleShare: u32,
  currencyType: u32,
  price: u32,
  currentShare: u32,
  userShare: u32,
  status: u32,
  countDown: u32,
});
/**
 * A partial update of AuctionItemInfo: totalShare, singleShare, currencyType and price are absent.
 * A receiver must keep those from the full record and replace only the fields listed here; index,
 * itemId and periods are there to match the two.
 */
export const AuctionShareNotify = record("AuctionShareNotify", {
  index: u32,
  itemId: u32,
  periods: u32,
  currentShare: u32,
  userShare: u32,
  status: u32,
  countDown: u32,
});
export const AuctionPublishInfo = record("AuctionPublishInfo", {
  index: u32,
  itemId: u32,
  periods: u32,
  totalShare: u32,
  userShare: u32,
  winnerShare: u32,
  winnerName: str,
  publishTime: str,
  bWin: u32,
  countDown: u32,
});
/**
 * Must stay above FishingRoomInfo, which reads it through list(LimitData) while the module loads.
 */
export const LimitData = record("LimitData", { type: u32, itemId: u32, minNum: u32, maxNum: u32, consumeNum: u32 });
export const FishingRoomInfo = record("FishingRoomInfo", { roomId: u32, roomName: str, limit: list(LimitData) });
export const FisherData = record("FisherData", { uin: u32, name: str, seatid: u32, fishingRod: u32 });
export const FishingRodData = record("FishingRodData", { fishingRodId: u32, durability: u32, price: u32 });
export const PartyOddsInfo = record("PartyOddsInfo", { animal: u32, color: u32, odds: u32 });
/**
 * Keeps two amounts apart, userBetting and totalBetting, for one animal and color pair. The same
 * pair of keys appears in PartyOddsInfo and PartyLotteryResInfo, which allows entries to be
 * matched across the lists.
 */
export const PartyBettingInfo = record("PartyBettingInfo", {
  animal: u32,
  color: u32,
  odds: u32,
  userBetting: u32,
  totalBetting: u32,
});
export const PartyLotteryResInfo = record("PartyLotteryResInfo", { animal: u32, color: u32 });
export const PartyCoinLimitInfo = record("PartyCoinLimitInfo", { roomId: u32, coinLimit: u32, roomNameKey: u32 });
export const PartyUserBettingInfo = record("PartyUserBettingInfo", {
  face: str,
  nick: str,
  vip: u32,
  coin: u32,
  bettingCoin: u32,
});
/**
 * Differs from PartyUserBettingInfo only in its last field, getCoin instead of bettingCoin.
 */
export const PartyUserWinningInfo = record("PartyUserWinningInfo", {
  face: str,
  nick: str,
  vip: u32,
  coin: u32,
  getCoin: u32,
});
/**
 * The publishTime is a number here and a string in AuctionPublishInfo, so one formatter cannot
 * take both unchanged.
 */
export const MsgBoardInfo = record("MsgBoardInfo", {
  id: u32,
  uin: u32,
  nick: str,
  face: str,
  vip: u32,
  content: str,
  publishTime: u32,
});
export const RechargeInfo = record("RechargeInfo", { recharge_id: u32, buy_num: u32, limit_num: u32, buy_flag: u32 });
export const SwitchData = record("SwitchData", { id: u32, flag: u32 });
/**
 * Not the same as NewRankInfo: rank comes before nick, and score is an unsigned 32-bit value
 * instead of a signed 64-bit one. A negative score cannot be represented here.
 */
export const RankInfo = record("RankInfo", { uin: u32, rank: u32, nick: str, score: u32, begin_time: str });
export const SigninExtraRewardInfo = record("SigninExtraRewardInfo", { day: u32, rewardId: u32, status: u32 });
export const TreasureChestCostInfo = record("TreasureChestCostInfo", { costType: u32, cost: u32 });
