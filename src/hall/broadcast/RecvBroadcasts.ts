/*
 * Ties each pushed broadcast's message id to the class that describes its body. The classes are
 * empty because the decorator and the base class do the work; the decorators run when the module
 * loads, so both broadcast managers import it for that effect alone.
 */
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { CompetBroadcastRespone } from "../../protocol/messages/compete";
import {
  FishBroadcastRespone,
  OrderBroadcastRespone,
  protoSystemUnifyBroadcast,
  SystemBroadcastRespone,
} from "../../protocol/messages/notice";

// The pushed broadcasts, published for the broadcast services.

@FishUnpackMsg(MsgType.SYSTEMBROADCASTRESPONE, SystemBroadcastRespone)
export class RecvSysBroadcast extends RecvMsgBase<InstanceType<typeof SystemBroadcastRespone>> {}

@FishUnpackMsg(MsgType.COMPETBROADCASTRESPONE, CompetBroadcastRespone)
export class RecvCompetBroadcast extends RecvMsgBase<InstanceType<typeof CompetBroadcastRespone>> {}

@FishUnpackMsg(MsgType.FISH_BROADCAST_RESPONE, FishBroadcastRespone)
export class RecvFishBroadcast extends RecvMsgBase<InstanceType<typeof FishBroadcastRespone>> {}

@FishUnpackMsg(MsgType.ORDER_BROADCAST_RESPONE, OrderBroadcastRespone)
export class RecvOrderBroadcast extends RecvMsgBase<InstanceType<typeof OrderBroadcastRespone>> {}

/**
 * NewBroadcastManager registers for this id, while the four above are handled by BroadcastManager.
 */
@FishUnpackMsg(MsgType.PROTO_SYSTEM_UNIFY_BROADCAST, protoSystemUnifyBroadcast)
export class RecvUnifyBroadcast extends RecvMsgBase<InstanceType<typeof protoSystemUnifyBroadcast>> {}
