import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoAddCurrencyToCNotify } from "../../protocol/messages/items";

/** The server added currency or items: published, where the added-items collector takes it. */
@FishUnpackMsg(MsgType.USER_ADD_CURRENCY_TOC_NOTIFY, protoAddCurrencyToCNotify)
export class RecvAddItemNotify extends RecvMsgBase<InstanceType<typeof protoAddCurrencyToCNotify>> {}
