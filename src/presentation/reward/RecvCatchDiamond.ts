import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoUserGainMoneyNotify } from "../../protocol/messages/room";

/** Diamonds a player won: published for the diamond layer. */
@FishUnpackMsg(MsgType.USER_GAIN_MONEY_NOTIFY, protoUserGainMoneyNotify)
export class RecvCatchDiamond extends RecvMsgBase<InstanceType<typeof protoUserGainMoneyNotify>> {}
