import { accountUin } from "../../net/accountUin";

/** The server activity the daily lottery belongs to. */
export const DAILY_LOTTERY_ACTI_ID = 1801;

/** Fills a lottery request's fields: the player and the lottery's activity. */
export function lotteryRequest<M extends { uin: number; acti_id: number }>(msg: M): M {
  msg.uin = accountUin();
  msg.acti_id = DAILY_LOTTERY_ACTI_ID;
  return msg;
}
