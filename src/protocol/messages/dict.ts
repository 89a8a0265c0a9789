import { MsgType } from "../MsgType";
import { i32, list, message, record, secret, str, u32 } from "../schema";
import {
  COMMON_INFO,
  DictADInfo,
  DictQuotaInfo,
  DictReward,
  DictRuleInfo,
  DictUiInfo,
  FunctionInfo,
  GiveCoinInfo,
  VIP_INFO_EX,
} from "./records";

// Dictionaries from the servers and function switches.
// Dictionaries
export const protoCommonDictRequest = message("protoCommonDictRequest", MsgType.HALL_COMMON_DICT_REQUEST, {
  uin: u32,
  id: u32,
  sign: secret(str),
});
export const protoCommonDictResponse = message("protoCommonDictResponse", MsgType.HALL_COMMON_DICT_RESPONSE, {
  result: u32,
  sign: secret(str),
  vecDictCommon: list(COMMON_INFO),
});
// Dictionaries and function switches
export const FunctionLimitRequest = message("FunctionLimitRequest", MsgType.FUNCTION_LIMIT_REQUEST, {
  uin: u32,
  source: u32,
  channel: str,
  version: u32,
});
export const FunctionLimitRespone = message("FunctionLimitRespone", MsgType.FUNCTION_LIMIT_RESPONE, { status: i32 });
export const protoQueryDictUpdateCommonResponse = message(
  "protoQueryDictUpdateCommonResponse",
  MsgType.PROTO_RSP_QUERY_DICT_UPDATE_COMMON,
  { vecDictRuleInfo: list(DictRuleInfo), vecDictUiInfo: list(DictUiInfo), vecDictADInfo: list(DictADInfo) },
);
export const protoFunctionRequest = message("protoFunctionRequest", MsgType.FUNCTION_REQUEST, { uin: u32, type: u32 });
export const protoFunctionResponse = message("protoFunctionResponse", MsgType.FUNCTION_RESPONSE, {
  vecFunction: list(FunctionInfo),
});
export const protoFunctionOpenNotify = message("protoFunctionOpenNotify", MsgType.FUNCTION_OPEN_NOTIFY, {
  vecId: list(u32),
});
export const protoDictQuotaInfoRequest = message("protoDictQuotaInfoRequest", MsgType.DICT_QUOTA_INFO_REQUEST, {
  uin: u32,
  type: u32,
});
export const protoDictQuotaInfoResponse = message("protoDictQuotaInfoResponse", MsgType.DICT_QUOTA_INFO_RESPONSE, {
  infoList: list(DictQuotaInfo),
});
// Dictionaries: reward definitions and the text documents of the update server.
export const protoQueryDictRewardRequest = message("protoQueryDictRewardRequest", MsgType.QUERY_REWARDINFO_REQUEST, {
  uin: u32,
  queryType: u32,
  queryIdList: str,
  reqId: u32,
});
export const protoQueryDictRewardResponse = message("protoQueryDictRewardResponse", MsgType.QUERY_REWARDINFO_RESPONE, {
  reqId: u32,
  rewardList: list(DictReward),
});
export const protoQueryDictUpdateUiRequest = message(
  "protoQueryDictUpdateUiRequest",
  MsgType.PROTO_REQ_QUERY_DICT_UPDATE_UI,
  { ui_type: u32, language: u32, source: u32, channel: str, version: u32 },
);
export const UpdateUiInfo = record("UpdateUiInfo", {
  type: u32,
  language: u32,
  name: str,
  url: str,
  action: u32,
  content: str,
  reserve1: u32,
  reserve2: str,
});
export const protoQueryDictUpdateUiResponse = message(
  "protoQueryDictUpdateUiResponse",
  MsgType.PROTO_RSP_QUERY_DICT_UPDATE_UI,
  { ui_info: list(UpdateUiInfo) },
);
export const protoQueryDictUpdateCommonRequest = message(
  "protoQueryDictUpdateCommonRequest",
  MsgType.PROTO_REQ_QUERY_DICT_UPDATE_COMMON,
  { type: u32, language: u32, source: u32, channel: str, version: u32 },
);
export const protoQueryDictGiveCoinRequest = message(
  "protoQueryDictGiveCoinRequest",
  MsgType.QUERY_DICT_GIVECOIN_REQUEST,
  { uin: u32 },
);
export const protoQueryDictGiveCoinResponse = message(
  "protoQueryDictGiveCoinResponse",
  MsgType.QUERY_DICT_GIVECOIN_RESPONSE,
  { vecDictGiveCoin: list(GiveCoinInfo) },
);
export const protoVipDictExRequest = message("protoVipDictExRequest", MsgType.HALL_VIP_DICT_EX_REQUEST, {
  uin: u32,
  sign: secret(str),
});
export const protoVipDictExResponse = message("protoVipDictExResponse", MsgType.HALL_VIP_DICT_EX_RESPONSE, {
  result: u32,
  sign: secret(str),
  vecDictVip: list(VIP_INFO_EX),
});
