import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { List } from "../../engine/ui/List";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetINoticeManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { ViewBase } from "../../framework/view/ViewBase";
import { NoticeItemCell } from "./NoticeItemCell";

/**
 * The notice list as a part that any layout may embed (its own layout comes from the embedding one). It shows
 * the notices held, or waits for them while asking the update server.
 */
@RegisterComponent("NoticeView")
export class NoticeView extends ViewBase {
  listNotice: List | null = null;
  private readonly notices = new ArrayCollection();

  override OnInit(): void {
    super.OnInit();
    if (this.listNotice) {
      this.listNotice.itemRenderer = NoticeItemCell;
      this.listNotice.dataProvider = this.notices;
    }
    this.CommonRegister(EventGroupUIDef.EVT_GET_NOTICE, this.OnGetNotice);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const manager = GetINoticeManager();
    if (!manager) {
      debug.debug("no notice manager: the notice view stays empty");
      return;
    }
    if (manager.noticeDataList.length > 0) {
      this.ShowNotices();
      return;
    }
    GlobalWaitWindow().ShowWait();
    manager.ReqNotice();
  }

  private OnGetNotice(): void {
    GlobalWaitWindow().Hide();
    this.ShowNotices();
  }

  private ShowNotices(): void {
    this.notices.replaceAll([...(GetINoticeManager()?.noticeDataList ?? [])]);
  }
}
