/*
 * Converts the records of a description reply into ItemInfo objects and passes them as one list to
 * the item manager, which caches them and serves the callers waiting for them.
 */
import { GetIItemManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoQueryItemInfoBatchResponse } from "../../protocol/messages/items";
import type { DictItemInfo } from "../../protocol/messages/records";
import { ItemInfo } from "./ItemInfo";

/** Icons the server names that the client ships under other names. */
const ICON_RENAMES: ReadonlyMap<string, string> = new Map([
  ["Crystal1", "Torpedo_Icon_3"],
  ["Crystal2", "Torpedo_Icon_1"],
  ["Crystal3", "Torpedo_Icon_Chip"],
]);

function toItemInfo(r: InstanceType<typeof DictItemInfo>): ItemInfo {
  const info = new ItemInfo();
  // Both id fields get the item type id; the manager's cache is keyed by itemTypeId.
  info.itemId = r.itemTypeId;
  info.itemTypeId = r.itemTypeId;
  info.itemName = r.itemName;
  info.itemClass = r.itemClass;
  // "Crystal1" becomes "Torpedo_Icon_3"; a name without an entry in the map is kept as sent.
  info.pngUrl = ICON_RENAMES.get(r.pngUrl) ?? r.pngUrl;
  info.itemDesc = r.itemDesc;
  info.buyPrice = r.buyPrice;
  info.buyCurrencyType = r.buyCurrencyType;
  info.sellPrice = r.sellPrice;
  info.sellCurrencyType = r.sellCurrencyType;
  info.minPresentNum = r.minPresentNum;
  // The life cycle travels in reverse1, while reverse2 to reverse6 keep their names.
  info.lifeCycle = r.reverse1;
  info.reverse2 = r.reverse2;
  info.reverse3 = r.reverse3;
  info.reverse4 = r.reverse4;
  info.reverse5 = r.reverse5;
  info.reverse6 = r.reverse6;
  return info;
}

/** Item descriptions go straight to the item service, in reply order. */
@FishUnpackMsg(MsgType.QUERY_ITEM_INFO_BATCH_RESPONSE, protoQueryItemInfoBatchResponse)
export class RecvQueryItemInfoBatch extends RecvMsgBase<InstanceType<typeof protoQueryItemInfoBatchResponse>> {
  override OnUnpacket(): boolean {
    // A missing message becomes an empty list, which caches nothing but still reaches a batch
    // callback if one is set.
    GetIItemManager()?.SetItemInfoList((this.msg?.infoList ?? []).map(toItemInfo));
    return true;
  }
}
