import { accountUin } from "../net/accountUin";
import { ReqMsgBase } from "../net/dispatch/ReqMsgBase";
import { protoPlanePauseReq } from "../protocol/messages/room";

/** Pause (0) or resume (1) of the running battle, told to the server. */
export const PauseType = { Pause: 0, Resume: 1 } as const;

/** Tells the server the battle is paused or resumed, so it holds or runs its clock. */
export class ReqPauseGame extends ReqMsgBase {
  Req(type: number): boolean {
    const msg = new protoPlanePauseReq();
    msg.uin = accountUin();
    msg.type = type;
    return this.Pack(msg) && this.Send();
  }
}
