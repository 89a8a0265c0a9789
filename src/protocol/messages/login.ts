import { MsgType } from "../MsgType";
import { i32, i64, list, message, secret, str, u8, u32 } from "../schema";
import { AreaInfo, FriendInfo, PkgInfo, PkgVersionList, RechargeInfo, SwitchData } from "./records";

// Login and connection: heartbeat, errors, authorize, verify codes, password reset, update-server switches and lists.
// Connection
/** One layout shared by several messages. */
const heartbeatFields = { time: i64, field1: i32, field2: i32 };
export const ClientHeartbeatRequest = message(
  "ClientHeartbeatRequest",
  MsgType.CLIENT_HEARTBEAT_REQUEST,
  heartbeatFields,
);
export const ClientHeartbeatRespone = message(
  "ClientHeartbeatRespone",
  MsgType.CLIENT_HEARTBEAT_RESPONE,
  heartbeatFields,
);
export const CloseClientErrorRespone = message("CloseClientErrorRespone", MsgType.CLOSE_CLIENT_ERROR_RESPONE, {
  error_code: i32,
});
export const ErrorRespone = message("ErrorRespone", MsgType.ERROR_RESPONE, { error_code: i32 });
// Login and web-service access token
export const protoAuthorizeReqV2 = message("protoAuthorizeReqV2", MsgType.PROTO_CLIREQ_AUTHORIZE_V2, {
  account: str,
  passwd: secret(str),
  device_id: str,
  channel: str,
  new_flag: u32,
  account_type: u32,
  source: u32,
  version: u32,
  clientip: u32,
  simulator: u8,
  language: u8,
  logintime: u32,
  reserve1: u32,
  reserve2: str,
  sign: secret(str),
});
export const protoAuthorizeResp = message("protoAuthorizeResp", MsgType.PROTO_AUTHRESP_AUTHRESULT, {
  errcode: i32,
  uin: u32,
  nick: str,
  note: str,
  newuser: i32,
  channel: str,
  source: u32,
  version: u32,
});
export const LoginRespone = message("LoginRespone", MsgType.LOGIN_RESPONE, {
  device_id: str,
  account: str,
  uin: u32,
  source: u32,
  nick: str,
  vip: u32,
  mail: str,
  mobile: secret(str),
  money: u32,
  coin: u32,
  ticket: u32,
  pkgsize: u32,
  signin: u32,
  bank_coin: u32,
  total_recharge: u32,
  newbie_flag: u32,
  trumpet: u32,
  area_list: list(AreaInfo),
  friend_list: list(FriendInfo),
  pkg_list: list(PkgInfo),
  recharge_list: list(RechargeInfo),
  channel: str,
});
export const GiftShopLoginRequest = message("GiftShopLoginRequest", MsgType.GIFTSHOP_LOGIN_REQUEST, { uin: u32 });
export const GiftShopLoginResponse = message("GiftShopLoginResponse", MsgType.GIFTSHOP_LOGIN_RESPONE, {
  uin: u32,
  token: secret(str),
  reserve: str,
});
export const Echo = message("Echo", MsgType.ECHO, { test: str });
export const EncryptCodeRespone = message("EncryptCodeRespone", MsgType.ENCRYPT_CODE_RESPONE, {
  code: secret(u32),
  reverse1: u32,
  reverse2: u32,
  reverse3: u32,
  reverse4: u32,
  reverse5: u32,
  reverse6: u32,
  reverse7: u32,
  reverse8: u32,
  reverse9: u32,
});
export const ClientIpRespone = message("ClientIpRespone", MsgType.CLIENT_IP_RESPONE, { ip: u32 });
export const protoEncryptKeyNotify = message("protoEncryptKeyNotify", MsgType.PROTO_ENCRYPT_KEY_NOTIFY, {
  key: secret(str),
});
export const NewLoginRequest = message("NewLoginRequest", MsgType.NEW_LOGIN_REQUEST, {
  device_id: str,
  account: str,
  passwd: secret(str),
  new_flag: u32,
  source: u32,
  chg_account_flag: u32,
  version: u32,
  channel: str,
  ip: u32,
  reserve1: u32,
  reserve2: u32,
  reserve3: str,
});
export const protoAuthorizeReqV3 = message("protoAuthorizeReqV3", MsgType.PROTO_CLIREQ_AUTHORIZE_V3, { data: str });
export const protoClientAliAuthReq = message("protoClientAliAuthReq", MsgType.PROTO_CLI_ALIAUTH_INFO, {
  uin: u32,
  szRawData: secret(str),
  szSign: secret(str),
});
export const protoClientAliAuthResp = message("protoClientAliAuthResp", MsgType.PROTO_CLI_ALIAUTH_INFO_RESP, {
  uin: u32,
  result: i32,
});
export const protoRegisterRequest = message("protoRegisterRequest", MsgType.REGISTER_REQUEST, {
  msisdn: secret(str),
  verifyCode: secret(u32),
  password: secret(str),
  deviceId: str,
  source: u32,
  channel: str,
  version: u32,
  language: u32,
  reverse1: u32,
  reverse2: str,
});
export const LogoutRequest = message("LogoutRequest", MsgType.LOGOUT_REQUEST, { uin: u32 });
export const FindPasswdVerifyCodeNewRequest = message(
  "FindPasswdVerifyCodeNewRequest",
  MsgType.FINDPASSWD_VERIFYCODE_NEW_REQUEST,
  { msisdn: secret(str), channel: str, source: u32 },
);
export const FindPasswdVerifyCodeNewRespone = message(
  "FindPasswdVerifyCodeNewRespone",
  MsgType.FINDPASSWD_VERIFYCODE_NEW_RESPONE,
  { result: i32 },
);
export const GameSvrSwitchRequest = message("GameSvrSwitchRequest", MsgType.GAME_SWITCH_REQUEST, {
  source: u32,
  channel: str,
  version: u32,
});
export const GameSvrSwitchRespone = message("GameSvrSwitchRespone", MsgType.GAME_SWITCH_RESPONSE, {
  data: list(SwitchData),
});
export const LanguageVersionRequest = message("LanguageVersionRequest", MsgType.LANGUAGE_VERSION_REQUEST, {
  uin: u32,
  language: i32,
  reserve1: i32,
  reserve2: i32,
  reserve3: i32,
  reserve4: i32,
});
// Heartbeat pause and resume while the application is in the background.
export const protoPauseHeartbeatRequest = message("protoPauseHeartbeatRequest", MsgType.PAUSE_HEARTBEAT_REQUEST, {
  uin: u32,
});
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
export const ResetPasswdNewRespone = message("ResetPasswdNewRespone", MsgType.RESET_PASSWD_NEW_RESPONE, {
  result: i32,
});
// Feature switches from the update server; it carries no uin.
export const UpdateSvrSwitchRequest = message("UpdateSvrSwitchRequest", MsgType.UPD_SWITCH_REQUEST, {
  source: u32,
  channel: str,
  version: u32,
});
export const UpdateSvrSwitchRespone = message("UpdateSvrSwitchRespone", MsgType.UPD_SWITCH_RESPONE, {
  data: list(SwitchData),
  customer: str,
  serviceTime: str,
});
export const VerifyCodeRequest = message("VerifyCodeRequest", MsgType.VERIFY_CODE_REQUEST, {
  uin: u32,
  msisdn: secret(str),
});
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
export const protoRegisterResponse = message("protoRegisterResponse", MsgType.REGISTER_RESPONSE, {
  result: u32,
  note: str,
  uin: u32,
  nick: str,
});
export const StopServerNotice = message("StopServerNotice", MsgType.STOP_SERVER_NOTICE, {
  type: u32,
  stopTime: str,
  leftTime: u32,
});
// Names no message type of its own, so it packs with id 0 and nothing registers it.
export const UnificationRespone = message("UnificationRespone", 0, { flag: u32 });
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
export const protoLanguageRespone = message("protoLanguageRespone", MsgType.LANGUAGE_RESPONSE, {
  languageId: u32,
  value: str,
});
