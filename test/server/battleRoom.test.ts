import { afterEach, describe, expect, it } from "vitest";
import type { BattleSettings } from "../../server/battle/BattleSettings";
import { planeIdOf } from "../../server/battle/BattleTables";
import { type StandInServers, startStandInServers } from "../../server/main";
import { MsgType } from "../../src/protocol/MsgType";
import { protoBuyItemRequest, protoCheckUseItemRequest, protoUseItemRequest } from "../../src/protocol/messages/items";
import { FishData } from "../../src/protocol/messages/records";
import {
  ChangeGunRequest,
  FastIntoRoomRequest,
  HitFishRequest,
  IntoGameRequest,
  OutGameRequest,
  protoPlaneBeCollisionRequest,
  protoPlaneBeHitRequest,
  protoPlaneMoveRequest,
  protoPlaneRcoveryCoinReq,
  ShootRequest,
} from "../../src/protocol/messages/room";
import { until } from "../net/support/harness";
import { Peer } from "./support/Peer";

// Players speaking the client's messages over real sockets to the stand-in game server, on a server clock the test
// sets (milliseconds since the server started, when every room's first scene began).

type Fields = Record<string, number>;
const Id = MsgType;
/**
 * Sets fishid alone and leaves the other fields as the constructor made them. Repeated ids stay
 * repeated, which the oversized report below relies on.
 */
const fish = (...ids: number[]) => ids.map((fishid) => Object.assign(new FishData(), { fishid }));
/** Planes of room 1's first scene by shoal, formation and member index. */
const P = planeIdOf;

/**
 * The server reads this variable through a closure, so assigning it moves the server clock at once
 * without a restart.
 */
let now = 0;
/**
 * Holds the servers started last. A test that starts a second set must stop the first itself,
 * because the hook below stops just the one held here.
 */
let servers: StandInServers;
let peers: Peer[] = [];

/**
 * Port 0 lets the system pick a free port, which guest then reads from the running server. The
 * fixed default seed repeats the random draws from run to run.
 */
async function start(battle: Partial<BattleSettings> = {}, seed = 5): Promise<StandInServers> {
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, seed, clock: () => now, standIn: { battle } });
  return servers;
}

/**
 * Logs in without entering a room, and registers the peer so that its link is closed even when the
 * test fails halfway.
 */
async function guest(deviceId: string): Promise<Peer> {
  const peer = await Peer.guest(servers.game.port, deviceId);
  peers.push(peer);
  return peer;
}

/** A guest seated in a room, once its own create notice has come. */
async function seated(deviceId: string, room_id = 1): Promise<Peer> {
  const peer = await guest(deviceId);
  peer.ask(IntoGameRequest, { room_id });
  // A joiner is also sent the aircraft already in the room, so the wait looks for the peer's own
  // uin and not for just any create notice.
  await until(() => peer.of<Fields>(Id.RPOTO_PLANE_CREATE_NOTIFY).some((c) => c.uin === peer.uin), "own aircraft");
  return peer;
}

/**
 * Takes the last notice because an aircraft that comes back gets a new planeid. The result is 0
 * when the peer has heard of no aircraft of its own.
 */
function aircraftOf(peer: Peer): number {
  return peer.of<Fields>(Id.RPOTO_PLANE_CREATE_NOTIFY).findLast((c) => c.uin === peer.uin)?.planeid ?? 0;
}

/** The hit answers a peer heard in order: the caught plane ids of a catch, "miss" for a miss. */
function answersOf(peer: Peer): (number[] | "miss")[] {
  // Filtering one list for both message ids keeps catches and misses in the order they arrived. A
  // miss carries no fishdata, so the fallback turns it into the word.
  return peer.heard
    .filter((h) => h.id === Id.HITFISHRESPONE || h.id === Id.HITFISHMISSRESPONE)
    .map((h) => (h.msg as unknown as { fishdata?: { fishid: number }[] }).fishdata?.map((f) => f.fishid) ?? "miss");
}

/** Messages a peer heard of an id, as plain field objects. */
const fields = (peer: Peer, id: number) => peer.of<Record<string, unknown>>(id).map((m) => ({ ...m }));

// The clock goes back to 0 last, so the next test's server begins its scenes at 0 again. The
// optional call covers a test that failed before any server was started.
afterEach(async () => {
  for (const peer of peers) peer.close();
  peers = [];
  await servers?.stop();
  now = 0;
});

describe("two players in one room", () => {
  it("see each other come, fly, shoot, catch and go; a shot never returns to its shooter, a miss reaches only it", async () => {
    await start();
    // The server started at 0, so room 1 is 5 s into its scene, a time at which the plane caught
    // below is in flight.
    now = 5000;
    const a = await seated("dev-a");
    // The two marks split off what login and the first player's own entry had already sent from
    // what the second entry causes.
    const aMark = a.heard.length;
    const b = await guest("dev-b");
    const bMark = b.heard.length;
    b.ask(IntoGameRequest, { room_id: 1 });
    // The second announcement ends what a joiner is told, and the second create notice ends what
    // the seated player hears of it. Waiting for both makes the exact lists below complete.
    await b.next(Id.SYSTEMBROADCASTRESPONE, 2);
    await a.next(Id.RPOTO_PLANE_CREATE_NOTIFY, 2);
    expect(b.idsSince(bMark)).toEqual([
      Id.INTOGAMERESPONE,
      Id.WEARED_ITEMS_SYNC,
      Id.SCENERESPONE,
      Id.SCENESTATERESPONE,
      Id.RPOTO_PLANE_CREATE_NOTIFY,
      Id.RPOTO_PLANE_CREATE_NOTIFY,
      Id.SYSTEMBROADCASTRESPONE,
      Id.SYSTEMBROADCASTRESPONE,
    ]);
    // The player already seated hears of the newcomer in three messages and gets no scene or
    // announcements again.
    expect(a.idsSince(aMark)).toEqual([Id.PLAYERJOINRESPONE, Id.WEARED_ITEMS_SYNC, Id.RPOTO_PLANE_CREATE_NOTIFY]);
    const join = b.of<{ userdata: Fields[] }>(Id.INTOGAMERESPONE)[0]!;
    // The one seated first is listed first. Both have the starting balance of 10000 and gun 1, the
    // base of the sums that follow.
    expect(join.userdata.map((u) => [u.uin, u.seatid, u.bullet, u.gunid])).toEqual([
      [a.uin, 1, 10000, 1],
      [b.uin, 2, 10000, 1],
    ]);
    expect(b.of<Fields>(Id.RPOTO_PLANE_CREATE_NOTIFY).map((c) => [c.uin, c.hp])).toEqual([
      [a.uin, 1000],
      [b.uin, 1000],
    ]);

    // A move naming another aircraft is dropped; the own one reaches the other player only.
    a.ask(protoPlaneMoveRequest, { planeid: aircraftOf(b), xpos: 1, ypos: 1 });
    a.ask(protoPlaneMoveRequest, { planeid: aircraftOf(a), xpos: 120, ypos: 900 });
    b.ask(protoPlaneMoveRequest, { planeid: aircraftOf(b), xpos: 600, ypos: 1000 });
    await b.next(Id.PROTO_PLANE_MOVE_RESP);
    await a.next(Id.PROTO_PLANE_MOVE_RESP);
    // Matching an array also compares its length. The move with the wrong planeid was sent first
    // on the same link, so a single entry with xpos 120 shows that it was dropped and not merely
    // late.
    expect(fields(b, Id.PROTO_PLANE_MOVE_RESP)).toMatchObject([{ uin: a.uin, xpos: 120, ypos: 900 }]);
    expect(fields(a, Id.PROTO_PLANE_MOVE_RESP)).toMatchObject([{ uin: b.uin, xpos: 600, ypos: 1000 }]);
    b.ask(ShootRequest, { order: 1 });
    await a.next(Id.SHOOTRESPONE);
    expect(fields(a, Id.SHOOTRESPONE)).toMatchObject([{ uin: b.uin, order: 1 }]);

    // A request in the other player's name does nothing; the own shot is paid and shown to the other only.
    a.ask(ShootRequest, { uin: b.uin, order: 1 });
    a.ask(ShootRequest, { order: 1 });
    await b.next(Id.SHOOTRESPONE);
    // The server runs in this process, so the outcome is set directly, before the report that will
    // use it is sent.
    servers.shots.forceNext = "catch";
    a.ask(HitFishRequest, { order: 1, fishdata: fish(P(1, 1, 0)) });
    // Waiting here also makes sure the forced catch has been used up before the next outcome is
    // set further down.
    for (const peer of [a, b]) await peer.next(Id.PLAYERINFOCHANGERESPONE);
    for (const peer of [a, b]) {
      expect(fields(peer, Id.HITFISHRESPONE)).toMatchObject([
        { uin: a.uin, score: 2, gunid: 1, fishdata: [{ fishid: P(1, 1, 0), score: 2 }] },
      ]);
      // The shot at gun 1 costs 1 and the catch pays 2: 10000 - 1 + 2 = 10001. The list has one
      // entry, so the shots themselves brought no balance update, just the answered hit.
      expect(fields(peer, Id.PLAYERINFOCHANGERESPONE)).toMatchObject([{ uin: a.uin, flag: 0, bullet: 10001 }]);
    }

    a.ask(ShootRequest, { order: 2 });
    servers.shots.forceNext = "miss";
    a.ask(HitFishRequest, { order: 2, fishdata: fish(P(2, 2, 0)) });
    // The other player learns of a miss through the shooter's balance update alone. Its second
    // update therefore shows that the miss was handled before the counts are compared.
    await b.next(Id.PLAYERINFOCHANGERESPONE, 2);
    expect([a.of(Id.HITFISHMISSRESPONE).length, b.of(Id.HITFISHMISSRESPONE).length]).toEqual([1, 0]);
    expect(fields(b, Id.SHOOTRESPONE)).toMatchObject([
      { uin: a.uin, order: 1 },
      { uin: a.uin, order: 2 },
    ]);
    // The one shot heard is the other player's, so neither of the two own shots came back, nor the
    // one sent under a foreign uin.
    expect(a.of(Id.SHOOTRESPONE)).toHaveLength(1);
    expect(b.of<Fields>(Id.SHOOTRESPONE).every((shot) => shot.uin === a.uin)).toBe(true);

    // Guns outside the room's list are refused; a change reaches the whole room.
    a.ask(ChangeGunRequest, { id: 5 });
    a.ask(ChangeGunRequest, { id: 3 });
    // Had gun 5 been accepted, its update would have been the third and the last entry would name
    // gun 5. The balance is 10001 - 1 = 10000 after the missed shot, so changing the gun costs
    // nothing.
    await b.next(Id.PLAYERINFOCHANGERESPONE, 3);
    expect(fields(b, Id.PLAYERINFOCHANGERESPONE).at(-1)).toMatchObject({ uin: a.uin, gunid: 3, bullet: 10000 });

    // A closed link and an exit: everyone in the room hears who left, the leaver too, and its aircraft is gone;
    // the leaver then hears the balances its stay left.
    a.close();
    // The first departure must be heard before the second is asked for, because the check below
    // expects the two in that order.
    await b.next(Id.OUTGAMERESPONE);
    b.ask(OutGameRequest);
    await b.next(Id.OUTGAMERESPONE, 2);
    expect(fields(b, Id.OUTGAMERESPONE).map((m) => m.uin)).toEqual([a.uin, b.uin]);
    await b.next(Id.USER_CURRENCY_RESPONE);
    // The login record outlives the stay in the room, so the coins reported to the leaver are
    // compared with what the record holds.
    const record = [...servers.login.records.values()].find((r) => r.uin === b.uin);
    expect(fields(b, Id.USER_CURRENCY_RESPONE).at(-1)).toMatchObject({ uin: b.uin, coin: record?.coin });
    expect(servers.rooms.state(1)?.users).toEqual([]);
  });
});

describe("hit reports", () => {
  it("catch only planes alive now for a paid shot answered once; a type bomb takes its family", async () => {
    // A chance of 1 makes planes of these three rows certain catches, so a miss below comes from
    // the state of the plane or the shot and not from the draw.
    await start({ catchChance: { 101: 1, 102: 1, 107: 1 }, broadcastScore: 10 });
    // At 40 s shoals 5 and 6 are flying, shoal 1 is over and shoal 9 has not begun, which gives
    // the reports below both live and dead targets in one scene.
    now = 40_000;
    const inHall = await guest("dev-hall");
    const a = await seated("dev-a");
    // Orders 1 to 7 are paid before any report is sent. Order 99 in the table is left without a
    // shot.
    for (let order = 1; order <= 7; order++) a.ask(ShootRequest, { order });
    // The order of the rows matters: each report acts on the planes and shots the earlier ones
    // have used up. The repeated plane needs the first catch, and the bomb needs its family member
    // to be gone.
    const reports: [string, Partial<InstanceType<typeof HitFishRequest>>][] = [
      ["a plane in flight", { order: 1, fishdata: fish(P(5, 7, 0)) }],
      ["the same shot again", { order: 1, fishdata: fish(P(5, 7, 1)) }],
      ["a member whose head start ended its flight", { order: 2, fishdata: fish(P(5, 7, 2)) }],
      ["a plane caught already", { order: 3, fishdata: fish(P(5, 7, 0)) }],
      ["a shoal not yet started", { order: 4, fishdata: fish(P(9, 6, 0)) }],
      ["a shot never paid", { order: 99, fishdata: fish(P(6, 8, 1)) }],
      ["more planes than the scene has", { order: 5, fishdata: fish(...Array(40).fill(P(6, 8, 1))) }],
      ["a member of a type bomb's family", { order: 7, fishdata: fish(P(6, 8, 1)) }],
      // its client had not heard of that catch yet: the family is taken without the member caught already
      ["a type bomb", { order: 5, fishtypedata: P(6, 8, 0), fishtypeid: fish(P(6, 8, 0), P(6, 8, 1), P(6, 8, 2)) }],
      ["a shoal whose flight is over", { order: 6, fishdata: fish(P(1, 1, 0)) }],
    ];
    for (const [, report] of reports) a.ask(HitFishRequest, report);
    // Ten reports bring seven answers. The repeat of shot 1, the unpaid shot 99 and the list of 40
    // planes get none. That list also leaves shot 5 unspent, so the bomb can still be reported
    // with it.
    await until(() => a.of(Id.PLAYERINFOCHANGERESPONE).length === 7, "seven answers");
    expect(answersOf(a)).toEqual([
      [P(5, 7, 0)],
      "miss",
      "miss",
      "miss",
      [P(6, 8, 1)],
      [P(6, 8, 0), P(6, 8, 2)],
      "miss",
    ]);
    // Seven shots at 1 coin and catches worth 2 + 19 = 21 leave 10014. The announced 17 belongs to
    // the bomb's catch, and the two single catches share the other 4, well under the mark of 10.
    expect(servers.rooms.state(1)?.users[0]?.coin).toBe(10000 - 7 + 2 + 19);
    // Only the bomb's catch passes the announced score; every player hears it, in a room or not.
    await inHall.next(Id.FISH_BROADCAST_RESPONE);
    // The first user in the list is the catcher itself, as it entered an empty room. Its name
    // there must be the one announced.
    const nick = a.of<{ userdata: { name: string }[] }>(Id.INTOGAMERESPONE)[0]?.userdata[0]?.name;
    for (const peer of [inHall, a]) {
      expect(fields(peer, Id.FISH_BROADCAST_RESPONE)).toMatchObject([{ nick, roomId: 1, FishId: 107, coin: 17 }]);
    }
  });

  it("a forced catch waits for a report naming a live plane", async () => {
    // With a chance of 0 for row 101, a catch can come from the forced outcome alone.
    await start({ catchChance: { 101: 0 } });
    now = 1000;
    const a = await seated("dev-a");
    a.ask(ShootRequest, { order: 1 });
    a.ask(ShootRequest, { order: 2 });
    servers.shots.forceNext = "catch";
    // At 1 s shoal 9 has not begun, so this report is a miss and leaves the forced outcome
    // waiting. The next one names a live plane, is caught and clears it to null.
    a.ask(HitFishRequest, { order: 1, fishdata: fish(P(9, 6, 0)) });
    a.ask(HitFishRequest, { order: 2, fishdata: fish(P(1, 1, 0)) });
    await until(() => a.of(Id.PLAYERINFOCHANGERESPONE).length === 2, "two answers");
    expect([answersOf(a), servers.shots.forceNext]).toEqual([["miss", [P(1, 1, 0)]], null]);
  });

  it("a screen bomb takes the planes listed with it; a caught freeze bomb freezes its room", async () => {
    await start({ catchChance: { 108: 1, 111: 1 }, freezeMs: 4000 });
    // Both rooms began their scenes at 0, so the one clock value is also the scene time of room 2,
    // where the bomb is in flight at 26 s.
    now = 26_000;
    const a = await seated("dev-a", 2);
    a.ask(ShootRequest, { order: 1 });
    // The bomb goes in a field of its own and the planes caught with it in the list. The answer
    // joins them, bomb first.
    a.ask(HitFishRequest, { order: 1, fishscreendata: P(4, 11, 0), fishdata: fish(P(4, 11, 1)) });
    expect(await a.next(Id.HITFISHRESPONE)).toMatchObject({
      score: 35 * 5,
      fishdata: [{ fishid: P(4, 11, 0) }, { fishid: P(4, 11, 1) }],
    });
    now = 60_000;
    const b = await seated("dev-b");
    b.ask(ShootRequest, { order: 1 });
    b.ask(HitFishRequest, { order: 1, fishscreendata: P(8, 9, 0) });
    // The first scene state came with the player's own join, so the second is the one the freeze
    // sends. State 0 means the scene stands still, at the 60 s it had reached.
    await b.next(Id.SCENESTATERESPONE, 2);
    expect(fields(b, Id.SCENESTATERESPONE).at(-1)).toMatchObject({ sceneid: 1, usetime: 60_000, state: 0 });
    // Room 2 runs on, since each room has a clock of its own to stop.
    expect([servers.rooms.state(1)?.frozen, servers.rooms.state(2)?.frozen]).toEqual([true, false]);
  });

  it("a catch of a diamond row tells its catcher alone of the diamonds, naming the caught plane", async () => {
    await start({ catchChance: { 101: 1 }, diamonds: { 101: 3 } });
    now = 5000;
    const a = await seated("dev-a");
    const b = await seated("dev-b");
    // Counted beforehand so that the wait below is for a new update and cannot be met by one
    // already heard.
    const updates = b.of(Id.PLAYERINFOCHANGERESPONE).length;
    a.ask(ShootRequest, { order: 1 });
    a.ask(HitFishRequest, { order: 1, fishdata: fish(P(1, 1, 0)) });
    expect(await a.next(Id.USER_GAIN_MONEY_NOTIFY)).toMatchObject({ uin: a.uin, money: 3, fishInsId: P(1, 1, 0) });
    // The balance update follows the catch on the same link, so a notice to the other player would be in first.
    await b.next(Id.PLAYERINFOCHANGERESPONE, updates + 1);
    expect(b.of(Id.USER_GAIN_MONEY_NOTIFY)).toEqual([]);
  });

  it("the same seed gives the same catches and misses", async () => {
    const play = async (seed: number): Promise<(number[] | "miss")[]> => {
      // The clock must be back at 0 before the server starts. Otherwise the second run would begin
      // its scene at 40 s, and the planes named below would not be flying yet.
      now = 0;
      await start({}, seed);
      now = 40_000;
      const a = await seated(`dev-${seed}`);
      for (let order = 1; order <= 12; order++) {
        a.ask(ShootRequest, { order });
        // The same three planes are named each time, so a catch changes what the later reports can
        // still hit. One differing draw would thus show in the answers that follow it.
        a.ask(HitFishRequest, { order, fishdata: fish(P(5, 7, 0), P(6, 8, 1), P(6, 8, 2)) });
      }
      await until(() => a.of(Id.PLAYERINFOCHANGERESPONE).length === 12, "twelve answers");
      const answers = answersOf(a);
      // The next run replaces the shared servers, so this run stops its own here.
      a.close();
      await servers.stop();
      return answers;
    };
    const first = await play(21);
    // Without this check two runs of nothing but misses would pass as equal.
    expect(first.some((answer) => answer !== "miss")).toBe(true);
    expect(await play(21)).toEqual(first);
  });
});

describe("the scene clock of a room", () => {
  it("tells a joiner its scene, time and caught planes; moves on at a scene's end; a freeze stops it for a time", async () => {
    await start({ freezeMs: 10_000, catchChance: { 101: 1 } });
    now = 3000;
    const a = await seated("dev-a");
    a.ask(ShootRequest, { order: 1 });
    a.ask(HitFishRequest, { order: 1, fishdata: fish(P(1, 1, 0)) });
    await a.next(Id.HITFISHRESPONE);
    now = 12_300;
    const b = await seated("dev-b");
    // The joiner gets the scene with its elapsed time and the plane caught before it came, so it
    // can leave that plane out. State 1 means the scene is running.
    expect([...fields(b, Id.SCENERESPONE), ...fields(b, Id.SCENESTATERESPONE)]).toMatchObject([
      { sceneid: 1, usetime: 12_300, fishdata: [{ fishid: P(1, 1, 0) }] },
      { sceneid: 1, usetime: 12_300, state: 1 },
    ]);

    // The freeze item: checked (result 3), used (result 0), then the room stops until the freeze time has passed.
    const mark = a.heard.length;
    a.ask(protoCheckUseItemRequest, { itemTypeId: 8000002, num: 1 });
    a.ask(protoUseItemRequest, { itemTypeId: 8000002, num: 1 });
    // The second state heard is the freeze, as the first came with the join.
    await b.next(Id.SCENESTATERESPONE, 2);
    expect(fields(a, Id.USE_ITEM_RESPONSE).map((r) => r.result)).toEqual([3, 0]);
    // The freeze began at 12,300 and lasts 10,000, so at 20,000 it still holds and the scene time
    // has not moved.
    now = 20_000;
    servers.rooms.pump();
    expect(servers.rooms.state(1)).toMatchObject({ frozen: true, useTime: 12_300 });
    // 12,300 + 10,000 = 22,300 is the first moment at which the freeze is over. The scene goes on
    // from where it stopped, so both states below carry the time 12,300.
    now = 22_300;
    servers.rooms.pump();
    await b.next(Id.SCENESTATERESPONE, 3);
    expect(fields(b, Id.SCENESTATERESPONE).slice(1)).toMatchObject([
      { sceneid: 1, usetime: 12_300, state: 0 },
      { sceneid: 1, usetime: 12_300, state: 1 },
    ]);

    // Scene 1 lasts 120 s: the next scene of the room's list comes with no caught planes, then its state.
    servers.rooms.timelineOf(1)?.moveTo(119_500);
    // 119,500 + 499 = 119,999 is the last millisecond of scene 1. One more reaches 120,000 and
    // turns the scene over.
    now += 499;
    servers.rooms.pump();
    expect(servers.rooms.state(1)).toMatchObject({ sceneId: 1, useTime: 119_999 });
    now += 1;
    servers.rooms.pump();
    // The fourth state follows those of the join, the freeze and the thaw. The mark taken earlier
    // leaves the join's own scene messages out of the comparison.
    await a.next(Id.SCENESTATERESPONE, 4);
    expect(a.idsSince(mark).slice(-2)).toEqual([Id.SCENERESPONE, Id.SCENESTATERESPONE]);
    expect([fields(a, Id.SCENERESPONE).at(-1), fields(a, Id.SCENESTATERESPONE).at(-1)]).toMatchObject([
      { sceneid: 2, usetime: 0, fishdata: [] },
      { sceneid: 2, usetime: 0, state: 1 },
    ]);
  });
});

describe("the players' aircraft", () => {
  it("lose hit points to rams of live planes and to bullets of the scene, lose a star at 0, and come back with a star soul", async () => {
    await start({ hp: 250, bulletDamage: 100, collisionDamage: 200 });
    // At 6 s shoal 9 has not begun, so the ram that names it has no effect.
    now = 6000;
    const a = await seated("dev-a");
    const b = await seated("dev-b");
    // Kept before the loss, because the aircraft that comes back has another id.
    const planeid = aircraftOf(a);
    a.ask(protoPlaneBeCollisionRequest, { planeid, fishid: P(1, 1, 1) });
    // A report about the other player's aircraft must not cost it anything. The updates checked
    // below name the sender's aircraft alone.
    a.ask(protoPlaneBeCollisionRequest, { planeid: aircraftOf(b), fishid: P(2, 2, 0) });
    a.ask(protoPlaneBeCollisionRequest, { planeid, fishid: P(9, 6, 0) });
    a.ask(protoPlaneBeCollisionRequest, { planeid, fishid: P(2, 2, 0) });
    a.ask(protoPlaneBeHitRequest, { planeid, fishid: 12345 });
    a.ask(protoPlaneBeHitRequest, { planeid, shoalid: 1, fishid: P(1, 1, 0) });
    await b.next(Id.PROTO_PLANE_REMOVE_NOTIFY);
    // A ram takes 200 of the 250 points and leaves 50. The next loss that counts, 100 for a bullet
    // or 200 for a ram, is larger than that, and the points stop at 0. Two updates for six reports
    // show that the others changed nothing.
    expect(fields(b, Id.PROTO_PLANE_HP_UPDATE_NOTIFY)).toMatchObject([
      { uin: a.uin, planeid, hp: 50 },
      { uin: a.uin, planeid, hp: 0 },
    ]);
    expect(fields(b, Id.PROTO_PLANE_REMOVE_NOTIFY)).toMatchObject([{ uin: a.uin, planeid, remainStar: 0 }]);
    await a.next(Id.PROTO_PLANE_ATTR_UPDATE);
    // Type 4 goes with the stars: 0 after the loss here, and 1 once the item below is used.
    expect(fields(a, Id.PROTO_PLANE_ATTR_UPDATE)).toMatchObject([{ type: 4, value: 0 }]);

    a.ask(protoBuyItemRequest, { item_typeid: 8000003, num: 1 });
    // Waits until the bought item is in the package before asking to use it.
    await a.next(Id.PACKAGE_INFO_CHANGE_NOTIFY);
    a.ask(protoUseItemRequest, { itemTypeId: 8000003, num: 1 });
    // The first two create notices told this player of both aircraft when it joined, so the third
    // is the return.
    await b.next(Id.RPOTO_PLANE_CREATE_NOTIFY, 3);
    expect(fields(a, Id.HALL_BUY_ITEM_RESPONSE)).toMatchObject([{ result: 0 }]);
    expect(fields(a, Id.PROTO_PLANE_ATTR_UPDATE).at(-1)).toMatchObject({ type: 4, value: 1 });
    await a.next(Id.PROTO_PLANE_INFO_RESP);
    expect(fields(a, Id.PROTO_PLANE_INFO_RESP).at(-1)).toMatchObject({ uin: a.uin, star: 1 });
    const reborn = fields(b, Id.RPOTO_PLANE_CREATE_NOTIFY).at(-1);
    expect(reborn).toMatchObject({ uin: a.uin, hp: 250 });
    expect(reborn?.planeid).not.toBe(planeid);
    await b.next(Id.PLAYERINFOCHANGERESPONE);
    // The purchase took 2000 of the 10000 coins. This is the one balance update the other player
    // hears, so neither losing the aircraft nor coming back changed the coins.
    expect(fields(b, Id.PLAYERINFOCHANGERESPONE)).toMatchObject([{ uin: a.uin, bullet: 8000 }]);
  });
});

describe("purchases", () => {
  it("a refusal set for the next purchase answers it with that result and gives nothing; the one after goes through", async () => {
    await start({});
    const a = await seated("dev-a");
    // Set on the server object, and it holds for one purchase. The same request sent again below
    // is accepted.
    servers.items.nextBuyRefusal = 126001;
    a.ask(protoBuyItemRequest, { item_typeid: 8000003, num: 1 });
    await a.next(Id.HALL_BUY_ITEM_RESPONSE);
    expect(fields(a, Id.HALL_BUY_ITEM_RESPONSE)).toMatchObject([{ result: 126001, item_typeid: 8000003 }]);
    // The refused purchase adds no item, and no package notice was heard either.
    expect([servers.items.countOf(a.uin, 8000003), a.of(Id.PACKAGE_INFO_CHANGE_NOTIFY)]).toEqual([0, []]);
    a.ask(protoBuyItemRequest, { item_typeid: 8000003, num: 1 });
    await a.next(Id.HALL_BUY_ITEM_RESPONSE, 2);
    expect(fields(a, Id.HALL_BUY_ITEM_RESPONSE).at(-1)).toMatchObject({ result: 0 });
    expect(servers.items.countOf(a.uin, 8000003)).toBe(1);
  });
});

describe("coins and entry", () => {
  it("pays the configured refund and reminds a stay once when its balance reaches the room's mark", async () => {
    await start({ refundCoins: 30 });
    const a = await seated("dev-a");
    a.ask(protoPlaneRcoveryCoinReq);
    await a.next(Id.PROTO_PLANE_RCOVERY_COIN_RESP);
    expect(fields(a, Id.PROTO_PLANE_RCOVERY_COIN_RESP)).toMatchObject([{ uin: a.uin, rcoveryCoin: 30 }]);
    expect(servers.rooms.state(1)?.users[0]?.coin).toBe(10030);
    // The mark of room 1 is 100,000. One coin less brings no reminder, reaching it brings one, and
    // going on to 150,000 brings no second.
    servers.rooms.setBalance(a.uin, 99_999);
    servers.rooms.setBalance(a.uin, 100_000);
    servers.rooms.setBalance(a.uin, 150_000);
    await a.next(Id.PLAYERINFOCHANGERESPONE, 3);
    expect(a.of(Id.PROTO_PLANE_CHECK_REMINDCOIN)).toHaveLength(1);
    // The last three messages are the update to 100,000, the reminder right after it and the
    // update to 150,000. The update to 99,999 lies before them.
    expect(a.idsSince(a.heard.length - 3)).toEqual([
      Id.PLAYERINFOCHANGERESPONE,
      Id.PROTO_PLANE_CHECK_REMINDCOIN,
      Id.PLAYERINFOCHANGERESPONE,
    ]);
  });

  // Each row gives the case name, the settings, the room asked for and the flag expected. The
  // configured flag is passed on as it is, while the other refusals answer 0.
  it.each([
    ["a refusal flag of the settings", { joinFlag: -3 }, 1, -3],
    ["a room the settings fill", { fullRooms: [1] }, 1, 0],
    ["a room the balance does not reach", {}, 3, 0],
    ["a room the table does not have", {}, 9, 0],
  ])("refuses a join for %s", async (_case, battle, room_id, flag) => {
    await start(battle);
    const a = await guest("dev-a");
    a.ask(IntoGameRequest, { room_id });
    expect(await a.next(Id.INTOGAMERESPONE)).toMatchObject({ intoroom_flag: flag });
    // A room missing from the table has no state, so the fallback makes that case count as empty
    // too.
    expect(servers.rooms.state(room_id)?.users ?? []).toEqual([]);
  });

  it("local play starts a new player with its coins, under the coins the options give", async () => {
    // Room 3 turns away a balance of 10000, as the refusals above show, so getting a seat already
    // depends on the larger starting coins.
    servers = await startStandInServers({ gamePort: 0, updatePort: 0, localPlay: true, standIn: { coins: 150_000 } });
    const a = await seated("dev-a", 3);
    expect(a.of<{ userdata: Fields[] }>(Id.INTOGAMERESPONE)[0]?.userdata[0]?.bullet).toBe(150_000);
    // Stopped here because the next line replaces the variable the hook would use. Without the
    // coins option, local play gives 200,000.
    await servers.stop();
    servers = await startStandInServers({ gamePort: 0, updatePort: 0, localPlay: true });
    const b = await seated("dev-b", 3);
    expect(b.of<{ userdata: Fields[] }>(Id.INTOGAMERESPONE)[0]?.userdata[0]?.bullet).toBe(200_000);
  });

  it("a fast join takes the first room the balance enters, and a third player finds both seats taken", async () => {
    await start();
    await seated("dev-a");
    const b = await guest("dev-b");
    // The request names no room. Room 1 still has a free seat and is taken, which fills it for the
    // third player.
    b.ask(FastIntoRoomRequest);
    expect(await b.next(Id.INTOGAMERESPONE)).toMatchObject({ intoroom_flag: 1, room_id: 1 });
    const c = await guest("dev-c");
    c.ask(IntoGameRequest, { room_id: 1 });
    expect(await c.next(Id.INTOGAMERESPONE)).toMatchObject({ intoroom_flag: 0 });
  });
});
