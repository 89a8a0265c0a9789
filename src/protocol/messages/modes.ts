import { MsgType } from "../MsgType";
import { i32, i64, list, message, record, str, u32, u64 } from "../schema";
import { ItemInfo, NewRankInfoVip, NodeInfo } from "./records";

// Modes: mission nodes, technology upgrades, the arena and its ranks.
export const protoPlaneArenaDataResponse = message(
  "protoPlaneArenaDataResponse",
  MsgType.PROTO_PLANE_ARENA_DATA_RESPONSE,
  {
    score: u64,
    Rank: u32,
    lastWeekScore: u64,
    lastWeekRank: u32,
    isRankRewarded: u32,
    atkValue: u32,
    armorValue: u32,
    missileNum: u32,
    difficulty: u32,
  },
);
export const ArenaRankRequestNew = message("ArenaRankRequestNew", MsgType.ARENA_RANK_REQUEST_NEW, {
  uin: u32,
  room_id: u32,
  date_flag: u32,
});
export const ArenaRankResponeNew = message("ArenaRankResponeNew", MsgType.ARENA_RANK_RESPONE_NEW, {
  date_flag: u32,
  reward_flag: u32,
  score: i64,
  rank: i32,
  rank_list: list(NewRankInfoVip),
});
export const ArenaRewardRequest = message("ArenaRewardRequest", MsgType.ARENA_REWARD_REQUEST, {
  uin: u32,
  room_id: u32,
});
export const ArenaRewardRespone = message("ArenaRewardRespone", MsgType.ARENA_REWARD_RESPONE, { reward_id: u32 });
// Mission nodes and their stars.
export const protoPlaneNodeDataRequest = message("protoPlaneNodeDataRequest", MsgType.PROTO_PLANE_NODE_DATA_REQ, {
  uin: u32,
});
export const protoPlaneNodeDataResponse = message("protoPlaneNodeDataResponse", MsgType.PROTO_PLANE_NODE_DATA_RESP, {
  vecData: list(NodeInfo),
});
// Entering, fighting and leaving a node, in a mission or the arena.
export const protoPlaneEnterNodeRequest = message("protoPlaneEnterNodeRequest", MsgType.PROTO_PLANE_ENTER_NODE_REQ, {
  uin: u32,
  nodeId: u32,
});
export const protoPlaneEnterNodeResponse = message("protoPlaneEnterNodeResponse", MsgType.PROTO_PLANE_ENTER_NODE_RESP, {
  error: u32,
});
export const protoPlaneEnemyKillRequest = message("protoPlaneEnemyKillRequest", MsgType.PROTO_PLANE_ENEMY_KILL_REQ, {
  uin: u32,
  plane_id: u32,
});
export const protoPlaneEnemyKillResponse = message("protoPlaneEnemyKillResponse", MsgType.PROTO_PLANE_ENEMY_KILL_RESP, {
  error: u32,
});
export const protoPlaneDropBuffNotify = message("protoPlaneDropBuffNotify", MsgType.PROTO_PLANE_DROP_BUFF_NOTIFY, {
  enemy_id: u32,
  vecBuffId: list(u32),
});
export const protoPlaneBeKilledRequest = message("protoPlaneBeKilledRequest", MsgType.PROTO_PLANE_BE_KILLED_REQ, {
  uin: u32,
});
export const protoPlaneBeKilledResponse = message("protoPlaneBeKilledResponse", MsgType.PROTO_PLANE_BE_KILLED_RESP, {
  error: u32,
});
export const protoPlaneNodeEndNotify = message("protoPlaneNodeEndNotify", MsgType.PROTO_PLANE_NODE_END_NOTIFY, {
  flag: u32,
  star: u32,
  coin: u32,
  money: u32,
  ticket: u32,
  vecItemInfo: list(ItemInfo),
});
export const protoPlaneLeaveNodeRequest = message("protoPlaneLeaveNodeRequest", MsgType.PROTO_PLANE_LEAVE_NODE_REQ, {
  uin: u32,
});
export const protoPlaneLeaveNodeResponse = message("protoPlaneLeaveNodeResponse", MsgType.PROTO_PLANE_LEAVE_NODE_RESP, {
  error: u32,
});
// Technology upgrades.
export const protoPlaneAdvanceUpgradeRequest = message(
  "protoPlaneAdvanceUpgradeRequest",
  MsgType.PROTO_PLANE_ADVANCE_UPGRADE_REQ,
  { uin: u32, type: u32, addLvl: u32 },
);
export const protoPlaneAdvanceUpgradeResponse = message(
  "protoPlaneAdvanceUpgradeResponse",
  MsgType.PROTO_PLANE_ADVANCE_UPGRADE_RESP,
  { error: u32 },
);
// Arena runs, data and rewards.
export const protoPlaneStartReq = message("protoPlaneStartReq", MsgType.PROTO_PLANE_START_REQ, { uin: u32, mode: u32 });
export const protoPlaneStartResp = message("protoPlaneStartResp", MsgType.PROTO_PLANE_START_RESP, {
  error: u32,
  mode: u32,
});
export const protoPlaneArenaDataRequest = message(
  "protoPlaneArenaDataRequest",
  MsgType.PROTO_PLANE_ARENA_DATA_REQUEST,
  { uin: u32 },
);
export const protoPlaneArenaDataUpdate = message("protoPlaneArenaDataUpdate", MsgType.PROTO_PLANE_ARENA_DATA_UPDATE, {
  type: u32,
  value: u32,
});
export const protoPlaneReceiveRankRewardsReq = message(
  "protoPlaneReceiveRankRewardsReq",
  MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_REQ,
  { uin: u32 },
);
export const protoPlaneReceiveRankRewardsResp = message(
  "protoPlaneReceiveRankRewardsResp",
  MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_RESP,
  { error: u32 },
);
export const protoPlaneGetScoreRewardsStatusReq = message(
  "protoPlaneGetScoreRewardsStatusReq",
  MsgType.PROTO_PLANE_GET_SCORE_REWARDS_STATUS_REQ,
  { uin: u32 },
);
export const protoPlaneGetScoreRewardsStatusResp = message(
  "protoPlaneGetScoreRewardsStatusResp",
  MsgType.PROTO_PLANE_GET_SCORE_REWARDS_STATUS_RESP,
  { rewardsStatus: list(u32) },
);
export const protoPlaneReceiveScoreRewardsReq = message(
  "protoPlaneReceiveScoreRewardsReq",
  MsgType.PROTO_PLANE_RECEIVE_SCORE_REWARDS_REQ,
  { uin: u32, id: u32 },
);
export const protoPlaneReceiveScoreRewardsResp = message(
  "protoPlaneReceiveScoreRewardsResp",
  MsgType.PROTO_PLANE_RECEIVE_SCORE_REWARDS_RESP,
  { error: u32 },
);
export const protoPlaneArenaRemainingCntNotify = message(
  "protoPlaneArenaRemainingCntNotify",
  MsgType.PROTO_PLANE_ARENA_REMAINING_CNT_NOTIFY,
  { Cnt: u32 },
);
// Rank lists of the modes.
export const protoPlaneUserRankReq = message("protoPlaneUserRankReq", MsgType.PROTO_PLANE_USER_RANK_REQ, {
  uin: u32,
  type: u32,
});
export const UserRank = record("UserRank", { uin: u32, score: u32, nick: str, pic: str });
export const protoPlaneUserRankResp = message("protoPlaneUserRankResp", MsgType.PROTO_PLANE_USER_RANK_RESP, {
  type: u32,
  userRanks: list(UserRank),
});
