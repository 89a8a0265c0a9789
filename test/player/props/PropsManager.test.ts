/*
 * Drives the props manager with login and logout events and with server replies fed in through the
 * wire stub, then checks its data, its requests and the events it raises. Login leads to a
 * dictionary entry with id lists, the lists to a recipe request and one batch query, and each
 * described prop to a count query. The manager's data and the cached dictionary entry outlive a
 * single test, so both suites log out before each test, and `loggedInWith` replays the whole
 * chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetIBackPackManager,
  GetIDictCommonManager,
  GetIPropsManager,
} from "../../../src/framework/registry/Accessors";
import { debug } from "../../../src/framework/tools/debug";
import "../../../src/player/index";
import type { PropsInfo } from "../../../src/player/props/PropsInfo";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoCommonDictResponse } from "../../../src/protocol/messages/dict";
import {
  protoBuyItemResponse,
  protoItemCompoundInfoResponse,
  protoPackageInfoChangeNotify,
  protoQueryItemInfoBatchResponse,
  protoQueryPackageItemNumResponse,
  protoUseItemResponse,
} from "../../../src/protocol/messages/items";
import { COMMON_INFO, CompoundInfo, DictItemInfo, PackageInfo } from "../../../src/protocol/messages/records";
import { post, receiveWith, recordEvents, resetWire, sentOf, trace } from "../support/wireStub";

// Skin 2 is opened by item 9000001, given here as text; UNLOCK_ITEM is the same id as a number and
// has to match it.
s_plane_skin.Ins.Init([
  { ID: 1, Type: 0, Name: "default" },
  { ID: 2, Type: 1, OpenItemID: "9000001", Name: "flame" },
]);

const UNLOCK_ITEM = 9000001;
/**
 * The expected batch: first the ids from the dictionary entry in `login`, with 4000002 once
 * although two lists name it, then the ids that are asked whatever the dictionary says. `slice(3)`
 * further down relies on this split.
 */
const BATCH = [5000001, 5000002, 4000002, 8000002, 8000001, 4000004, 4000006, 8000004, 7];

const props = () => GetIPropsManager()!;
const data = () => props().propsData;
const types = (list: readonly PropsInfo[]) => list.map((p) => p.propsType);

/** A login; the first one of the file answers the dictionary request, later ones find the entry cached. */
function login(): void {
  resetWire();
  post("Login", EventGroupDef.EVT_GROUP_Login);
  // With the entry cached no request goes out, and there is nothing to answer.
  if (sentOf(MsgType.HALL_COMMON_DICT_REQUEST).length === 0) return;
  // The first list is deliberately untidy. The blank, the zero, the "x" and the negative number
  // are dropped and the space before 5000002 is tolerated, which leaves [5000001, 5000002].
  const entry = Object.assign(new COMMON_INFO(), {
    id: 1041,
    param1: "5000001,,0,x,-3, 5000002",
    param2: "4000002",
    param3: "4000002",
  });
  receiveWith(protoCommonDictResponse, { result: 0, sign: "", vecDictCommon: [entry] });
}

/**
 * Builds one description per id given, repeats included, so a test can also deliver the same prop
 * twice.
 */
const describeReply = (ids: readonly number[]) =>
  receiveWith(protoQueryItemInfoBatchResponse, {
    infoList: ids.map((itemTypeId) =>
      Object.assign(new DictItemInfo(), { itemTypeId, itemName: `n${itemTypeId}`, buyPrice: 10, minPresentNum: 2 }),
    ),
  });
/**
 * The recipe for 4000002, which takes 10 of material 4000004.
 */
const recipeReply = () =>
  receiveWith(protoItemCompoundInfoResponse, {
    infoList: [Object.assign(new CompoundInfo(), { itemTypeId: 4000002, Material1: 4000004, MtrNum1: 10 })],
  });
const countReply = (itemTypeId: number, num: number) =>
  receiveWith(protoQueryPackageItemNumResponse, { itemTypeId, num });
const useReply = (result: number, itemTypeId: number) =>
  receiveWith(protoUseItemResponse, { result, itemTypeId, num: 1 });
const uses = () => sentOf(MsgType.USE_ITEM_REQUEST).map((s) => [s.msg.itemTypeId, s.msg.num]);

/** A login with every reply: the props of the batch, each with the given count. */
function loggedInWith(count: (id: number) => number = () => 0): void {
  // The replies follow the order in which login sends its requests: recipes, then descriptions,
  // then a count for each prop.
  login();
  recipeReply();
  describeReply(BATCH);
  for (const id of BATCH) countReply(id, count(id));
  // Clears the login traffic, so a test sees only the requests it causes itself.
  resetWire();
}

describe("props built at login", () => {
  beforeEach(() => {
    props();
    post("Logout", EventGroupDef.EVT_GROUP_Login);
  });

  it("reads the dictionary lists, asks the recipes of the torpedoes first, then one batch in the fixed order", () => {
    login();
    // Holds only for the first login in the file, as later ones find the entry cached. A test that
    // logs in must not be placed before this one.
    expect(sentOf(MsgType.HALL_COMMON_DICT_REQUEST).map((s) => s.msg.id)).toEqual([1041]);
    expect([data().gunIdList, data().torpedoIdList, data().gameTorpedoIdList]).toEqual([
      [5000001, 5000002],
      [4000002],
      [4000002],
    ]);
    // The leading space in each pattern makes the whole message number match, not just the ending
    // of a longer one.
    const order = trace.filter((t) => t.endsWith(` ${MsgType.ITEM_COMPOUND_INFO_REQUEST}`) || t.endsWith(" 30104"));
    expect(order).toEqual([
      `send ${MsgType.ITEM_COMPOUND_INFO_REQUEST}`,
      `send ${MsgType.QUERY_ITEM_INFO_BATCH_REQUEST}`,
    ]);
    expect(sentOf(MsgType.ITEM_COMPOUND_INFO_REQUEST)[0]?.msg.itemList).toEqual([4000002]);
    expect(sentOf(MsgType.QUERY_ITEM_INFO_BATCH_REQUEST)[0]?.msg.vecItemTypeId).toEqual(BATCH);
    // The ids are known by now, but a prop exists only once its description has arrived.
    expect(data().torpedoList).toEqual([]);
  });

  it("each described prop gets a count query whose replies keep its count current", () => {
    login();
    // The order of this reply differs from the batch on purpose: the prop list and the count
    // queries follow the reply.
    describeReply([7, 4000002, 8000001]);
    expect(types(data().propsInfoList)).toEqual([7, 4000002, 8000001]);
    expect(sentOf(MsgType.HALL_QUERY_ITEM_NUM_REQUEST).map((s) => s.msg.itemTypeId)).toEqual([7, 4000002, 8000001]);
    const seen = recordEvents([EventGroupUIDef.EVT_PROPS_COUNT_CHANGE], EventGroupDef.EVT_GROUP_UI);
    // A new prop already counts 0, so this reply raises no event; the 5 and the 6 after it raise
    // one each, hence two entries in `seen`.
    countReply(7, 0);
    countReply(4000002, 5);
    countReply(4000002, 6);
    expect(data().GetPropsInfoByPropsType(4000002)?.propsCount).toBe(6);
    expect(seen.map(([, type]) => type)).toEqual([4000002, 4000002]);
    const torpedo = data().GetPropsInfoByPropsType(4000002);
    expect([torpedo?.propsName, torpedo?.buyPropsPrice, torpedo?.giveMinCount, torpedo?.CanGive()]).toEqual([
      "n4000002",
      10,
      2,
      true,
    ]);
    expect([types(data().torpedoList), types(data().gameTorpedoList), data().skillLock?.propsType]).toEqual([
      [4000002],
      [4000002],
      8000001,
    ]);
  });

  it("a second login without logout leaves each prop and each recipe once", () => {
    // Each call delivers all replies again, so a list that merely appended would hold every prop
    // and recipe twice.
    loggedInWith();
    loggedInWith();
    expect(types(data().propsInfoList)).toEqual(BATCH);
    expect(data().propsCompoundNeedInfoList.map((r) => r.itemTypeId)).toEqual([4000002]);
    expect(data().GetPropsInfoByPropsType(4000002)?.PropsCompoundNeedInfo?.num1).toBe(10);
  });

  it("an id named in two lists is asked once and makes one prop", () => {
    const entry = Object.assign(new COMMON_INFO(), { id: 1041, param1: "4000002", param2: "4000002", param3: "" });
    // The real entry is cached with other ids, so the lookup is replaced. The mock calls back at
    // once, which is why the batch has already been sent when the event returns and the mock can
    // be removed.
    vi.spyOn(GetIDictCommonManager()!, "GetDictCommon").mockImplementation((_id, callback) => callback(entry));
    resetWire();
    post("Login", EventGroupDef.EVT_GROUP_Login);
    vi.restoreAllMocks();
    const [batch] = sentOf(MsgType.QUERY_ITEM_INFO_BATCH_REQUEST);
    expect(batch?.msg.vecItemTypeId).toEqual([4000002, ...BATCH.slice(3)]);
    describeReply([4000002, 4000002]);
    expect(types(data().propsInfoList)).toEqual([4000002]);
  });

  it("logout empties the props; setting a prop's count to its value raises nothing", () => {
    loggedInWith((id) => (id === 7 ? 3 : 0));
    // Fetched before the logout, because afterwards the emptied list no longer finds it.
    const medal = data().GetPropsInfoByPropsType(7);
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    expect([data().propsInfoList, data().gunIdList, data().skillFrozen]).toEqual([[], [], undefined]);
    const seen = recordEvents([EventGroupUIDef.EVT_PROPS_COUNT_CHANGE], EventGroupDef.EVT_GROUP_UI);
    // The count was 3 already, so assigning 3 is no change and must stay silent.
    if (medal) medal.propsCount = 3;
    expect(seen).toEqual([]);
  });
});

describe("props requests and replies", () => {
  beforeEach(() => {
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    // Only 8000001 is owned, with a count of 1; the other props are known but stand at 0.
    loggedInWith((id) => (id === 8000001 ? 1 : 0));
  });
  afterEach(() => vi.restoreAllMocks());

  it("auto-buy uses one owned prop and refuses without sending when none is owned or the type is no prop", () => {
    // 8000002 is a known prop with none owned, while 8000005 is not in the batch at all. Both are
    // refused before a request goes out.
    expect(props().ReqUsePropsAutoBuy(8000002)).toBe(false);
    expect(props().ReqUsePropsAutoBuy(8000005)).toBe(false);
    expect(uses()).toEqual([]);
    expect(props().ReqUsePropsAutoBuy(8000001)).toBe(true);
    expect(uses()).toEqual([[8000001, 1]]);
  });

  it("a count-change notice sets prop counts, uses vitality at once, warns for non-props and reaches the backpack", () => {
    const warn = vi.spyOn(debug, "warn").mockImplementation(() => {});
    // Item id and item type are the same number here, which lets the backpack lookup by id below
    // use 8000005.
    const entry = (itemId: number, num: number) =>
      Object.assign(new PackageInfo(), { itemId, itemTypeId: itemId, num });
    receiveWith(protoPackageInfoChangeNotify, { packageList: [entry(8000001, 4), entry(8000005, 3)] });
    expect(data().skillLock?.propsCount).toBe(4);
    // The vitality item is used in its full number, 3, in one request, although it is no prop and
    // also causes the warning.
    expect(uses()).toEqual([[8000005, 3]]);
    expect(warn.mock.calls).toEqual([["Not found propData propsId: 8000005"]]);
    expect(GetIBackPackManager()?.GetItemInfoById(8000005)?.num).toBe(3);
    // A number of 0 means there is nothing to use, so the single request from before stays the
    // only one.
    receiveWith(protoPackageInfoChangeNotify, { packageList: [entry(8000005, 0)] });
    expect(uses()).toHaveLength(1);
  });

  it("a passed check raises only the check event", () => {
    const seen = recordEvents(
      [EventGroupUIDef.EVT_CHECK_PROPS_RET, EventGroupUIDef.EVT_USE_PROPS_RET],
      EventGroupDef.EVT_GROUP_UI,
    );
    // Result 3 marks a passed check. Even for an unlock item it must not wear the skin or raise
    // the use event.
    useReply(3, UNLOCK_ITEM);
    expect(seen.map(([name]) => name)).toEqual([EventGroupUIDef.EVT_CHECK_PROPS_RET]);
    expect(sentOf(MsgType.ITEM_WEAR_REQUEST)).toEqual([]);
  });

  it.each([0, 1])(
    "a use reply of result %i for an unlock item wears its skin and asks the skin list before the event",
    (result) => {
      const owner = {};
      // Writes into the same trace in which the stub logs sends, so one list shows the order of
      // requests and events.
      const note = () => trace.push("use event");
      GetEventManager().Register(EventGroupUIDef.EVT_USE_PROPS_RET, note, owner, EventGroupDef.EVT_GROUP_UI);
      useReply(result, UNLOCK_ITEM);
      // This item unlocks no skin, so it adds just its event to the trace.
      useReply(result, 8000001);
      GetEventManager().UnRegister(EventGroupUIDef.EVT_USE_PROPS_RET, note, owner, EventGroupDef.EVT_GROUP_UI);
      expect(trace).toEqual([
        `send ${MsgType.ITEM_WEAR_REQUEST}`,
        `send ${MsgType.USER_WEARED_ITEMS_REQUEST}`,
        "use event",
        "use event",
      ]);
      // The request carries the skin's own ID and Type, 2 and 1, not the item that unlocked it.
      expect(sentOf(MsgType.ITEM_WEAR_REQUEST).map((s) => [s.msg.itemTypeId, s.msg.type])).toEqual([[2, 1]]);
    },
  );

  it("a star-soul purchase reply sends one use whatever its result, after the windows subscribed later", () => {
    const owner = {};
    const note = () => trace.push("window");
    GetEventManager().Register(EventGroupUIDef.EVT_BUY_PROPS_RET, note, owner, EventGroupDef.EVT_GROUP_UI);
    const seen = recordEvents([EventGroupUIDef.EVT_BUY_PROPS_RET], EventGroupDef.EVT_GROUP_UI);
    // The purchase failed with result 5 and the use still goes out; 8000002 below is bought with
    // result 0 and is not used.
    receiveWith(protoBuyItemResponse, { result: 5, item_typeid: 8000003, num: 1 });
    receiveWith(protoBuyItemResponse, { result: 0, item_typeid: 8000002, num: 1 });
    GetEventManager().UnRegister(EventGroupUIDef.EVT_BUY_PROPS_RET, note, owner, EventGroupDef.EVT_GROUP_UI);
    expect(uses()).toEqual([[8000003, 1]]);
    // The window's entry comes before the send although it subscribed later, so the manager sends
    // the use only after the other listeners have run.
    expect(trace).toEqual(["window", `send ${MsgType.USE_ITEM_REQUEST}`, "window"]);
    expect(seen.map(([, info]) => info)).toEqual([
      { result: 5, itemTypeId: 8000003 },
      { result: 0, itemTypeId: 8000002 },
    ]);
  });

  it("check, buy and compound requests carry their arguments", () => {
    props().ReqCheckProps(8000002);
    props().ReqBuyProps(8000003, 2);
    props().ReqCompoundProps(4000004, 4000002, 1);
    // The caller gives just the item type; the number 1 and the item id 0 are filled in by the
    // manager.
    expect(sentOf(MsgType.CHECK_USE_ITEM_REQUEST)[0]?.msg).toMatchObject({ itemTypeId: 8000002, num: 1, itemId: 0 });
    expect(sentOf(MsgType.HALL_BUY_ITEM_REQUEST)[0]?.msg).toMatchObject({ item_typeid: 8000003, num: 2 });
    expect(sentOf(MsgType.ITEM_COMPOUND_REQUEST_V1)[0]?.msg).toMatchObject({
      itemTypeId: 4000004,
      targetItemTypeId: 4000002,
      num: 1,
    });
  });
});
