import type { WebSocket } from "ws";
import { MsgType } from "../src/protocol/MsgType";
import {
  type protoHallSubmitIdInfoRequest,
  protoHallSubmitIdInfoResponse,
  protoUserTotalOnlineNotify,
} from "../src/protocol/messages/account";
import type { LoginService } from "./login/LoginService";
import type { WireServer } from "./WireServer";

/** Identity numbers are 15 or 18 characters long. */
const ID_LENGTHS = [15, 18];

/**
 * The game server's side of the real-name registration and the play-time notice. An accepted submission becomes
 * the player's record, which the query then answers and which lets the play-time check pass once verified.
 */
export class RealNameFlows {
  /** When set, every submission is answered with this result instead of checking it (0 accepts). */
  submitResult: number | null = null;
  /** Status an accepted submission's record gets. */
  recordStatus = 2;
  /** Status of the play-time notice answered to each total-online-time request. */
  onlineStatus = 0;

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
  ) {
    server.on(MsgType.HALL_SUBMIT_IDINFO_REQUEST, (msg, client) =>
      this.onSubmit(msg as InstanceType<typeof protoHallSubmitIdInfoRequest>, client),
    );
    server.on(MsgType.USER_TOTAL_ONLINE_REQUEST, (_msg, client) => this.onTotalOnline(client));
  }

  /** 0 for a name and an identity number of 15 or 18 characters, 1 otherwise. */
  private onSubmit(req: InstanceType<typeof protoHallSubmitIdInfoRequest>, client: WebSocket): void {
    const rec = this.login.sessions.get(client);
    if (!rec) return;
    const reply = new protoHallSubmitIdInfoResponse();
    reply.result = this.submitResult ?? (req.name && ID_LENGTHS.includes(req.idNo.length) ? 0 : 1);
    if (reply.result === 0) {
      rec.realName = { idNo: req.idNo, name: req.name, status: this.recordStatus };
      reply.status = this.recordStatus;
    }
    this.server.send(reply, client);
  }

  private onTotalOnline(client: WebSocket): void {
    if (!this.login.sessions.has(client)) return;
    const notice = new protoUserTotalOnlineNotify();
    notice.status = this.onlineStatus;
    this.server.send(notice, client);
  }
}
