/*
 * Declares the messages of the sign-in calendar and of the daily sign-in. The three requests share
 * one body, a lone uin, and differ by id alone, so the id decides which of the three responses
 * applies.
 */
import { MsgType } from "../MsgType";
import { i64, list, message, str, u32 } from "../schema";
import { SigninExtraRewardInfo } from "./records";

// Sign-in calendar.
export const protoSigninInfoResponse = message("protoSigninInfoResponse", MsgType.SIGNIN_INFO_RESPONSE, {
  status: u32,
  totalDays: u32,
  url: str,
  vecRewardInfo: list(u32),
  vecExtraRewardInfo: list(SigninExtraRewardInfo),
});
// Daily sign-in requests.
export const protoQuerySignInRequest = message("protoQuerySignInRequest", MsgType.QUERY_SIGNIN_REQUEST, { uin: u32 });
/**
 * nowtime is a bigint, 0n until read, and throws a TypeError if mixed with plain numbers in
 * arithmetic; the body is 20 bytes.
 */
export const protoQuerySignInRespone = message("protoQuerySignInRespone", MsgType.QUERY_SIGNIN_RESPONE, {
  nowtime: i64,
  contiTimes: u32,
  totalTimes: u32,
  detail: u32,
});
export const protoSignInRequest = message("protoSignInRequest", MsgType.SSIGNIN_REQUEST, { uin: u32 });
export const protoSignInRespone = message("protoSignInRespone", MsgType.SSIGNIN_RESPONE, {
  signInReward: u32,
  contiReward: u32,
  totalReward: u32,
});
export const protoSigninInfoRequest = message("protoSigninInfoRequest", MsgType.SIGNIN_INFO_REQUEST, { uin: u32 });
