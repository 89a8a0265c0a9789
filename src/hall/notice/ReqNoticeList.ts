import { clientData } from "../../net/client/clientData";
import { ReqMsgBase, SERVER_UPDATE } from "../../net/dispatch/ReqMsgBase";
import { UpdateSvrNoticeRequest } from "../../protocol/messages/notice";

/** Asks the update server for the notices of this client's channel and version. */
export class ReqNoticeList extends ReqMsgBase {
  private readonly msg = new UpdateSvrNoticeRequest();

  override Send(type: number = SERVER_UPDATE): boolean {
    const client = clientData();
    this.msg.version = client?.version ?? 0;
    this.msg.channel = client?.channel ?? "";
    this.Pack(this.msg);
    return super.Send(type);
  }
}
