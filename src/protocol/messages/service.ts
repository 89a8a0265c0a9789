/*
 * Declares two request and response pairs for customer-service contact; the new pair repeats the
 * old pair's fields in the same order, so the message id alone tells them apart, and a layout
 * change must be made in both.
 */
import { MsgType } from "../MsgType";
import { message, str, u32 } from "../schema";

// Customer-service contact.
export const protoCustomerRequest = message("protoCustomerRequest", MsgType.PROTO_GAME_CUSTMOER_REQUEST, {
  uin: u32,
  channel: str,
});
export const protoCustomerResponse = message("protoCustomerResponse", MsgType.PROTO_GAME_CUSTMOER_RESPONSE, {
  result: u32,
  customer: str,
  serviceTime: str,
});
export const protoNewCustomerRequest = message("protoNewCustomerRequest", MsgType.PROTO_NEW_GAME_CUSTMOER_REQUEST, {
  uin: u32,
  channel: str,
});
export const protoNewCustomerResponse = message("protoNewCustomerResponse", MsgType.PROTO_NEW_GAME_CUSTMOER_RESPONSE, {
  result: u32,
  customer: str,
  serviceTime: str,
});
