/*
 * Declares the wire tables for novice-guide steps, newcomer offers, mail, notices and broadcasts.
 * Each `message` call ties a class name and an id from `MsgType` to an ordered field table, and
 * this happens while the module loads. When a message is packed, its fields follow the header in
 * table order, with no names or tags between them, so both ends must agree on order and kinds.
 * Moving, adding or retyping a field changes the bytes on the wire even if the property names
 * still look right.
 */
import { MsgType } from "../MsgType";
import {
  CurrencyData,
  ItemBroadcastInfo,
  MailInfo,
  NewbeeLoginInfo,
  NoticeData,
  SigninExtraRewardInfo,
} from "../records";
import { i32, list, message, str, u32 } from "../schema";

// Novice guide: the three pairs are answered by the next id.
export const protoNoviceGuideGetStepRequest = message(
  "protoNoviceGuideGetStepRequest",
  MsgType.PROTO_NOVICE_GUIDE_GETSTEP_REQ,
  { uin: u32 },
);
/**
 * The body is `step` alone, 4 bytes. It has no `uin`, so a handler cannot tell from the answer
 * which user was asked about.
 */
export const protoNoviceGuideGetStepResponse = message(
  "protoNoviceGuideGetStepResponse",
  MsgType.PROTO_NOVICE_GUIDE_GETSTEP_RESP,
  { step: u32 },
);
/**
 * Numbers are stored big-endian in table order: uin 7 with step 3 gives the body 00 00 00 07 00 00
 * 00 03.
 */
export const protoNoviceGuideSetStepRequest = message(
  "protoNoviceGuideSetStepRequest",
  MsgType.PROTO_NOVICE_GUIDE_SETSTEP_REQ,
  { uin: u32, step: u32 },
);
export const protoNoviceGuideSetStepResponse = message(
  "protoNoviceGuideSetStepResponse",
  MsgType.PROTO_NOVICE_GUIDE_SETSTEP_RESP,
  { errCode: u32 },
);
export const protoNoviceGuideRequest = message("protoNoviceGuideRequest", MsgType.PROTO_NOVICE_GUIDE_REQ, {
  uin: u32,
  talkId: u32,
  talkPos: u32,
  rewId: u32,
});
export const protoNoviceGuideResponse = message("protoNoviceGuideResponse", MsgType.PROTO_NOVICE_GUIDE_RESP, {
  errCode: u32,
});

// New-player offers and the growth plan's progress; taskProgress stays a packed text.
export const protoNewUserGiftStatusRequest = message(
  "protoNewUserGiftStatusRequest",
  MsgType.NEWUSER_GIFT_STATUS_REQUEST,
  { uin: u32 },
);
/**
 * `newuser` is signed, so a negative answer keeps its sign. `protoGetNewUserGiftStatusResponse`
 * below has a similar name but another id and a longer table, so the two cannot stand in for each
 * other.
 */
export const protoNewUserGiftStatusResponse = message(
  "protoNewUserGiftStatusResponse",
  MsgType.NEWUSER_GIFT_STATUS_RESPONSE,
  { newuser: i32 },
);
export const protoNewUserPlanNotify = message("protoNewUserPlanNotify", MsgType.PROTO_NEWUSER_PLAN_NOTIFY, {
  uin: u32,
  totalIntegral: u32,
  taskProgress: str,
});

// Mail. The read request puts mail_id before uin; the reward request has them the other way round.
export const ReadNewMailRequest = message("ReadNewMailRequest", MsgType.READ_NEWMAIL_REQUEST, {
  mail_id: u32,
  uin: u32,
});
/**
 * A text takes a 2-byte length plus its UTF-8 bytes, so later offsets move with `content`: empty,
 * it puts `coin` at byte 6; as "hi", at byte 8. `items` arrives as one text that the schema does
 * not split.
 */
export const ReadNewMailRespone = message("ReadNewMailRespone", MsgType.READ_NEWMAIL_RESPONE, {
  mail_id: u32,
  content: str,
  coin: u32,
  ticket: u32,
  money: u32,
  items: str,
});
export const ReceiveMailRewardRequest = message("ReceiveMailRewardRequest", MsgType.RECEIVE_MAIL_REWARD_REQUEST, {
  uin: u32,
  mail_id: u32,
});
/**
 * There is no `mail_id` in the answer, unlike in `ReadNewMailRespone`. Which mail was rewarded has
 * to be known from the request.
 */
export const ReceiveMailRewardRespone = message("ReceiveMailRewardRespone", MsgType.RECEIVE_MAIL_REWARD_RESPONE, {
  result: i32,
  coin: u32,
  ticket: u32,
  money: u32,
  items: str,
});

// Notices from the update server, and broadcasts.
export const UpdateSvrNoticeRequest = message("UpdateSvrNoticeRequest", MsgType.UPD_NOTICE_REQUEST, {
  version: u32,
  channel: str,
});
/**
 * Reading into an instance that already holds an array empties and refills that same array, so
 * code that keeps `data` across reads must copy it first.
 */
export const UpdateSvrNoticeRespone = message("UpdateSvrNoticeRespone", MsgType.UPD_NOTICE_RESPONE, {
  data: list(NoticeData),
});
export const SystemBroadcastRespone = message("SystemBroadcastRespone", MsgType.SYSTEMBROADCASTRESPONE, {
  type: u32,
  data: str,
});
/**
 * Both the text and the list vary in size. With content "hi" and contentList ["a", "bc"] the body
 * is 12 + 4 + 4 + 3 + 4 = 27 bytes: three numbers, the text, the count and two elements.
 */
export const protoSystemUnifyBroadcast = message("protoSystemUnifyBroadcast", MsgType.PROTO_SYSTEM_UNIFY_BROADCAST, {
  postion: u32,
  style: u32,
  func: u32,
  content: str,
  contentList: list(str),
});

// Kept in the catalogue; the client neither sends nor handles them.
export const protoNewbeeLoginInfoRequest = message("protoNewbeeLoginInfoRequest", MsgType.NEWBEE_LOGIN_INFO_REQUEST, {
  uin: u32,
});
export const protoNewbeeLoginInfoResponse = message(
  "protoNewbeeLoginInfoResponse",
  MsgType.NEWBEE_LOGIN_INFO_RESPONSE,
  { url: str, leftTime: u32, currentDay: u32, currentDayRecharge: u32, vecDailyInfo: list(NewbeeLoginInfo) },
);
export const protoReceiveNewbeeRewardRequest = message(
  "protoReceiveNewbeeRewardRequest",
  MsgType.RECEIVE_NEWBEE_REWARD_REQUEST,
  { uin: u32, type: u32 },
);
/**
 * The answer does not repeat the `type` that was asked for.
 */
export const protoReceiveNewbeeRewardResponse = message(
  "protoReceiveNewbeeRewardResponse",
  MsgType.RECEIVE_NEWBEE_REWARD_RESPONSE,
  { result: u32 },
);
export const protoNewbieSigninInfoRequest = message(
  "protoNewbieSigninInfoRequest",
  MsgType.PROTO_NEWBIE_SIGNIN_INFO_REQUEST,
  { uin: u32 },
);
export const protoNewbieSigninInfoResponse = message(
  "protoNewbieSigninInfoResponse",
  MsgType.PROTO_NEWBIE_SIGNIN_INFO_RESPONSE,
  { status: u32, vecExtraRewardInfo: list(SigninExtraRewardInfo) },
);
export const protoNewbieSigninRequest = message("protoNewbieSigninRequest", MsgType.PROTO_NEWBIE_SIGNIN_REQUEST, {
  uin: u32,
});
export const protoNewbieSigninResponse = message("protoNewbieSigninResponse", MsgType.PROTO_NEWBIE_SIGNIN_RESPONSE, {
  result: i32,
  rewardId: u32,
});
/**
 * This id is separate from the one of `protoNewUserGiftStatusRequest`, though both bodies are a
 * single `uin`. Only the id in the header tells them apart.
 */
export const protoGetNewUserGiftStatusRequest = message(
  "protoGetNewUserGiftStatusRequest",
  MsgType.PROTO_NEWUSER_GIFT_STATUS_REQUEST,
  { uin: u32 },
);
export const protoGetNewUserGiftStatusResponse = message(
  "protoGetNewUserGiftStatusResponse",
  MsgType.PROTO_NEWUSER_GIFT_STATUS_RESPONSE,
  { result: i32, giftInfo: list(CurrencyData) },
);
export const protoGetNewUserGiftRequest = message(
  "protoGetNewUserGiftRequest",
  MsgType.PROTO_GET_NEWUSER_GIFT_REQUEST,
  {
    uin: u32,
  },
);
export const protoGetNewUserGiftResponse = message(
  "protoGetNewUserGiftResponse",
  MsgType.PROTO_GET_NEWUSER_GIFT_RESPONSE,
  { result: i32 },
);
/**
 * One notice can name several users: the body is a 4-byte count and 4 bytes for each uin, so three
 * users take 16 bytes.
 */
export const protoUserNewMailNotify = message("protoUserNewMailNotify", MsgType.PROTO_BG_USER_NEWMAIL_NOTIFY, {
  vecUin: list(u32),
});
export const SendMailRespone = message("SendMailRespone", MsgType.SEND_MAIL_RESPONE, { mail_list: list(MailInfo) });
export const protoSendBroadcastRequest = message("protoSendBroadcastRequest", MsgType.SEND_BROADCAST_REQUEST, {
  uin: u32,
  msg: str,
});
export const protoSendBroadcastResponse = message("protoSendBroadcastResponse", MsgType.SEND_BROADCAST_RESPONSE, {
  result: i32,
  cd: u32,
});
/**
 * The id constant ends in RESPONSE although the class is named as a notice. The header takes its
 * id from the constant, so search by both names when tracing this message.
 */
export const protoItemBroadcastNotify = message("protoItemBroadcastNotify", MsgType.ITEM_BROADCAST_RESPONSE, {
  vecItemBroadcast: list(ItemBroadcastInfo),
});
export const protoHallNoticeNotify = message("protoHallNoticeNotify", MsgType.PROTO_HALL_NOTICE_NOTIFY, { text: str });
