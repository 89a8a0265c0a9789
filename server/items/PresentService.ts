import { MsgType } from "../../src/protocol/MsgType";
import {
  protoPresentCheckResponse,
  type protoPresentCondRequest,
  protoPresentCondResponse,
  type protoPresentRecordRequestV1,
  protoPresentRecordResponseV1,
  protoPresentResponse,
} from "../../src/protocol/messages/items";
import { PresentRecordInfoV1 } from "../../src/protocol/messages/records";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import { answerPlayer } from "./answerPlayer";
import type { StandInPresent } from "./StandInItem";

/**
 * The game server's gifting: the configured conditions, check and gift results and records. It moves no items,
 * so a test picks the refusal it wants through the results.
 */
export class PresentService {
  constructor(server: WireServer, login: LoginService, options: StandInPresent = {}) {
    answerPlayer(server, login, MsgType.PRESENT_COND_REQUEST, (msg) =>
      Object.assign(new protoPresentCondResponse(), {
        ...options.cond,
        type: (msg as InstanceType<typeof protoPresentCondRequest>).type,
      }),
    );
    answerPlayer(server, login, MsgType.PRESENT_CHECK_REQUEST, () =>
      Object.assign(new protoPresentCheckResponse(), { result: options.checkResult ?? 0, value: 0 }),
    );
    answerPlayer(server, login, MsgType.PRESENT_REQUEST, () =>
      Object.assign(new protoPresentResponse(), { result: options.presentResult ?? 0 }),
    );
    answerPlayer(server, login, MsgType.PRESENT_RECORD_REQUEST_V1, (msg) => {
      const req = msg as InstanceType<typeof protoPresentRecordRequestV1>;
      const infoList = (options.records?.[String(req.type)] ?? []).map((r) =>
        Object.assign(new PresentRecordInfoV1(), {
          uin: r.uin,
          nick: r.nick,
          time: r.time ?? 0,
          num: r.num,
          itemTypeId: r.itemTypeId,
          reserve1: "",
        }),
      );
      return Object.assign(new protoPresentRecordResponseV1(), { type: req.type, infoList });
    });
  }
}
