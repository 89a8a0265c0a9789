/*
 * Declares messages that draw, deposit, exchange and query wealth and items held outside the game.
 * Draw and deposit use the same two field tables, so an edit to either table changes both
 * directions at once. Amounts in those tables are bigint values.
 */
import { MsgType } from "../MsgType";
import { i32, i64, message, str, u32 } from "../schema";

// Wealth and items held with a third party.
/** One layout shared by several messages. */
const wealthRequestFields = { uin: u32, coin: i64, ticket: i64, money: i64 };
/**
 * The body is 28 bytes, one uint32 and three int64 amounts; the id is what separates it from a
 * deposit.
 */
export const Draw3rdWealthRequest = message(
  "Draw3rdWealthRequest",
  MsgType.DRAW_3RD_WEALTH_REQUEST,
  wealthRequestFields,
);
/** One layout shared by several messages. */
const wealthResultFields = {
  coin: i64,
  ticket: i64,
  money: i64,
  leftCoin: i64,
  leftTicket: i64,
  leftMoney: i64,
  result: i32,
  ret_code: i32,
  ret_msg: str,
};
export const Draw3rdWealthRespone = message(
  "Draw3rdWealthRespone",
  MsgType.DRAW_3RD_WEALTH_RESPONE,
  wealthResultFields,
);
export const Deposit3rdWealthRequest = message(
  "Deposit3rdWealthRequest",
  MsgType.DEPOSIT_3RD_WEALTH_REQUEST,
  wealthRequestFields,
);
export const Deposit3rdWealthRespone = message(
  "Deposit3rdWealthRespone",
  MsgType.DEPOSIT_3RD_WEALTH_RESPONE,
  wealthResultFields,
);
export const Exchange3rdItemReq = message("Exchange3rdItemReq", MsgType.EXCHANGE_3RD_ITEM_REQUEST, {
  uin: u32,
  itemid: u32,
  num: u32,
});
/**
 * coin is a uint32 number here, not the int64 bigint of the wealth messages, so the two need
 * converting before they are combined.
 */
export const Exchange3rdItemResp = message("Exchange3rdItemResp", MsgType.EXCHANGE_3RD_ITEM_RESPONSE, {
  result: i32,
  coin: u32,
  ret_code: i32,
  ret_msg: str,
});
// Balances and items held on the outside platform.
export const Query3rdWealthRequest = message("Query3rdWealthRequest", MsgType.QUERY_3RD_WEALTH_REQUEST, { uin: u32 });
/**
 * result comes after the three balances, so they are read whatever its value.
 */
export const Query3rdWealthRespone = message("Query3rdWealthRespone", MsgType.QUERY_3RD_WEALTH_RESPONE, {
  coin: i64,
  ticket: i64,
  money: i64,
  result: i32,
});
export const Query3rdItemReq = message("Query3rdItemReq", MsgType.QUERY_3RD_ITEM_REQUEST, { uin: u32 });
/**
 * The items arrive as one string, which the codec hands over unsplit.
 */
export const Query3rdItemResp = message("Query3rdItemResp", MsgType.QUERY_3RD_ITEM_RESPONSE, { itemList: str });
