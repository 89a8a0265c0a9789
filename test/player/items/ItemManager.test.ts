/*
 * Checks how item descriptions and item counts are fetched, cached and handed to callers, and how
 * currency kinds map to icons and names. A request goes out on the stubbed wire, a reply is fed
 * back by hand, and callbacks and events are collected in between. The item manager is shared by
 * the tests and keeps its caches, so they use different item ids; an id used twice would be served
 * from the cache and send no query.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetIItemManager } from "../../../src/framework/registry/Accessors";
import "../../../src/player/index";
import { Currency } from "../../../src/player/items/Currency";
import { ItemInfo } from "../../../src/player/items/ItemInfo";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoQueryItemInfoBatchResponse,
  protoQueryPackageItemNumResponse,
} from "../../../src/protocol/messages/items";
import { DictItemInfo } from "../../../src/protocol/messages/records";
import { post, receiveWith, recordEvents, resetWire, sentOf, TEST_UIN } from "../support/wireStub";

const items = () => GetIItemManager()!;
/**
 * A server record for an item. Its reverse1 of 7 comes back as the lifeCycle of the stored item,
 * which the first test reads.
 */
const record = (itemTypeId: number, pngUrl = "icon") =>
  Object.assign(new DictItemInfo(), { itemTypeId, itemName: `item ${itemTypeId}`, pngUrl, reverse1: 7 });
const describeReply = (...ids: number[]) =>
  receiveWith(protoQueryItemInfoBatchResponse, { infoList: ids.map((id) => record(id)) });
const countReply = (itemTypeId: number, num: number) =>
  receiveWith(protoQueryPackageItemNumResponse, { itemTypeId, num });
const asked = () => sentOf(MsgType.QUERY_ITEM_INFO_BATCH_REQUEST).map((s) => s.msg.vecItemTypeId);

describe("item descriptions", () => {
  // This clears the recorded messages only. Cached descriptions and kept callbacks live on in the
  // manager.
  beforeEach(() => resetWire());

  it("two calls for one uncached id send one query and are served in call order with one record; later calls use the cache", () => {
    const got: [string, ItemInfo][] = [];
    items().GetItemFromServer(101, (info) => got.push(["a", info]));
    items().GetItemFromServer(101, (info) => got.push(["b", info]));
    expect(asked()).toEqual([[101]]);
    expect(sentOf(MsgType.QUERY_ITEM_INFO_BATCH_REQUEST)[0]?.msg.uin).toBe(TEST_UIN);
    describeReply(101);
    expect(got.map(([who]) => who)).toEqual(["a", "b"]);
    // Both callers get the same object and not equal copies, so a change made by one would be seen
    // by the other.
    expect(got[0]?.[1]).toBe(got[1]?.[1]);
    expect([got[0]?.[1].itemId, got[0]?.[1].lifeCycle]).toEqual([101, 7]);
    let cached: ItemInfo | undefined;
    items().GetItemFromServer(101, (info) => {
      cached = info;
    });
    // The cached call runs its callback before it returns, which is why the variable is already
    // set here.
    expect(cached).toBe(got[0]?.[1]);
    expect(asked()).toHaveLength(1);
  });

  it("a batch reply reaches its callback in reply order, caches every record and keeps the callback", () => {
    const lists: number[][] = [];
    items().GetItemsFromServer([201, 202, 203], (list) => lists.push(list.map((i) => i.itemTypeId)));
    // The list follows the reply, 203 first, and not the order of the request. The reply for 204
    // then reaches the same callback, as nobody waits for that id on its own.
    describeReply(203, 201, 202);
    describeReply(204);
    expect(lists).toEqual([[203, 201, 202], [204]]);
    let hit = 0;
    for (const id of [201, 202, 203]) items().GetItemFromServer(id, () => hit++);
    expect(hit).toBe(3);
    expect(asked()).toEqual([[201, 202, 203]]);
  });

  // The single reply for 303 has a waiting caller and goes there alone. If it went to the batch
  // callback as well, the lists would start with an extra [303].
  it("a one-id query sent while a batch is out goes to its waiting callers and leaves the batch its callback", () => {
    const lists: number[][] = [];
    items().GetItemsFromServer([301, 302], (list) => lists.push(list.map((i) => i.itemTypeId)));
    let served = 0;
    items().GetItemFromServer(303, () => served++);
    describeReply(303);
    describeReply(301, 302);
    expect([served, lists]).toEqual([1, [[301, 302]]]);
  });

  // Callers wait by item id and not by request, so it doesn't matter that 400 was not asked for.
  it("a record inside a larger reply also serves the callers waiting for it", () => {
    let served: ItemInfo | undefined;
    items().GetItemFromServer(401, (info) => {
      served = info;
    });
    describeReply(400, 401);
    expect(served?.itemTypeId).toBe(401);
  });

  // Only the exact names are exchanged: a small first letter or a trailing space leaves the name
  // as it came. The ids differ per row because a stored item would be served without a new reply.
  it.each([
    ["Crystal1", "Torpedo_Icon_3", 501],
    ["Crystal2", "Torpedo_Icon_1", 502],
    ["Crystal3", "Torpedo_Icon_Chip", 503],
    ["crystal2", "crystal2", 504],
    ["Crystal2 ", "Crystal2 ", 505],
  ])("the icon %j is stored as %j", (icon, stored, id) => {
    let info: ItemInfo | undefined;
    items().GetItemFromServer(id, (i) => {
      info = i;
    });
    receiveWith(protoQueryItemInfoBatchResponse, { infoList: [record(id, icon)] });
    expect(info?.pngUrl).toBe(stored);
  });

  it("a hand-made record pays in diamonds and sells for nothing", () => {
    const info = new ItemInfo();
    expect([info.buyCurrencyType, info.sellCurrencyType, info.itemTypeId]).toEqual([1, 0, 0]);
  });
});

describe("item counts", () => {
  beforeEach(() => resetWire());

  // The second query replaces the first callback, so three replies give three counts and not six.
  // The event comes with the first 0 and with the step to 4. GetItemCount returns 0 both before
  // and after the first reply, so the event is what tells an unknown count from a known zero.
  it("every reply calls the kept callback; the event comes on the first reply (also 0) and on changes only", () => {
    const seen = recordEvents([EventGroupUIDef.EVT_ITEM_COUNT_CHANGED], EventGroupDef.EVT_GROUP_UI);
    const counts: number[] = [];
    expect(items().GetItemCount(601)).toBe(0);
    items().GetItemCountFromServer(601, (n) => counts.push(n));
    items().GetItemCountFromServer(601, (n) => counts.push(n));
    expect(sentOf(MsgType.HALL_QUERY_ITEM_NUM_REQUEST).map((s) => [s.msg.uin, s.msg.itemTypeId])).toEqual([
      [TEST_UIN, 601],
      [TEST_UIN, 601],
    ]);
    countReply(601, 0);
    countReply(601, 0);
    countReply(601, 4);
    expect(counts).toEqual([0, 0, 4]);
    expect(seen).toEqual([
      [EventGroupUIDef.EVT_ITEM_COUNT_CHANGED, 601],
      [EventGroupUIDef.EVT_ITEM_COUNT_CHANGED, 601],
    ]);
    expect(items().GetItemCount(601)).toBe(4);
  });

  // Leaving out the callback is not neutral: it cancels the one kept from the earlier query for
  // this id.
  it("a query without a callback clears the old one; the count is still stored and announced", () => {
    const seen = recordEvents([EventGroupUIDef.EVT_ITEM_COUNT_CHANGED], EventGroupDef.EVT_GROUP_UI);
    const counts: number[] = [];
    items().GetItemCountFromServer(602, (n) => counts.push(n));
    items().GetItemCountFromServer(602);
    countReply(602, 9);
    expect([counts, items().GetItemCount(602), seen.length]).toEqual([[], 9, 1]);
  });

  it("logout drops the previous account's counts, so the next first reply is announced again", () => {
    countReply(603, 2);
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    expect(items().GetItemCount(603)).toBe(0);
    const seen = recordEvents([EventGroupUIDef.EVT_ITEM_COUNT_CHANGED], EventGroupDef.EVT_GROUP_UI);
    // The same count of 2 would be silent if the old value were still stored, so the single event
    // proves that it was forgotten.
    countReply(603, 2);
    expect(seen).toHaveLength(1);
  });
});

describe("currencies", () => {
  // Kind 4 has a name but no icon. The unknown kind 9 still yields a currency object that carries
  // its number, with empty texts instead of null.
  it.each([
    [1, "Icon_Diamonds", "text 1000010"],
    [2, "Icon_Gold", "text 1000011"],
    [3, "Icon_Lotter", "text 1000012"],
    [4, "", "text 1000013"],
    [9, "", ""],
  ])("kind %i: icon %j, name %j", (kind, icon, name) => {
    expect(Currency.GetCurrencyIcon(kind)).toBe(icon);
    const currency = Currency.GetCurrency(kind);
    expect([currency.currencyType, currency.currencyName]).toEqual([kind, name]);
  });
});
