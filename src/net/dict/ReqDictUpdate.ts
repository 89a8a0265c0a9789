/*
 * Builds, packs and sends the document list query in a single `Send` call, without a separate
 * `Req` step.
 */
import { protoQueryDictUpdateUiRequest } from "../../protocol/messages/dict";
import { clientData } from "../client/clientData";
import { ReqMsgBase, SERVER_UPDATE } from "../dispatch/ReqMsgBase";

/** Asks the update server for the list of downloadable documents. */
export class ReqDictUpdate extends ReqMsgBase {
  override Send(connection: number = SERVER_UPDATE, uiType = 1): boolean {
    const msg = new protoQueryDictUpdateUiRequest();
    const data = clientData();
    msg.ui_type = uiType;
    msg.language = 0;
    // Without client data the request still goes out, with these defaults.
    msg.source = data?.source ?? 0;
    msg.channel = data?.channel ?? "";
    msg.version = data?.version ?? 0;
    // Calling `this.Send` here would recurse without end.
    return this.Pack(msg) && super.Send(connection);
  }
}
