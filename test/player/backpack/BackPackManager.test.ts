/*
 * Feeds server answers and change lists to the backpack manager over a stubbed wire and checks the
 * entries it then holds, the events it sends and the bytes of a sale request. The manager outlives
 * each test, so a posted logout empties it before the next one starts. Events are compared as
 * ordered lists, since listeners look entries up again while an event is being handled.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetAccountManager, GetIBackPackManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoBagSetInfoResponse, protoPackageInfoResponse } from "../../../src/protocol/messages/items";
import { PackageInfo } from "../../../src/protocol/messages/records";
import { Crc64 } from "../../../src/protocol/wire/Crc64";
import { post, receiveWith, recordEvents, resetWire, trace } from "../support/wireStub";

const bag = () => GetIBackPackManager()!;
/**
 * Uses one id as both item id and item type id, which is enough here because the lookups go by
 * item id.
 */
const entry = (itemId: number, num: number) => Object.assign(new PackageInfo(), { itemId, itemTypeId: itemId, num });
const owned = () => bag().bagAllItemData.map((e) => [e.itemId, e.num]);
/**
 * Both events are watched together, so an unexpected one fails a test just as a missing one does.
 */
const EVENTS = [EventGroupUIDef.EVT_ON_BACKPACK_ITEM_COUNT_CHANGE, EventGroupUIDef.EVT_ON_RECV_BACKPACK_INFO_LIST];

describe("backpack entries", () => {
  beforeEach(() => {
    // The manager is fetched before the logout is posted so that it is there to hear it and drop
    // the entries left by the previous test.
    bag();
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    resetWire();
  });

  // Semicolons part the tabs and commas the fields; the empty pieces from ";;" and the closing ";"
  // produce no tab. An empty text gives null, not an empty array, so readers must allow for that.
  it("login asks the layout, then the entries; the layout text is split into tabs and fields", () => {
    post("Login", EventGroupDef.EVT_GROUP_Login);
    expect(trace).toEqual([`send ${MsgType.PROTO_PACKAGE_INFO_REQ}`, `send ${MsgType.PACKAGE_INFO_REQUEST}`]);
    receiveWith(protoBagSetInfoResponse, { bagSetInfoList: "0,道具,12,8000001,8000002;;1,其他,10;" });
    expect(bag().bagSetInfoData).toEqual([
      ["0", "道具", "12", "8000001", "8000002"],
      ["1", "其他", "10"],
    ]);
    receiveWith(protoBagSetInfoResponse, { bagSetInfoList: "" });
    expect(bag().bagSetInfoData).toBeNull();
  });

  // The first answer arrives before recording starts, so only the second is judged. An entry with
  // count 0 is kept in a full answer, whereas a change list removes a known entry whose count
  // drops to 0.
  it("the entries answer replaces the entries and announces the list only", () => {
    receiveWith(protoPackageInfoResponse, { packageList: [entry(1, 1)] });
    const seen = recordEvents(EVENTS, EventGroupDef.EVT_GROUP_UI);
    receiveWith(protoPackageInfoResponse, { packageList: [entry(7, 3), entry(8000001, 0)] });
    expect(owned()).toEqual([
      [7, 3],
      [8000001, 0],
    ]);
    expect(seen).toEqual([[EventGroupUIDef.EVT_ON_RECV_BACKPACK_INFO_LIST, undefined]]);
  });

  // Id 7 is held twice, with 3 and 4. The change to 6 lands on the later one, while
  // GetItemInfoById finds the first, so the lookup still gives 3. Id 9 with count 0 is removed,
  // and the unknown id 11 is appended even though its count is 0.
  it("a change list removes, changes and appends, announcing each entry once applied and the list after", () => {
    receiveWith(protoPackageInfoResponse, { packageList: [entry(7, 3), entry(5, 1), entry(7, 4), entry(9, 2)] });
    const seen = recordEvents(EVENTS, EventGroupDef.EVT_GROUP_UI);
    const atEvent: [number, number | undefined][] = [];
    const owner = {};
    // Looks the entry up during the event itself: undefined for 9 and 0 for 11 show that each
    // change was applied before it was announced.
    const lookUp = (id?: unknown): void => {
      atEvent.push([id as number, bag().GetItemInfoById(id as number)?.num]);
    };
    GetEventManager().Register(
      EventGroupUIDef.EVT_ON_BACKPACK_ITEM_COUNT_CHANGE,
      lookUp,
      owner,
      EventGroupDef.EVT_GROUP_UI,
    );
    bag().UpdateItem([entry(9, 0), entry(7, 6), entry(11, 0)]);
    GetEventManager().UnRegister(
      EventGroupUIDef.EVT_ON_BACKPACK_ITEM_COUNT_CHANGE,
      lookUp,
      owner,
      EventGroupDef.EVT_GROUP_UI,
    );
    expect(atEvent).toEqual([
      [9, undefined],
      [7, 3],
      [11, 0],
    ]);
    expect(owned()).toEqual([
      [7, 3],
      [5, 1],
      [7, 6],
      [11, 0],
    ]);
    expect(seen).toEqual([
      [EventGroupUIDef.EVT_ON_BACKPACK_ITEM_COUNT_CHANGE, 9],
      [EventGroupUIDef.EVT_ON_BACKPACK_ITEM_COUNT_CHANGE, 7],
      [EventGroupUIDef.EVT_ON_BACKPACK_ITEM_COUNT_CHANGE, 11],
      [EventGroupUIDef.EVT_ON_RECV_BACKPACK_INFO_LIST, undefined],
    ]);
    expect(bag().GetItemInfoById(7)?.num).toBe(3);
    expect(bag().GetItemInfoById(9)).toBeUndefined();
  });

  // An empty list still counts as an answer and is announced; null is ignored altogether.
  it("an empty change list announces only the list; a missing one nothing", () => {
    const seen = recordEvents(EVENTS, EventGroupDef.EVT_GROUP_UI);
    bag().UpdateItem([]);
    bag().UpdateItem(null);
    expect(seen).toEqual([[EventGroupUIDef.EVT_ON_RECV_BACKPACK_INFO_LIST, undefined]]);
  });

  it("logout drops the previous account's entries; timed-use texts by item id", () => {
    receiveWith(protoPackageInfoResponse, { packageList: [entry(7, 3)] });
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    expect(owned()).toEqual([]);
    expect([10000006, 10000009].map((id) => bag().GetUseTimeById(id))).toEqual(["1天", ""]);
  });
});

describe("backpack sale request", () => {
  it("carries the uin, the entry's item id and the count after a header whose CRC covers the check constant", () => {
    vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue({ uin: 100001 } as never);
    const links = ManagerContainer.GetManager("IConnectManager") as {
      SendData(t: number, b: Uint8Array, n: number): boolean;
    };
    let bytes = new Uint8Array();
    vi.spyOn(links, "SendData").mockImplementation((_type, data, length) => {
      // Copies just the stated length, so spare bytes in the sender's buffer stay out of the
      // comparison.
      bytes = data.slice(0, length);
      return true;
    });
    bag().ReqSellItem(10000003, 4);
    const hex = Buffer.from(bytes).toString("hex");
    // The first word, 0x1c, is the total length of 28 bytes: 16 of header and 12 of body. From hex
    // digit 32 the body holds 0x000186a1 for uin 100001, 0x00989683 for item 10000003, then the
    // count 4. Digits 16 to 31 are the CRC, checked separately below.
    expect([hex.slice(0, 16), hex.slice(32)]).toEqual(["0000001c00002a79", "000186a10098968300000004"]);
    // The CRC is read out first, then its eight bytes at offset 8 are overwritten with the check
    // constant, because the sum is taken over the whole message with that constant in place.
    const check = new DataView(bytes.slice().buffer);
    const crc = check.getBigUint64(8);
    check.setBigUint64(8, Crc64.s_checkCode);
    expect(crc).toBe(Crc64.GetCRC64(new Uint8Array(check.buffer)));
    vi.restoreAllMocks();
  });
});
