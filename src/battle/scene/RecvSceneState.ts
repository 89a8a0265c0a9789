import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { SceneStateRespone } from "../../protocol/catalogue2/room";
import { MsgType } from "../../protocol/MsgType";

/** A scene starts, freezes or runs again: published in "RecvMsgGroup" for the scene manager. */
@FishUnpackMsg(MsgType.SCENESTATERESPONE, SceneStateRespone)
export class RecvSceneState extends RecvMsgBase<InstanceType<typeof SceneStateRespone>> {}
