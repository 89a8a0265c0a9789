import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import type { ItemInfo } from "./ItemInfo";
import { ReqItemCount } from "./ReqItemCount";
import { ReqQueryItemInfoBatch } from "./ReqQueryItemInfoBatch";

export type ItemInfoCallback = (info: ItemInfo) => void;
export type ItemInfoListCallback = (list: readonly ItemInfo[]) => void;
export type ItemCountCallback = (num: number) => void;

/**
 * What any item type is (the server's description, cached for the run) and how many of it the player owns (the
 * last count the server reported, announced on change).
 */
@GlobalManager(MANAGER_RUN_TIME, "IItemManager")
export class ItemManager extends ManagerBase {
  private readonly _itemDict = new Map<number, ItemInfo>();
  /** Callers waiting for an id's description while its one-id query is out. */
  private readonly _funcDict = new Map<number, ItemInfoCallback[]>();
  private _batchQueryCallback: ItemInfoListCallback | null = null;
  private readonly _itemNumDict = new Map<number, number>();
  private readonly _funcQueryCountDict = new Map<number, ItemCountCallback>();

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister("Logout", this.ClearCounts, EventGroupDef.EVT_GROUP_Login);
  }

  /** Hands one description to the callback: from the cache at once, by joining the query in flight, or by asking. */
  GetItemFromServer(itemTypeId: number, callback: ItemInfoCallback): void {
    const cached = this._itemDict.get(itemTypeId);
    if (cached) {
      callback(cached);
      return;
    }
    const waiting = this._funcDict.get(itemTypeId);
    if (waiting) {
      waiting.push(callback);
      return;
    }
    this._funcDict.set(itemTypeId, [callback]);
    // A one-id query leaves the batch callback alone: a batch may be out, and its reply names no query.
    new ReqQueryItemInfoBatch().Req([itemTypeId]);
  }

  /** Asks the descriptions of the ids in one message; the callback (one slot) gets every later description reply. */
  GetItemsFromServer(itemTypeIds: readonly number[], callback: ItemInfoListCallback | null): void {
    this._batchQueryCallback = callback;
    new ReqQueryItemInfoBatch().Req(itemTypeIds);
  }

  SetItemInfoList(list: readonly ItemInfo[]): void {
    for (const info of list) this._itemDict.set(info.itemTypeId, info);
    const only = list.length === 1 ? list[0] : undefined;
    if (only && this._funcDict.has(only.itemTypeId)) {
      this.serveWaiting(only);
      return;
    }
    // Replies name no query, so a description arriving inside a larger reply also serves its waiting callers,
    // who would otherwise wait for ever.
    for (const info of list) this.serveWaiting(info);
    this._batchQueryCallback?.(list);
  }

  /** Asks one count; the callback (or none) replaces the id's count callback. Each call sends its own query. */
  GetItemCountFromServer(itemTypeId: number, callback?: ItemCountCallback | null): void {
    if (callback) this._funcQueryCountDict.set(itemTypeId, callback);
    else this._funcQueryCountDict.delete(itemTypeId);
    new ReqItemCount().Req(itemTypeId);
  }

  OnRecvItemCount(itemTypeId: number, num: number): void {
    this._funcQueryCountDict.get(itemTypeId)?.(num);
    if (this._itemNumDict.get(itemTypeId) === num) return;
    this._itemNumDict.set(itemTypeId, num);
    GetEventManager().SendEvent(EventGroupUIDef.EVT_ITEM_COUNT_CHANGED, itemTypeId, EventGroupDef.EVT_GROUP_UI);
  }

  /** The last count received for the id; 0 before any. */
  GetItemCount(itemTypeId: number): number {
    return this._itemNumDict.get(itemTypeId) ?? 0;
  }

  /**
   * Drops the counts of the account that logged out, so no window shows them for the next one; descriptions and
   * count callbacks stay.
   */
  ClearCounts(): void {
    this._itemNumDict.clear();
  }

  private serveWaiting(info: ItemInfo): void {
    const waiting = this._funcDict.get(info.itemTypeId);
    if (!waiting) return;
    this._funcDict.delete(info.itemTypeId);
    for (const callback of waiting) callback(info);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IItemManager: ItemManager;
  }
}
