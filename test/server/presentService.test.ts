/*
 * Lets one guest check and send torpedo gifts to another and compares the result codes, the item
 * counts and the value quota left. Both guests and the servers are new for each test, so counts
 * and quota start from the same amounts. Requests go out in a row on one link, and their results
 * are compared in the order of sending.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PresentResult } from "../../server/items/PresentService";
import { type StandInServers, startStandInServers } from "../../server/main";
import { MsgType } from "../../src/protocol/MsgType";
import { protoPresentCheckRequest, protoPresentRequest } from "../../src/protocol/messages/items";
import { PresentInfo } from "../../src/protocol/messages/records";
import { Peer } from "./support/Peer";

// The local game server's gifting seen from two raw guest links: what a check refuses and what a gift moves.

const TORPEDO = 4000002;

let servers: StandInServers;
let giver: Peer;
let receiver: Peer;

/**
 * A gift list of one line, built from the message class itself so that it can be packed into a
 * request.
 */
const lines = (num: number) => [Object.assign(new PresentInfo(), { id: TORPEDO, num })];
const results = (peer: Peer, id: number) => peer.of<{ result: number }>(id).map((m) => m.result);

beforeEach(async () => {
  servers = await startStandInServers({
    gamePort: 0,
    updatePort: 0,
    standIn: { torpedo: { leftPresentPriceToday: 1200 } },
  });
  giver = await Peer.guest(servers.game.port, "present-giver");
  receiver = await Peer.guest(servers.game.port, "present-receiver");
});

afterEach(async () => {
  giver.close();
  receiver.close();
  await servers.stop();
});

describe("the stand-in gifting", () => {
  it("a check refuses more than is held, then more value than the quota, and passes the rest", async () => {
    // A guest starts with 37 torpedoes worth 50 each against a quota of 1200. So 40 is more than
    // is held, 30 is worth 1500 and over the quota, and 20 is worth 1000 and passes.
    for (const num of [40, 30, 20]) giver.ask(protoPresentCheckRequest, { type: 3, vecPresent: lines(num) });
    await giver.next(MsgType.PRESENT_CHECK_RESPONSE, 3);
    expect(results(giver, MsgType.PRESENT_CHECK_RESPONSE)).toEqual([
      PresentResult.NotEnough,
      PresentResult.OverQuota,
      PresentResult.Ok,
    ]);
  });

  it("a gift needs the password and a known receiver; made, it moves the counts and spends the quota", async () => {
    const gift = (passwd: string, targetUin = receiver.uin, num = 20) =>
      giver.ask(protoPresentRequest, { targetUin, type: 3, vecPresent: lines(num), passwd });
    gift("wrong1");
    gift("123456", 99999999);
    gift("123456");
    // The gift of 20 before it spent 1000 of the 1200, so these 10, worth 500, no longer fit into
    // the 200 left.
    gift("123456", receiver.uin, 10);
    await giver.next(MsgType.PRESENT_RESPONSE, 4);
    expect(results(giver, MsgType.PRESENT_RESPONSE)).toEqual([
      PresentResult.WrongPassword,
      PresentResult.UnknownTarget,
      PresentResult.Ok,
      PresentResult.OverQuota,
    ]);
    expect([servers.items.countOf(giver.uin, TORPEDO), servers.items.countOf(receiver.uin, TORPEDO)]).toEqual([17, 57]);
    expect(servers.player.torpedo.quotaLeft(giver.uin)).toBe(200);
    await receiver.next(MsgType.PACKAGE_INFO_CHANGE_NOTIFY);
    // One notice for four attempts: the refused gifts must not announce a change.
    expect(giver.of(MsgType.PACKAGE_INFO_CHANGE_NOTIFY)).toHaveLength(1);
  });
});
