import { isWebAddress, WebAddressMode } from "../../engine/platform/webAddress";
import { RES } from "../../engine/res/RES";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { MsgType } from "../../protocol/MsgType";
import type { protoQueryDictUpdateUiResponse, UpdateUiInfo } from "../../protocol/messages/dict";
import { documentPages } from "./documentPages";
import type { IDictUpdateManager } from "./IDictUpdateManager";
import { ReqDictUpdate } from "./ReqDictUpdate";

type DocumentInfo = InstanceType<typeof UpdateUiInfo>;
type DocumentList = InstanceType<typeof protoQueryDictUpdateUiResponse>;

/**
 * Text documents (the user agreement and its kin) that the update server lists by type with a download address,
 * downloaded as JSON when first needed and kept for the run as lists of page texts.
 */
@GlobalManager(MANAGER_RUN_TIME, "IDictUpdateManager")
export class DictUpdateManager extends ManagerBase implements IDictUpdateManager {
  /** Type to its record; absent until the first list arrives. Types of earlier lists stay. */
  private documentList: Map<number, DocumentInfo> | null = null;
  private readonly documents = new Map<number, readonly string[]>();
  /** The latest type asked while no list had arrived. */
  private pendingType: number | null = null;

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_RSP_QUERY_DICT_UPDATE_UI, this.onRecvDictUpdate);
  }

  /** Asks the update server for the document list. */
  ReqDictUpdate(): void {
    new ReqDictUpdate().Send();
  }

  GetDict(type: number, load = false): readonly string[] | undefined {
    if (load && !this.documents.has(type)) {
      this.ReqIdData(type);
      return undefined;
    }
    return this.documents.get(type);
  }

  private onRecvDictUpdate(msg: DocumentList | null | undefined): void {
    this.documentList ??= new Map();
    for (const info of msg?.ui_info ?? []) this.documentList.set(info.type, info);
    const pending = this.pendingType;
    if (pending !== null) {
      this.pendingType = null;
      this.ReqIdData(pending);
    }
  }

  /** Fetches a type: from the list when it has arrived, otherwise after asking for the list. */
  private ReqIdData(type: number): void {
    if (this.documents.has(type)) return;
    if (!this.documentList) {
      this.pendingType = type;
      this.ReqDictUpdate();
      return;
    }
    const info = this.documentList.get(type);
    if (!info) return;
    if (!isWebAddress(info.url, WebAddressMode.Absolute)) {
      debug.warn(`document ${type}: the address is not an http or https address; not fetched`);
      return;
    }
    RES.getResByUrl(info.url, undefined, undefined, "json")
      .then((data) => this.onDownloaded(type, data))
      .catch((e: unknown) => debug.error(`document ${type}: a listener failed`, e));
  }

  /** A download that failed or brought no data files nothing and sends nothing. */
  private onDownloaded(type: number, data: unknown): void {
    const pages = documentPages(data);
    if (!pages) {
      debug.warn(`document ${type} brought no data`);
      return;
    }
    this.documents.set(type, pages);
    GetEventManager().SendEvent(EventGroupUIDef.EVT_GET_LICENSE, undefined, EventGroupDef.EVT_GROUP_UI);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IDictUpdateManager: DictUpdateManager;
  }
}
