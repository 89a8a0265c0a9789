import { MsgType } from "../MsgType";
import { i32, i64, list, message, str, u32, u64 } from "../schema";
import { ChallengeRoomData, FISH_MATCH, FISH_MATCH_V2, MATCH_FISH_INFO, NewRankInfoVip } from "./records";

// Competitions: challenge matches, hall and point competitions, match results.
export const OutCompetRespone = message("OutCompetRespone", 0, { score: u32, ranking: u32, lefttime: u32, cost: u32 });
// Competition broadcast
export const CompetBroadcastRespone = message("CompetBroadcastRespone", MsgType.COMPETBROADCASTRESPONE, {
  data: str,
  roomid: u32,
});
// Challenge matches and competitions
/** One layout shared by several messages. */
const challengeScheduleFields = { uin: u32, roomId: u32, scheduleId: u32 };
export const protoChallengeSignUpRequest = message(
  "protoChallengeSignUpRequest",
  MsgType.CHALLENGE_SIGNUP_REQUEST,
  challengeScheduleFields,
);
export const protoChallengeSignUpResponse = message("protoChallengeSignUpResponse", MsgType.CHALLENGE_SIGNUP_RESPONSE, {
  result: i32,
  roomId: u32,
  scheduleId: u32,
  cost: u32,
  costType: u32,
  number: u32,
});
export const protoChallengeStatusNotify = message("protoChallengeStatusNotify", MsgType.CHALLENGE_STATUS_NOTIFY, {
  roomId: u32,
  scheduleId: u32,
  status: i32,
  beginTime: str,
  duration: u32,
  number: u32,
  roomType: u32,
});
export const protoChallengeListRequest = message("protoChallengeListRequest", MsgType.CHALLENGE_LIST_REQUEST, {
  uin: u32,
  roomFlag: u32,
});
export const protoChallengeListResponse = message("protoChallengeListResponse", MsgType.CHALLENGE_LIST_RESPONSE, {
  roomFlag: u32,
  roomList: list(ChallengeRoomData),
});
export const protoChallengeRankRequest = message(
  "protoChallengeRankRequest",
  MsgType.CHALLENGE_RANK_REQUEST,
  challengeScheduleFields,
);
/** One layout shared by several messages. */
const challengeRankFields = { vecRank: list(NewRankInfoVip), rank: u32, roomId: u32, scheduleId: u32, score: u32 };
export const protoChallengeRankResponse = message(
  "protoChallengeRankResponse",
  MsgType.CHALLENGE_RANK_RESPONSE,
  challengeRankFields,
);
export const protoChallengeDynamicRankRequest = message(
  "protoChallengeDynamicRankRequest",
  MsgType.CHALLENGE_DYNAMIC_RANK_REQUEST,
  challengeScheduleFields,
);
export const protoChallengeDynamicRankResponse = message(
  "protoChallengeDynamicRankResponse",
  MsgType.CHALLENGE_DYNAMIC_RANK_RESPONSE,
  challengeRankFields,
);
export const protoHallCompeteInfoResponse = message(
  "protoHallCompeteInfoResponse",
  MsgType.HALL_COMPETE_INFO_RESPONSE,
  {
    uin: u32,
    beginTime: u32,
    svrTime: u32,
    roomId: u32,
    enterRoomIds: list(u32),
    curRewardRoomId: u32,
    rewardRoomIds: list(u32),
  },
);
export const protoHallCompeteRankResponse = message(
  "protoHallCompeteRankResponse",
  MsgType.HALL_COMPETE_RANK_RESPONSE,
  {
    uin: u32,
    vecRank: list(NewRankInfoVip),
    rank: u32,
    roomId: u32,
    scheduleId: u32,
    score: u64,
    beginTime: u32,
    endTime: u32,
    type: u32,
  },
);
export const protoDictPointRequest = message("protoDictPointRequest", MsgType.HALL_POINT_DICT_REQUEST, { uin: u32 });
export const protoDictPointResponse = message("protoDictPointResponse", MsgType.HALL_POINT_DICT_RESPONSE, {
  result: i32,
  curLevelPoint: u32,
  nextLevelPoint: u32,
  curLevelTimes: u32,
  nextLevelTimes: u32,
  curLevelTotalTimes: u32,
  nextLevelTotalTimes: u32,
  totalPresentedTimes: u32,
});
export const protoAccountPointRequest = message("protoAccountPointRequest", MsgType.HALL_ACCOUNT_POINT_REQUEST, {
  uin: u32,
});
export const protoAccountPointResponse = message("protoAccountPointResponse", MsgType.HALL_ACCOUNT_POINT_RESPONSE, {
  canUsePointToday: u32,
  userPoint: u32,
});
export const protoFishMatchResultRequest = message(
  "protoFishMatchResultRequest",
  MsgType.PROTO_FISH_MATCH_RESULT_REQUEST,
  { uin: u32, nPage: u32 },
);
export const protoFishMatchResultResponse = message(
  "protoFishMatchResultResponse",
  MsgType.PROTO_FISH_MATCH_RESULT_RESPONSE,
  { uin: u32, nPage: u32, nTotalPage: u32, nTotalCost: u32, nTotalSocre: u32, vecMatchInfo: list(FISH_MATCH) },
);
export const protoFishMatchInfoRequest = message("protoFishMatchInfoRequest", MsgType.PROTO_FISH_MATCH_INFO_REQUEST, {
  uin: u32,
  MatchId: str,
});
export const protoFishMatchInfoResponse = message(
  "protoFishMatchInfoResponse",
  MsgType.PROTO_FISH_MATCH_INFO_RESPONSE,
  { uin: u32, MatchId: str, vecFishInfo: list(MATCH_FISH_INFO), taxRate: u32, tax: u32 },
);
export const protoFishMatchResultRequestV2 = message(
  "protoFishMatchResultRequestV2",
  MsgType.PROTO_FISH_MATCH_RESULT_REQUESTV2,
  { uin: u32, nPage: u32 },
);
export const protoFishMatchResultResponseV2 = message(
  "protoFishMatchResultResponseV2",
  MsgType.PROTO_FISH_MATCH_RESULT_RESPONSEV2,
  {
    uin: u32,
    nPage: u32,
    nTotalPage: u32,
    nTotalCost: u64,
    nTotalSocre: u64,
    vecMatchInfo: list(FISH_MATCH_V2),
    nTotalGain: i64,
  },
);
export const protoSyncCompetUserNick = message("protoSyncCompetUserNick", MsgType.PROTO_SVR_SYNCCOMPETUSERNICK, {
  uin: u32,
  nick: str,
});
export const protoHallCompeteInfoRequest = message("protoHallCompeteInfoRequest", MsgType.HALL_COMPETE_INFO_REQUEST, {
  uin: u32,
});
export const protoHallCompeteRankRequest = message("protoHallCompeteRankRequest", MsgType.HALL_COMPETE_RANK_REQUEST, {
  uin: u32,
  roomId: u32,
  scheduleId: u32,
  type: u32,
});
export const protoPonitCompeteStatusNotify = message(
  "protoPonitCompeteStatusNotify",
  MsgType.POINT_COMPETE_STATUS_NOTIFY,
  { status: u32, time: u32, svrTime: u32, roomId: u32, enterRoomIds: list(u32), scheduleId: u32 },
);
