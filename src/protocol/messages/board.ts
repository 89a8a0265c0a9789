import { MsgType } from "../MsgType";
import { list, message, str, u32 } from "../schema";
import { MsgBoardInfo } from "./records";

// Message board.
export const protoReqMsgBoardInfo = message("protoReqMsgBoardInfo", MsgType.PROTO_REQ_MSG_BOARD_INFO, {
  uin: u32,
  index: u32,
  count: u32,
});
export const protoRspMsgBoardInfo = message("protoRspMsgBoardInfo", MsgType.PROTO_RSP_MSG_BOARD_INFO, {
  msgBoardInfo: list(MsgBoardInfo),
});
export const protoReqPublishMsg = message("protoReqPublishMsg", MsgType.PROTO_REQ_PUBLISH_MSG, {
  uin: u32,
  nick: str,
  face: str,
  vip: u32,
  content: str,
});
export const protoRspPublishMsg = message("protoRspPublishMsg", MsgType.PROTO_RSP_PUBLISH_MSG, { result: u32 });
export const protoSynNewMsgNotify = message("protoSynNewMsgNotify", MsgType.PROTO_SYN_NEW_MSG_NOTIFY, { count: u32 });
export const protoSynUserQuitMsgBoardNotify = message(
  "protoSynUserQuitMsgBoardNotify",
  MsgType.PROTO_SYN_USER_QUIT_MSG_BOARD_NOTIFY,
  { uin: u32 },
);
