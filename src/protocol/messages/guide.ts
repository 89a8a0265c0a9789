import { MsgType } from "../MsgType";
import { i32, list, message, str, u32 } from "../schema";
import { CurrencyData, NewbeeLoginInfo, SigninExtraRewardInfo } from "./records";

// Novice guide and new-player offers, newcomer logins and sign-in.
// Novice guide: the three pairs are answered by the next id.
export const protoNoviceGuideGetStepRequest = message(
  "protoNoviceGuideGetStepRequest",
  MsgType.PROTO_NOVICE_GUIDE_GETSTEP_REQ,
  { uin: u32 },
);
export const protoNoviceGuideGetStepResponse = message(
  "protoNoviceGuideGetStepResponse",
  MsgType.PROTO_NOVICE_GUIDE_GETSTEP_RESP,
  { step: u32 },
);
export const protoNoviceGuideSetStepRequest = message(
  "protoNoviceGuideSetStepRequest",
  MsgType.PROTO_NOVICE_GUIDE_SETSTEP_REQ,
  { uin: u32, step: u32 },
);
export const protoNoviceGuideSetStepResponse = message(
  "protoNoviceGuideSetStepResponse",
  MsgType.PROTO_NOVICE_GUIDE_SETSTEP_RESP,
  { errCode: u32 },
);
export const protoNoviceGuideRequest = message("protoNoviceGuideRequest", MsgType.PROTO_NOVICE_GUIDE_REQ, {
  uin: u32,
  talkId: u32,
  talkPos: u32,
  rewId: u32,
});
export const protoNoviceGuideResponse = message("protoNoviceGuideResponse", MsgType.PROTO_NOVICE_GUIDE_RESP, {
  errCode: u32,
});
// New-player offers and the growth plan's progress; taskProgress stays a packed text.
export const protoNewUserGiftStatusRequest = message(
  "protoNewUserGiftStatusRequest",
  MsgType.NEWUSER_GIFT_STATUS_REQUEST,
  { uin: u32 },
);
export const protoNewUserGiftStatusResponse = message(
  "protoNewUserGiftStatusResponse",
  MsgType.NEWUSER_GIFT_STATUS_RESPONSE,
  { newuser: i32 },
);
export const protoNewUserPlanNotify = message("protoNewUserPlanNotify", MsgType.PROTO_NEWUSER_PLAN_NOTIFY, {
  uin: u32,
  totalIntegral: u32,
  taskProgress: str,
});
export const protoNewbeeLoginInfoRequest = message("protoNewbeeLoginInfoRequest", MsgType.NEWBEE_LOGIN_INFO_REQUEST, {
  uin: u32,
});
export const protoNewbeeLoginInfoResponse = message(
  "protoNewbeeLoginInfoResponse",
  MsgType.NEWBEE_LOGIN_INFO_RESPONSE,
  { url: str, leftTime: u32, currentDay: u32, currentDayRecharge: u32, vecDailyInfo: list(NewbeeLoginInfo) },
);
export const protoReceiveNewbeeRewardRequest = message(
  "protoReceiveNewbeeRewardRequest",
  MsgType.RECEIVE_NEWBEE_REWARD_REQUEST,
  { uin: u32, type: u32 },
);
export const protoReceiveNewbeeRewardResponse = message(
  "protoReceiveNewbeeRewardResponse",
  MsgType.RECEIVE_NEWBEE_REWARD_RESPONSE,
  { result: u32 },
);
export const protoNewbieSigninInfoRequest = message(
  "protoNewbieSigninInfoRequest",
  MsgType.PROTO_NEWBIE_SIGNIN_INFO_REQUEST,
  { uin: u32 },
);
export const protoNewbieSigninInfoResponse = message(
  "protoNewbieSigninInfoResponse",
  MsgType.PROTO_NEWBIE_SIGNIN_INFO_RESPONSE,
  { status: u32, vecExtraRewardInfo: list(SigninExtraRewardInfo) },
);
export const protoNewbieSigninRequest = message("protoNewbieSigninRequest", MsgType.PROTO_NEWBIE_SIGNIN_REQUEST, {
  uin: u32,
});
export const protoNewbieSigninResponse = message("protoNewbieSigninResponse", MsgType.PROTO_NEWBIE_SIGNIN_RESPONSE, {
  result: i32,
  rewardId: u32,
});
export const protoGetNewUserGiftStatusRequest = message(
  "protoGetNewUserGiftStatusRequest",
  MsgType.PROTO_NEWUSER_GIFT_STATUS_REQUEST,
  { uin: u32 },
);
export const protoGetNewUserGiftStatusResponse = message(
  "protoGetNewUserGiftStatusResponse",
  MsgType.PROTO_NEWUSER_GIFT_STATUS_RESPONSE,
  { result: i32, giftInfo: list(CurrencyData) },
);
export const protoGetNewUserGiftRequest = message(
  "protoGetNewUserGiftRequest",
  MsgType.PROTO_GET_NEWUSER_GIFT_REQUEST,
  {
    uin: u32,
  },
);
export const protoGetNewUserGiftResponse = message(
  "protoGetNewUserGiftResponse",
  MsgType.PROTO_GET_NEWUSER_GIFT_RESPONSE,
  { result: i32 },
);
