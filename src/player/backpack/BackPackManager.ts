import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { MsgType } from "../../protocol/MsgType";
import type { protoBagSetInfoResponse, protoPackageInfoResponse } from "../../protocol/messages/items";
import type { PackageInfo } from "../../protocol/messages/records";
import { ReqBagSetInfoRequest } from "./ReqBagSetInfoRequest";
import { ReqPackageInfoRequest } from "./ReqPackageInfoRequest";

export type BackPackEntry = InstanceType<typeof PackageInfo>;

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
