import { MsgType } from "../../protocol/MsgType";
import { protoQueryDictUpdateUiResponse } from "../../protocol/messages/dict";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";

/** The document list is published under "110397"; the document manager listens. */
@FishUnpackMsg(MsgType.PROTO_RSP_QUERY_DICT_UPDATE_UI, protoQueryDictUpdateUiResponse)
export class RecvDictUpdate extends RecvMsgBase {}
