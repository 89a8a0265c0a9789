import { MsgType } from "../src/protocol/MsgType";
import { protoQueryDictUpdateUiResponse, UpdateUiInfo } from "../src/protocol/messages/dict";
import { UpdateSvrSwitchRespone } from "../src/protocol/messages/login";
import { UpdateSvrNoticeRespone } from "../src/protocol/messages/notice";
import { NoticeData, SwitchData } from "../src/protocol/messages/records";
import { WireServer } from "./WireServer";

export interface UpdateServerData {
  /** Switch id to flag. */
  switches: ReadonlyArray<readonly [number, number]>;
  customer: string;
  serviceTime: string;
  /** Document type to its pages; each is served as a JSON file of { note } entries. */
  documents: ReadonlyArray<readonly [number, readonly string[]]>;
  notices: ReadonlyArray<{ level: number; title: string; note: string; time: string }>;
}

/** What the local update server offers when nothing else is given. */
export const DEFAULT_UPDATE_DATA: UpdateServerData = {
  switches: [
    [1001, 1],
    [1010, 1],
    [1050, 1],
    [4500, 1],
    [9000, 1],
    [9001, 1],
    [9002, 1],
    [9003, 1],
  ],
  customer: "local service",
  serviceTime: "09:00-21:00",
  documents: [
    [3001, ["User agreement, page 1.", "User agreement, page 2."]],
    [3002, ["Privacy policy."]],
  ],
  notices: [{ level: 1, title: "Welcome", note: "The local server is running.", time: "2027-01-01" }],
};

/** The update server: switches, the document list with the documents over HTTP, and notices. */
export class UpdateServer extends WireServer {
  data: UpdateServerData;

  constructor(data: UpdateServerData = DEFAULT_UPDATE_DATA) {
    super();
    this.data = data;
    this.on(MsgType.UPD_SWITCH_REQUEST, (_msg, client) => {
      const reply = new UpdateSvrSwitchRespone();
      for (const [id, flag] of this.data.switches) {
        const s = new SwitchData();
        s.id = id;
        s.flag = flag;
        reply.data.push(s);
      }
      reply.customer = this.data.customer;
      reply.serviceTime = this.data.serviceTime;
      this.send(reply, client);
    });
    this.on(MsgType.PROTO_REQ_QUERY_DICT_UPDATE_UI, (_msg, client) => {
      const reply = new protoQueryDictUpdateUiResponse();
      for (const [type, pages] of this.data.documents) {
        const path = `/doc/${type}.json`;
        this.serveDocument(path, JSON.stringify(pages.map((note) => ({ note }))));
        const info = new UpdateUiInfo();
        info.type = type;
        info.url = `${this.httpBase}${path}`;
        reply.ui_info.push(info);
      }
      this.send(reply, client);
    });
    this.on(MsgType.UPD_NOTICE_REQUEST, (_msg, client) => {
      const reply = new UpdateSvrNoticeRespone();
      for (const n of this.data.notices) reply.data.push(Object.assign(new NoticeData(), n));
      this.send(reply, client);
    });
  }
}
