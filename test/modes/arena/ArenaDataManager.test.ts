/*
 * Checks the client's arena data manager against a stubbed wire: replies are injected with receive
 * or receiveWith, and outgoing messages are read back with sentOf or sentBytes. A reply flows into
 * the manager, which stores the record or the claim states and announces them in the UI event
 * group; a local attribute change flows the other way, out as an update message. The manager is
 * shared by the cases, so a Logout before each one empties it. Some cases also pin the exact bytes
 * a message packs to.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { packMessage } from "../../../server/WireServer";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetIArenaDataManager } from "../../../src/framework/registry/Accessors";
import { debug } from "../../../src/framework/tools/debug";
import { GetArenaErrorString } from "../../../src/modes/arena/GetArenaErrorString";
import "../../../src/modes/arena/index";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoPlaneArenaDataResponse,
  protoPlaneGetScoreRewardsStatusResp,
  protoPlaneReceiveRankRewardsResp,
  protoPlaneReceiveScoreRewardsResp,
} from "../../../src/protocol/messages/modes";
import {
  post,
  receive,
  receiveWith,
  recordEvents,
  resetWire,
  sentBytes,
  sentOf,
  TEST_UIN,
} from "../../player/support/wireStub";

const arena = () => GetIArenaDataManager()!;
/**
 * In order, these ids are filled from the record's score, atkValue, armorValue, missileNum and
 * difficulty. The default of -1 used below shows an attribute that is absent, which a default of 0
 * would hide.
 */
const ATTRS = [15, 19, 20, 21, 23] as const;
const attrs = () => ATTRS.map((id) => arena().GetAreaAttr(id, -1));

function record(fields: Partial<InstanceType<typeof protoPlaneArenaDataResponse>> = {}) {
  return Object.assign(
    new protoPlaneArenaDataResponse(),
    { score: 40n, Rank: 7, lastWeekScore: 900n, lastWeekRank: 2, isRankRewarded: 0 },
    { atkValue: 11, armorValue: 22, missileNum: 3, difficulty: 5 },
    fields,
  );
}

const uiEvents = () =>
  recordEvents(
    [
      EventGameDef.EVT_ON_RECV_ARENA_DATA,
      EventGameDef.EVT_ON_ARENA_ATTR_UPDATE,
      EventGameDef.EVT_ON_RECV_ARENA_SCORE_REWARD_LIST,
      EventGameDef.EVT_ON_GET_ARENA_SCORE_REWARD_RET,
    ],
    EventGroupDef.EVT_GROUP_UI,
  );

const updates = () => sentOf(MsgType.PROTO_PLANE_ARENA_DATA_UPDATE).map((s) => [s.msg.type, s.msg.value]);

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join(" ");

describe("arena record and attributes", () => {
  beforeEach(() => {
    ManualClock.install();
    // The manager is fetched first so that it exists when Logout is posted; the wire is reset last
    // so that nothing sent up to here counts in a case.
    arena();
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    resetWire();
  });

  it("a login forgets the old record and asks for the new one with the account's uin", () => {
    receive(record());
    receiveWith(protoPlaneGetScoreRewardsStatusResp, { rewardsStatus: [1] });
    post("Login", EventGroupDef.EVT_GROUP_Login);
    expect([arena().GetArenaData(), arena().GetScoreRewardList(), arena().GetAreaAttr(15, -1)]).toEqual([
      undefined,
      undefined,
      -1,
    ]);
    expect(sentOf(MsgType.PROTO_PLANE_ARENA_DATA_REQUEST).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
  });

  it("a record replaces the stored one and seeds the five attributes quietly, then tells the screens once", () => {
    const seen = uiEvents();
    receive(record());
    // Moves attribute 19 away from the record's 11, so the 12 expected later must come from the
    // second record overwriting a local change. The event and update this causes are then cleared
    // away.
    arena().SetArenaAttr(19, 50);
    resetWire();
    seen.length = 0;
    receive(record({ score: 60n, atkValue: 12 }));
    expect(attrs()).toEqual([60, 12, 22, 3, 5]);
    expect(arena().GetArenaData()?.score).toBe(60n);
    expect(seen).toEqual([[EventGameDef.EVT_ON_RECV_ARENA_DATA, undefined]]);
    expect(sentOf(MsgType.PROTO_PLANE_ARENA_DATA_UPDATE)).toEqual([]);
  });

  it("a 64-bit score through the codec becomes the number it stands for", () => {
    // 4294967301 is 2^32 + 5, so its eight bytes from offset 16 are a high word of 1 and a low
    // word of 5. The first word of the message is its length, 0x3c = 60, and the second its id.
    const bytes = packMessage(record({ score: 4294967301n }));
    expect(bytes.length).toBe(60);
    expect(hex(bytes.slice(0, 8))).toBe("00 00 00 3c 00 00 2a 67");
    expect(hex(bytes.slice(16, 24))).toBe("00 00 00 01 00 00 00 05");
    receive(record({ score: 4294967301n }));
    expect(arena().GetAreaAttr(15, 0)).toBe(4294967301);
  });

  it("a changed value is stored, announced with its id and reported; the same value again does nothing", () => {
    receive(record());
    const seen = uiEvents();
    // 19 already holds 11 from the record, so this sends nothing. Attribute 30 is absent, so
    // storing 0 counts as a change the first time and not the second. 31 starts from nothing and
    // becomes 4, and 21 goes from 3 to 2.
    arena().SetArenaAttr(19, 11);
    arena().SetArenaAttr(30, 0);
    arena().SetArenaAttr(30, 0);
    arena().AddArenaAttr(31, 4);
    arena().AddArenaAttr(21, -1);
    expect(seen.map(([, id]) => id)).toEqual([30, 31, 21]);
    expect(updates()).toEqual([
      [30, 0],
      [31, 4],
      [21, 2],
    ]);
    expect([arena().GetAreaAttr(31, 0), arena().GetAreaAttr(21, 0), arena().GetAreaAttr(99, 8)]).toEqual([4, 2, 8]);
  });

  it("a fractional value is kept whole and reported without its fraction, as 24 bytes without a uin", () => {
    const bytes = sentBytes();
    arena().SetArenaAttr(19, 123.7);
    expect(arena().GetAreaAttr(19, 0)).toBe(123.7);
    const [update] = bytes;
    expect(update?.length).toBe(24);
    expect(hex(update!.slice(0, 8))).toBe("00 00 00 18 00 00 2a 68");
    expect(hex(update!.slice(16))).toBe("00 00 00 13 00 00 00 7b");
  });

  it("a value outside the unsigned 32-bit range is kept and reported at the nearest end, with a warning", () => {
    const warn = vi.spyOn(debug, "warn").mockImplementation(() => {});
    // Pairs of value set and value reported. 2^32 - 0.5 lands on 2^32 - 1 just by losing its
    // fraction, so it gives no warning; the other three do, which makes the three counted below.
    // NaN goes out as 0.
    const cases = [
      [-2.5, 0],
      [2 ** 32 + 10, 2 ** 32 - 1],
      [2 ** 32 - 0.5, 2 ** 32 - 1],
      [Number.NaN, 0],
    ] as const;
    for (const [i, [value]] of cases.entries()) arena().SetArenaAttr(40 + i, value);
    expect(updates().map(([, v]) => v)).toEqual(cases.map(([, sent]) => sent));
    expect(arena().GetAreaAttr(40, 0)).toBe(-2.5);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("claim states: entry i is milestone i + 1; a milestone past the list, or before any reply, is not claimed", () => {
    expect([1, 2].map((id) => arena().IsScoreRewardClaimed(id))).toEqual([false, false]);
    const seen = uiEvents();
    arena().ReqScoreAwardList();
    receiveWith(protoPlaneGetScoreRewardsStatusResp, { rewardsStatus: [1, 0] });
    expect(sentOf(MsgType.PROTO_PLANE_GET_SCORE_REWARDS_STATUS_REQ).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
    expect(arena().GetScoreRewardList()).toEqual([1, 0]);
    expect([1, 2, 3].map((id) => arena().IsScoreRewardClaimed(id))).toEqual([true, false, false]);
    expect(seen).toEqual([[EventGameDef.EVT_ON_RECV_ARENA_SCORE_REWARD_LIST, undefined]]);
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    expect(arena().GetScoreRewardList()).toBeUndefined();
  });

  it("a milestone claim reply is announced with its error; a refused rank reward is only logged with its text", () => {
    const seen = uiEvents();
    const error = vi.spyOn(debug, "error").mockImplementation(() => {});
    receive(record({ isRankRewarded: 0 }));
    seen.length = 0;
    arena().ReqReceiveRankReward();
    expect(sentOf(MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_REQ).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
    // A refusal with code 2 is logged as text 160002; the 0 that follows logs nothing. Neither
    // raises a UI event, and the stored isRankRewarded stays 0 even after the success, until
    // another record brings the new value.
    receiveWith(protoPlaneReceiveRankRewardsResp, { error: 2 });
    receiveWith(protoPlaneReceiveRankRewardsResp, { error: 0 });
    arena().ReqReceiveScoreReward(1);
    receiveWith(protoPlaneReceiveScoreRewardsResp, { error: 0 });
    arena().ReqReceiveScoreReward(2);
    receiveWith(protoPlaneReceiveScoreRewardsResp, { error: 4 });
    // No claim is out by now, since the reply before this one ended it, so this reply is not
    // announced and the list below holds two entries.
    receiveWith(protoPlaneReceiveScoreRewardsResp, { error: 0 });
    expect(error.mock.calls).toEqual([["receive rank reward error, text 160002"]]);
    expect(arena().GetArenaData()?.isRankRewarded).toBe(0);
    expect(seen).toEqual([
      [EventGameDef.EVT_ON_GET_ARENA_SCORE_REWARD_RET, 0],
      [EventGameDef.EVT_ON_GET_ARENA_SCORE_REWARD_RET, 4],
    ]);
  });

  it("error texts: nothing for 0, else text 160000 + code", () => {
    expect([0, 1, 9].map(GetArenaErrorString)).toEqual(["", "text 160001", "text 160009"]);
  });

  it("one milestone claim and one rank claim are out at a time", () => {
    // The two kinds of claim are held separately: an open milestone claim blocks the next
    // milestone but not the rank claim. A blocked call returns false and sends nothing, and a
    // reply frees its own kind again.
    expect([arena().ReqReceiveScoreReward(1), arena().ReqReceiveScoreReward(2)]).toEqual([true, false]);
    expect([arena().ReqReceiveRankReward(), arena().ReqReceiveRankReward()]).toEqual([true, false]);
    expect(sentOf(MsgType.PROTO_PLANE_RECEIVE_SCORE_REWARDS_REQ).map((s) => s.msg.id)).toEqual([1]);
    expect(sentOf(MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_REQ)).toHaveLength(1);
    receiveWith(protoPlaneReceiveScoreRewardsResp, { error: 0 });
    receiveWith(protoPlaneReceiveRankRewardsResp, { error: 0 });
    expect([arena().ReqReceiveScoreReward(2), arena().ReqReceiveRankReward()]).toEqual([true, true]);
  });
});
