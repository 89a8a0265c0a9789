/*
 * Follows an energy gun from the catches that ready it, through its delayed start, to its end, as
 * both seats of a room hear it. Catches are forced through the shot service, the shared clock is
 * moved by hand, and a pump then sends what has come due. Some tests skip the catches and call the
 * energy hooks directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BattleSettings } from "../../server/battle/BattleSettings";
import { BattleTables } from "../../server/battle/BattleTables";
import { ScenePlanes } from "../../server/battle/ScenePlanes";
import { type StandInServers, startStandInServers } from "../../server/main";
import { MsgType } from "../../src/protocol/MsgType";
import { FishData } from "../../src/protocol/messages/records";
import {
  ChangeGunRequest,
  HitFishRequest,
  IntoGameRequest,
  OutGameRequest,
  ShootRequest,
} from "../../src/protocol/messages/room";
import { until } from "../net/support/harness";
import { Peer } from "./support/Peer";

// The energy guns of the stand-in rooms, seen from two raw guest links seated in room 1.

const Id = MsgType;
type Fields = Record<string, unknown>;

let now = 0;
let servers: StandInServers;
let peers: Peer[] = [];
/**
 * Works out from the battle tables which planes are alive on a room's timeline, so the tests need
 * no fixed plane ids.
 */
const planes = new ScenePlanes(new BattleTables());

async function begin(battle: Partial<BattleSettings> = {}): Promise<void> {
  // The server starts at 5000 and the clock then jumps to 20,000, so room 1 is 15 s into its first
  // scene when the players come.
  now = 5000;
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, clock: () => now, standIn: { battle } });
  now = 20_000;
}

async function seated(deviceId: string): Promise<Peer> {
  const peer = await Peer.guest(servers.game.port, deviceId);
  peers.push(peer);
  peer.ask(IntoGameRequest, { room_id: 1 });
  // Waits on the server's own member list, so seatOf can be used as soon as this returns.
  await until(() => servers.rooms.membersOf(1).some((s) => s.rec.uin === peer.uin), "the seat");
  return peer;
}

/**
 * Throws when the peer has no seat, so it must be called while the peer is in room 1.
 */
const seatOf = (peer: Peer) => servers.rooms.state(1)!.users.find((u) => u.uin === peer.uin)!.seat;
const readies = (peer: Peer) => peer.of<Fields>(Id.PROTO_DOUBLE_REWARD_READY).map((m) => [m["seatId"], m["fishInsId"]]);
/**
 * The same message tells both start and end: a timeLeft of 0 means the gun has ended.
 */
const starts = (peer: Peer) => peer.of<Fields>(Id.PROTO_DOUBLE_REWARD).map((m) => [m["seatId"], m["timeLeft"]]);

/** A paid shot of the peer that catches the plane. */
async function catchOne(peer: Peer, order: number, fishid: number): Promise<void> {
  peer.ask(ShootRequest, { order });
  servers.shots.forceNext = "catch";
  peer.ask(HitFishRequest, { order, fishdata: [Object.assign(new FishData(), { fishid })] });
  // The order is also the number of catches the peer must have heard. Calls for one peer therefore
  // have to use 1, 2 and so on, with no other catch in its room between them.
  await peer.next(Id.HITFISHRESPONE, order);
}

afterEach(async () => {
  for (const peer of peers) peer.close();
  peers = [];
  await servers.stop();
});

describe("stand-in energy guns", () => {
  // Two catches are enough to ready a gun here, and the delays are fixed so that the sums below
  // come out to the millisecond.
  beforeEach(() => begin({ energyEveryCatches: 2, energyStartDelayMs: 3000, energyMs: 30_000 }));

  it("every second catch readies the seat with its plane; the start follows 3 s later and the end 30 s after it", async () => {
    const a = await seated("dev-a");
    const b = await seated("dev-b");
    const [p1, p2] = planes.aliveIds(servers.rooms.timelineOf(1)!);
    await catchOne(a, 1, p1!);
    servers.energy.pump();
    // One catch of the two needed readies nothing.
    expect(readies(b)).toEqual([]);
    await catchOne(a, 2, p2!);
    const seat = seatOf(a);
    for (const peer of [a, b]) await peer.next(Id.PROTO_DOUBLE_REWARD_READY);
    expect([readies(a), readies(b)]).toEqual([[[seat, p2]], [[seat, p2]]]);
    // A pump at 2999 ms sends nothing and the one at 3000 starts the gun. The end works the same
    // way at 29,999 and 30,000. An early message would appear as an extra entry in the lists
    // below.
    now += 2999;
    servers.energy.pump();
    now += 1;
    servers.energy.pump();
    await b.next(Id.PROTO_DOUBLE_REWARD);
    now += 29_999;
    servers.energy.pump();
    now += 1;
    servers.energy.pump();
    for (const peer of [a, b]) await peer.next(Id.PROTO_DOUBLE_REWARD, 2);
    expect([starts(a), starts(b)]).toEqual([
      [
        [seat, 30_000],
        [seat, 0],
      ],
      [
        [seat, 30_000],
        [seat, 0],
      ],
    ]);
  });

  it("a leaving user's pending start is dropped; the hooks answer false for a user not seated", async () => {
    const a = await seated("dev-a");
    const b = await seated("dev-b");
    const [p1, p2] = planes.aliveIds(servers.rooms.timelineOf(1)!);
    await catchOne(a, 1, p1!);
    await catchOne(a, 2, p2!);
    await b.next(Id.PROTO_DOUBLE_REWARD_READY);
    // Leaves while the gun is readied but not started. The clock then passes the 3 s, so a start
    // still pending would go out at the pump.
    a.ask(OutGameRequest);
    await b.next(Id.OUTGAMERESPONE);
    now += 3000;
    servers.energy.pump();
    expect([servers.energy.start(a.uin), servers.energy.ready(a.uin), servers.energy.end(a.uin)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(starts(b)).toEqual([]);
  });

  it("a joiner hears the running gun of another seat with the time it has left; a readied or ended gun is not told", async () => {
    const a = await seated("dev-a");
    const [p1, p2] = planes.aliveIds(servers.rooms.timelineOf(1)!);
    await catchOne(a, 1, p1!);
    await catchOne(a, 2, p2!);
    await a.next(Id.PROTO_DOUBLE_REWARD_READY);
    const b = await seated("dev-b");
    // The announcements end what a join is told.
    await b.next(Id.SYSTEMBROADCASTRESPONE, 2);
    expect(starts(b)).toEqual([]);
    now += 3000;
    servers.energy.pump();
    await b.next(Id.PROTO_DOUBLE_REWARD);
    // The room has two seats, so this player must go before the next can join.
    b.ask(OutGameRequest);
    await a.next(Id.OUTGAMERESPONE);
    // 12 s of the 30 have run when the third player joins, so it is told 30,000 - 12,000 = 18,000.
    now += 12_000;
    const c = await seated("dev-c");
    await c.next(Id.PROTO_DOUBLE_REWARD);
    expect(starts(c)).toEqual([[seatOf(a), 18_000]]);
    const joinedAt = c.heard.findIndex((h) => h.id === Id.INTOGAMERESPONE);
    expect(c.heard.findIndex((h) => h.id === Id.PROTO_DOUBLE_REWARD)).toBeGreaterThan(joinedAt);
    // Ends the gun early through the hook. The next joiner then hears nothing of it, though its 30
    // s are not over.
    servers.energy.end(a.uin);
    c.ask(OutGameRequest);
    // The second departure heard is the third player's, after that of the second.
    await a.next(Id.OUTGAMERESPONE, 2);
    const d = await seated("dev-d");
    await d.next(Id.SYSTEMBROADCASTRESPONE, 2);
    expect(starts(d)).toEqual([]);
  });

  it("a working seat's shots are charged the main gun's level", async () => {
    const a = await seated("dev-a");
    a.ask(ChangeGunRequest, { id: 3 });
    await a.next(Id.CHANGEGUNRESPONE);
    // Started directly, with no catches before it, so the balance has changed for no other reason
    // when it is read below.
    expect(servers.energy.start(a.uin, 30_000)).toBe(true);
    const coin = servers.rooms.state(1)!.users[0]!.coin;
    a.ask(ShootRequest, { order: 1 });
    // A shooter does not hear its own shot, so the test watches the balance on the server. With
    // gun 3 the shot costs 5 coins, also while the energy gun works.
    await until(() => servers.rooms.state(1)!.users[0]!.coin !== coin, "the paid shot");
    expect(coin - servers.rooms.state(1)!.users[0]!.coin).toBe(5);
  });
});
