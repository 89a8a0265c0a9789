/*
 * Holds unified broadcasts in one queue and hands them out by display position. A pushed message
 * is copied into an item, checked, queued, and then announced by an event that carries no data, so
 * a listener has to call GetBroadcast with its own mask to get the text. Taking an item removes
 * it.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_HALL_SCENE } from "../../framework/registry/ManagerGroups";
import { MsgType } from "../../protocol/MsgType";
import type { protoSystemUnifyBroadcast } from "../../protocol/messages/notice";
import { BroadcastStyle } from "./BroadcastType";
import { NewBroadcastData, NewBroadcastDataItem } from "./NewBroadcastData";
import "./RecvBroadcasts";

export const EVT_RECV_BROADCAST = "EVT_RecvBroadCast";
/** A big-catch broadcast names at most this many texts. */
const BIG_FISH_MAX_LINES = 6;

/** Keeps the unified broadcasts by where they may show. */
@GlobalManager(MANAGER_HALL_SCENE, "INewBroadcastManager")
export class NewBroadcastManager extends ManagerBase {
  private readonly data = new NewBroadcastData();

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_SYSTEM_UNIFY_BROADCAST, this.OnUnifyBroadcast);
  }

  /** The first item, in arrival order, shown at every position of the mask; the default item when none is. */
  GetBroadcast(mask: number): NewBroadcastDataItem {
    const queue = this.data.queue;
    // Every bit of the mask must be set: position 5 (Hall 1 + Mall 4) matches masks 1, 4 and 5,
    // but not 2 or 3.
    const at = queue.findIndex((item) => (item.position & mask) === mask);
    // The same default object is returned each time, so a caller that changes it changes later
    // answers too.
    if (at < 0) return this.data.defaultItem;
    return queue.splice(at, 1)[0] ?? this.data.defaultItem;
  }

  private OnUnifyBroadcast(msg: InstanceType<typeof protoSystemUnifyBroadcast>): void {
    const item = new NewBroadcastDataItem();
    item.position = msg.postion;
    item.msg = msg.content;
    item.strList = msg.contentList.slice();
    item.style = msg.style;
    // A big-catch item needs one to six texts; with none or seven it is not queued.
    const bigFishBad =
      item.style === BroadcastStyle.bigFish && (item.strList.length === 0 || item.strList.length > BIG_FISH_MAX_LINES);
    if (item.position !== 0 && !bigFishBad) this.data.Push(item);
    // Sent even when the item was not queued.
    GetEventManager().SendEvent(EVT_RECV_BROADCAST, undefined, EventGroupDef.EVT_GROUP_UI);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    INewBroadcastManager: NewBroadcastManager;
  }
}
