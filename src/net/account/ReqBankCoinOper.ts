import { AccessBankCoinRequest } from "../../protocol/messages/account";
import { accountUin } from "../accountUin";
import { ReqMsgBase } from "../dispatch/ReqMsgBase";

/** Moves coins between the player's purse and his bank: a flag for the direction, a coin count, the bank password. */
export class ReqBankCoinOper extends ReqMsgBase {
  private readonly msg = new AccessBankCoinRequest();

  Req(flag: number, coinNum: number, passwd: string): boolean {
    const msg = this.msg;
    msg.uin = accountUin();
    msg.coin_num = coinNum;
    msg.flag = flag;
    msg.passwd = passwd;
    this.Pack(msg);
    return this.Send();
  }
}
