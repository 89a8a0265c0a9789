import { MsgType } from "../MsgType";
import { i32, list, message, record, str, u32 } from "../schema";
import {
  ActivityList,
  OpActivityInfo,
  OperateActivityData,
  OperateActivityDataEx,
  OperateActivityResult,
  OperateActivityTitle,
} from "./records";

// Activities and tasks: operating activities, the activity list, daily and continuous tasks.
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
// Operating activities. The packed texts of details, actions and notices stay strings; the campaigns parse them.
export const protoOpActiListRequest = message("protoOpActiListRequest", MsgType.PROTO_OP_ACTI_LIST_REQUEST, {
  uin: u32,
});
export const protoOpActiListResponse = message("protoOpActiListResponse", MsgType.PROTO_OP_ACTI_LIST_RESPONSE, {
  acti_list: list(OpActivityInfo),
});
export const protoOpActiDetialRequest = message("protoOpActiDetialRequest", MsgType.PROTO_OP_ACTI_DETIAL_REQUEST, {
  uin: u32,
  acti_id: u32,
});
export const protoOpActiDoRequest = message("protoOpActiDoRequest", MsgType.PROTO_OP_ACTI_DO_REQUEST, {
  uin: u32,
  acti_id: u32,
  do_data: str,
});
export const protoOpActiDoResponse = message("protoOpActiDoResponse", MsgType.PROTO_OP_ACTI_DO_RESPONSE, {
  acti_id: u32,
  result: u32,
  do_result: str,
});
export const protoOpActiNoticeRequest = message("protoOpActiNoticeRequest", MsgType.PROTO_OP_ACTI_NOTICE_REQUEST, {
  uin: u32,
  acti_id: u32,
});
export const protoOpActiNoticeResponse = message("protoOpActiNoticeResponse", MsgType.PROTO_OP_ACTI_NOTICE_RESPONSE, {
  acti_id: u32,
  notice_list: list(str),
});
export const protoOpActiDoHistoryRequest = message(
  "protoOpActiDoHistoryRequest",
  MsgType.PROTO_OP_ACTI_DO_HISTORY_REQUEST,
  { uin: u32, acti_id: u32 },
);
export const protoOpActiDoHistoryResponse = message(
  "protoOpActiDoHistoryResponse",
  MsgType.PROTO_OP_ACTI_DO_HISTORY_RESPONSE,
  { acti_id: u32, do_result: list(OperateActivityResult) },
);
export const protoOpActiRewardRequest = message("protoOpActiRewardRequest", MsgType.PROTO_OP_ACTI_REWARD_REQUEST, {
  uin: u32,
  acti_id: u32,
  do_idlist: str,
  reward_data: str,
});
export const protoOpActiRewardResponse = message("protoOpActiRewardResponse", MsgType.PROTO_OP_ACTI_REWARD_RESPONSE, {
  result: u32,
  acti_id: u32,
  do_idlist: str,
});
// Contents of the activity list.
export const QueryOperateActivityRequest = message(
  "QueryOperateActivityRequest",
  MsgType.QUERY_OPERATE_ACTIVITY_REQUEST,
  { uin: u32 },
);
export const QueryOperateActivityRespone = message(
  "QueryOperateActivityRespone",
  MsgType.QUERY_OPERATE_ACTIVITY_RESPONE,
  { title_list: list(OperateActivityTitle), data_list: list(OperateActivityData) },
);
// Daily tasks and activity chests.
export const TaskInfo = record("TaskInfo", { task_id: u32, status: u32, complete_value: str, remaining_time: u32 });
export const QueryLivenessTaskInfoRequest = message(
  "QueryLivenessTaskInfoRequest",
  MsgType.QUERY_LIVENESS_TASK_INFO_REQUEST,
  { uin: u32 },
);
export const QueryLivenessTaskInfoRespone = message(
  "QueryLivenessTaskInfoRespone",
  MsgType.QUERY_LIVENESS_TASK_INFO_RESPONE,
  { task_list: list(TaskInfo), liveness: u32 },
);
export const RuleOperateActivityRequest = message("RuleOperateActivityRequest", MsgType.RULE_OPERATE_ACTIVITY_REQUEST, {
  uin: u32,
  acti_id: u32,
});
export const RuleOperateActivityRespone = message("RuleOperateActivityRespone", MsgType.RULE_OPERATE_ACTIVITY_RESPONE, {
  acti_id: u32,
  text: str,
});
export const QueryTaskInfoRequest = message("QueryTaskInfoRequest", MsgType.QUERY_TASK_INFO_REQUEST, { uin: u32 });
export const TaskInfoRespone = message("TaskInfoRespone", MsgType.TASK_INFO_NEW_RESPONE, {
  task_list: list(TaskInfo),
});
export const protoRecvContiTaskRewardRequest = message(
  "protoRecvContiTaskRewardRequest",
  MsgType.RECV_CONTI_TASK_REWARD_REQUEST,
  { uin: u32 },
);
export const protoRecvContiTaskRewardResponse = message(
  "protoRecvContiTaskRewardResponse",
  MsgType.RECV_CONTI_TASK_REWARD_RESPONSE,
  { result: i32, rewardId: u32 },
);
