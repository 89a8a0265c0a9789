import { MsgType } from "../src/protocol/MsgType";
import {
  type ClientHeartbeatRequest,
  ClientHeartbeatRespone,
  CloseClientErrorRespone,
  ErrorRespone,
} from "../src/protocol/messages/login";
import { WireServer } from "./WireServer";

/** The game server's side of the connection flows: heartbeat replies, link heartbeats and the server notices. */
export class GameServer extends WireServer {
  /** While cleared, heartbeat requests go unanswered (other traffic still flows). */
  answerHeartbeats = true;

  constructor() {
    super();
    this.on(MsgType.CLIENT_HEARTBEAT_REQUEST, (msg, client) => {
      if (!this.answerHeartbeats) return;
      const req = msg as InstanceType<typeof ClientHeartbeatRequest>;
      const reply = new ClientHeartbeatRespone();
      reply.time = req.time;
      reply.field1 = req.field1;
      reply.field2 = req.field2;
      this.send(reply, client);
    });
  }

  sendError(code: number): void {
    const msg = new ErrorRespone();
    msg.error_code = code;
    this.send(msg);
  }

  sendClose(code: number): void {
    const msg = new CloseClientErrorRespone();
    msg.error_code = code;
    this.send(msg);
  }
}
