/*
 * Declares the messages for entering rooms, seats, guns, hits, aircraft data and arena ranks. Each
 * table lists its fields in wire order, and the codec writes them without padding, so the choice
 * between 8, 16, 32 and 64 bits fixes every later offset. Numeric writers keep just the low bits
 * of a value that is out of range instead of failing. The 64-bit fields are bigint, the other
 * numeric ones plain numbers.
 */
import { MsgType } from "./MsgType";
import { FishData, FishHitData, FishHitDataV1, GameUserData, NewRankInfoVip } from "./records";
import { i16, i32, i64, list, message, str, u8, u16, u32, u64 } from "./schema";

// Room entry, players, seats and guns
export const FastIntoRoomRequest = message("FastIntoRoomRequest", MsgType.FASTINTOROOMREQUEST, {
  uin: u32,
  game_typeid: u32,
});
/**
 * is_robot takes a full signed 32-bit field although it reads like a flag, so the body is 12
 * bytes.
 */
export const IntoGameRequest = message("IntoGameRequest", MsgType.INTOGAMEREQUEST, {
  uin: u32,
  room_id: u32,
  is_robot: i32,
});
/**
 * The 16-bit flag in front puts room_id at byte 2, and shooting is a single byte directly before a
 * uint32. With no players the body is 23 bytes.
 */
export const IntoGameRespone = message("IntoGameRespone", MsgType.INTOGAMERESPONE, {
  intoroom_flag: i16,
  room_id: u32,
  userdata: list(GameUserData),
  maxscore: u32,
  lefttime: u32,
  shooting: u8,
  shootingCondition: u32,
});
/**
 * gunid is a signed 16-bit value here but a uint32 in PlayerInfoChangeRespone. An id of 40000
 * would read back as -25536 from this message and unchanged from the other.
 */
export const PlayerJoinRespone = message("PlayerJoinRespone", MsgType.PLAYERJOINRESPONE, {
  uin: u32,
  name: str,
  header: str,
  seatid: u32,
  bullet: u32,
  gunid: i16,
  score: u32,
});
export const PlayerInfoChangeRespone = message("PlayerInfoChangeRespone", MsgType.PLAYERINFOCHANGERESPONE, {
  uin: u32,
  flag: i16,
  score: u32,
  bullet: u32,
  gunid: u32,
  header: str,
});
export const OutGameRequest = message("OutGameRequest", MsgType.OUTGAMEREQUEST, { uin: u32 });
export const OutGameRespone = message("OutGameRespone", MsgType.OUTGAMERESPONE, { uin: u32 });
/**
 * seatId has one byte, so 256 would travel as 0.
 */
export const ChangeSeatRequest = message("ChangeSeatRequest", MsgType.CHANGE_SEAT_REQUEST, {
  uin: u32,
  roomId: u32,
  tableId: u32,
  seatId: u8,
});
/**
 * Also 13 bytes, like the request, but the first field is a signed result in place of uin, so
 * length can't tell the two apart.
 */
export const ChangeSeatRespone = message("ChangeSeatRespone", MsgType.CHANGE_SEAT_RESPONE, {
  result: i32,
  roomId: u32,
  tableId: u32,
  seatId: u8,
});
export const ChangeGunRequest = message("ChangeGunRequest", MsgType.CHANGEGUNREQUEST, { uin: u32, id: i16 });

// Hits, catches and the energy gun
export const HitFishRequest = message("HitFishRequest", MsgType.HITFISHREQUEST, {
  uin: u32,
  order: u32,
  fishdata: list(FishData),
  fishtypedata: u32,
  fishtypeid: list(FishData),
  fishscreendata: u32,
  fishbilldata: u32,
  is_robot: i32,
});
/**
 * Its list holds FishHitData, not the FishData of the request, so the two fishdata fields are not
 * interchangeable despite the shared name.
 */
export const HitFishRespone = message("HitFishRespone", MsgType.HITFISHRESPONE, {
  uin: u32,
  score: u32,
  gunid: u32,
  fishdata: list(FishHitData),
});
export const HitFishMissRespone = message("HitFishMissRespone", MsgType.HITFISHMISSRESPONE, { flag: u32 });
export const protoDoubleRewardNotice = message("protoDoubleRewardNotice", MsgType.PROTO_DOUBLE_REWARD, {
  seatId: i16,
  timeLeft: i32,
});
/**
 * Same 6-byte size as protoDoubleRewardNotice, but the last four bytes are an unsigned fish id,
 * not a signed time.
 */
export const protoDoubleRewardReady = message("protoDoubleRewardReady", MsgType.PROTO_DOUBLE_REWARD_READY, {
  seatId: i16,
  fishInsId: u32,
});

// Aircraft data and arena data
export const protoPlaneDataResponse = message("protoPlaneDataResponse", MsgType.PROTO_PLANE_DATA_RESP, {
  attack_lvl: u32,
  armor_lvl: u32,
  vitality_lvl: u32,
  remain_star: u32,
  chip: u32,
  star_recover: u32,
  total_used_coin: u64,
  all_gun_unlock_flag: u32,
  vitality: u32,
  vitality_recover: u32,
  his_gold_score: u32,
  gold_score: u32,
});
/**
 * The two scores are written as uint64 but read back signed, so a value of 2^63 or more turns
 * negative. Each score is followed by its rank, and the body is always 44 bytes.
 */
export const protoPlaneArenaDataResponse = message(
  "protoPlaneArenaDataResponse",
  MsgType.PROTO_PLANE_ARENA_DATA_RESPONSE,
  {
    score: u64,
    Rank: u32,
    lastWeekScore: u64,
    lastWeekRank: u32,
    isRankRewarded: u32,
    atkValue: u32,
    armorValue: u32,
    missileNum: u32,
    difficulty: u32,
  },
);

// Not sent or handled by this client
export const ChangeGunRespone = message("ChangeGunRespone", MsgType.CHANGEGUNRESPONE, { id: i16 });
/**
 * seatId is 16 bits wide here and 8 bits in ChangeSeatRequest; this body is 14 bytes against 13,
 * so one table can't stand in for the other.
 */
export const EnterSpecifySeatRequest = message("EnterSpecifySeatRequest", MsgType.ENTER_SPECIFY_SEAT_REQUEST, {
  uin: u32,
  roomId: u32,
  tableId: u32,
  seatId: u16,
});
export const EnterSpecifySeatRespone = message("EnterSpecifySeatRespone", MsgType.ENTER_SPECIFY_SEAT_RESPONE, {
  result: i32,
});
export const protoFishGainItemsNotify = message("protoFishGainItemsNotify", MsgType.FISH_GAIN_ITEMS_NOTIFY, {
  uin: u32,
  hitData: list(FishHitDataV1),
});
/**
 * Packs with id 0 and has no entry in the by-id registry; the body is four uint32 fields, 16
 * bytes.
 */
export const OutCompetRespone = message("OutCompetRespone", 0, { score: u32, ranking: u32, lefttime: u32, cost: u32 });
export const ArenaRankRequestNew = message("ArenaRankRequestNew", MsgType.ARENA_RANK_REQUEST_NEW, {
  uin: u32,
  room_id: u32,
  date_flag: u32,
});
/**
 * score is a bigint and rank a signed number, so rank can hold a negative value. The fixed part is
 * 20 bytes, then comes the count of rank_list, which makes 24 bytes when the list is empty.
 */
export const ArenaRankResponeNew = message("ArenaRankResponeNew", MsgType.ARENA_RANK_RESPONE_NEW, {
  date_flag: u32,
  reward_flag: u32,
  score: i64,
  rank: i32,
  rank_list: list(NewRankInfoVip),
});
export const ArenaRewardRequest = message("ArenaRewardRequest", MsgType.ARENA_REWARD_REQUEST, {
  uin: u32,
  room_id: u32,
});
export const ArenaRewardRespone = message("ArenaRewardRespone", MsgType.ARENA_REWARD_RESPONE, { reward_id: u32 });
