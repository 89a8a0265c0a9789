/*
 * Plays guests against locally started servers and checks the rules of payments, missions,
 * nicknames, rooms and activities from both sides: the messages a guest receives and the state the
 * servers hold. Each test gets new servers whose clock it moves through the variable now, and
 * guest() registers every link so that afterEach can close it. A typical step sends a request,
 * waits for its reply by running number, and then compares reply and server state. Web orders take
 * a second path: order() sends them as signed requests, with a token obtained for the same guest.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GROWTH_PLAN_ID } from "../../server/activity/GrowthPlanCampaign";
import { type StandInServers, startStandInServers } from "../../server/main";
import { RENAME_COINS } from "../../server/ProfileFlows";
import { resetSettings } from "../../src/engine/platform/Settings";
import { MsgType } from "../../src/protocol/MsgType";
import { UpdateAcctInfoRequest } from "../../src/protocol/messages/account";
import {
  protoOpActiDetialRequest,
  protoOpActiDoRequest,
  protoOpActiRewardRequest,
} from "../../src/protocol/messages/activity";
import { protoNewUserGiftStatusRequest } from "../../src/protocol/messages/guide";
import { protoVerifyCodeRequestV2 } from "../../src/protocol/messages/login";
import {
  protoPlaneEnemyKillRequest,
  protoPlaneEnterNodeRequest,
  protoPlaneNodeDataRequest,
  protoPlaneUserRankReq,
} from "../../src/protocol/messages/modes";
import { IntoGameRequest } from "../../src/protocol/messages/room";
import { until } from "../net/support/harness";
import { Peer } from "./support/Peer";
import { signedGet, webTokenOf } from "./support/signedWeb";

type Fields = Record<string, unknown>;

const LOCK = 8000001;
const FREEZE = 8000002;
/**
 * An attribute id for plane.attrOf, unlike LOCK and FREEZE, which are item ids for items.countOf.
 * SIGN_IN is the acti_id of the activity requests.
 */
const VITALITY = 9;
const SIGN_IN = 6601;

/** A plane id of a scene: shoal from bit 20, formation from bit 8, place in the formation in the low byte. */
const planeId = (shoal: number, formation: number, place: number) => (shoal << 20) | (formation << 8) | place;

describe("the stand-in servers keep the game's rules", () => {
  let servers: StandInServers;
  let now = 0;
  let peers: Peer[] = [];

  beforeEach(async () => {
    now = 0;
    // Port 0 lets the system choose a free port, so guests take the real one from
    // servers.game.port. The 20 vitality and 60000 coins are the amounts from which the expected
    // numbers in the tests are counted.
    servers = await startStandInServers({
      gamePort: 0,
      updatePort: 0,
      // A closure over now, so assigning now moves the servers' time without any waiting.
      clock: () => now,
      standIn: { vitality: 20, coins: 60000 },
    });
    // Set before a test can place an order. Delivery still happens asynchronously, which is why
    // the tests poll for a pack's items instead of reading them right after the order's reply.
    servers.web.recharge.settings.deliveryDelayMs = 0;
  });

  afterEach(async () => {
    // The links close before the servers stop, and the list is emptied so that the next test does
    // not close them again.
    for (const p of peers) p.close();
    peers = [];
    await servers.stop();
    resetSettings();
  });

  const guest = async (device: string): Promise<Peer> => {
    const peer = await Peer.guest(servers.game.port, device);
    peers.push(peer);
    return peer;
  };
  // Returns the server's own record, so a reference taken early in a test shows later changes of
  // coins or nickname. A uin without a record gives undefined despite the assertion and fails at
  // the first field read.
  const record = (uin: number) => [...servers.login.records.values()].find((r) => r.uin === uin)!;
  // The amount is the price sent along with the pack id. The token has to belong to the same peer
  // whose uin is in the query, since the request is signed with it.
  const order = (token: string, peer: Peer, rechargeid: number, amount: number) =>
    signedGet(
      servers,
      "/recharge/payorder/order.aspx",
      [
        ["kortimestamp", 1],
        ["uin", peer.uin],
        ["rechargeid", rechargeid],
        ["amount", amount],
      ],
      token,
    );
  /** Waits until every message the server sent before this point has arrived: the node data reply comes after them. */
  const settled = async (peer: Peer) => {
    // Counted before asking, so the wait is for the reply to this very request and an older node
    // data reply cannot satisfy it.
    const count = peer.of(MsgType.PROTO_PLANE_NODE_DATA_RESP).length + 1;
    peer.ask(protoPlaneNodeDataRequest);
    await peer.next(MsgType.PROTO_PLANE_NODE_DATA_RESP, count);
  };

  it("the first-recharge pack sells once: credited with its items, then the gift status is 0 at every login and a second order is refused", async () => {
    const peer = await guest("first-pack");
    const token = await webTokenOf(peer, servers);
    peer.ask(protoNewUserGiftStatusRequest);
    expect(await peer.next(MsgType.NEWUSER_GIFT_STATUS_RESPONSE)).toMatchObject({ newuser: 1 });

    // Taken before the purchase because the checks are on gains: a guest may already hold some of
    // these items.
    const [locks, freezes] = [LOCK, FREEZE].map((id) => servers.items.countOf(peer.uin, id)) as [number, number];
    const first = await order(token, peer, 7, 6);
    expect(first.body).toMatchObject({ Result: "0" });
    // Only the freezes are waited for. The coins and locks are read straight afterwards, so they
    // must have been credited by the time the freezes are: 60000 + 100000 = 160000 coins and 5
    // more locks.
    await until(() => servers.items.countOf(peer.uin, FREEZE) === freezes + 5, "the pack's items");
    const rec = record(peer.uin);
    expect([rec.coin, servers.items.countOf(peer.uin, LOCK)]).toEqual([160000, locks + 5]);
    expect(peer.of<Fields>(MsgType.PACKAGE_INFO_CHANGE_NOTIFY)).toHaveLength(2);

    // The same pack at the same price. The refusal is carried in the body as a Result other than
    // "0", together with a message that must not be empty.
    const second = await order(token, peer, 7, 6);
    expect(second.body.Result).not.toBe("0");
    expect(String(second.body.message)).not.toBe("");
    // Gives anything the refused order might have set off time to arrive, so that the unchanged
    // coins, total paid, locks and single stored order mean something.
    await settled(peer);
    expect([
      rec.coin,
      rec.totalRecharge,
      servers.items.countOf(peer.uin, LOCK),
      servers.web.recharge.orders.length,
    ]).toEqual([160000, 6, locks + 5, 1]);

    peer.ask(protoNewUserGiftStatusRequest);
    expect(await peer.next(MsgType.NEWUSER_GIFT_STATUS_RESPONSE, 2)).toMatchObject({ newuser: 0 });
    // A new login on a second link with the same device name. The status has to stay 0 here, while
    // the different device below is still offered the pack with 1.
    const again = await guest("first-pack");
    again.ask(protoNewUserGiftStatusRequest);
    expect(await again.next(MsgType.NEWUSER_GIFT_STATUS_RESPONSE)).toMatchObject({ newuser: 0 });
    // another player is still offered the pack
    const other = await guest("another");
    other.ask(protoNewUserGiftStatusRequest);
    expect(await other.next(MsgType.NEWUSER_GIFT_STATUS_RESPONSE)).toMatchObject({ newuser: 1 });
  });

  it("paid packs credit their coins and items, and the total paid raises the VIP level by the VIP table", async () => {
    const peer = await guest("packs");
    const token = await webTokenOf(peer, servers);
    const freezes = servers.items.countOf(peer.uin, FREEZE);
    // [pack, price, coins after, freezes gained in all, total, VIP level announced]
    const cases: Array<[number, number, number, number, number, number]> = [
      [4, 1, 70000, 1, 1, 0],
      [2, 30, 370000, 1, 31, 1],
      [3, 68, 1070000, 1, 99, 1],
      [7, 6, 1170000, 6, 105, 2],
    ];
    // The rows build on each other and must run in this order. Coins go 60000 + 10000 + 300000 +
    // 700000 + 100000 = 1170000 and the total paid goes 1, 31, 99, 105. A total of 99 still leaves
    // level 1, and 105 gives level 2.
    for (const [pack, price, coins, gained, total, vip] of cases) {
      // Taken before the order is sent, so the wait below is for this pack's notice and not for
      // that of the row before.
      const count = peer.of(MsgType.RECHARGE_RESPONE_EX).length + 1;
      expect((await order(token, peer, pack, price)).body).toMatchObject({ Result: "0" });
      expect(await peer.next(MsgType.RECHARGE_RESPONE_EX, count)).toMatchObject({
        coin: coins,
        total_recharge: total,
        vip,
      });
      await until(() => servers.items.countOf(peer.uin, FREEZE) === freezes + gained, `freezes of pack ${pack}`);
    }
    expect(record(peer.uin).vip).toBe(2);
  });

  it("a mission node is paid once per entry, counts each plane once and ends at its scene's time with the stars reached", async () => {
    const peer = await guest("mission");
    // Read afresh at each call, since entering a node changes it.
    const vitality = () => servers.player.plane.attrOf(peer.uin, VITALITY);
    peer.ask(protoPlaneEnterNodeRequest, { nodeId: 1 });
    // Entering again while the first run is open also succeeds but costs nothing more: 20 - 5 = 15
    // after both entries.
    peer.ask(protoPlaneEnterNodeRequest, { nodeId: 1 });
    await peer.next(MsgType.PROTO_PLANE_ENTER_NODE_RESP, 2);
    expect(peer.of<Fields>(MsgType.PROTO_PLANE_ENTER_NODE_RESP).map((r) => r.error)).toEqual([0, 0]);
    expect(vitality()).toBe(15);

    // node 1 (scene 101) counts types 101 and 102 with thresholds 1, 2, 3; the same plane reported three times
    for (let i = 0; i < 3; i++) peer.ask(protoPlaneEnemyKillRequest, { plane_id: planeId(1, 1, 0) });
    // Each report gets a reply, repeated ones too, so three replies do not mean three counted
    // kills. With one counted kill only the first threshold is reached, which gives the single
    // star below.
    await peer.next(MsgType.PROTO_PLANE_ENEMY_KILL_RESP, 3);
    await settled(peer);
    expect(peer.of(MsgType.PROTO_PLANE_NODE_END_NOTIFY)).toEqual([]);

    // One second short of the 90 seconds of this node. The pump must not end the run yet, and
    // settled() makes sure that an end notice would have arrived before its absence is checked.
    now = 89_000;
    servers.mission.pump();
    await settled(peer);
    expect(peer.of(MsgType.PROTO_PLANE_NODE_END_NOTIFY)).toEqual([]);
    now = 90_000;
    servers.mission.pump();
    expect(await peer.next(MsgType.PROTO_PLANE_NODE_END_NOTIFY)).toMatchObject({ flag: 1, star: 1 });

    // a run without a kill fails when its time is over; two different planes of type 102 reach two stars
    peer.ask(protoPlaneEnterNodeRequest, { nodeId: 1 });
    await peer.next(MsgType.PROTO_PLANE_ENTER_NODE_RESP, 3);
    // Counted on from 90000, as the second run began there, so it ends at 180000. The third run
    // then ends at 270000.
    now += 90_000;
    servers.mission.pump();
    expect(await peer.next(MsgType.PROTO_PLANE_NODE_END_NOTIFY, 2)).toMatchObject({ flag: 0, star: 0 });
    peer.ask(protoPlaneEnterNodeRequest, { nodeId: 1 });
    await peer.next(MsgType.PROTO_PLANE_ENTER_NODE_RESP, 4);
    // Same shoal and formation but places 0 and 1, so the ids are 2097664 and 2097665 and count as
    // two planes, reaching the second threshold.
    peer.ask(protoPlaneEnemyKillRequest, { plane_id: planeId(2, 2, 0) });
    peer.ask(protoPlaneEnemyKillRequest, { plane_id: planeId(2, 2, 1) });
    await peer.next(MsgType.PROTO_PLANE_ENEMY_KILL_RESP, 5);
    now += 90_000;
    servers.mission.pump();
    expect(await peer.next(MsgType.PROTO_PLANE_NODE_END_NOTIFY, 3)).toMatchObject({ flag: 1, star: 2 });
    // Three paid runs at 5 each leave 20 - 15 = 5. The failed run was paid for like the others.
    expect(vitality()).toBe(5);
  });

  it("the first nickname change is free, a later one costs its coins, and one the player cannot pay is refused", async () => {
    const peer = await guest("rename");
    const rec = record(peer.uin);
    // The number n counts all nickname replies of this peer so far, so it has to rise by one with
    // each call.
    const rename = async (nick: string, n: number) => {
      peer.ask(UpdateAcctInfoRequest, { type: 8, data: nick, value: "" });
      return (await peer.next(MsgType.UPDATEACCTINFORESPONE, n)) as unknown as Fields;
    };
    expect(await rename("飞鹰", 1)).toMatchObject({ flag: 1 });
    expect([rec.nick, rec.coin]).toEqual(["飞鹰", 60000]);
    expect(await rename("雄鹰", 2)).toMatchObject({ flag: 1 });
    // The price is 50000, as 60000 has to become 10000. The free first change left the coins
    // alone.
    expect(await peer.next(MsgType.USER_CURRENCY_RESPONE)).toMatchObject({ coin: 60000 - RENAME_COINS });
    expect([rec.nick, rec.coin]).toEqual(["雄鹰", 10000]);
    // The 10000 coins left do not cover another 50000. Flag 6 reports the refusal, and nickname,
    // coins and the count of 2 changes have to stay as they were.
    expect(await rename("猎鹰", 3)).toMatchObject({ flag: 6 });
    expect([rec.nick, rec.coin, servers.profile.nickChanges.get(peer.uin)]).toEqual(["雄鹰", 10000, 2]);
  });

  it("the goods' pictures are sprite names or shipped art served by the local web services", async () => {
    const peer = await guest("art");
    const token = await webTokenOf(peer, servers);
    const urls: string[] = [];
    for (const label of [1, 3]) {
      const list = await signedGet(
        servers,
        "/mall/shop/shop_list.aspx",
        [
          ["uin", peer.uin],
          ["label", label],
        ],
        token,
      );
      urls.push(...(list.body.shoplist as Fields[]).map((g) => String(g.url)));
    }
    // A picture without a slash is a sprite name and needs no fetch. At least one real address is
    // required, or the loop below would check nothing and still pass.
    const addresses = urls.filter((u) => u.includes("/"));
    expect(addresses.length).toBeGreaterThan(0);
    for (const url of addresses) {
      // The slash after the base matters: without it, an address that merely begins with the same
      // characters would pass too.
      expect(url.startsWith(`${servers.web.services.base}/`)).toBe(true);
      const art = await fetch(url);
      expect([art.status, art.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
      expect(await art.text()).toContain("<svg");
    }
    // Searches the source text for web addresses other than the local host, which also covers
    // goods that the two lists above do not return. The path is relative, so the tests have to run
    // from the project's root directory.
    expect(readFileSync("server/mall/mallContent.ts", "utf8")).not.toMatch(/https?:\/\/(?!127\.0\.0\.1)/);
  });

  it("coins granted during a room stay reach the room balance at once", async () => {
    const peer = await guest("room-reward");
    peer.ask(IntoGameRequest, { room_id: servers.rooms.rooms[0]!.id });
    expect(await peer.next(MsgType.INTOGAMERESPONE)).toMatchObject({ intoroom_flag: 1 });
    // Remembers how much was heard up to the room entry, so that updates sent while entering are
    // not mistaken for the reward's.
    const mark = peer.heard.length;
    peer.ask(protoOpActiDetialRequest, { acti_id: SIGN_IN });
    await peer.next(MsgType.PROTO_OP_ACTI_DETIAL_RESPONSE);
    peer.ask(protoOpActiDoRequest, { acti_id: SIGN_IN, do_data: "0" });
    await peer.next(MsgType.PROTO_OP_ACTI_DO_RESPONSE);
    peer.ask(protoOpActiRewardRequest, { acti_id: SIGN_IN, do_idlist: "0", reward_data: "" });
    await peer.next(MsgType.PROTO_OP_ACTI_REWARD_RESPONSE);
    const rec = record(peer.uin);
    expect(rec.coin).toBeGreaterThan(60000);
    const updates = peer.heard.slice(mark).filter((h) => h.id === MsgType.PLAYERINFOCHANGERESPONE);
    // Exactly one balance update may follow the mark, and it has to carry the final coins. It is
    // read without a further wait, so it must arrive no later than the reward reply.
    expect(updates.map((h) => (h.msg as unknown as Fields).bullet)).toEqual([rec.coin]);
  });

  it("entering the first room completes today's growth-plan task of entering it", async () => {
    const peer = await guest("growth");
    // Looked up again at each call, so the checks hold whether the row is changed in place or
    // replaced.
    const task = () => servers.growthPlan.campaign!.rows!.find((r) => r.postion === 1002)!;
    // The progress is the part of complete_value before the colon. Entering the room moves it from
    // 0 to 1 and the status from 1 to 2.
    expect([task().status, task().complete_value?.split(":")[0]]).toEqual([1, "0"]);
    peer.ask(IntoGameRequest, { room_id: servers.rooms.rooms[0]!.id });
    expect(await peer.next(MsgType.PROTO_NEWUSER_PLAN_NOTIFY)).toMatchObject({ taskProgress: "1002,1,1,0" });
    expect(await peer.next(MsgType.PROTO_OP_ACTI_NOTICE_RESPONSE)).toMatchObject({ acti_id: GROWTH_PLAN_ID });
    expect([task().status, task().complete_value?.split(":")[0]]).toEqual([2, "1"]);
    // the second day's task of the same kind is not today's
    expect(servers.growthPlan.campaign!.rows!.find((r) => r.postion === 2002)!.status).toBe(1);
  });

  it("the arena list shows a player who bound a phone once", async () => {
    const peer = await guest("arena");
    peer.ask(protoVerifyCodeRequestV2, { msisdn: "13900139000", type: 1 });
    await peer.next(MsgType.VERIFY_CODE_RESPONSE_V2);
    // The code is read from the server after its reply to the code request, and goes before the
    // bar in value. Type 3 binds the phone, where the rename test uses type 8.
    peer.ask(UpdateAcctInfoRequest, { type: 3, data: "13900139000", value: `${servers.profile.code}|secret` });
    expect(await peer.next(MsgType.UPDATEACCTINFORESPONE)).toMatchObject({ flag: 1 });
    peer.ask(protoPlaneUserRankReq, { type: 3 });
    const list = (await peer.next(MsgType.PROTO_PLANE_USER_RANK_RESP)) as unknown as { userRanks: Fields[] };
    // Exactly one entry, so both a missing player and one listed twice fail.
    expect(list.userRanks.filter((e) => e.uin === peer.uin)).toHaveLength(1);
  });

  it("a first sign-in is day 1 of the day table, and its spin's sign-in bonus is that day's", async () => {
    const peer = await guest("sign-in");
    peer.ask(protoOpActiDetialRequest, { acti_id: SIGN_IN });
    const detail = (await peer.next(MsgType.PROTO_OP_ACTI_DETIAL_RESPONSE)) as unknown as {
      detial: string;
      acti_data: Array<{ postion: number; complete_value: string }>;
    };
    // The first comma-separated field is the number of days signed in. The row at position 7 holds
    // the day table as a comma-separated list.
    const days = Number(detail.detial.split(",")[0]);
    const table = detail.acti_data
      .find((r) => r.postion === 7)!
      .complete_value.split(",")
      .map(Number);
    expect(days).toBe(1);
    peer.ask(protoOpActiDoRequest, { acti_id: SIGN_IN, do_data: "0" });
    const spin = (await peer.next(MsgType.PROTO_OP_ACTI_DO_RESPONSE)) as unknown as { do_result: string };
    // Days count from 1 and the table from 0, so day 1 is compared with table[0]. The bonus is the
    // seventh field of the spin's result.
    expect(Number(spin.do_result.split(",")[6])).toBe(table[days - 1]);
  });
});
