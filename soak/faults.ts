import { readFileSync } from "node:fs";
import { packMessage } from "../server/WireServer";
import { LocalStorage } from "../src/engine/platform/LocalStorage";
import { s_plane } from "../src/framework/config/s_plane";
import { EventGroupDef } from "../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../src/framework/events/EventManager";
import { GetIPlaneManager } from "../src/framework/registry/Accessors";
import { ManagerContainer } from "../src/framework/registry/ManagerContainer";
import { AESHelper } from "../src/framework/storage/AESHelper";
import { LoginAccount, LoginCacheKey } from "../src/net/login/LoginAccount";
import { MsgType } from "../src/protocol/MsgType";
import { FishHitData } from "../src/protocol/messages/records";
import { HitFishRespone } from "../src/protocol/messages/room";
import type { Session } from "./session";

/** One fault of the campaign: what it does to the run, and how long the run goes on before the checks. */
export interface Fault {
  name: string;
  inject(session: Session): void;
  /** Ends the fault (a silent server speaks again); by default nothing. */
  heal?(session: Session): void;
  /** Simulated milliseconds the fault lasts before it heals. */
  lastsMs: number;
  /** What the fault itself must leave behind, checked after the run went on: a broken invariant, or null. */
  check?(session: Session): string | null;
  /**
   * The client's log line that names the fault, and how often it must appear while the fault and the run after
   * it last (once, unless the fault is several of a kind); null where the client cannot see the fault, said why.
   */
  logged: { line: RegExp; times?: number } | { unseen: string };
}

const FUND_LIST = "/fish/recharge_fund_list";
/** Fund list replies the client announced, so the window waiting for one goes on whatever the reply was. */
let fundReplies = 0;
const fundOwner = {};
const onFundReply = (): void => {
  fundReplies++;
};

interface FundManager {
  ReqRechargeFundList(): void;
  RechargeFundData: { funds: readonly unknown[] };
}
const funds = () => ManagerContainer.GetManager("IRechargeFundManager") as unknown as FundManager;

/** The plane rows the client started with, put back when the missing-row fault heals. */
const PLANE_ROWS: { FishTypeID: number }[] = JSON.parse(readFileSync("resource/config/tDictFish.json", "utf8"));

/** The last catch reply the server sent, so a fault can send it once more. */
let lastCatch: Uint8Array | null = null;

export function watchCatchReplies(session: Session): void {
  const game = session.servers.game;
  const sendBytes = game.sendBytes.bind(game);
  game.sendBytes = (bytes, client) => {
    if (bytes.length >= 8 && new DataView(bytes.buffer, bytes.byteOffset).getUint32(4) === MsgType.HITFISHRESPONE)
      lastCatch = bytes.slice();
    sendBytes(bytes, client);
  };
}

export const FAULTS: readonly Fault[] = [
  {
    name: "game link dropped",
    lastsMs: 0,
    inject: (s) => s.servers.game.dropAll(),
    logged: { line: /^error: Disconnect\.+ws:/ },
  },
  {
    name: "update link silent",
    lastsMs: 15_000,
    inject: (s) => {
      s.servers.update.silent = true;
    },
    heal: (s) => {
      s.servers.update.silent = false;
    },
    logged: { unseen: "the update link carries no heartbeat, and nothing asks it anything while it is silent" },
  },
  {
    name: "heartbeat gap",
    lastsMs: 4_000,
    inject: (s) => {
      s.servers.game.answerHeartbeats = false;
    },
    heal: (s) => {
      s.servers.game.answerHeartbeats = true;
    },
    logged: { unseen: "a gap shorter than the heartbeat's tolerance is no fault to the client" },
  },
  {
    name: "server close notice",
    lastsMs: 0,
    inject: (s) => s.servers.game.sendClose(1),
    logged: { line: /^warn: the server closes the login, code 1\b/ },
  },
  {
    name: "refused reconnect",
    lastsMs: 6_000,
    inject: (s) => {
      s.servers.game.refuseHandshake = true;
      s.servers.game.dropAll();
    },
    heal: (s) => {
      s.servers.game.refuseHandshake = false;
    },
    logged: { line: /^error: connect OnError\.+ws:/ },
  },
  {
    name: "message cut in half",
    lastsMs: 0,
    inject: (s) => {
      const reply = Object.assign(new HitFishRespone(), { uin: 1, score: 5, fishdata: [new FishHitData()] });
      const bytes = packMessage(reply);
      s.servers.game.sendBytes(bytes.subarray(0, bytes.length >> 1));
    },
    logged: { line: /^warn: message \d+ is shorter than its layout; dropped/ },
  },
  {
    name: "duplicated catch reply",
    lastsMs: 0,
    inject: (s) => {
      if (lastCatch) s.servers.game.sendBytes(lastCatch);
    },
    logged: { line: /^warn: a catch reply naming only planes caught already is ignored/ },
  },
  {
    name: "web service answering 500, then garbage",
    lastsMs: 3_000,
    inject: (s) => {
      fundReplies = 0;
      GetEventManager().Register(
        EventGroupUIDef.EVT_GET_RECHARGE_LIST,
        onFundReply,
        fundOwner,
        EventGroupDef.EVT_GROUP_UI,
      );
      s.servers.web.services.script(FUND_LIST, { status: 500, body: "internal error" });
      s.servers.web.services.script(FUND_LIST, { body: "{not json" });
      funds().ReqRechargeFundList();
      funds().ReqRechargeFundList();
    },
    // The service is well again: the next list fills the fund data the failed ones emptied.
    heal: () => funds().ReqRechargeFundList(),
    check: (s) => {
      GetEventManager().UnRegister(
        EventGroupUIDef.EVT_GET_RECHARGE_LIST,
        onFundReply,
        fundOwner,
        EventGroupDef.EVT_GROUP_UI,
      );
      const listed = funds().RechargeFundData.funds.length;
      return fundReplies === 3 && listed > 0
        ? null
        : `fund list: ${fundReplies} replies announced, ${listed} funds, asked ${s.servers.web.services.requestsTo(FUND_LIST).length}, status ${(funds().RechargeFundData as unknown as { status: number }).status}`;
    },
    // The 500 and the garbage are two failures: one line each.
    logged: { line: /^log: fund list failed/, times: 2 },
  },
  {
    name: "missing table row",
    lastsMs: 20_000,
    inject: () => {
      // The row of a plane type on screen goes; the planes of that type keep coming from the server.
      const gone = GetIPlaneManager()?.GetScreenFishList()[0]?.typeId ?? PLANE_ROWS[0]!.FishTypeID;
      s_plane.Ins.Init(PLANE_ROWS.filter((row) => row.FishTypeID !== gone));
    },
    heal: () => {
      s_plane.Ins.Init(PLANE_ROWS);
    },
    logged: { line: /^error: Create Fish Failed! Config= null/ },
  },
  {
    name: "corrupt local store entry",
    lastsMs: 0,
    // The saved login's account name, under the name the store keeps it by, no longer decrypts; the next start
    // reads it (the cache read below is start-up's) and plays as a guest.
    inject: () => {
      LocalStorage.setItem(AESHelper.GetInstance().AESEncrypt(LoginCacheKey.loginAccount), "\u0000{not json");
      new LoginAccount().ReadCache();
    },
    logged: { line: /^error: SaveTools: the entry of loginAccount cannot be read/ },
  },
];
