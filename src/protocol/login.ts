import { MsgType } from "./MsgType";
import { AreaInfo, FriendInfo, PkgInfo, RechargeInfo, SwitchData } from "./records";
import { i32, i64, list, message, secret, str, u8, u32 } from "./schema";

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

// Account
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

// Not sent or handled by this client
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
