import { MsgType } from "../MsgType";
import { i32, list, message, str, u32 } from "../schema";
import { MailInfo, NewMailInfo } from "./records";

// Mail: lists, reading, rewards and new-mail notices.
export const NewMailListRequest = message("NewMailListRequest", MsgType.NEW_MAILLIST_REQUEST, { uin: u32 });
export const NewMailListRespone = message("NewMailListRespone", MsgType.NEW_MAILLIST_RESPONE, {
  mail_list: list(NewMailInfo),
});
export const NewMailNotify = message("NewMailNotify", MsgType.NEW_MAIL_NOTIFY, { mail_list: list(NewMailInfo) });
// Mail. The read request puts mail_id before uin; the reward request has them the other way round.
export const ReadNewMailRequest = message("ReadNewMailRequest", MsgType.READ_NEWMAIL_REQUEST, {
  mail_id: u32,
  uin: u32,
});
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
export const ReceiveMailRewardRespone = message("ReceiveMailRewardRespone", MsgType.RECEIVE_MAIL_REWARD_RESPONE, {
  result: i32,
  coin: u32,
  ticket: u32,
  money: u32,
  items: str,
});
export const protoUserNewMailNotify = message("protoUserNewMailNotify", MsgType.PROTO_BG_USER_NEWMAIL_NOTIFY, {
  vecUin: list(u32),
});
export const SendMailRespone = message("SendMailRespone", MsgType.SEND_MAIL_RESPONE, { mail_list: list(MailInfo) });
