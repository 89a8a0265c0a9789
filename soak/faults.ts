import { packMessage } from "../server/WireServer";
import { LocalStorage } from "../src/engine/platform/LocalStorage";
import { s_plane, type s_plane_item } from "../src/framework/config/s_plane";
import { s_room } from "../src/framework/config/s_room";
import { s_scene_shoal } from "../src/framework/config/s_scene_shoal";
import { EventGroupDef } from "../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../src/framework/events/EventManager";
import { GetIFishRoomManager, GetIPlaneManager, GetIPlaneSceneManager } from "../src/framework/registry/Accessors";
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
  /** Simulated milliseconds the fault lasts before it heals; with `until`, the most it lasts. */
  lastsMs: number;
  /** What the fault waits for: it heals as soon as this holds. */
  until?(session: Session): boolean;
  /** What the fault itself must leave behind, checked after the run went on: a broken invariant, or null. */
  check?(session: Session): string | null;
  /**
   * The client's log line that names the fault, and how often it must appear while the fault and the run after
   * it last (once, unless the fault is several of a kind); null where the client cannot see the fault, said why.
   */
  logged: { line: RegExp; times?: number } | { unseen: string };
}

const FUND_LIST = "/fish/recharge_fund_list";
/** The room the soak plays in. */
const SOAK_ROOM = 1;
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

/** The plane table's records by type id. */
const planeRows = () => (s_plane.Ins as unknown as { _data: Map<string, s_plane_item> })._data;
/** The row the missing-row fault took out, put back when it heals. */
let removedRow: s_plane_item | null = null;

/** Whether the server's next catch reply goes out twice, as a duplicating link would deliver it. */
let duplicateNextCatch = false;

export function watchCatchReplies(session: Session): void {
  const game = session.servers.game;
  const sendBytes = game.sendBytes.bind(game);
  game.sendBytes = (bytes, client) => {
    sendBytes(bytes, client);
    const id = bytes.length >= 8 ? new DataView(bytes.buffer, bytes.byteOffset).getUint32(4) : 0;
    if (!duplicateNextCatch || id !== MsgType.HITFISHRESPONE) return;
    duplicateNextCatch = false;
    // Once every player has it, the same reply again to all of them.
    const again = bytes.slice();
    queueMicrotask(() => sendBytes(again));
  };
}

/**
 * The plane type of the room's next shoal: the shown scene's next one, else the first one of the scene after it
 * (the room plays its scenes in turn).
 */
function nextPlaneType(roomId: number): number | undefined {
  const scene = GetIPlaneSceneManager()?.GetCurScene();
  if (!scene) return undefined;
  const shoalsOf = (id: number) =>
    [...(s_scene_shoal.Ins.GetSceneShoalItems(id)?.values() ?? [])].sort((a, b) => a.delay - b.delay);
  const now = scene.GetRunTime();
  const scenes = s_room.Ins.GetItem(roomId)?.scene_list ?? [];
  const after = scenes[(scenes.indexOf(scene.id) + 1) % scenes.length] ?? scene.id;
  const next = shoalsOf(scene.id).find((shoal) => shoal.delay > now) ?? shoalsOf(after)[0];
  return next?.formationList?.[0]?.fishId;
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
    // It lasts until the catch reply it doubles went out: the fault makes that catch for the client's player (each
    // second until a plane flies to be caught), whether or not a hit of the run's own would have come.
    lastsMs: 30_000,
    inject: () => {
      duplicateNextCatch = true;
    },
    until: (s) => {
      const uin = GetIFishRoomManager()?.GetSelf()?.uin;
      if (duplicateNextCatch && uin !== undefined) s.servers.shots.catchFor(SOAK_ROOM, uin);
      return !duplicateNextCatch;
    },
    check: () => {
      const sent = !duplicateNextCatch;
      duplicateNextCatch = false;
      return sent ? null : "no catch reply came while it lasted";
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
    lastsMs: 40_000,
    inject: () => {
      // The row of the plane type the scene brings next goes (tables are read once: the row is taken out of the
      // read table); the planes of that type keep coming.
      const gone = nextPlaneType(SOAK_ROOM) ?? GetIPlaneManager()?.GetScreenFishList()[0]?.typeId ?? 101;
      const row = planeRows().get(String(gone));
      if (row) removedRow = row;
      planeRows().delete(String(gone));
      // A shoal of that type asks for its members, whether or not the scene brings one within the fault.
      for (let member = 0; member < 3; member++) GetIPlaneManager()?.CreatePlane(gone);
    },
    heal: () => {
      if (removedRow) planeRows().set(String(removedRow.id), removedRow);
      removedRow = null;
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
