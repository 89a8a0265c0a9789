/*
 * Fires torpedoes over real connections and compares three views of the result: what the firer
 * hears, what the other player hears, and the coins, planes and item counts the servers hold. Each
 * test seats its peers, picks targets from the planes alive at that moment, fires, and waits for
 * an answer before it reads any state. The servers take their time from a variable of the tests,
 * so time stands still between the snapshot before a shot and the check after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleTables } from "../../server/battle/BattleTables";
import { ScenePlanes } from "../../server/battle/ScenePlanes";
import { type StandInServers, startStandInServers } from "../../server/main";
import { DEFAULT_TORPEDO_REFUSAL } from "../../server/skill/TorpedoSkillService";
import { MsgType } from "../../src/protocol/MsgType";
import { IntoGameRequest, protoUseTorpedoItemRequest } from "../../src/protocol/messages/room";
import { until } from "../net/support/harness";
import { Peer } from "./support/Peer";

// Torpedoes of the stand-in rooms, seen from two raw guest links seated in room 1.

const TORPEDO = 4000002;
/** Items a guest holds that are no in-battle torpedo: the torpedo chip and the lock. */
const CHIP = 4000004;
const LOCK = 8000001;
const Id = MsgType;
type Fields = Record<string, unknown>;

/**
 * The servers get a function that reads this variable, so assigning it moves their clock at once.
 */
let now = 0;
let servers: StandInServers;
let peers: Peer[] = [];
/**
 * This instance belongs to the tests, not to the servers; what it knows of the room comes from the
 * timeline passed in.
 */
const planes = new ScenePlanes(new BattleTables());
const alive = () => planes.aliveIds(servers.rooms.timelineOf(1)!);

async function seated(deviceId: string): Promise<Peer> {
  const peer = await Peer.guest(servers.game.port, deviceId);
  // Stored before the wait below, so the clean-up closes the connection even when the seat never
  // comes.
  peers.push(peer);
  peer.ask(IntoGameRequest, { room_id: 1 });
  await until(() => servers.rooms.membersOf(1).some((s) => s.rec.uin === peer.uin), "the seat");
  return peer;
}

const fire = (peer: Peer, itemTypeId: number, vecFishInsId: number[]) =>
  peer.ask(protoUseTorpedoItemRequest, { itemTypeId, num: 1, vecFishInsId });
const coinOf = (peer: Peer) => servers.rooms.state(1)!.users.find((u) => u.uin === peer.uin)!.coin;
/**
 * Cuts each sync down to the compared fields, with the killed planes as bare ids in the order
 * sent.
 */
const syncs = (peer: Peer) =>
  peer.of<Fields & { vecDeathFish: { fishid: number }[] }>(Id.USE_TORPEDO_TIEM_SYNC).map((m) => ({
    uin: m["uin"],
    itemTypeId: m["itemTypeId"],
    gunId: m["gunId"],
    killed: m.vecDeathFish.map((f) => f.fishid),
  }));

beforeEach(async () => {
  now = 5000;
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, clock: () => now });
  // The clock moves on by 15000 after the start, and the first test then expects more than two
  // planes alive to shoot at.
  now = 20_000;
});
afterEach(async () => {
  for (const peer of peers) peer.close();
  peers = [];
  await servers.stop();
});

describe("stand-in torpedoes", () => {
  it("one torpedo off, success to the firer, the listed live planes to the room; they die and its price is paid", async () => {
    const a = await seated("dev-a");
    const b = await seated("dev-b");
    const live = alive();
    expect(live.length).toBeGreaterThan(2);
    const [p1, p2] = live;
    const coin = coinOf(a);
    const mark = a.heard.length;
    // The list holds a duplicate and an id that is not alive. Both drop out and the order stays,
    // so [p2, p1, p1, 12345] kills [p2, p1].
    fire(a, TORPEDO, [p2!, p1!, p1!, 12345]);
    await until(
      () => b.of(Id.USE_TORPEDO_TIEM_SYNC).length === 1 && a.of(Id.PLAYERINFOCHANGERESPONE).length > 0,
      "sync",
    );
    await until(() => b.of<Fields>(Id.PLAYERINFOCHANGERESPONE).some((u) => u["bullet"] === coin + 50), "balance");
    // The order is exact: item count, answer, room sync, balance. The wait above ends after the
    // balance message, the last of the four, so the list is complete here.
    expect(a.idsSince(mark)).toEqual([
      Id.PACKAGE_INFO_CHANGE_NOTIFY,
      Id.USE_TORPEDO_ITEM_RESPONSE,
      Id.USE_TORPEDO_TIEM_SYNC,
      Id.PLAYERINFOCHANGERESPONE,
    ]);
    expect({ ...a.of<Fields>(Id.USE_TORPEDO_ITEM_RESPONSE)[0] }).toMatchObject({
      result: 0,
      itemTypeId: TORPEDO,
      num: 1,
    });
    const gunId = servers.rooms.state(1)!.users.find((u) => u.uin === a.uin)!.gunid;
    const expected = [{ uin: a.uin, itemTypeId: TORPEDO, gunId, killed: [p2, p1] }];
    expect([syncs(a), syncs(b)]).toEqual([expected, expected]);
    expect(a.of<Fields>(Id.PLAYERINFOCHANGERESPONE).at(-1)).toMatchObject({ uin: a.uin, flag: 0, bullet: coin + 50 });
    expect([alive().includes(p1!), alive().includes(p2!), coinOf(a), servers.items.countOf(a.uin, TORPEDO)]).toEqual([
      false,
      false,
      coin + 50,
      36,
    ]);
  });

  // Item and list are functions because this table is built while the tests are collected, before
  // any server runs; they are called once the peers are seated. The last row names each live plane
  // twice, so three planes give six entries. Without the duplicates that list would be valid, so
  // the refusal shows that entries are counted as sent.
  it.each([
    ["an item that is no torpedo", () => CHIP, () => alive().slice(0, 1)],
    ["another skill item", () => LOCK, () => alive().slice(0, 1)],
    ["no listed plane alive", () => TORPEDO, () => [12345]],
    ["no plane listed", () => TORPEDO, () => []],
    ["more planes listed than are alive", () => TORPEDO, () => [...alive(), ...alive()]],
  ])("%s is refused and changes nothing", async (_name, type, list) => {
    const a = await seated("dev-a");
    const b = await seated("dev-b");
    const before = alive();
    const coin = coinOf(a);
    const held = servers.items.countOf(a.uin, type());
    fire(a, type(), list());
    await until(() => a.of(Id.USE_TORPEDO_ITEM_RESPONSE).length === 1, "the refusal");
    expect({ ...a.of<Fields>(Id.USE_TORPEDO_ITEM_RESPONSE)[0] }).toMatchObject({ result: DEFAULT_TORPEDO_REFUSAL });
    expect([b.of(Id.USE_TORPEDO_TIEM_SYNC), alive(), coinOf(a), servers.items.countOf(a.uin, type())]).toEqual([
      [],
      before,
      coin,
      held,
    ]);
  });

  it("without a torpedo left the refusal is the settings' code", async () => {
    // The refusal code is fixed at the start, so the servers from the set-up hook make way for new
    // ones, started at the same clock value.
    await servers.stop();
    now = 5000;
    servers = await startStandInServers({
      gamePort: 0,
      updatePort: 0,
      clock: () => now,
      standIn: { skills: { torpedoRefusal: 777 } },
    });
    now = 20_000;
    const a = await seated("dev-a");
    // The count can be set once the login has given the uin. The target is a live plane, which
    // leaves the missing torpedo as the reason for the refusal.
    servers.items.setCount(a.uin, TORPEDO, 0);
    fire(a, TORPEDO, alive().slice(0, 1));
    await until(() => a.of(Id.USE_TORPEDO_ITEM_RESPONSE).length === 1, "the refusal");
    expect(a.of<Fields>(Id.USE_TORPEDO_ITEM_RESPONSE)[0]).toMatchObject({ result: 777 });
  });
});
