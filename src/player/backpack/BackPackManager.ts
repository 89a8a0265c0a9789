import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { MsgType } from "../../protocol/MsgType";
import type { protoBagSetInfoResponse, protoPackageInfoResponse } from "../../protocol/messages/items";
import type { PackageInfo } from "../../protocol/messages/records";
import { packageInfoModel } from "./packageInfoModel";
import { ReqBagSetInfoRequest } from "./ReqBagSetInfoRequest";
import { ReqPackageInfoRequest } from "./ReqPackageInfoRequest";
import { ReqSellItemRequest } from "./ReqSellItemRequest";

export type BackPackEntry = InstanceType<typeof PackageInfo>;
/** A place of the backpack list: an owned entry or an empty slot. */
export type BackPackSlot = BackPackEntry | packageInfoModel;

/** The slots a tab shows without a layout or without entries, and the slots of one page. */
export const PAGE_SLOTS = 10;
/** Item class of the items used from the backpack (the timed ones). */
export const ITEM_CLASS_TIMED = 22;

export const isBackPackEntry = (slot: BackPackSlot | null | undefined): slot is BackPackEntry =>
  !!slot && !(slot instanceof packageInfoModel);

export const emptySlots = (count: number): BackPackSlot[] =>
  Array.from({ length: count }, () => new packageInfoModel());

/** Timed-use text of the timed items. */
const USE_TIME: ReadonlyMap<number, string> = new Map([
  [10000003, "1天"],
  [10000004, "3天"],
  [10000005, "7天"],
  [10000006, "1天"],
  [10000007, "3天"],
  [10000008, "7天"],
]);

/**
 * The backpack: the tab layout and the owned entries fetched at login, kept current by the count changes, and
 * looked up by item id.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IBackPackManager")
export class BackPackManager extends LoginManagerBase {
  private entries: BackPackEntry[] = [];
  /** Per tab its fields: 0 unread, 1 the label, 2 the slot count, then the item ids. */
  private layout: string[][] | null = null;

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_PACKAGE_INFO_RESP, this.OnRecvBagSetInfo);
    this.RecvRegister(MsgType.PACKAGE_INFO_RESPONSE, this.OnRecvPackageInfo);
  }

  get bagAllItemData(): readonly BackPackEntry[] {
    return this.entries;
  }

  get bagSetInfoData(): readonly (readonly string[])[] | null {
    return this.layout;
  }

  override OnLogin(): void {
    this.ReqBagSetInfo();
    this.ReqPackageInfo();
  }

  /** The previous account's entries go at logout, so no window shows them to the next one; the layout stays. */
  override OnClear(): void {
    this.entries = [];
  }

  ReqBagSetInfo(): void {
    new ReqBagSetInfoRequest().Req();
  }

  ReqPackageInfo(): void {
    new ReqPackageInfoRequest().Req();
  }

  ReqSellItem(itemId: number, num: number): void {
    new ReqSellItemRequest().Req(itemId, num);
  }

  /**
   * Applies count changes in order: the last owned entry of the same item takes the count (0 removes it), an item
   * not owned is appended as received. Each entry is announced once applied, the whole list after.
   */
  UpdateItem(list: readonly BackPackEntry[] | null | undefined): void {
    if (!list) return;
    for (const entry of list) {
      const index = this.entries.findLastIndex((e) => e.itemId === entry.itemId);
      const owned = this.entries[index];
      if (!owned) this.entries.push(entry);
      else if (entry.num === 0) this.entries.splice(index, 1);
      else owned.num = entry.num;
      this.SendEvent(EventGroupUIDef.EVT_ON_BACKPACK_ITEM_COUNT_CHANGE, entry.itemId);
    }
    this.SendEvent(EventGroupUIDef.EVT_ON_RECV_BACKPACK_INFO_LIST);
  }

  /** The first owned entry of the item, which may have count 0. */
  GetItemInfoById(itemId: number): BackPackEntry | undefined {
    return this.entries.find((e) => e.itemId === itemId);
  }

  /** The index of the first slot holding the item with a count above 0, or -1. */
  CheckBackPack(itemId: number, slots: readonly BackPackSlot[]): number {
    return slots.findIndex((slot) => isBackPackEntry(slot) && slot.itemId === itemId && slot.num > 0);
  }

  /**
   * A tab's slots: for each item id of the tab in order, the first owned entry of it with a count above 0, then
   * empty slots up to the tab's slot count (a longer list keeps every entry). Without entries, without a layout or
   * for a tab the layout does not have: ten empty slots.
   */
  SortListData(tabIndex: number, entries: readonly BackPackEntry[]): BackPackSlot[] {
    const tab = this.layout?.[tabIndex];
    if (entries.length === 0 || !tab) return emptySlots(PAGE_SLOTS);
    const slots: BackPackSlot[] = [];
    for (const id of tab.slice(3)) {
      const itemId = Number(id);
      const owned = entries.find((e) => e.itemId === itemId && e.num > 0);
      if (owned) slots.push(owned);
    }
    const size = Number(tab[2]) || 0;
    if (slots.length < size) slots.push(...emptySlots(size - slots.length));
    return slots;
  }

  GetUseTimeById(itemId: number): string {
    return USE_TIME.get(itemId) ?? "";
  }

  private OnRecvBagSetInfo(msg: InstanceType<typeof protoBagSetInfoResponse>): void {
    const text = msg.bagSetInfoList;
    this.layout = text
      ? text
          .split(";")
          .filter((tab) => tab !== "")
          .map((tab) => tab.split(","))
      : null;
  }

  private OnRecvPackageInfo(msg: InstanceType<typeof protoPackageInfoResponse>): void {
    this.entries = [...(msg.packageList ?? [])];
    this.SendEvent(EventGroupUIDef.EVT_ON_RECV_BACKPACK_INFO_LIST);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IBackPackManager: BackPackManager;
  }
}
