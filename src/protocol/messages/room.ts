/*
 * Declares the layouts for everything exchanged in and around a room, from listing and entering
 * rooms to shots, damage, skills and scene updates. Each constant pairs a name and a MsgType id
 * with typed fields, and the handling lives with whoever uses them. Many actions have a request
 * and a separate reply or notice, and uin usually identifies the player while order, planeid or
 * fishInsId identifies the object concerned. Replies without such a field depend on the state the
 * receiver already holds.
 */
import { MsgType } from "../MsgType";
import { i16, i32, list, message, record, str, u8, u16, u32, u64 } from "../schema";
import { FishData, FishHitData, FishHitDataV1, GameUserData, RoomListData, VipRoomInfo } from "./records";

// Rooms and battle: entering a room, seats and guns, shots and hits, the aircraft, skills, the scene, room lists.
// Room entry, players, seats and guns
export const FastIntoRoomRequest = message("FastIntoRoomRequest", MsgType.FASTINTOROOMREQUEST, {
  uin: u32,
  game_typeid: u32,
});
/**
 * The is_robot flag is a 32-bit integer rather than a boolean, so callers pass a number such as 0
 * or 1. The shot and hit requests declare it the same way.
 */
export const IntoGameRequest = message("IntoGameRequest", MsgType.INTOGAMEREQUEST, {
  uin: u32,
  room_id: u32,
  is_robot: i32,
});
/**
 * The userdata list can describe several players in one reply, while PlayerJoinRespone carries the
 * same seven keys for one player directly in the message. Only the gunid width differs, u8 in the
 * list and i16 there.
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
export const PlayerJoinRespone = message("PlayerJoinRespone", MsgType.PLAYERJOINRESPONE, {
  uin: u32,
  name: str,
  header: str,
  seatid: u32,
  bullet: u32,
  gunid: i16,
  score: u32,
});
/**
 * Carries neither name nor seatid, so a receiver must find the player by uin and leave those two
 * values as they were. The gunid is u32 here.
 */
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
 * The seat is a single byte, at most 255, while EnterSpecifySeatRequest uses u16 for the same key.
 */
export const ChangeSeatRequest = message("ChangeSeatRequest", MsgType.CHANGE_SEAT_REQUEST, {
  uin: u32,
  roomId: u32,
  tableId: u32,
  seatId: u8,
});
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
 * One reply can cover several hits: score at the top level is separate from the score inside each
 * FishHitData entry, so the two must not be mixed up.
 */
export const HitFishRespone = message("HitFishRespone", MsgType.HITFISHRESPONE, {
  uin: u32,
  score: u32,
  gunid: u32,
  fishdata: list(FishHitData),
});
export const HitFishMissRespone = message("HitFishMissRespone", MsgType.HITFISHMISSRESPONE, { flag: u32 });
/**
 * Identifies the player by seatId, not uin, so the receiver has to map the seat to a player first.
 */
export const protoDoubleRewardNotice = message("protoDoubleRewardNotice", MsgType.PROTO_DOUBLE_REWARD, {
  seatId: i16,
  timeLeft: i32,
});
export const protoDoubleRewardReady = message("protoDoubleRewardReady", MsgType.PROTO_DOUBLE_REWARD_READY, {
  seatId: i16,
  fishInsId: u32,
});
// Aircraft data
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
 * Returns only the gun id. ChangeGunRequest also has a uin, but nothing here says whose gun
 * changed.
 */
export const ChangeGunRespone = message("ChangeGunRespone", MsgType.CHANGEGUNRESPONE, { id: i16 });
export const EnterSpecifySeatRequest = message("EnterSpecifySeatRequest", MsgType.ENTER_SPECIFY_SEAT_REQUEST, {
  uin: u32,
  roomId: u32,
  tableId: u32,
  seatId: u16,
});
/**
 * Has only a result, with no room, table or seat. The sender must remember what it asked for,
 * whereas ChangeSeatRespone repeats all three.
 */
export const EnterSpecifySeatRespone = message("EnterSpecifySeatRespone", MsgType.ENTER_SPECIFY_SEAT_RESPONE, {
  result: i32,
});
export const protoFishGainItemsNotify = message("protoFishGainItemsNotify", MsgType.FISH_GAIN_ITEMS_NOTIFY, {
  uin: u32,
  hitData: list(FishHitDataV1),
});
// Shots: the request is the player's own, the response is always another user's shot.
export const ShootRequest = message("ShootRequest", MsgType.SHOOTREQUEST, {
  uin: u32,
  order: u32,
  x: i32,
  y: i32,
  is_robot: i32,
});
/**
 * Matches ShootRequest except for the last field, which is is_compute in place of is_robot. Both
 * coordinates are signed, so points left of or below an origin can be expressed.
 */
export const ShootRespone = message("ShootRespone", MsgType.SHOOTRESPONE, {
  uin: u32,
  order: u32,
  x: i32,
  y: i32,
  is_compute: i32,
});
// The players' aircraft.
export const protoPlaneCreateNotify = message("protoPlaneCreateNotify", MsgType.RPOTO_PLANE_CREATE_NOTIFY, {
  uin: u32,
  planeid: u32,
  hp: u32,
});
export const protoPlaneRemoveNotify = message("protoPlaneRemoveNotify", MsgType.PROTO_PLANE_REMOVE_NOTIFY, {
  uin: u32,
  planeid: u32,
  remainStar: u32,
});
/**
 * Uses the same three fields as protoPlaneBeHitResponse and protoPlaneBeCollisionResponse. Each
 * gives hp as a value rather than a field named for a change, and being unsigned it cannot go
 * below 0.
 */
export const protoPlaneHpUpdateNotify = message("protoPlaneHpUpdateNotify", MsgType.PROTO_PLANE_HP_UPDATE_NOTIFY, {
  uin: u32,
  planeid: u32,
  hp: u32,
});
export const protoPlaneBeHitRequest = message("protoPlaneBeHitRequest", MsgType.PROTO_PLANE_BEHIT_REQ, {
  uin: u32,
  planeid: u32,
  shoalid: u32,
  fishid: u32,
  isRobot: i32,
});
/**
 * Same fields as protoPlaneBeHitRequest; only the message id tells a collision from a hit, so the
 * two constants cannot be swapped.
 */
export const protoPlaneBeCollisionRequest = message(
  "protoPlaneBeCollisionRequest",
  MsgType.PROTO_PLANE_BECOLLISION_REQ,
  { uin: u32, planeid: u32, shoalid: u32, fishid: u32, isRobot: i32 },
);
export const protoPlaneBeHitResponse = message("protoPlaneBeHitResponse", MsgType.PROTO_PLANE_BEHIT_RESP, {
  uin: u32,
  planeid: u32,
  hp: u32,
});
export const protoPlaneBeCollisionResponse = message(
  "protoPlaneBeCollisionResponse",
  MsgType.PROTO_PLANE_BECOLLISION_RESP,
  { uin: u32, planeid: u32, hp: u32 },
);
export const protoPlaneMoveRequest = message("protoPlaneMoveRequest", MsgType.PROTO_PLANE_MOVE_REQ, {
  uin: u32,
  planeid: u32,
  xpos: i32,
  ypos: i32,
});
/**
 * Has the same four fields as the move request, including uin and planeid, so the position can be
 * applied to a particular aircraft. Signed coordinates allow a value such as -120.
 */
export const protoPlaneMoveResponse = message("protoPlaneMoveResponse", MsgType.PROTO_PLANE_MOVE_RESP, {
  uin: u32,
  planeid: u32,
  xpos: i32,
  ypos: i32,
});
// Coins and results.
export const protoPlaneRcoveryCoinReq = message("protoPlaneRcoveryCoinReq", MsgType.PROTO_PLANE_RCOVERY_COIN_REQ, {
  uin: u32,
});
export const protoPlaneRcoveryCoinResp = message("protoPlaneRcoveryCoinResp", MsgType.PROTO_PLANE_RCOVERY_COIN_RESP, {
  uin: u32,
  rcoveryCoin: u32,
});
/**
 * Holds coin and rcoveryCoin as separate amounts; the latter key also appears in
 * protoPlaneRcoveryCoinResp.
 */
export const protoPlaneResultNotify = message("protoPlaneResultNotify", MsgType.PROTO_PLANE_RESULT_NOTIFY, {
  uin: u32,
  coin: u32,
  money: u32,
  ticket: u32,
  rcoveryCoin: u32,
});
export const protoUserGainMoneyNotify = message("protoUserGainMoneyNotify", MsgType.USER_GAIN_MONEY_NOTIFY, {
  uin: u32,
  money: u32,
  fishInsId: u32,
});
export const protoPlaneCheckRemindCoin = message("protoPlaneCheckRemindCoin", MsgType.PROTO_PLANE_CHECK_REMINDCOIN, {
  flag: u32,
});
// The aircraft's stars and the user attributes.
export const protoPlaneInfoRequest = message("protoPlaneInfoRequest", MsgType.PROTO_PLANE_INFO_REQ, { uin: u32 });
/**
 * Overlaps with protoPlaneDataResponse under other spellings: totalUsedCoin here is
 * total_used_coin there, and allGunUnlockFlag is all_gun_unlock_flag. Both declare the used coins
 * as u64, so narrowing them to 32 bits would lose large totals.
 */
export const protoPlaneInfoResponse = message("protoPlaneInfoResponse", MsgType.PROTO_PLANE_INFO_RESP, {
  uin: u32,
  star: u32,
  delay: u32,
  time: u64,
  totalUsedCoin: u64,
  allGunUnlockFlag: u32,
});
export const protoPlaneDataRequest = message("protoPlaneDataRequest", MsgType.PROTO_PLANE_DATA_REQ, { uin: u32 });
/**
 * Sends one attribute at a time as a type and value pair. Here value is unsigned, while the
 * PlaneAttrData record has a signed one.
 */
export const protoPlaneAttrUpdate = message("protoPlaneAttrUpdate", MsgType.PROTO_PLANE_ATTR_UPDATE, {
  type: u32,
  value: u32,
});
// Skills: target lock, invincibility, torpedoes.
export const protoUserTrackFishNotify = message("protoUserTrackFishNotify", MsgType.USER_TRACK_FISH_NOTIFY, {
  uin: u32,
  fishInsId: u32,
});
/**
 * Same fields as protoUserTrackFishNotify under another id. The matching end notice,
 * protoUserTrackSkillEndNotify, has only uin, so it ends tracking for a player without naming the
 * target.
 */
export const protoUserTrackFishNotifySync = message(
  "protoUserTrackFishNotifySync",
  MsgType.USER_TRACK_FISH_NOTIFY_SYNC,
  { uin: u32, fishInsId: u32 },
);
export const protoUserTrackSkillEndNotify = message(
  "protoUserTrackSkillEndNotify",
  MsgType.USER_TRACKSKILL_END_NOTIFY,
  { uin: u32 },
);
export const protoUserInvincibleNotifySync = message(
  "protoUserInvincibleNotifySync",
  MsgType.USER_INVINCIBLE_NOTIFY_SYNC,
  { uin: u32 },
);
export const protoUserInvincibleEndNotify = message(
  "protoUserInvincibleEndNotify",
  MsgType.USER_INVINCIBLE_SKILL_END_NOTIFY,
  { uin: u32 },
);
/**
 * Keeps cd and duration as separate values for one item type. The layout does not state their
 * unit.
 */
export const protoUserSkillDurationNotify = message(
  "protoUserSkillDurationNotify",
  MsgType.USER_SKILL_DURATION_NOTIFY,
  { uin: u32, item_typeid: u32, cd: u32, duration: u32 },
);
/**
 * The targets are bare ids, list(u32), so entries are plain numbers and not FishData records with
 * a fishid key.
 */
export const protoUseTorpedoItemRequest = message("protoUseTorpedoItemRequest", MsgType.USE_TORPEDO_ITEM_REQUEST, {
  uin: u32,
  itemTypeId: u32,
  num: u32,
  vecFishInsId: list(u32),
});
export const protoUseTorpedoItemResponse = message("protoUseTorpedoItemResponse", MsgType.USE_TORPEDO_ITEM_RESPONSE, {
  result: i32,
  itemTypeId: u32,
  num: u32,
});
/**
 * Reports the affected fish as FishHitData entries, each with an id and a score, where the request
 * had ids alone. It also names the user, which protoUseTorpedoItemResponse does not.
 */
export const protoUseTorpedoItemSync = message("protoUseTorpedoItemSync", MsgType.USE_TORPEDO_TIEM_SYNC, {
  uin: u32,
  itemTypeId: u32,
  gunId: u32,
  vecDeathFish: list(FishHitData),
});
// Scene timeline driven by the server.
export const SceneRespone = message("SceneRespone", MsgType.SCENERESPONE, {
  sceneid: u32,
  usetime: u32,
  fishdata: list(FishData),
});
/**
 * Has sceneid and usetime like SceneRespone, but a state instead of the fish list, so it cannot be
 * used to fill a scene.
 */
export const SceneStateRespone = message("SceneStateRespone", MsgType.SCENESTATERESPONE, {
  sceneid: u32,
  usetime: u32,
  state: u32,
});
// Room list and the room users' worn items.
export const RoomListRequest = message("RoomListRequest", MsgType.ROOMLISTREQUEST, {
  uin: u32,
  game_typeid: u32,
  area_typeid: u32,
});
export const RoomListRespone = message("RoomListRespone", MsgType.ROOMLISTRESPONE, {
  area_typeid: u32,
  room_data: list(RoomListData),
});
/**
 * A list inside a list: each entry of syncList pairs one uin with its own itemList. It must be
 * declared before protoWearedItemsSync, which reads it at load time.
 */
export const UserWearedItems = record("UserWearedItems", { uin: u32, itemList: list(u32) });
export const protoWearedItemsSync = message("protoWearedItemsSync", MsgType.WEARED_ITEMS_SYNC, {
  syncList: list(UserWearedItems),
});
// The arena's pause.
export const protoPlanePauseReq = message("protoPlanePauseReq", MsgType.PROTO_PLANE_PAUSE_REQ, {
  uin: u32,
  type: u32,
});
export const protoPlanePauseResp = message("protoPlanePauseResp", MsgType.PROTO_PLANE_PAUSE_RESP, { error: u32 });
export const protoPlaneHitScreenEdgeReq = message(
  "protoPlaneHitScreenEdgeReq",
  MsgType.PROTO_PLANE_HIT_SCREENEDGE_REQ,
  { uin: u32, bulletOrder: u32 },
);
/**
 * Carries the same uin and bulletOrder pair as the request, which lets a receiver pick out one
 * bullet of one player.
 */
export const protoPlaneHitScreenEdgeNotify = message(
  "protoPlaneHitScreenEdgeNotify",
  MsgType.PROTO_PLANE_HIT_SCREENEDGE_NOTIFY,
  { uin: u32, bulletOrder: u32 },
);
export const protoResetFireTimeNotify = message("protoResetFireTimeNotify", MsgType.RESET_FIRE_TIME_NOTIFY, {
  uin: u32,
});
export const protoVipRoomListRequest = message("protoVipRoomListRequest", MsgType.VIP_ROOMLIST_REQUEST, { uin: u32 });
export const protoVipRoomListResponse = message("protoVipRoomListResponse", MsgType.VIP_ROOMLIST_RESPONSE, {
  vipRoomList: list(VipRoomInfo),
});
export const protoVipRoomSignUpStatusRequest = message(
  "protoVipRoomSignUpStatusRequest",
  MsgType.VIPROOM_SIGNUP_STATUS_REQUEST,
  { roomId: u32 },
);
/**
 * Includes roomId beside the result, so replies for different rooms can be told apart even if
 * several requests are waiting.
 */
export const protoVipRoomSignUpStatusResponse = message(
  "protoVipRoomSignUpStatusResponse",
  MsgType.VIPROOM_SIGNUP_STATUS_RESPONSE,
  { result: i32, roomId: u32 },
);
export const QueryVipFishRewardRequest = message("QueryVipFishRewardRequest", MsgType.QUERY_VIPFISHREWARD_REQUEST, {
  uin: u32,
});
export const QueryVipFishRewardRespone = message("QueryVipFishRewardRespone", MsgType.QUERY_VIPFISHREWARD_RESPONE, {
  ticket: u32,
});
export const RoomTableRequest = message("RoomTableRequest", MsgType.ROOM_TABLE_REQUEST, { uin: u32, roomId: u32 });
/**
 * Unlike ShootRespone it has no uin, and it adds flag and leftCoin. The order field is the link to
 * the ShootRequest being answered: with shots 7 and 8 pending, a reply with order 7 concerns the
 * first.
 */
export const ShootSelfRespone = message("ShootSelfRespone", MsgType.SHOOTSELFRESPONE, {
  flag: u32,
  order: u32,
  x: i32,
  y: i32,
  leftCoin: u32,
});
export const SyncSceneRequest = message("SyncSceneRequest", MsgType.SYNC_SCENE_REQUEST, {
  uin: u32,
  roomId: u32,
  tableId: u32,
});
/**
 * Combines what SceneRespone and SceneStateRespone carry separately, but with other keys: sceneId
 * for sceneid, and a signed status for the unsigned state. It has roomId but not the tableId sent
 * in the request.
 */
export const SyncSceneRespone = message("SyncSceneRespone", MsgType.SYNC_SCENE_RESPONE, {
  roomId: u32,
  sceneId: u32,
  status: i32,
  usetime: u32,
  fishdata: list(FishData),
});
