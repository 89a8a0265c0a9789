import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { ChangeGunRequest } from "../../protocol/messages/room";

/** Asks for another main gun; the new gun comes back in the next room-user update. */
export class ReqChangeGun extends ReqMsgBase {
  Req(gunId: number): boolean {
    const msg = new ChangeGunRequest();
    msg.uin = accountUin();
    msg.id = gunId;
    return this.Pack(msg) && this.Send();
  }
}
