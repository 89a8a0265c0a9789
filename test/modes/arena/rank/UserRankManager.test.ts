/*
 * Feeds server replies into the rank list manager through the wire stub and reads back its lists,
 * the player's own row, the update events and the requests sent. Each test starts from a logout,
 * an emptied wire and a signed-in account, because the manager is looked up from the registry and
 * not built per test. Lists outlive a logout, so the first test's claim that type 2 is empty holds
 * only while no earlier test has filled that type.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { packMessage } from "../../../../server/WireServer";
import { ManualClock } from "../../../../src/engine/time/ManualClock";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import {
  GetAccountManager,
  GetIArenaDataManager,
  GetIUserRankManager,
} from "../../../../src/framework/registry/Accessors";
import { debug } from "../../../../src/framework/tools/debug";
import "../../../../src/modes/arena/index";
import { AccountData } from "../../../../src/net/account/AccountData";
import { MsgType } from "../../../../src/protocol/MsgType";
import { protoPlaneArenaDataResponse, protoPlaneUserRankResp, UserRank } from "../../../../src/protocol/messages/modes";
import { post, receive, recordEvents, resetWire, sentOf, TEST_UIN } from "../../../player/support/wireStub";

const ranks = () => GetIUserRankManager()!;

const entry = (uin: number, score: number, nick = `p${uin}`, pic = "9") =>
  Object.assign(new UserRank(), { uin, score, nick, pic });

const reply = (type: number, entries: InstanceType<typeof UserRank>[]) =>
  Object.assign(new protoPlaneUserRankResp(), { type, userRanks: entries });

const row = (type: number, rank: number) => ranks().GetRankDataByRank(type, rank);
/**
 * Copies the own row into a plain five-field object so toEqual can compare it whole; a missing row
 * passes through as it is.
 */
const own = (type: number) => {
  const r = ranks().GetMyselfRankData(type);
  return r && { rank: r.rank, uin: r.uin, score: r.score, nick: r.nick, head: r.head };
};

const ME = { uin: TEST_UIN, nick: "Me", head: "7" };

function signIn(): void {
  const account = Object.assign(new AccountData(), { uin: ME.uin, nick: ME.nick, headPic: ME.head });
  vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue(account);
}

function arenaRecord(): void {
  // Both weeks get different values, so a row filled from the wrong pair shows up at once: 57 and
  // 300 for this week, 12 and 800 for the last.
  const record = Object.assign(new protoPlaneArenaDataResponse(), {
    score: 300n,
    Rank: 57,
    lastWeekScore: 800n,
    lastWeekRank: 12,
  });
  receive(record);
  // The 20 added here reaches only this week's row: type 3 is expected to score 300 + 20 = 320,
  // while type 4 keeps 800.
  GetIArenaDataManager()!.AddArenaAttr(15, 20);
}

/**
 * Keeps the order of sending, so a test can check which asks went out and in what sequence.
 */
const requests = () => sentOf(MsgType.PROTO_PLANE_USER_RANK_REQ).map((s) => [s.msg.uin, s.msg.type]);

describe("rank lists", () => {
  beforeEach(() => {
    ManualClock.install();
    // Both managers are fetched before the logout is posted; one that starts listening when first
    // fetched would otherwise miss it.
    ranks();
    GetIArenaDataManager();
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    // Comes after the logout so that nothing sent in answer to it is counted as a test's own
    // request.
    resetWire();
    signIn();
  });

  it("numbers the entries in the order sent; the player's entry takes the account's nickname and head", () => {
    const seen = recordEvents([EventGroupUIDef.EVT_USER_RANK_UPDATE], EventGroupDef.EVT_GROUP_UI);
    // The player's entry is sent with nickname "x" and head "1"; the row must still read "Me" and
    // "7" from the account.
    receive(reply(1, [entry(11, 90), entry(12, 80), entry(13, 70), entry(14, 60), entry(ME.uin, 50, "x", "1")]));
    expect(own(1)).toEqual({ ...ME, rank: 5, score: 50 });
    // The own row is the same object as the fifth list row, not a copy, hence toBe.
    expect(row(1, 5)).toBe(ranks().GetMyselfRankData(1));
    expect(row(1, 2)).toMatchObject({ rank: 2, uin: 12, score: 80, nick: "p12", head: "9" });
    // Ranks count from 1, so 0 and 6 both fall outside a list of five.
    expect([row(1, 0), row(1, 6), row(2, 1)]).toEqual([undefined, undefined, undefined]);
    expect(seen).toEqual([[EventGroupUIDef.EVT_USER_RANK_UPDATE, 1]]);
  });

  it("a list without the player gives a default own row; the arena lists take it from the arena record", () => {
    // No arena record has arrived yet, so even the arena types 3 and 4 fall back to rank -1 and
    // score 0.
    for (const type of [1, 3, 4]) receive(reply(type, []));
    expect([ranks().GetRankData(1), own(1), own(3), own(4)]).toEqual([
      [],
      { ...ME, rank: -1, score: 0 },
      { ...ME, rank: -1, score: 0 },
      { ...ME, rank: -1, score: 0 },
    ]);
    arenaRecord();
    // The same reply goes to three types: type 2 keeps the default row, type 3 takes this week's
    // place and score, type 4 last week's.
    for (const type of [2, 3, 4]) receive(reply(type, [entry(11, 90)]));
    expect([own(2), own(3), own(4)]).toEqual([
      { ...ME, rank: -1, score: 0 },
      { ...ME, rank: 57, score: 320 },
      { ...ME, rank: 12, score: 800 },
    ]);
  });

  it("a new reply forgets the type's own row and list; lists stay across a logout", () => {
    receive(reply(3, [entry(ME.uin, 50)]));
    // The first reply gave the player rank 1 with score 50. This one leaves the player out, and
    // the later -1 and 0 show that the old row is not carried over.
    receive(reply(3, [entry(11, 90), entry(12, 80)]));
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    expect(own(3)).toMatchObject({ rank: -1, score: 0 });
    expect(
      ranks()
        .GetRankData(3)
        ?.map((r) => r.uin),
    ).toEqual([11, 12]);
  });

  it("without an account record a reply changes nothing", () => {
    receive(reply(2, [entry(ME.uin, 5)]));
    const before = [ranks().GetRankData(2), ranks().GetMyselfRankData(2)];
    // Recording starts after the first reply, so that reply's own update event does not spoil the
    // expected empty list.
    const seen = recordEvents([EventGroupUIDef.EVT_USER_RANK_UPDATE], EventGroupDef.EVT_GROUP_UI);
    vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue(undefined as unknown as AccountData);
    receive(reply(2, [entry(11, 90)]));
    expect([ranks().GetRankData(2), ranks().GetMyselfRankData(2), seen]).toEqual([...before, []]);
  });

  it("asks a type at most once in 30 s unless forced; types are throttled apart; type 0 is never asked", () => {
    const clock = ManualClock.install();
    const r = ranks();
    r.ReqRankData(3, false);
    // Times from here: type 3 goes out at 0, is dropped at 10000, then goes out by force. Type 1
    // has its own throttle and passes; type 0 is refused even with force.
    clock.advance(10000);
    r.ReqRankData(3);
    r.ReqRankData(3, true);
    r.ReqRankData(1);
    r.ReqRankData(0, true);
    // This ask comes exactly 30000 ms after the forced one and the next comes 1 ms later; together
    // they add just one request.
    clock.advance(30000);
    r.ReqRankData(3);
    clock.advance(1);
    r.ReqRankData(3);
    expect(requests()).toEqual([
      [TEST_UIN, 3],
      [TEST_UIN, 3],
      [TEST_UIN, 1],
      [TEST_UIN, 3],
    ]);
  });

  it("a reply read through the codec: one type-3 row of another player, logged first", () => {
    const log = vi.spyOn(debug, "debug").mockImplementation(() => {});
    const msg = reply(3, [entry(1001, 250, "Ann", "2")]);
    const bytes = packMessage(msg);
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join(" ");
    // A 16-byte head and a 24-byte body make 40, which is also the 0x28 in the first four bytes.
    expect(bytes.length).toBe(40);
    expect(hex.slice(0, 23)).toBe("00 00 00 28 00 00 2a 59");
    // Each byte takes three characters, so 48 skips the 16-byte head. The body holds type 3, a
    // count of 1, uin 0x3e9 = 1001, score 0xfa = 250, then each string behind a two-byte length: 3
    // for "Ann", 1 for "2".
    expect(hex.slice(48)).toBe("00 00 00 03 00 00 00 01 00 00 03 e9 00 00 00 fa 00 03 41 6e 6e 00 01 32");
    receive(msg);
    expect(ranks().GetRankData(3)).toEqual([{ rank: 1, uin: 1001, score: 250, nick: "Ann", head: "2" }]);
    expect(log.mock.calls.some(([line]) => String(line).startsWith("recv rank protoPlaneUserRankResp"))).toBe(true);
  });
});
