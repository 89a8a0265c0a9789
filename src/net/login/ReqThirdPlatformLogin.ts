/*
 * Fills one reused message from a partner account and the client data, then sends it once the game
 * link opens.
 */
import { protoBrindleAuthorizeReq } from "../../protocol/messages/login";
import type { DataClient } from "../client/DataClient";
import { ReqMsgBase } from "../dispatch/ReqMsgBase";
import type { LoginAccount } from "./LoginAccount";

/** The partner-platform authorize request; it carries no sign. */
export class ReqThirdPlatformLogin extends ReqMsgBase {
  readonly msg = new protoBrindleAuthorizeReq();

  Req(account: LoginAccount, client: DataClient | undefined): boolean {
    // Kept on the account, so a retry with the same record repeats the id.
    if (!account.deviceId) account.deviceId = client?.deviceId ?? "";
    const msg = this.msg;
    // BigInt throws on a fraction, so 12.7 is cut to 12; the id must be finite.
    msg.userId = BigInt(Math.trunc(account.userId));
    msg.account = account.account;
    msg.reserve = account.reserve;
    msg.source = client?.source ?? 0;
    msg.version = client?.version ?? 0;
    msg.channel = client?.channel ?? "";
    msg.device_id = account.deviceId;
    msg.extra = account.extra;
    this.Pack(msg);
    return this.Send();
  }
}
