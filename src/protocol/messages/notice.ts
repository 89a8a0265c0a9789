import { MsgType } from "../MsgType";
import { i32, list, message, record, str, u32 } from "../schema";
import { broadcastInfo, ItemBroadcastInfo, NoticeData, OrderBroadcastInfo } from "./records";

// Broadcasts, notices and red points.
// Broadcasts and notices
export const FishBroadcastRespone = message("FishBroadcastRespone", MsgType.FISH_BROADCAST_RESPONE, {
  nick: str,
  roomId: u32,
  FishId: u32,
  coin: u32,
});
export const OrderBroadcastRespone = message("OrderBroadcastRespone", MsgType.ORDER_BROADCAST_RESPONE, {
  vecOrderBroadcast: list(OrderBroadcastInfo),
});
export const NoticeRespone = message("NoticeRespone", MsgType.NOTICERESPONE, { data: list(NoticeData) });
export const ObjOrderBroadcastRequest = message("ObjOrderBroadcastRequest", MsgType.OBJ_ORDER_BROADCAST_REQUEST, {
  uin: u32,
});
export const ObjOrderBroadcastRespone = message("ObjOrderBroadcastRespone", MsgType.OBJ_ORDER_BROADCAST_RESPONE, {
  broadcastData: list(broadcastInfo),
});
export const OrderBroadcastRequest = message("OrderBroadcastRequest", MsgType.ORDER_BROADCAST_REQUEST, { uin: u32 });
export const protoBroadcastConfigRequest = message(
  "protoBroadcastConfigRequest",
  MsgType.PROTO_BROADCAST_CONFIG_REQUEST,
  { uin: u32 },
);
export const protoBroadcastConfigResponse = message(
  "protoBroadcastConfigResponse",
  MsgType.PROTO_BROADCAST_CONFIG_RESPONSE,
  { maxMsgLength: u32 },
);
export const protoBroadcastMsgRequest = message("protoBroadcastMsgRequest", MsgType.PROTO_BROADCAST_MSG_REQUEST, {
  uin: u32,
  message: str,
});
export const protoBroadcastMsgResponse = message("protoBroadcastMsgResponse", MsgType.PROTO_BROADCAST_MSG_RESPONSE, {
  result: i32,
});
export const protoBroadcastMsgNotify = message("protoBroadcastMsgNotify", MsgType.PROTO_BROADCAST_MSG_NOTIFY, {
  fromUin: u32,
  fromNickName: str,
  message: str,
});
// Notices from the update server, and broadcasts.
export const UpdateSvrNoticeRequest = message("UpdateSvrNoticeRequest", MsgType.UPD_NOTICE_REQUEST, {
  version: u32,
  channel: str,
});
export const UpdateSvrNoticeRespone = message("UpdateSvrNoticeRespone", MsgType.UPD_NOTICE_RESPONE, {
  data: list(NoticeData),
});
export const SystemBroadcastRespone = message("SystemBroadcastRespone", MsgType.SYSTEMBROADCASTRESPONE, {
  type: u32,
  data: str,
});
export const protoSystemUnifyBroadcast = message("protoSystemUnifyBroadcast", MsgType.PROTO_SYSTEM_UNIFY_BROADCAST, {
  postion: u32,
  style: u32,
  func: u32,
  content: str,
  contentList: list(str),
});
export const protoSendBroadcastRequest = message("protoSendBroadcastRequest", MsgType.SEND_BROADCAST_REQUEST, {
  uin: u32,
  msg: str,
});
export const protoSendBroadcastResponse = message("protoSendBroadcastResponse", MsgType.SEND_BROADCAST_RESPONSE, {
  result: i32,
  cd: u32,
});
export const protoItemBroadcastNotify = message("protoItemBroadcastNotify", MsgType.ITEM_BROADCAST_RESPONSE, {
  vecItemBroadcast: list(ItemBroadcastInfo),
});
export const protoHallNoticeNotify = message("protoHallNoticeNotify", MsgType.PROTO_HALL_NOTICE_NOTIFY, { text: str });
export const RedPointInfo = record("RedPointInfo", {
  redPointType: u32,
  redPointId: u32,
  status: u32,
  clearFlag: u32,
  reserve: str,
});
export const protoGetRedPointStatusRequest = message(
  "protoGetRedPointStatusRequest",
  MsgType.GET_RED_POINT_STATUS_REQUEST,
  { uin: u32 },
);
export const protoGetRedPointStatusResponse = message(
  "protoGetRedPointStatusResponse",
  MsgType.GET_RED_POINT_STATUS_RESPONSE,
  { redPointStatus: list(RedPointInfo) },
);
export const protoSetRedPointStatusRequest = message(
  "protoSetRedPointStatusRequest",
  MsgType.CLEAR_RED_POINT_STATUS_REQUEST,
  { uin: u32, redPointType: u32, redPointId: u32, status: u32, clearFlag: u32, reserve: str },
);
export const protoSetRedPointStatusResponse = message(
  "protoSetRedPointStatusResponse",
  MsgType.CLEAR_RED_POINT_STATUS_RESPONSE,
  { result: u32 },
);
