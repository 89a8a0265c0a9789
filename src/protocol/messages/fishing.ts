import { MsgType } from "../MsgType";
import { list, message, str, u32 } from "../schema";
import { FisherData, FishingRodData, FishingRoomInfo } from "./records";

// Rod fishing rooms.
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
export const protoFishingEnterRoomResponse = message(
  "protoFishingEnterRoomResponse",
  MsgType.PROTO_FISHING_ENTER_ROOM_RESPONSE,
  { result: u32, roomId: u32, fishingTime: u32, durability: u32, fishingBait: list(u32), userData: list(FisherData) },
);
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
export const protoFishingAngleNotify = message("protoFishingAngleNotify", MsgType.PROTO_FISHING_ANGLE_NOTIFY, {
  uin: u32,
  fishId: u32,
});
export const protoFishingRodListRequest = message(
  "protoFishingRodListRequest",
  MsgType.PROTO_FISHING_ROD_LIST_REQUEST,
  { uin: u32 },
);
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
