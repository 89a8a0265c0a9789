/*
 * Passes the entries of a hall dictionary reply to the dictionary manager and stores nothing
 * itself.
 */
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { protoCommonDictResponse } from "../../protocol/hall";
import { MsgType } from "../../protocol/MsgType";
import { GetIDictCommonManager } from "../registry/Accessors";

/** The common-dictionary reply goes straight to its manager. */
@FishUnpackMsg(MsgType.HALL_COMMON_DICT_RESPONSE, protoCommonDictResponse)
export class RecvDictCommon extends RecvMsgBase<InstanceType<typeof protoCommonDictResponse>> {
  override OnUnpacket(): boolean {
    // Without a manager the entries are dropped and the result is still true; without a message
    // the manager gets undefined.
    GetIDictCommonManager()?.OnRecvDictCommon(this.msg?.vecDictCommon);
    return true;
  }
}
