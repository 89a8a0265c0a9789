/*
 * Hands the received entries to the dictionary manager, which caches each one and calls the
 * callback waiting for its id; no event is published.
 */
import { GetIDictCommonManager } from "../../framework/registry/Accessors";
import { MsgType } from "../../protocol/MsgType";
import { protoCommonDictResponse } from "../../protocol/messages/dict";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";

/** The common-dictionary reply goes straight to its manager. */
@FishUnpackMsg(MsgType.HALL_COMMON_DICT_RESPONSE, protoCommonDictResponse)
export class RecvDictCommon extends RecvMsgBase<InstanceType<typeof protoCommonDictResponse>> {
  override OnUnpacket(): boolean {
    // A missing message or list arrives as undefined, which the manager treats as empty.
    GetIDictCommonManager()?.OnRecvDictCommon(this.msg?.vecDictCommon);
    return true;
  }
}
