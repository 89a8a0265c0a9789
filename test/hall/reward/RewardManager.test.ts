/*
 * Covers rewards from text to wire: parsing packed item lists, building a reward definition from a
 * server record, asking the server for definitions with caching and numbered requests, and the
 * exact bytes of two requests. The dictionary tests run against a stubbed wire: `asked` reads what
 * was sent, and `reply` answers with a chosen request number and ids. Callbacks run inside
 * `reply`, or inside the call itself when the answer is cached, so no waiting is needed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GetAccountManager, GetConnectManager, GetIRewardManager } from "../../../src/framework/registry/Accessors";
import { debug } from "../../../src/framework/tools/debug";
import { ReqGetGuideReward } from "../../../src/hall/guide/ReqGetGuideReward";
import "../../../src/hall/index";
import { ReqRewardInfo } from "../../../src/hall/reward/ReqRewardInfo";
import { MakeRewardInfo, type RewardInfo } from "../../../src/hall/reward/RewardInfo";
import { RewardItemModel } from "../../../src/hall/reward/RewardItemModel";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoQueryDictRewardResponse } from "../../../src/protocol/messages/dict";
import { DictReward } from "../../../src/protocol/messages/records";
import { receiveWith, resetWire, sentOf } from "../../player/support/wireStub";

const dict = () => GetIRewardManager()!;
/**
 * Fields not given keep the defaults of a new record, so `reward({})` stands for an empty one.
 */
const reward = (fields: Partial<InstanceType<typeof DictReward>>) => Object.assign(new DictReward(), fields);
/**
 * Called without ids it sends an empty reward list, which a test below uses for an id the server
 * does not return.
 */
const reply = (reqId: number, ...ids: number[]) =>
  receiveWith(protoQueryDictRewardResponse, { reqId, rewardList: ids.map((id) => reward({ reward_id: id })) });
/**
 * Gives one triple per request sent since the last wire reset: query type, query text and request
 * number.
 */
const asked = () =>
  sentOf(MsgType.QUERY_REWARDINFO_REQUEST).map((s) => [s.msg.queryType, s.msg.queryIdList, s.msg.reqId]);

/** The bytes a request hands the link, as hex pairs. */
function bytesOf(send: () => void): string[] {
  // The spy only watches, so the real SendData still runs. The buffer is cut to the length passed
  // with it, since it may be longer than the message.
  const spy = vi.spyOn(GetConnectManager()! as { SendData(t: number, b: Uint8Array, n: number): boolean }, "SendData");
  send();
  const [, bytes, length] = spy.mock.calls.at(-1)!;
  spy.mockRestore();
  return [...bytes.slice(0, length)].map((b) => b.toString(16).padStart(2, "0").toUpperCase());
}

describe("reward-list texts", () => {
  // Entries are split at ";" and their fields at ":", "|" or ",". With three fields the last two
  // count, so "7,105,2" gives type 105 and number 2. Four fields, an empty field, type -1 and a
  // number of 0 or below all drop the entry without stopping the ones after it.
  it.each([
    [
      "1:50;2|300",
      [
        [1, 50],
        [2, 300],
      ],
    ],
    ["7,105,2", [[105, 2]]],
    [";;1:5;", [[1, 5]]],
    ["105:0", []],
    ["1:2:3:4;3:1", [[3, 1]]],
    [":5;6:;7:-1;-1:9", []],
    ["", []],
  ])("%j gives %j", (text, expected) => {
    const errors = vi.spyOn(debug, "error").mockImplementation(() => {});
    expect(RewardItemModel.GetRewardItemModelList(text).map((r) => [r.rewardType, r.rewardNum])).toEqual(expected);
    errors.mockRestore();
  });

  it('logs the entries of a wrong shape or type -1 as "error rewardItem"; empty fields and counts of 0 silently', () => {
    const errors = vi.spyOn(debug, "error").mockImplementation(() => {});
    // Of the five entries, "5:0" and ":3" are dropped silently. The other three are logged in text
    // order, with the raw entry as a second argument.
    RewardItemModel.GetRewardItemModelList("1:2:3:4;-1:9;5:0;:3;8");
    expect(errors.mock.calls).toEqual([
      ["error rewardItem", "1:2:3:4"],
      ["error rewardItem", "-1:9"],
      ["error rewardItem", "8"],
    ]);
    errors.mockRestore();
  });
});

describe("reward definitions", () => {
  it("list diamonds, gold and tickets above 0 in that order, then the well-formed items; the first is the summary", () => {
    // No gold is set, so the ticket entry of type 3 directly follows the diamonds of type 1.
    // Currencies carry item id 0 and a currency object, while items carry their own id and null.
    const info = MakeRewardInfo(
      reward({
        reward_id: 9,
        room_id: 2,
        rankings: "1;3",
        diamond_num: 10,
        ticket_num: 5,
        item_sets: "4000002:1;bad",
        billpiece: 7,
      }),
    );
    const items = info.rewardItemList.map((i) => [i.rewardType, i.itemId, i.amount, i.currency?.currencyType ?? null]);
    expect(items).toEqual([
      [1, 0, 10, 1],
      [3, 0, 5, 3],
      [4000002, 4000002, 1, null],
    ]);
    // The summary is the first list entry itself, not a copy. The entry "bad" is missing from the
    // reward list but stays in `propsList`, which keeps the raw texts.
    expect(info.rewardItemInfo).toBe(info.rewardItemList[0]);
    expect([info.rewardId, info.roomId, info.rankList, info.propsList, "billpiece" in info]).toEqual([
      9,
      2,
      [1, 3],
      ["4000002:1", "bad"],
      false,
    ]);
  });

  it("of an empty record are empty, with an empty summary", () => {
    // The summary is still an object here, so code reading its type or amount needs no null check.
    const info = MakeRewardInfo(reward({}));
    expect([info.rewardItemList, info.rankList, info.propsList]).toEqual([[], [], []]);
    expect([info.rewardItemInfo.rewardType, info.rewardItemInfo.amount, info.rewardItemInfo.currency]).toEqual([
      0,
      0,
      null,
    ]);
  });
});

describe("the reward dictionary", () => {
  // Each test asks for an id of its own, so an answer cached by one cannot satisfy the request of
  // another.
  beforeEach(() => resetWire());

  it("asks by id, caches the answer and answers later calls before they return, sending nothing", () => {
    const got: RewardInfo[] = [];
    dict().GetRewardFromServer(101, (info) => got.push(info));
    const [[, text, reqId]] = asked() as [[number, string, number]];
    expect(asked()).toEqual([[0, "101", reqId]]);
    reply(reqId, 101);
    // Read straight after the call with nothing in between, so it is set only if the callback ran
    // before the call returned.
    let cached: RewardInfo | undefined;
    dict().GetRewardFromServer(101, (info) => {
      cached = info;
    });
    expect([text, got.length, cached]).toEqual(["101", 1, got[0]]);
    expect(asked()).toHaveLength(1);
  });

  it("a second request for an id sends the next number and replaces the first callback, which never runs", () => {
    const calls: string[] = [];
    dict().GetRewardFromServer(102, () => calls.push("first"));
    dict().GetRewardFromServer(102, () => calls.push("second"));
    const [first, second] = asked().map(([, , reqId]) => reqId as number);
    expect(second).toBe(first! + 1);
    // Both replies contain id 102, yet one callback runs once: the first was replaced, and the
    // second is used up by the answer that reaches it.
    reply(first!, 102);
    reply(second!, 102);
    expect(calls).toEqual(["second"]);
  });

  it('drops a reply to a number never sent with "wrong reqId"; numbers stay noted after their reply', () => {
    const warn = vi.spyOn(debug, "warn").mockImplementation(() => {});
    const calls: number[] = [];
    dict().GetRewardFromServer(103, (info) => calls.push(info.rewardId));
    const reqId = asked()[0]![2] as number;
    reply(reqId + 50, 103);
    expect([calls, warn.mock.calls[0]?.[0]]).toEqual([[], "wrong reqId"]);
    // The number is known but the id is another one, so there is neither a warning nor a callback
    // for 103. The same number is then accepted again with the right id, and the warning count
    // stays at 1.
    reply(reqId, 104);
    reply(reqId, 103);
    expect([calls, warn.mock.calls.length]).toEqual([[103], 1]);
    warn.mockRestore();
  });

  it("an id missing from the reply leaves its callback waiting; the next request for it sends again", () => {
    const calls: number[] = [];
    dict().GetRewardFromServer(105, (info) => calls.push(info.rewardId));
    reply(asked()[0]![2] as number);
    // The factor of 10 tells the callbacks apart: 1050 alone shows that the new one ran and the
    // one left waiting was replaced.
    dict().GetRewardFromServer(105, (info) => calls.push(info.rewardId * 10));
    expect(asked()).toHaveLength(2);
    reply(asked()[1]![2] as number, 105);
    expect(calls).toEqual([1050]);
  });

  it("asks by key with the key as the query, caches the list under it and answers the key's callback", () => {
    const lists: number[][] = [];
    dict().GetRewardsFromServer("week", (list) => lists.push(list.map((i) => i.rewardId)));
    // A query by key has type 1, where a query by id has type 0; the key itself travels as the
    // query text.
    const [[type, key, reqId]] = asked() as [[number, string, number]];
    reply(reqId, 7, 8);
    dict().GetRewardsFromServer("week", (list) => lists.push(list.map((i) => i.rewardId)));
    expect([type, key, lists, asked().length]).toEqual([
      1,
      "week",
      [
        [7, 8],
        [7, 8],
      ],
      1,
    ]);
  });
});

describe("request bytes", () => {
  it("the request by id 3 with number 1 for uin 100001 is 31 bytes", () => {
    // A fixed uin makes the bytes predictable: 100001 is 00 01 86 A1 in hex.
    vi.spyOn(GetAccountManager()! as { AccountData(): { uin: number } }, "AccountData").mockReturnValue({
      uin: 100001,
    });
    const bytes = bytesOf(() => new ReqRewardInfo().Req(0, "3", 1));
    expect(bytes).toHaveLength(31);
    // After the first 16 bytes come the uin, the query type 0 in four bytes, the text length 1 in
    // two, "3" as 33, and the request number in four: 4 + 4 + 2 + 1 + 4 = 15, which makes 31 in
    // all.
    expect(bytes.slice(16).join(" ")).toBe("00 01 86 A1 00 00 00 00 00 01 33 00 00 00 01");
    vi.restoreAllMocks();
  });

  it("the guide reward request carries uin, line id, slot and reward id in 32 bytes; nothing without a line", () => {
    vi.spyOn(GetAccountManager()! as { AccountData(): { uin: number } }, "AccountData").mockReturnValue({
      uin: 100001,
    });
    const bytes = bytesOf(() => new ReqGetGuideReward().Req({ msg_id: 2, user_pos: 1, reward_id: 4 }));
    expect(bytes).toHaveLength(32);
    // Four big-endian numbers of four bytes each: uin, `msg_id` 2, `user_pos` 1 and `reward_id` 4,
    // so 16 + 16 = 32 bytes.
    expect(bytes.slice(16).join(" ")).toBe("00 01 86 A1 00 00 00 02 00 00 00 01 00 00 00 04");
    expect(new ReqGetGuideReward().Req(null)).toBe(false);
    vi.restoreAllMocks();
  });
});
