/*
 * Drives the wealth rank service through a stubbed wire: requests are read back from what was
 * sent, and answers are fed in as decoded messages. Both answer versions store their players in
 * one list per type, which the helpers read back as short strings of place, nick and type. The
 * service outlives each test, so lists stored by one test are still there when the next one
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Random, SeededRandom } from "../../../src/engine/platform/Random";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetIRankManager } from "../../../src/framework/registry/Accessors";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoWealthRankResponse,
  protoWealthRankResponseV2,
  WealthRankInfo,
} from "../../../src/protocol/messages/rank";
import { post, receiveWith, recordEvents, resetWire, sentOf, TEST_UIN } from "../support/wireStub";

const ranks = () => GetIRankManager()!;
const entry = (nick: string, uin = nick.length) => Object.assign(new WealthRankInfo(), { uin, nick, pic: "1" });
const entries = (...nicks: string[]) => nicks.map((nick, i) => entry(nick, i + 1));
/**
 * Gives undefined when no list is stored for the type and [] for a stored empty one, so the two
 * cases stay apart in the expectations.
 */
const placed = (type = 0) =>
  ranks()
    .GetRankList(type)
    ?.map((e) => `${e.curIndex}:${e.nick}:${e.type}`);
const v2 = (special: string[], normal: string[], type = 0) =>
  receiveWith(protoWealthRankResponseV2, { type, normalList: entries(...normal), specialList: entries(...special) });

// The second version's order depends on random draws. A fixed seed makes it repeatable, so a
// change in the seed or in the number of draws changes the expected orders below.
beforeEach(() => Random.use(new SeededRandom(7)));
afterEach(() => Random.use(null));

describe("wealth lists", () => {
  it("asks the hall's list (type 0) and any type for the player, each call one request", () => {
    resetWire();
    ranks().ReqRankListV2();
    ranks().ReqRankListV2();
    ranks().ReqRankListByType(4);
    expect(sentOf(MsgType.WEALTH_RANK_REQUEST_V2).map((s) => [s.msg.uin, s.msg.type])).toEqual([
      [TEST_UIN, 0],
      [TEST_UIN, 0],
    ]);
    expect(sentOf(MsgType.WEALTH_RANK_REQUEST).map((s) => s.msg.type)).toEqual([4]);
  });

  it("the second version mixes special then normal players in the seeded order, numbered 1-5 under its type", () => {
    const seen = recordEvents([EventGroupUIDef.EVT_GET_RANK_SUCC], EventGroupDef.EVT_GROUP_UI);
    v2(["s1", "s2"], ["n1", "n2", "n3"]);
    expect(placed()).toEqual(["1:n1:0", "2:s1:0", "3:s2:0", "4:n3:0", "5:n2:0"]);
    // The special list keeps the places given in the mixed list: s1 and s2 stand second and third
    // there, not first and second.
    expect(
      ranks()
        .GetSpecialList()
        ?.map((e) => `${e.nick}@${e.curIndex}`),
    ).toEqual(["s1@2", "s2@3"]);
    expect(
      ranks()
        .GetNormalList()
        ?.map((e) => e.nick),
    ).toEqual(["n1", "n2", "n3"]);
    // Both s2 and n2 carry uin 2, since each list numbers its entries from 1. The lookup returns
    // the first match in the mixed order, place 3 rather than 5.
    expect(ranks().GetRankByUin(0, 2)).toBe(3);
    expect(seen).toHaveLength(1);
  });

  it.each([
    ["empty lists store an empty list", [], [], []],
    ["a single entry stays first", [], ["only"], ["1:only:0"]],
  ])("%s and still announce it", (_name, special, normal, expected) => {
    const seen = recordEvents([EventGroupUIDef.EVT_GET_RANK_SUCC], EventGroupDef.EVT_GROUP_UI);
    v2(special, normal);
    expect([placed(), seen.length]).toEqual([expected, 1]);
  });

  it("a later answer replaces a longer one; another type leaves list 0; logout keeps the lists", () => {
    v2(["s1"], ["n1", "n2", "n3"]);
    v2([], ["a", "b"], 3);
    expect(placed()).toHaveLength(4);
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    receiveWith(protoWealthRankResponse, { type: 0, infoList: entries("x", "y") });
    expect(placed()).toEqual(["1:x:0", "2:y:0"]);
    expect(placed(3)?.map((p) => p.split(":")[2])).toEqual(["3", "3"]);
  });

  it("the first version keeps the server's order", () => {
    receiveWith(protoWealthRankResponse, { type: 0, infoList: entries("a", "b", "c", "d") });
    expect(placed()).toEqual(["1:a:0", "2:b:0", "3:c:0", "4:d:0"]);
    // A uin that is not in the list has rank 0, which no real place uses because places start at
    // 1.
    expect(ranks().GetRankByUin(0, 99)).toBe(0);
  });
});
