import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { SceneStateRespone } from "../../protocol/messages/room";

/** A scene starts, freezes or runs again: published in "RecvMsgGroup" for the scene manager. */
@FishUnpackMsg(MsgType.SCENESTATERESPONE, SceneStateRespone)
export class RecvSceneState extends RecvMsgBase<InstanceType<typeof SceneStateRespone>> {}
