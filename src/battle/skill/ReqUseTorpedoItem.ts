import { GetIFishRoomManager } from "../../framework/registry/Accessors";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoUseTorpedoItemRequest } from "../../protocol/messages/room";

/** Asks the server to fire torpedoes of a type at the listed planes, in the name of the own room user. */
export class ReqUseTorpedoItem extends ReqMsgBase {
  static Req(itemTypeId: number, num: number, fishInsIds: readonly number[]): boolean {
    const msg = new protoUseTorpedoItemRequest();
    msg.uin = GetIFishRoomManager()?.GetSelf()?.uin ?? 0;
    msg.itemTypeId = itemTypeId;
    msg.num = num;
    msg.vecFishInsId = fishInsIds.map((id) => id >>> 0);
    const req = new ReqUseTorpedoItem();
    return req.Pack(msg) && req.Send();
  }
}
