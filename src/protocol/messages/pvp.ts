/*
 * Describes the data exchanged for player-versus-player rooms: entry limits, creating and joining,
 * events, the mora choice, results and invitations. Each constant only binds a name and a MsgType
 * id to typed fields. The roomId field links the join, event, choice, result and invite messages,
 * while the room creation request has none.
 */
import { MsgType } from "../MsgType";
import { list, message, record, str, u32 } from "../schema";

// Player-versus-player rooms.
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
/**
 * Gains and losses are separate unsigned fields, so a loss of 500 is loseCoin 500, not gainCoin
 * -500. Declared before protoPVPresultNotify, which reads it at load time.
 */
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
 * Repeats the three fields of protoPVPeventRequest and adds errorCode; protoPVPeventNotify has the
 * same three without it.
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
/**
 * Carries neither uin nor roomId, so the receiver must know from its own state which choice is
 * being answered.
 */
export const protoPVPmoraWhatRespone = message("protoPVPmoraWhatRespone", MsgType.PVP_MORAW_WHAT_RESPONSE, {
  errorCode: u32,
});
export const protoPVPresultNotify = message("protoPVPresultNotify", MsgType.PVP_RESULT_NOTIFY, {
  roomId: u32,
  result: u32,
  isGiveUp: u32,
  resultInfo: list(PVPresultInfo),
});
export const protoPVPinviteNotify = message("protoPVPinviteNotify", MsgType.PVP_INVITE_NOTIFY, {
  uin: u32,
  roomId: u32,
  betting: u32,
  bettingMode: u32,
  losePoint: u32,
  nickname: str,
});
