/*
 * Drives the skill items of a room through raw WebSocket guests and compares what each guest
 * hears, line by line and in order. guest() logs in and turns incoming skill messages into short
 * text lines, seat() puts the guest into room 1, and use() spends an item. Skill times follow
 * serverNow: a test moves it and then calls pump to have expired skills ended. The tests wait for
 * a number of lines before the next step, so that messages on two separate links cannot race.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { BattleTables } from "../../server/battle/BattleTables";
import { ScenePlanes } from "../../server/battle/ScenePlanes";
import { expectedSign } from "../../server/login/LoginService";
import { type StandInServers, startStandInServers } from "../../server/main";
import { packMessage } from "../../server/WireServer";
import { ByteArray } from "../../src/engine/net/ByteArray";
import { Settings } from "../../src/engine/platform/Settings";
import { MsgType } from "../../src/protocol/MsgType";
import { protoUseItemRequest } from "../../src/protocol/messages/items";
import { protoAuthorizeReqV2 } from "../../src/protocol/messages/login";
import { IntoGameRequest, OutGameRequest, protoUserTrackFishNotify } from "../../src/protocol/messages/room";
import { MessageRegistry } from "../../src/protocol/schema";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import { until } from "../net/support/harness";

// The skill items of the stand-in rooms, seen from two raw guest links.

const LOCK = 8000001;
const INVINCIBLE = 8000004;
/**
 * Other messages are left out of heard, so the exact line counts in the tests do not depend on
 * unrelated traffic.
 */
const SKILL_IDS: readonly number[] = [
  MsgType.USE_ITEM_RESPONSE,
  MsgType.USER_SKILL_DURATION_NOTIFY,
  MsgType.USER_INVINCIBLE_NOTIFY_SYNC,
  MsgType.USER_INVINCIBLE_SKILL_END_NOTIFY,
  MsgType.USER_TRACK_FISH_NOTIFY_SYNC,
  MsgType.USER_TRACKSKILL_END_NOTIFY,
];

interface Guest {
  ws: WebSocket;
  uin: number;
  /** The skill messages it heard, as "id uin/result item duration" lines. */
  heard: string[];
  send(msg: MsgHead): void;
}

let servers: StandInServers;
/** The game server's clock: the tests move it. */
let serverNow: number;

/**
 * The expected texts in the tests spell the message ids out as numbers, so a changed MsgType value
 * fails there. Kinds without a case of their own are reduced to id and uin.
 */
function line(msg: MsgHead & Record<string, unknown>): string {
  const id = msg.protocol_id;
  if (id === MsgType.USE_ITEM_RESPONSE) return `${id} result ${msg["result"]} item ${msg["itemTypeId"]}`;
  if (id === MsgType.USER_SKILL_DURATION_NOTIFY)
    return `${id} ${msg["uin"]} item ${msg["item_typeid"]} cd ${msg["cd"]} for ${msg["duration"]}`;
  if (id === MsgType.USER_TRACK_FISH_NOTIFY_SYNC) return `${id} ${msg["uin"]} locks ${msg["fishInsId"]}`;
  return `${id} ${msg["uin"]}`;
}

async function guest(device: string): Promise<Guest> {
  const ws = new WebSocket(`ws://127.0.0.1:${servers.game.port}`);
  ws.binaryType = "arraybuffer";
  const heard: string[] = [];
  // Attached before the link is open, so no early message is missed.
  ws.on("message", (data) => {
    const bytes = new Uint8Array(data as ArrayBuffer);
    // The message id is read from bytes 4 to 7, high byte first, to find the class that can unpack
    // the rest. Unknown ids and messages that do not unpack are dropped.
    const cls = MessageRegistry.byId(new DataView(bytes.buffer).getUint32(4));
    if (!cls) return;
    const msg = new cls(new ByteArray(bytes));
    if (msg.UnPacket() && SKILL_IDS.includes(msg.protocol_id))
      heard.push(line(msg as MsgHead & Record<string, unknown>));
  });
  await new Promise((r) => ws.once("open", r));
  // The login is recognised by comparing sessions before and after, so guests have to log in one
  // after another: two at once could be given each other's uin.
  const before = new Set(servers.login.sessions.values());
  const auth = Object.assign(new protoAuthorizeReqV2(), { device_id: device, new_flag: 1, account_type: 1 });
  // Computed after the other fields are filled in, because the sign is made from the message.
  auth.sign = expectedSign(auth, Settings.loginSignKey);
  ws.send(packMessage(auth));
  await until(() => servers.login.sessions.size > before.size, "the guest's login");
  const rec = [...servers.login.sessions.values()].find((r) => !before.has(r))!;
  return { ws, uin: rec.uin, heard, send: (msg) => ws.send(packMessage(msg)) };
}

function use(g: Guest, itemTypeId: number): void {
  g.send(Object.assign(new protoUseItemRequest(), { uin: g.uin, itemTypeId, num: 1, itemId: itemTypeId }));
}

async function seat(g: Guest): Promise<void> {
  g.send(Object.assign(new IntoGameRequest(), { uin: g.uin, room_id: 1 }));
  // Looks at the client that connected last, so seat() has to be called before a further guest
  // joins. The list is not empty once the guest is seated, even if it is alone in the room.
  await until(() => servers.rooms.roomMates([...servers.game.clients].at(-1)!).length > 0, "the seat");
}

beforeEach(async () => {
  // Set back for each test, as the times below are counted from 0.
  serverNow = 0;
  servers = await startStandInServers({
    gamePort: 0,
    updatePort: 0,
    clock: () => serverNow,
    standIn: { skills: { durations: { [INVINCIBLE]: 200, [LOCK]: 5000 } } },
  });
});
afterEach(async () => {
  await servers.stop();
});

describe("stand-in skill items", () => {
  it("an invincibility use is timed for its user and announced to the room, and ends when its time has run on the server's clock", async () => {
    const a = await guest("dev-a");
    await seat(a);
    const b = await guest("dev-b");
    await seat(b);
    use(a, INVINCIBLE);
    // The clock must not move before the use has been handled, or the 200 would run from a later
    // start.
    await until(() => b.heard.length === 1, "the start in the room");
    // 199 + 1 makes up the configured 200. Moving the variable ends nothing by itself; each pump
    // compares the running skills with the clock.
    serverNow += 199;
    servers.skills.pump();
    serverNow += 1;
    servers.skills.pump();
    await until(() => a.heard.length === 4 && b.heard.length === 2, "the end in the room");
    expect(a.heard).toEqual([
      `230059 result 0 item ${INVINCIBLE}`,
      `110421 ${a.uin} item ${INVINCIBLE} cd 0 for 200`,
      `110451 ${a.uin}`,
      `110452 ${a.uin}`,
    ]);
    // The other guest hears only start and end. The reply and the duration go to the user alone.
    expect(b.heard).toEqual([`110451 ${a.uin}`, `110452 ${a.uin}`]);
    // A guest starts with two of these, so one use leaves one.
    expect(servers.items.countOf(a.uin, INVINCIBLE)).toBe(1);
  });

  it("a leaving user's invincibility and lock end for the room at once; a lock's duration is for its user only", async () => {
    const a = await guest("dev-a");
    await seat(a);
    const b = await guest("dev-b");
    await seat(b);
    use(b, LOCK);
    await until(() => b.heard.length === 2, "the lock's duration");
    use(b, INVINCIBLE);
    await until(() => a.heard.length === 1, "the start in the room");
    // The clock has not moved, so both ends heard by the other guest come from the leaving and not
    // from expiry.
    b.send(Object.assign(new OutGameRequest(), { uin: b.uin }));
    await until(() => a.heard.length === 3, "the ends in the room");
    expect(a.heard).toEqual([`110451 ${b.uin}`, `110452 ${b.uin}`, `110419 ${b.uin}`]);
    // Only the first two lines are compared, as the later ones belong to the invincibility and the
    // leaving.
    expect(b.heard.slice(0, 2)).toEqual([`230059 result 0 item ${LOCK}`, `110421 ${b.uin} item ${LOCK} cd 0 for 5000`]);
  });

  it("test hooks: a refused use, held-back durations and an early end; an unseated use is only answered", async () => {
    const a = await guest("dev-a");
    use(a, INVINCIBLE);
    await until(() => a.heard.length === 1, "the unseated reply");
    await seat(a);
    // Holds for one use: the next is answered with result 5 and starts nothing, and the one after
    // it succeeds again.
    servers.skills.refuseNextUse(5);
    use(a, INVINCIBLE);
    await until(() => a.heard.length === 2, "the refusal");
    // With durations held back, the use brings only the reply and the start, so the count goes
    // from 2 to 4 without a 110421 line.
    servers.skills.holdDurations = true;
    use(a, INVINCIBLE);
    await until(() => a.heard.length === 4, "the start");
    servers.skills.endSkill(a.uin);
    await until(() => a.heard.length === 5, "the early end");
    expect(a.heard).toEqual([
      `230059 result 0 item ${INVINCIBLE}`,
      `230059 result 5 item ${INVINCIBLE}`,
      `230059 result 0 item ${INVINCIBLE}`,
      `110451 ${a.uin}`,
      `110452 ${a.uin}`,
    ]);
    // The unseated use and the last one each took an item, the refused one none: 2 - 2 = 0.
    expect(servers.items.countOf(a.uin, INVINCIBLE)).toBe(0);
  });

  it("a lock of a plane alive now or a release goes to the others of the room; its duration's end to everyone", async () => {
    const a = await guest("dev-a");
    await seat(a);
    const b = await guest("dev-b");
    await seat(b);
    // The clock stands still from here until the lock has been judged, so a plane picked as alive
    // is still alive for the server.
    serverNow = 1000;
    const alive = new ScenePlanes(new BattleTables()).aliveIds(servers.rooms.timelineOf(1)!)[0]!;
    const lockOf = (g: Guest, fishInsId: number) =>
      g.send(Object.assign(new protoUserTrackFishNotify(), { uin: g.uin, fishInsId }));
    // Not an id of a living plane, so it must not be passed on. It is sent first on the same link,
    // so a wrongly relayed line would come before the other two.
    lockOf(a, 12345);
    lockOf(a, alive);
    // The largest unsigned 32-bit number stands for a release and is passed on without being a
    // plane.
    lockOf(a, 4294967295);
    await until(() => b.heard.length === 2, "the lock and the release");
    use(a, LOCK);
    await until(() => a.heard.length === 2, "the lock's duration");
    // The lock item was used at 1000 and lasts 5000, so it ends at 6000.
    serverNow += 5000;
    servers.skills.pump();
    await until(() => b.heard.length === 3 && a.heard.length === 3, "the end in the room");
    expect(b.heard).toEqual([`110418 ${a.uin} locks ${alive}`, `110418 ${a.uin} locks 4294967295`, `110419 ${a.uin}`]);
    expect(a.heard[2]).toBe(`110419 ${a.uin}`);
  });

  it("test hooks: a lock and an end for any seated user, the end also without a running lock", async () => {
    const a = await guest("dev-a");
    await seat(a);
    const b = await guest("dev-b");
    await seat(b);
    // The plane id 7 is relayed as given. Only the other guest hears the lock, while the end goes
    // to both, though no lock item was used.
    servers.locks.injectLock(b.uin, 7);
    servers.locks.injectEnd(b.uin);
    // Nobody in the room has this uin, so the call has to pass without an error and without adding
    // to the lines compared below.
    servers.locks.injectLock(999, 7);
    await until(() => a.heard.length === 2 && b.heard.length === 1, "the lock and the end");
    expect([a.heard, b.heard]).toEqual([[`110418 ${b.uin} locks 7`, `110419 ${b.uin}`], [`110419 ${b.uin}`]]);
  });
});
