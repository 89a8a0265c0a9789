import { MsgType } from "../MsgType";
import { i32, list, message, record, secret, str, u8, u32, u64 } from "../schema";
import { LevelInfo } from "./records";

// The player's account: records, level, real name, online time, play limits, bank coins, nick, head and groups.
export const AccessBankCoinRespone = message("AccessBankCoinRespone", MsgType.ACCESS_BANK_COIN_RESPONE, {
  uin: u32,
  coin: u32,
  bank_coin: u32,
});
export const AccountRespone = message("AccountRespone", MsgType.ACCOUNTRESPONE, { uin: u32, type: u32, number: u32 });
export const AccountALMSInfoRequest = message("AccountALMSInfoRequest", MsgType.ACCOUNTALMSINFOREQUEST, { uin: u32 });
export const AccountALMSInfoRespone = message("AccountALMSInfoRespone", MsgType.ACCOUNTALMSINFORESPONE, {
  alms: u32,
  money: u32,
});
export const AccountALMSRequest = message("AccountALMSRequest", MsgType.ACCOUNTALMSREQUEST, { uin: u32 });
export const AccountALMSRespone = message("AccountALMSRespone", MsgType.ACCOUNTALMSRESPONE, { alms: u32, money: u32 });
export const GetNickIfUpdateRequest = message("GetNickIfUpdateRequest", MsgType.GETNICKIFUPDATEREQUEST, { uin: u32 });
export const GetNickIfUpdateRespone = message("GetNickIfUpdateRespone", MsgType.GETNICKIFUPDATERESPONE, {
  number: u32,
});
export const GetPlayerPicRequest = message("GetPlayerPicRequest", MsgType.GETPLAYERPICREQUEST, {
  type: u32,
  data: str,
});
export const GetPlayerPicRespone = message("GetPlayerPicRespone", MsgType.GETPLAYERPICRESPONE, {
  flag: u32,
  data: str,
});
export const ModifyBankPassWdRequest = message("ModifyBankPassWdRequest", MsgType.MODIFY_BANK_PASSWD_REQUEST, {
  uin: u32,
  old_passwd: secret(str),
  new_passwd: secret(str),
});
export const ModifyBankPassWdRespone = message("ModifyBankPassWdRespone", MsgType.MODIFY_BANK_PASSWD_RESPONE, {
  uin: u32,
});
// Account record changes. data and value carry passwords, phone numbers and codes depending on type.
export const UpdateAcctInfoRequest = message("UpdateAcctInfoRequest", MsgType.UPDATEACCTINFOREQUEST, {
  uin: u32,
  type: u32,
  data: secret(str),
  value: secret(str),
});
export const UpdateAcctInfoRespone = message("UpdateAcctInfoRespone", MsgType.UPDATEACCTINFORESPONE, {
  flag: u32,
  type: u32,
});
export const protoHallUpdateAcctInfoRequest = message(
  "protoHallUpdateAcctInfoRequest",
  MsgType.HALL_UPDATE_ACCT_INFO_REQUEST,
  { uin: u32, type: u32, data: str, value: str },
);
export const protoHallUpdateAcctInfoResponse = message(
  "protoHallUpdateAcctInfoResponse",
  MsgType.HALL_UPDATE_ACCT_INFO_RESPONSE,
  { result: i32, type: u32, data: str, value: str },
);
export const protoQueryAcctInfoRequest = message("protoQueryAcctInfoRequest", MsgType.QUERY_ACCT_INFO_REQUEST, {
  uin: u32,
  type: u32,
});
export const protoQueryAcctInfoResponse = message("protoQueryAcctInfoResponse", MsgType.QUERY_ACCT_INFO_RESPONSE, {
  type: u32,
  data: str,
});
// The player's level.
export const protoUserLevelRequest = message("protoUserLevelRequest", MsgType.USER_LEVEL_REQUEST, { uin: u32 });
export const protoUserLevelResponse = message("protoUserLevelResponse", MsgType.USER_LEVEL_RESPONSE, {
  level: u32,
  exp: u64,
  needExp: u64,
});
export const protoUserLevelUpNotify = message("protoUserLevelUpNotify", MsgType.USER_LEVEL_UP_NOTIFY, {
  uin: u32,
  level: u32,
  exp: u64,
  rewardId: u32,
});
// Real-name record, total online time and player lookup.
export const protoHallQueryIdInfoRequest = message("protoHallQueryIdInfoRequest", MsgType.HALL_QUERY_IDINFO_REQUEST, {
  uin: u32,
});
export const protoHallQueryIdInfoResponse = message(
  "protoHallQueryIdInfoResponse",
  MsgType.HALL_QUERY_IDINFO_RESPONSE,
  { idNo: secret(str), name: secret(str), status: u32 },
);
export const protoHallSubmitIdInfoRequest = message(
  "protoHallSubmitIdInfoRequest",
  MsgType.HALL_SUBMIT_IDINFO_REQUEST,
  { uin: u32, idNo: secret(str), name: secret(str) },
);
export const protoHallSubmitIdInfoResponse = message(
  "protoHallSubmitIdInfoResponse",
  MsgType.HALL_SUBMIT_IDINFO_RESPONSE,
  { result: u32, status: u32 },
);
export const protoUserTotalOnlineRequest = message("protoUserTotalOnlineRequest", MsgType.USER_TOTAL_ONLINE_REQUEST, {
  uin: u32,
});
export const protoUserTotalOnlineNotify = message("protoUserTotalOnlineNotify", MsgType.USER_TOTAL_ONLINE_NOTIFY, {
  status: i32,
  take_of: u8,
  reserve1: str,
});
export const protoQueryUserInfoRequest = message("protoQueryUserInfoRequest", MsgType.QUERY_USER_INFO_REQUEST, {
  uin: u32,
});
export const protoQueryUserInfoResponse = message("protoQueryUserInfoResponse", MsgType.QUERY_USER_INFO_RESPONSE, {
  uin: u32,
  vip: u32,
  nick: str,
  pic: str,
  signature: str,
});
// Play-time and purchase limits.
export const protoPlaneCheckIndulgeOnlineRequest = message(
  "protoPlaneCheckIndulgeOnlineRequest",
  MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_REQ,
  { uin: u32 },
);
export const protoPlaneCheckIndulgeOnlineNotify = message(
  "protoPlaneCheckIndulgeOnlineNotify",
  MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_NOTIFY,
  { status: u32 },
);
export const protoPlaneCheckIndulgeRechargeRequest = message(
  "protoPlaneCheckIndulgeRechargeRequest",
  MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_REQ,
  { uin: u32, recharge_id: u32 },
);
export const protoPlaneCheckIndulgeRechargeNotify = message(
  "protoPlaneCheckIndulgeRechargeNotify",
  MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_NOTIFY,
  { status: u32 },
);
export const AccessBankCoinRequest = message("AccessBankCoinRequest", MsgType.ACCESS_BANK_COIN_REQUEST, {
  uin: u32,
  coin_num: u32,
  flag: u32,
  passwd: secret(str),
});
export const UserGroupInfo = record("UserGroupInfo", {
  level: u32,
  group: str,
  key: str,
  reverse1: u32,
  reverse2: str,
});
export const protoUserGroupRequest = message("protoUserGroupRequest", MsgType.USER_GROUP_REQUEST, {
  uin: u32,
  version: u32,
  source: u32,
  channel: str,
  deviceId: str,
  isSimulator: i32,
  reverse1: u32,
  reverse2: str,
});
export const protoUserGroupResponse = message("protoUserGroupResponse", MsgType.USER_GROUP_RESPONSE, {
  userGroupList: list(UserGroupInfo),
});
export const protoUserNickRequest = message("protoUserNickRequest", MsgType.USER_NICK_REQUEST, { uin: u32 });
export const protoUserNickResponse = message("protoUserNickResponse", MsgType.USER_NICK_RESPONSE, {
  result: i32,
  nick: str,
});
export const protoUserLevelSync = message("protoUserLevelSync", MsgType.USER_LEVEL_SYNC, {
  vecUserLevel: list(LevelInfo),
});
export const protoHallLimitIdInfoRequest = message("protoHallLimitIdInfoRequest", MsgType.HALL_LIMIT_IDINFO_REQUEST, {
  uin: u32,
  source: u32,
  channel: str,
  version: u32,
});
export const protoHallLimitIdInfoResponse = message("protoHallLimitIdInfoResponse", MsgType.HALL_LIMIT_IDINFO_RESPONE, {
  result: i32,
});
export const protoReqGetUploadToken = message("protoReqGetUploadToken", MsgType.PROTO_REQ_GETUPLOADTOKEN, {
  uin: u32,
});
export const protoRspGetUploadToken = message("protoRspGetUploadToken", MsgType.PROTO_RSP_GETUPLOADTOKEN, {
  result: u32,
  token: secret(str),
  desc: str,
});
export const USER_LIMIT_DATA = record("USER_LIMIT_DATA", { limitId: u32, status: u32, reserve1: u32, reserve2: str });
export const protoUserLimitRequest = message("protoUserLimitRequest", MsgType.USER_FUNCTION_LIMIT_REQUEST, {
  uin: u32,
  limitId: u32,
  version: u32,
});
export const protoUserLimitRespone = message("protoUserLimitRespone", MsgType.USER_FUNCTION_LIMIT_RESPONSE, {
  result: u32,
  limit_list: list(USER_LIMIT_DATA),
});
