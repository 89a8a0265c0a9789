/*
 * Pins what the torpedo manager does without a server: how it maps props to rows, prices and
 * icons, the exact bytes of its requests, and the events or boxes its replies cause. Requests are
 * caught by sentBytes and sentOf, and replies are injected with receiveWith, so each test sees
 * both sides of the codec in one process. The wire stub is shared state, reset before each test,
 * and spies are restored after it. Recorders and spies have to be in place before the call they
 * observe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { s_item } from "../../../src/framework/config/s_item";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetAccountManager, GetIPropsManager, GetITorpedoManager } from "../../../src/framework/registry/Accessors";
import "../../../src/player/index";
import { PropsInfo } from "../../../src/player/props/PropsInfo";
import type { GiveUserInfo } from "../../../src/player/torpedo/GiveUserInfo";
import type { UserPresentInfo } from "../../../src/player/torpedo/UserPresentInfo";
import { MsgType } from "../../../src/protocol/MsgType";
import { ModifyBankPassWdRespone, protoQueryUserInfoResponse } from "../../../src/protocol/messages/account";
import { protoUserPresentInfoResponse } from "../../../src/protocol/messages/items";
import { protoTreasureChestLotteryResponse } from "../../../src/protocol/messages/lottery";
import { dumpMessage } from "../../../src/protocol/schema";
import { receiveWith, recordEvents, resetWire, sentBytes, sentOf, TEST_UIN } from "../support/wireStub";

// Just two types get an item row here, which is what lets the mapping test use 4000003 as a type
// without one.
s_item.Ins.Init([
  { ITEM_TYPEID: 4000002, NAME: "鱼雷(5)", PNG_RESID: "item_torpedo_5" },
  { ITEM_TYPEID: 4000008, NAME: "鱼雷(100)", PNG_RESID: "item_torpedo_100" },
]);

const torpedoes = () => GetITorpedoManager()!;
/**
 * The count is written straight to _propsCount, while the mapping test later changes it through
 * propsCount. The step defaults to 10, so a prop names it only when it needs another giveMinCount.
 */
const prop = (type: number, count: number, price: number, step = 10): PropsInfo =>
  Object.assign(new PropsInfo(), { propsType: type, sellPropsPrice: price, giveMinCount: step, _propsCount: count });
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex").replace(/(..)/g, "$1 ").trim().toUpperCase();
/**
 * The body follows a 16-byte header, whose first four bytes hold the total length and the next
 * four the message type, both big-endian.
 */
const body = (b: Uint8Array) => hex(b.slice(16));

beforeEach(() => resetWire());
afterEach(() => vi.restoreAllMocks());

describe("torpedo rows and prices", () => {
  it("maps one place per prop in order, leaving a place empty for a type without an item row", () => {
    expect(torpedoes().MapTorpedoData([])).toEqual([]);
    const first = prop(4000002, 37, 50);
    const rows = torpedoes().MapTorpedoData([first, prop(4000003, 1, 9), prop(4000008, 2, 500, 1)]);
    expect(rows.map((r) => r && [r.name, r.id, r.img, r.num, r.price, r.giveMinCount])).toEqual([
      ["鱼雷(5)", 4000002, "Shop_json.item_torpedo_5", 37, 50, 10],
      undefined,
      ["鱼雷(100)", 4000008, "Shop_json.item_torpedo_100", 2, 500, 1],
    ]);
    // The row took its count when it was mapped, so lowering the prop from 37 to 1 afterwards
    // leaves the row at 37. Mapping the same prop again builds a new row object instead of handing
    // back the earlier one.
    first.propsCount = 1;
    expect(rows[0]?.num).toBe(37);
    expect(torpedoes().MapTorpedoData([first])[0]).not.toBe(rows[0]);
  });

  it("answers the price of the first prop of a type in the torpedo list, 0 for a type not in it", () => {
    vi.spyOn(GetIPropsManager()!.propsData, "torpedoList", "get").mockReturnValue([
      prop(4000008, 1, 300),
      prop(4000002, 1, 50),
      prop(4000002, 1, 70),
    ]);
    // Type 4000007 is put in the game list alone, with price 20, so its answer of 0 shows that
    // this list is not searched. For 4000002 the torpedo list holds 50 and then 70, and the first
    // one wins.
    vi.spyOn(GetIPropsManager()!.propsData, "gameTorpedoList", "get").mockReturnValue([prop(4000007, 1, 20)]);
    expect([4000002, 4000008, 4000007].map((t) => torpedoes().GetTorpedoSellPrice(t))).toEqual([50, 300, 0]);
  });

  it.each([
    [4000002, "shop_json.Torpedo_Icon_1"],
    [4000003, "shop_json.Torpedo_Icon_3"],
    [4000008, "shop_json.Torpedo_Icon_4"],
    [4000007, ""],
  ])("icon of %i is %j", (type, icon) => {
    expect(torpedoes().GetTorpeodeImg(type)).toBe(icon);
  });
});

describe("torpedo requests through the codec", () => {
  it("looks up the asked id, not the own one", () => {
    const bytes = sentBytes();
    torpedoes().ReqUserNickname(12345);
    const [lookup] = bytes;
    // 0x14 is 20, the 16-byte header plus a 4-byte body, and 0x7597 is message type 30103. The
    // body 0x3039 is the asked id 12345.
    expect(hex(lookup!.slice(0, 8))).toBe("00 00 00 14 00 00 75 97");
    expect(body(lookup!)).toBe("00 00 30 39");
    expect(sentOf(MsgType.QUERY_USER_INFO_REQUEST)[0]?.msg.uin).toBe(12345);
  });

  it("sends the gift-password change as typed, and no dump shows either password", () => {
    vi.spyOn(GetAccountManager()!, "AccountData").mockReturnValue({ uin: 100001 } as never);
    const bytes = sentBytes();
    torpedoes().ReqChangePassWord("abc123", "654321");
    const [change] = bytes;
    // 36 is the 16-byte header, 4 bytes of uin (0x186A1 is 100001) and two strings, each with 2
    // length bytes and 6 characters.
    expect(change!.length).toBe(36);
    expect(body(change!)).toBe("00 01 86 A1 00 06 61 62 63 31 32 33 00 06 36 35 34 33 32 31");
    const dump = dumpMessage(sentOf(MsgType.MODIFY_BANK_PASSWD_REQUEST)[0]!.msg);
    // Finding the uin proves the dump did print this message, so the absent passwords are not
    // merely the result of an empty dump.
    expect(dump).toContain("100001");
    expect(dump).not.toMatch(/abc123|654321/);
  });

  it("sends the quota ask and the three treasure-chest requests with the own uin", () => {
    const bytes = sentBytes();
    torpedoes().ReqUserPresentInfo();
    torpedoes().ReqTreasureChestTitle();
    torpedoes().ReqTreasureChestInfo(7);
    torpedoes().ReqTreasureChestLottery(8);
    // Uint32Array stores the number in the machine's byte order; reversing the four bytes gives
    // the big-endian wire form on a little-endian host.
    const uin = hex(new Uint8Array(new Uint32Array([TEST_UIN]).buffer).reverse());
    expect(bytes.map((b) => [new DataView(b.buffer).getUint32(4), body(b)])).toEqual([
      [30099, uin],
      [35008, uin],
      [35009, `${uin} 00 00 00 07`],
      [35010, `${uin} 00 00 00 08`],
    ]);
  });
});

describe("torpedo replies", () => {
  it("raises the quota, the looked-up user and the chest replies in the UI group", () => {
    // The recorder has to listen before the replies come in. Its entries follow the order of the
    // receiveWith calls, which the destructuring into quota, user and draw relies on.
    const events = recordEvents(
      [
        EventGroupUIDef.EVT_USER_PRESENT_INFO,
        EventGroupUIDef.EVT_CHECK_USER_NICK_RESPONE,
        EventGroupUIDef.EVT_TREASURNCHEST_LETTERY_RESPONE,
      ],
      EventGroupDef.EVT_GROUP_UI,
    );
    receiveWith(protoUserPresentInfoResponse, { leftTodayTimes: 2, leftPresentPriceToday: 1000, leftPointToday: 8 });
    receiveWith(protoQueryUserInfoResponse, { uin: 12345, nick: "蓝天", pic: "3", vip: 2, signature: "hi" });
    receiveWith(protoTreasureChestLotteryResponse, { rewardid: 5, error_code: 0 });
    const [quota, user, draw] = events.map(([, data]) => data);
    expect(quota).toMatchObject({ leftTodayTimes: 2, leftPresentPriceToday: 1000, leftPointToday: 8 });
    // UserPresentInfo is imported as a type, so no runtime class is at hand for instanceof; the
    // constructor's name shows that the reply was turned into that class.
    expect((quota as UserPresentInfo).constructor.name).toBe("UserPresentInfo");
    expect({ ...(user as GiveUserInfo) }).toEqual({ uin: 12345, nick: "蓝天", pic: "3", vip: 2, signature: "hi" });
    expect(draw).toMatchObject({ rewardid: 5 });
  });

  it("shows the password-change box once for each own reply and nothing for another player's", () => {
    const boxes: string[] = [];
    vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t) => {
      boxes.push(t);
    });
    // The foreign reply sits between two own ones: two boxes from three replies show both that uin
    // 999 is filtered out and that the handler still works after the first reply.
    receiveWith(ModifyBankPassWdRespone, { uin: TEST_UIN });
    receiveWith(ModifyBankPassWdRespone, { uin: 999 });
    receiveWith(ModifyBankPassWdRespone, { uin: TEST_UIN });
    expect(boxes).toEqual(["text 100000312", "text 100000312"]);
  });
});
