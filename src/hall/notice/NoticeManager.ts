/*
 * Holds the latest notice list and tells the screens when it is replaced. ReqNotice starts the
 * round trip, RecvNoticeList sorts the reply and hands it to SetNoticeData, and the event sends
 * listeners back to noticeDataList.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetIUpdateManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import type { NoticeItemModel } from "./NoticeItemModel";
import "./RecvNoticeList";
import { ReqNoticeList } from "./ReqNoticeList";

export const EVT_GET_NOTICE = "EVT_GET_NOTICE";

/** The notices of the update server, kept for the run (a logout keeps them). */
@GlobalManager(MANAGER_RUN_TIME, "INoticeManager")
export class NoticeManager extends ManagerBase {
  private list: NoticeItemModel[] = [];
  private readonly req = new ReqNoticeList();

  get noticeDataList(): readonly NoticeItemModel[] {
    return this.list;
  }

  /** Asks the notices; with the update link down it only asks the link to connect. */
  ReqNotice(): void {
    const update = GetIUpdateManager();
    if (!update) {
      debug.debug("no update manager: no notices");
      return;
    }
    // The request goes out only in state 1; in any other state this call just starts the
    // connection and sends no request itself.
    if (update.ConnectState !== 1) update.ConnectUpdateServer();
    else this.req.Send();
  }

  SetNoticeData(list: readonly NoticeItemModel[]): void {
    // The copy is stored before the event, which carries no data, so listeners reading
    // noticeDataList already get the new list.
    this.list = list.slice();
    GetEventManager().SendEvent(EVT_GET_NOTICE, undefined, EventGroupDef.EVT_GROUP_UI);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    INoticeManager: NoticeManager;
  }
}
