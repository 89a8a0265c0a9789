import { MsgType } from "./MsgType";
import {
  ActivityList,
  broadcastInfo,
  COMMON_INFO,
  DictADInfo,
  DictQuotaInfo,
  DictRuleInfo,
  DictUiInfo,
  FunctionInfo,
  NewMailInfo,
  NoticeData,
  OperateActivityDataEx,
  OrderBroadcastInfo,
  RankInfo,
} from "./records";
import { i32, list, message, secret, str, u32 } from "./schema";

// Activity list and operating activities
export const ActivityListRequest = message("ActivityListRequest", MsgType.ACTIVITY_LIST_REQUEST, { uin: u32 });
export const ActivityListRespone = message("ActivityListRespone", MsgType.ACTIVITY_LIST_RESPONE, {
  acti_list: list(ActivityList),
});
export const GetOperateActivityRequest = message("GetOperateActivityRequest", MsgType.GET_OPERATE_ACTIVITY_REQUEST, {
  uin: u32,
  acti_id: u32,
  data_id: u32,
});
export const GetOperateActivityRespone = message("GetOperateActivityRespone", MsgType.GET_OPERATE_ACTIVITY_RESPONE, {
  result: u32,
  acti_id: u32,
  data_id: u32,
});
export const protoOpActiDetialResponse = message("protoOpActiDetialResponse", MsgType.PROTO_OP_ACTI_DETIAL_RESPONSE, {
  acti_id: u32,
  type: u32,
  op_type: u32,
  status: u32,
  title: str,
  detial: str,
  rule_url: str,
  begin_time: u32,
  end_time: u32,
  extra: str,
  acti_data: list(OperateActivityDataEx),
});

// Daily tasks
export const GetLivenessGiftRequest = message("GetLivenessGiftRequest", MsgType.GET_LIVENESS_GIFT_REQUEST, {
  uin: u32,
  task_id: u32,
});
export const GetLivenessGiftRespone = message("GetLivenessGiftRespone", MsgType.GET_LIVENESS_GIFT_RESPONE, {
  result: u32,
  reward_id: u32,
});

// Mail
export const NewMailListRequest = message("NewMailListRequest", MsgType.NEW_MAILLIST_REQUEST, { uin: u32 });
export const NewMailListRespone = message("NewMailListRespone", MsgType.NEW_MAILLIST_RESPONE, {
  mail_list: list(NewMailInfo),
});
export const NewMailNotify = message("NewMailNotify", MsgType.NEW_MAIL_NOTIFY, { mail_list: list(NewMailInfo) });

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

// Competition broadcast
export const CompetBroadcastRespone = message("CompetBroadcastRespone", MsgType.COMPETBROADCASTRESPONE, {
  data: str,
  roomid: u32,
});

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

// Activities
export const DataOperateActivityRespone = message("DataOperateActivityRespone", MsgType.DATA_OPERATE_ACTIVITY_RESPONE, {
  acti_id: u32,
  data_id: u32,
  status: u32,
});

// Tasks
export const AcceptTaskRequest = message("AcceptTaskRequest", MsgType.ACCEPT_TASK_REQUEST, { uin: u32, task_id: u32 });
export const CompleteTaskRequest = message("CompleteTaskRequest", MsgType.COMPLETE_TASK_REQUEST, {
  uin: u32,
  task_id: u32,
});
export const protoContiTaskRequest = message("protoContiTaskRequest", MsgType.CONTI_TASK_REQUEST, {
  uin: u32,
  type: u32,
});
export const protoContiTaskResponse = message("protoContiTaskResponse", MsgType.CONTI_TASK_RESPONSE, {
  taskId: u32,
  status: u32,
  completeValue: str,
  leftTime: u32,
  taskNum: u32,
});

// Broadcasts and notices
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

// Coin rank
export const CoinRankRequest = message("CoinRankRequest", MsgType.COIN_RANK_REQUEST, { uin: u32 });
export const CoinRankRespone = message("CoinRankRespone", MsgType.COIN_RANK_RESPONE, {
  rank_list: list(RankInfo),
  rank: u32,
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
