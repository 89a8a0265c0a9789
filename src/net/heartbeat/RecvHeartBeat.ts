/*
 * Feeds the heartbeat reply into the silence check of HeartBeatManager, which stamps its own
 * timer, so no field of the reply is read; without a manager nothing happens.
 */
import { GetIHeartBeatManager } from "../../framework/registry/Accessors";
import { MsgType } from "../../protocol/MsgType";
import { ClientHeartbeatRespone } from "../../protocol/messages/login";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";

/** The heartbeat reply: a sign of life, published nowhere. */
@FishUnpackMsg(MsgType.CLIENT_HEARTBEAT_RESPONE, ClientHeartbeatRespone)
export class RecvHeartBeat extends RecvMsgBase {
  override OnUnpacket(): boolean {
    GetIHeartBeatManager()?.OnRecvHeartBeat();
    return true;
  }
}
