import { UpdateSvrSwitchRequest } from "../../protocol/messages/login";
import { clientData } from "../client/clientData";
import { ReqMsgBase, SERVER_UPDATE } from "../dispatch/ReqMsgBase";

/** The switch-list request to the update server, filled from the client data record. */
export class ReqUpdateSwitch extends ReqMsgBase {
  override Send(connection: number = SERVER_UPDATE): boolean {
    const data = clientData();
    const msg = new UpdateSvrSwitchRequest();
    msg.channel = data?.channel ?? "";
    msg.version = data?.version ?? 0;
    msg.source = data?.source ?? 0;
    return this.Pack(msg) && super.Send(connection);
  }
}
