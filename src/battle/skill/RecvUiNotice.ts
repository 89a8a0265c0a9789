import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import type { MsgHead } from "../../protocol/wire/MsgHead";

/** A handler that publishes its message in "EvtGroupUI" under the event name of its class. */
export abstract class RecvUiNotice<M extends MsgHead> extends RecvMsgBase<M> {
  protected abstract get eventName(): string;

  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return false;
    GetEventManager().SendEvent(this.eventName, msg, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
