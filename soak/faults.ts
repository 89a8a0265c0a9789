import { packMessage } from "../server/WireServer";
import { LocalStorage } from "../src/engine/platform/LocalStorage";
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
}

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
  { name: "game link dropped", lastsMs: 0, inject: (s) => s.servers.game.dropAll() },
  {
    name: "update link silent",
    lastsMs: 15_000,
    inject: (s) => {
      s.servers.update.silent = true;
    },
    heal: (s) => {
      s.servers.update.silent = false;
    },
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
  },
  { name: "server close notice", lastsMs: 0, inject: (s) => s.servers.game.sendClose(1) },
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
  },
  {
    name: "message cut in half",
    lastsMs: 0,
    inject: (s) => {
      const reply = Object.assign(new HitFishRespone(), { uin: 1, score: 5, fishdata: [new FishHitData()] });
      const bytes = packMessage(reply);
      s.servers.game.sendBytes(bytes.subarray(0, bytes.length >> 1));
    },
  },
  {
    name: "duplicated catch reply",
    lastsMs: 0,
    inject: (s) => {
      if (lastCatch) s.servers.game.sendBytes(lastCatch);
    },
  },
  {
    name: "corrupt local store entry",
    lastsMs: 0,
    inject: () => {
      for (const key of ["uin", "loginType", "musicVolume"]) LocalStorage.setItem(key, "\u0000{not json");
    },
  },
];
