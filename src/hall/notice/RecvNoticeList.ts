import { GetINoticeManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { UpdateSvrNoticeRespone } from "../../protocol/messages/notice";
import { NoticeItemModel } from "./NoticeItemModel";

/** The notice list: published, then handed to the notice service sorted by level (equal levels keep their order). */
@FishUnpackMsg(MsgType.UPD_NOTICE_RESPONE, UpdateSvrNoticeRespone)
export class RecvNoticeList extends RecvMsgBase<InstanceType<typeof UpdateSvrNoticeRespone>> {
  override OnUnpacket(): boolean {
    super.OnUnpacket();
    const records = this.msg?.data ?? [];
    const list = records.map((r) => new NoticeItemModel(r.level, r.title, r.note, r.time));
    list.sort((a, b) => a.level - b.level);
    GetINoticeManager()?.SetNoticeData(list);
    return true;
  }
}
