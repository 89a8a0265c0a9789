import type { WebSocket } from "ws";
import { MsgType } from "../src/protocol/MsgType";
import { type protoCommonDictRequest, protoCommonDictResponse } from "../src/protocol/messages/dict";
import { COMMON_INFO } from "../src/protocol/messages/records";
import type { WireServer } from "./WireServer";

/** The eight parameters of one entry; those left out go as "". */
export type CommonDictParams = Partial<Record<`param${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`, string>>;

/** Makes an entry for the connection that asks; nothing when that connection has no such entry. */
export type CommonDictEntry = (client: WebSocket) => CommonDictParams | undefined;

/**
 * The game server's common dictionary: each flow adds the entries it owns. A request for an entry nobody added
 * is answered with an empty list, as a server without that entry would.
 */
export class CommonDictService {
  private readonly entries = new Map<number, CommonDictEntry>();

  constructor(private readonly server: WireServer) {
    server.on(MsgType.HALL_COMMON_DICT_REQUEST, (msg, client) =>
      this.onRequest(msg as InstanceType<typeof protoCommonDictRequest>, client),
    );
  }

  add(id: number, entry: CommonDictEntry): void {
    this.entries.set(id, entry);
  }

  private onRequest(req: InstanceType<typeof protoCommonDictRequest>, client: WebSocket): void {
    const reply = new protoCommonDictResponse();
    reply.result = 0;
    reply.sign = "";
    const params = this.entries.get(req.id)?.(client);
    reply.vecDictCommon = params ? [Object.assign(new COMMON_INFO(), { id: req.id }, params)] : [];
    this.server.send(reply, client);
  }
}
