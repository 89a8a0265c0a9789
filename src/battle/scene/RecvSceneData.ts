import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { SceneRespone } from "../../protocol/messages/room";

/** The next scene of the room's timeline: published in "RecvMsgGroup" for the scene manager. */
@FishUnpackMsg(MsgType.SCENERESPONE, SceneRespone)
export class RecvSceneData extends RecvMsgBase<InstanceType<typeof SceneRespone>> {}
