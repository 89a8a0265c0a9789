/*
 * Builds the message classes for the connection, account, level, identity and update exchanges
 * when the module loads. Each definition joins a name, a message id and a table of typed fields,
 * and the order of the keys is the field order, so a field moved, inserted or dropped changes the
 * layout that the other end has to share. The name string is what MessageRegistry looks up and
 * must be unique among messages and records alike. `secret` marks fields with personal or login
 * data, and `list` repeats a record.
 */
import { MsgType } from "../MsgType";
import { LevelInfo, PkgVersionList, SwitchData } from "../records";
import { i32, i64, list, message, record, secret, str, u8, u32, u64 } from "../schema";

// Heartbeat pause and resume while the application is in the background.
export const protoPauseHeartbeatRequest = message("protoPauseHeartbeatRequest", MsgType.PAUSE_HEARTBEAT_REQUEST, {
  uin: u32,
});
/**
 * Has the same single field as the pause request, so only the message id tells the two apart.
 */
export const protoResumeHeartbeatRequest = message("protoResumeHeartbeatRequest", MsgType.RESUME_HEARTBEAT_REQUEST, {
  uin: u32,
});

// Login through a partner platform, answered like the normal authorize request.
export const protoBrindleAuthorizeReq = message("protoBrindleAuthorizeReq", MsgType.PROTO_3RD_BRINDLE_AUTHORIZE, {
  userId: i64,
  account: str,
  reserve: str,
  source: u32,
  version: u32,
  channel: str,
  device_id: str,
  extra: str,
});

// Verify codes; the request carries no uin because password recovery sends it before any login.
export const protoVerifyCodeRequestV2 = message("protoVerifyCodeRequestV2", MsgType.VERIFY_CODE_REQUEST_V2, {
  msisdn: secret(str),
  channel: str,
  source: u32,
  type: u32,
});
/**
 * `result` is signed and can hold a negative code. `type` stands in the request too, so the reply
 * names the use of the code it belongs to.
 */
export const protoVerifyCodeResponseV2 = message("protoVerifyCodeResponseV2", MsgType.VERIFY_CODE_RESPONSE_V2, {
  result: i32,
  type: u32,
});

// Password reset on the recovery link.
export const ResetPasswdNewRequest = message("ResetPasswdNewRequest", MsgType.RESET_PASSWD_NEW_REQUEST, {
  msisdn: secret(str),
  channel: str,
  verify_code: secret(str),
  new_passwd: secret(str),
  source: u32,
});
/**
 * Bears nothing but the outcome; code that needs the phone number or channel afterwards has to
 * keep them from the request.
 */
export const ResetPasswdNewRespone = message("ResetPasswdNewRespone", MsgType.RESET_PASSWD_NEW_RESPONE, {
  result: i32,
});

// Account record changes. data and value carry passwords, phone numbers and codes depending on type.
export const UpdateAcctInfoRequest = message("UpdateAcctInfoRequest", MsgType.UPDATEACCTINFOREQUEST, {
  uin: u32,
  type: u32,
  data: secret(str),
  value: secret(str),
});
/**
 * Says which type of change it is about but not for which account, as there is no uin. The outcome
 * field is called `flag` here, not `result`.
 */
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
/**
 * There is no result field, so a failure cannot be read from a code of its own; `type` tells how
 * to read the text in `data`.
 */
export const protoQueryAcctInfoResponse = message("protoQueryAcctInfoResponse", MsgType.QUERY_ACCT_INFO_RESPONSE, {
  type: u32,
  data: str,
});

// The player's level.
export const protoUserLevelRequest = message("protoUserLevelRequest", MsgType.USER_LEVEL_REQUEST, { uin: u32 });
/**
 * Experience is 64 bits wide on both fields: 4294967296 is already one more than a u32 can hold.
 */
export const protoUserLevelResponse = message("protoUserLevelResponse", MsgType.USER_LEVEL_RESPONSE, {
  level: u32,
  exp: u64,
  needExp: u64,
});
/**
 * Unlike the level response this has no `needExp`, so a progress display cannot be completed from
 * the notice alone. It does carry the uin, which tells whose level rose.
 */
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
/**
 * Both identity fields are marked secret, as they are in the submit request; a new field with
 * personal data belongs under the same mark.
 */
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
/**
 * `result` is unsigned here, so a check for a negative code, possible with the i32 results
 * elsewhere, can never match.
 */
export const protoHallSubmitIdInfoResponse = message(
  "protoHallSubmitIdInfoResponse",
  MsgType.HALL_SUBMIT_IDINFO_RESPONSE,
  { result: u32, status: u32 },
);
export const protoUserTotalOnlineRequest = message("protoUserTotalOnlineRequest", MsgType.USER_TOTAL_ONLINE_REQUEST, {
  uin: u32,
});
/**
 * `take_of` is a single byte, from 0 to 255, while `status` is signed.
 */
export const protoUserTotalOnlineNotify = message("protoUserTotalOnlineNotify", MsgType.USER_TOTAL_ONLINE_NOTIFY, {
  status: i32,
  take_of: u8,
  reserve1: str,
});
export const protoQueryUserInfoRequest = message("protoQueryUserInfoRequest", MsgType.QUERY_USER_INFO_REQUEST, {
  uin: u32,
});
/**
 * Repeats the uin, so a reply can be matched to the player asked about even when several lookups
 * are under way.
 */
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
/**
 * Has the same layout as the online notice and differs by id. It does not repeat `recharge_id`, so
 * the purchase it concerns has to be remembered by whoever asked.
 */
export const protoPlaneCheckIndulgeRechargeNotify = message(
  "protoPlaneCheckIndulgeRechargeNotify",
  MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_NOTIFY,
  { status: u32 },
);

// Feature switches from the update server; it carries no uin.
export const UpdateSvrSwitchRequest = message("UpdateSvrSwitchRequest", MsgType.UPD_SWITCH_REQUEST, {
  source: u32,
  channel: str,
  version: u32,
});
/**
 * This request's id is one that defaultLinkOf sends to the update server, unlike the ids that fall
 * through to the game server. `serviceTime` is text, not a number to calculate with.
 */
export const UpdateSvrSwitchRespone = message("UpdateSvrSwitchRespone", MsgType.UPD_SWITCH_RESPONE, {
  data: list(SwitchData),
  customer: str,
  serviceTime: str,
});

// Messages of these families that the client keeps in the catalogue without sending or handling them.
export const AccessBankCoinRequest = message("AccessBankCoinRequest", MsgType.ACCESS_BANK_COIN_REQUEST, {
  uin: u32,
  coin_num: u32,
  flag: u32,
  passwd: secret(str),
});
/**
 * Must stay above protoUserGroupResponse: the class is passed to `list` while the module loads,
 * and a const used before its definition throws.
 */
export const UserGroupInfo = record("UserGroupInfo", {
  level: u32,
  group: str,
  key: str,
  reverse1: u32,
  reverse2: str,
});
/**
 * `isSimulator` is an integer on the wire, so a boolean has to be turned into a number such as 0
 * or 1. The two `reverse` fields hold places in the layout and cannot be left out of the table.
 */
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
/**
 * The nick comes with a signed result, so the outcome can be checked before the text is used.
 */
export const protoUserNickResponse = message("protoUserNickResponse", MsgType.USER_NICK_RESPONSE, {
  result: i32,
  nick: str,
});
/**
 * Takes a list, so one message can bring the levels of several players.
 */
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
/**
 * Only the token is marked secret; `desc` is plain text beside an unsigned result.
 */
export const protoRspGetUploadToken = message("protoRspGetUploadToken", MsgType.PROTO_RSP_GETUPLOADTOKEN, {
  result: u32,
  token: secret(str),
  desc: str,
});
/**
 * Names the account by uin, which the V2 request leaves out, so this one needs a known account.
 */
export const VerifyCodeRequest = message("VerifyCodeRequest", MsgType.VERIFY_CODE_REQUEST, {
  uin: u32,
  msisdn: secret(str),
});
/**
 * Returns the uin alone and has no field for success or failure.
 */
export const VerifyCodeRespone = message("VerifyCodeRespone", MsgType.VERIFY_CODE_RESPONE, { uin: u32 });
export const protoRegisterVerifyRequest = message("protoRegisterVerifyRequest", MsgType.REGISTER_VERIFY_REQUEST, {
  countryCode: u32,
  msisdn: secret(str),
  source: u32,
  channel: str,
  reverse1: u32,
  reverse2: str,
});
export const protoRegisterVerifyResponse = message("protoRegisterVerifyResponse", MsgType.REGISTER_VERIFY_RESPONSE, {
  result: u32,
});
/**
 * Besides the outcome it brings the uin and nick, with `note` as text between them and the result.
 */
export const protoRegisterResponse = message("protoRegisterResponse", MsgType.REGISTER_RESPONSE, {
  result: u32,
  note: str,
  uin: u32,
  nick: str,
});
/**
 * `stopTime` is text while `leftTime` is a number, so only the latter can be counted down without
 * parsing.
 */
export const StopServerNotice = message("StopServerNotice", MsgType.STOP_SERVER_NOTICE, {
  type: u32,
  stopTime: str,
  leftTime: u32,
});
// Names no message type of its own, so it packs with id 0 and nothing registers it.
export const UnificationRespone = message("UnificationRespone", 0, { flag: u32 });
/**
 * Holds the same three fields as UpdateSvrSwitchRequest but starts with `version`, where that one
 * ends with it. The two tables cannot be shared or put in one order.
 */
export const UpdateListRequest = message("UpdateListRequest", MsgType.UPD_UPDATELIST_REQUEST, {
  version: u32,
  source: u32,
  channel: str,
});
export const UpdateListResponse = message("UpdateListResponse", MsgType.UPD_UPDATELIST_RESPONSE, {
  pkg_list: list(PkgVersionList),
});
export const protoLanguageRequest = message("protoLanguageRequest", MsgType.LANGUAGE_REQUEST, {
  uin: u32,
  languageId: u32,
});
/**
 * Repeats `languageId`, so the text in `value` can be tied to the language it was asked for.
 */
export const protoLanguageRespone = message("protoLanguageRespone", MsgType.LANGUAGE_RESPONSE, {
  languageId: u32,
  value: str,
});
