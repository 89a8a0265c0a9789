import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { ChangeSeatRequest } from "../../protocol/messages/room";

/** Asks to move to another seat of the joined room. */
export class ReqChangeSeat extends ReqMsgBase {
  Req(roomId: number, tableId: number, seat: number): boolean {
    const msg = new ChangeSeatRequest();
    msg.uin = accountUin();
    msg.roomId = roomId;
    msg.tableId = tableId;
    msg.seatId = seat;
    return this.Pack(msg) && this.Send();
  }
}
