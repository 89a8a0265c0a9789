import { MsgType } from "../MsgType";
import { i32, message, u32 } from "../schema";

// Browser-platform rewards: sharing, the desktop shortcut, the login gift.
export const protoQueryH5ShareRequest = message("protoQueryH5ShareRequest", MsgType.HALL_QUERY_H5_SHARE_REQUEST, {
  uin: u32,
});
export const protoQueryH5ShareResponse = message("protoQueryH5ShareResponse", MsgType.HALL_QUERY_H5_SHARE_RESPONSE, {
  result: i32,
});
export const protoH5ShareRequest = message("protoH5ShareRequest", MsgType.HALL_H5_SHARE_REQUEST, { uin: u32 });
export const protoH5ShareResponse = message("protoH5ShareResponse", MsgType.HALL_H5_SHARE_RESPONSE, { result: i32 });
export const protoQueryH5AddDesktopRequest = message(
  "protoQueryH5AddDesktopRequest",
  MsgType.HALL_QUERY_H5_ADDDESKTOP_REQUEST,
  { uin: u32 },
);
export const protoQueryH5AddDesktopResponse = message(
  "protoQueryH5AddDesktopResponse",
  MsgType.HALL_QUERY_H5_ADDDESKTOP_RESPONSE,
  { result: i32 },
);
export const protoH5AddDesktopRequest = message("protoH5AddDesktopRequest", MsgType.HALL_H5_ADDDESKTOP_REQUEST, {
  uin: u32,
});
export const protoH5AddDesktopResponse = message("protoH5AddDesktopResponse", MsgType.HALL_H5_ADDDESKTOP_RESPONSE, {
  result: i32,
});
export const protoH5LoginGiftRequest = message("protoH5LoginGiftRequest", MsgType.HALL_H5_LOGINGIFT_REQUEST, {
  uin: u32,
  giftId: u32,
});
export const protoH5LoginGiftResponse = message("protoH5LoginGiftResponse", MsgType.HALL_H5_LOGINGIFT_RESPONSE, {
  result: i32,
  giftId: u32,
});
