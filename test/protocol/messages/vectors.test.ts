/*
 * Pins the wire format of selected messages to literal hex, so that a change of field order, width
 * or sign shows even when packing and unpacking still agree with each other. Outgoing messages go
 * through `packedHex` or `body` and are compared as text; incoming ones are built from hex by
 * `received` and checked field by field. Numbers are big-endian, a text is a 2-byte length with
 * its UTF-8 bytes, and a list is a 4-byte count with its elements.
 */
import { describe, expect, it } from "vitest";
import { ByteArray } from "../../../src/engine/net/ByteArray";
import {
  protoQueryUserInfoResponse,
  protoUserLevelResponse,
  protoUserTotalOnlineNotify,
} from "../../../src/protocol/messages/account";
import { protoOpActiListRequest } from "../../../src/protocol/messages/activity";
import { protoRspAuctionPublish, protoRspAuctionShare } from "../../../src/protocol/messages/auction";
import { protoNewUserGiftStatusRequest } from "../../../src/protocol/messages/guide";
import {
  protoItemCompoundResponse,
  protoItemWearResponse,
  protoPresentCheckResponse,
  protoPresentCondRequest,
  protoPresentResponse,
  protoSellItemResponse,
  protoUseItemResponse,
} from "../../../src/protocol/messages/items";
import { protoPauseHeartbeatRequest, UpdateSvrSwitchRespone } from "../../../src/protocol/messages/login";
import { protoMoneyTreeRuleResponse, protoTreasureOpenRequest } from "../../../src/protocol/messages/lottery";
import { ReadNewMailRequest, ReceiveMailRewardRequest } from "../../../src/protocol/messages/mail";
import { protoPlaneEnemyKillRequest, protoPlaneGetScoreRewardsStatusResp } from "../../../src/protocol/messages/modes";
import {
  protoWealthRankRequestV2,
  protoWealthRankResponseV2,
  WealthRankInfo,
} from "../../../src/protocol/messages/rank";
import {
  protoPlaneInfoResponse,
  protoUserTrackFishNotify,
  protoUseTorpedoItemRequest,
} from "../../../src/protocol/messages/room";
import {
  protoReqDiamondExCoin,
  QueryDiscountGiftExRespone,
  TicketExchangeRequest,
} from "../../../src/protocol/messages/shop";
import { Query3rdWealthRespone } from "../../../src/protocol/messages/wealth";
import type { MessageClass } from "../../../src/protocol/schema";
import { Crc64 } from "../../../src/protocol/wire/Crc64";
import type { MsgBuffer } from "../../../src/protocol/wire/MsgBuffer";

type Msg = InstanceType<MessageClass>;

/**
 * Gives the whole message as hex, header included, two digits per byte. The fresh array on each
 * call keeps an earlier packing out of the result.
 */
function packedHex(msg: Msg): string {
  msg.Init(new ByteArray());
  expect(msg.Packet()).toBe(true);
  return Buffer.from((msg.buffer as MsgBuffer).bytes.bytes).toString("hex");
}

/** The bytes behind the 16-byte header. */
const body = (msg: Msg): string => packedHex(msg).slice(32);

/** A received message: a header of zeros (the client checks neither length nor CRC) and the given body. */
function received<T extends Msg>(cls: new (bytes?: ByteArray) => T, hex: string): T {
  // Spaces are removed from the hex, so a vector can be grouped by field. Success of `UnPacket` is
  // checked here, which means each vector must supply enough bytes for the whole layout.
  const msg = new cls(
    new ByteArray(new Uint8Array([...new Uint8Array(16), ...Buffer.from(hex.replace(/ /g, ""), "hex")])),
  );
  expect(msg.UnPacket()).toBe(true);
  return msg;
}

/** The CRC the header must carry: CRC-64/WE over the message with the check constant in the CRC slot. */
function expectedCrcHex(hex: string): string {
  const bytes = Buffer.from(hex, "hex");
  // The packed message already carries its CRC in bytes 8 to 15, so that slot has to be
  // overwritten with the constant before the sum is taken again.
  bytes.writeBigUInt64BE(Crc64.s_checkCode, 8);
  // The padding restores leading zeros that `toString(16)` drops; without it a small CRC would not
  // match the 16 digits of the header.
  return Crc64.GetCRC64(bytes).toString(16).padStart(16, "0");
}

describe("byte vectors", () => {
  it.each([
    [12345, "00003039"],
    [1001, "000003e9"],
  ])("the heartbeat pause for uin %i is 20 bytes: length, 10312, CRC, uin", (uin, uinHex) => {
    const msg = new protoPauseHeartbeatRequest();
    msg.uin = uin;
    const hex = packedHex(msg);
    expect(hex.length).toBe(40);
    // Two u32 values: 0x14 is the length 20 and 0x2848 is the id 10312. Digits 16 to 31 are the
    // CRC, and the uin starts at digit 32.
    expect(hex.slice(0, 16)).toBe("0000001400002848");
    expect(hex.slice(32)).toBe(uinHex);
    expect(hex.slice(16, 32)).toBe(expectedCrcHex(hex));
  });

  it("the enemy kill report is 24 bytes with the aircraft id built from shoal, formation and index", () => {
    const msg = new protoPlaneEnemyKillRequest();
    msg.uin = 1;
    // The shoal sits from bit 20 up, the formation from bit 8 and the index in the lowest bits:
    // 0x300000, 0x200 and 1 combine to 0x00300201.
    msg.plane_id = (3 << 20) | (2 << 8) | 1;
    const hex = packedHex(msg);
    expect(hex.slice(0, 16)).toBe("0000001800002a44");
    expect(hex.slice(32)).toBe("0000000100300201");
  });

  it("bodies without a uin are the one u32 alone", () => {
    const cond = new protoPresentCondRequest();
    cond.type = 2;
    expect(body(cond)).toBe("00000002");
    const exchange = new protoReqDiamondExCoin();
    exchange.diamond = 100;
    expect(body(exchange)).toBe("00000064");
  });

  // The last row expects a second word of zeros because `type` is never set and keeps its starting
  // value 0.
  it.each([
    ["activity list", protoOpActiListRequest, "00000007"],
    ["new-player gift state", protoNewUserGiftStatusRequest, "00000007"],
    ["wealth list v2 of type 0", protoWealthRankRequestV2, "0000000700000000"],
  ])("the %s request for uin 7 is the header and its fields", (_, cls, hex) => {
    const msg = new cls();
    msg.uin = 7;
    expect(body(msg)).toBe(hex);
  });

  it("take_of is one byte between the status and the text's length, with no padding", () => {
    const msg = new protoUserTotalOnlineNotify();
    Object.assign(msg, { status: 3, take_of: 1, reserve1: "ab" });
    expect(body(msg)).toBe("00000003" + "01" + "00026162");
    // The status is signed: fffffffe reads as -2. The last two bytes are the length of an empty
    // text.
    const back = received(protoUserTotalOnlineNotify, "fffffffe 01 0000");
    expect([back.status, back.take_of, back.reserve1]).toEqual([-2, 1, ""]);
  });

  it("a switch answer without switches is the count 0 followed by the two texts", () => {
    // The count 0 is followed directly by the first text, with length 4 and bytes 51 51 3a 31, and
    // then by an empty one. Packing the result again must give the same 12 bytes.
    const back = received(UpdateSvrSwitchRespone, "00000000 0004 51513a31 0000");
    expect([back.data, back.customer, back.serviceTime]).toEqual([[], "QQ:1", ""]);
    expect(body(back)).toBe("00000000000451513a310000");
  });

  // Both numbers have the same low 32 bits and so the same bytes. The field reads unsigned, so
  // even the -1 comes back as 4294967295.
  it.each([4294967295, -1])("the lock release %i travels as FF FF FF FF", (fishInsId) => {
    const msg = new protoUserTrackFishNotify();
    Object.assign(msg, { uin: 1, fishInsId });
    expect(body(msg)).toBe("00000001ffffffff");
    expect(received(protoUserTrackFishNotify, body(msg)).fishInsId).toBe(4294967295);
  });

  // The same four bytes mean different numbers depending on whether `result` is declared unsigned,
  // as in the first two rows, or signed. The mapping puts the class name first for the test title.
  it.each(
    [
      [protoPresentCheckResponse, 4294967295],
      [protoPresentResponse, 4294967295],
      [protoUseItemResponse, -1],
      [protoSellItemResponse, -1],
      [protoItemWearResponse, -1],
      [protoItemCompoundResponse, -1],
    ].map(([cls, result]) => [(cls as MessageClass).msgName, cls, result] as const),
  )("the result of %s reads FF FF FF FF as %i", (_, cls, result) => {
    // The eight zero bytes behind the result are there for the fields that follow it, since
    // `received` insists on a complete read.
    expect((received(cls as MessageClass, "ffffffff 00000000 00000000") as unknown as { result: number }).result).toBe(
      result,
    );
  });

  it("texts count UTF-8 bytes: two Chinese characters travel as 00 06 and six bytes", () => {
    const msg = new protoQueryUserInfoResponse();
    msg.nick = "中文";
    // Digits 16 to 31 skip the 8 bytes of the fields before `nick` and take its 2-byte length and
    // 6 bytes of text.
    expect(body(msg).slice(16, 32)).toBe("0006e4b8ade69687");
  });

  // Values from 2^63 up turn negative on reading: 8000000000000000 becomes -2^63 and sixteen f
  // digits become -1. Code that uses these fields gets a signed `bigint`.
  it.each([
    ["exp and needExp", protoUserLevelResponse, "00000001 8000000000000000 ffffffffffffffff", ["exp", "needExp"]],
    [
      "time and totalUsedCoin",
      protoPlaneInfoResponse,
      "00000001 00000002 00000003 8000000000000000 ffffffffffffffff 00000001",
      ["time", "totalUsedCoin"],
    ],
  ])("%s are u64 read back signed", (_, cls, hex, fields) => {
    const back = received(cls as MessageClass, hex) as unknown as Record<string, bigint>;
    expect(fields.map((f) => back[f])).toEqual([-(2n ** 63n), -1n]);
  });

  it("64-bit signed values keep their sign through a round trip", () => {
    const msg = new Query3rdWealthRespone();
    // Takes the two ends of the signed 64-bit range besides -5, so a lost sign or a detour through
    // a floating-point number would show.
    Object.assign(msg, { coin: -5n, ticket: -(2n ** 63n), money: 2n ** 63n - 1n, result: -1 });
    expect(body(msg).slice(0, 16)).toBe("fffffffffffffffb");
    const back = received(Query3rdWealthRespone, body(msg));
    expect([back.coin, back.ticket, back.money, back.result]).toEqual([-5n, -(2n ** 63n), 2n ** 63n - 1n, -1]);
  });

  it("the mail read sends mail_id before uin, the mail reward uin before mail_id", () => {
    const read = new ReadNewMailRequest();
    const reward = new ReceiveMailRewardRequest();
    // Both messages get the same two different values, so only the field order can make their
    // bytes differ.
    for (const m of [read, reward]) Object.assign(m, { mail_id: 5, uin: 9 });
    expect(body(read)).toBe("0000000500000009");
    expect(body(reward)).toBe("0000000900000005");
  });

  it("the wealth list v2 carries its normal list before its special list", () => {
    // One list entry in wire form: a number, two empty texts, eight zero bytes, another number and
    // a last empty text.
    const entry = "00000001 0000 0000 0000000000000000 00000000 0000";
    const back = received(protoWealthRankResponseV2, `ffffffff 00000001 ${entry} 00000000`);
    // With the lists read in the other order, the single entry would land in `specialList`.
    expect([back.type, back.normalList.length, back.specialList.length]).toEqual([-1, 1, 0]);
    expect(back.normalList[0]).toBeInstanceOf(WealthRankInfo);
  });

  it("the auction publish answer has its list before its type, the share answer its result before its list", () => {
    // The lists stay empty and so take just their count of zeros; the place of the 7 shows on
    // which side of the list the number goes.
    const publish = new protoRspAuctionPublish();
    publish.type = 7;
    const share = new protoRspAuctionShare();
    share.result = 7;
    expect(body(publish)).toBe("0000000000000007");
    expect(body(share)).toBe("0000000700000000");
  });

  it("one-byte and eight-byte fields keep their widths", () => {
    const gifts = new QueryDiscountGiftExRespone();
    gifts.activity = 1;
    // Two empty lists or zero words come first, then `activity` as a single byte: written as a u32
    // it would add three more zeros.
    expect(body(gifts)).toBe("00000000" + "00000000" + "01");
    const open = new protoTreasureOpenRequest();
    Object.assign(open, { nUin: 1, nTreasureId: 2, nOpenType: 3, nIndex: 4 });
    // The 3 takes one byte between its 4-byte neighbours, so `nIndex` starts at byte 9 of the
    // body, right behind it.
    expect(body(open)).toBe("00000001" + "00000002" + "03" + "00000004");
    const rule = new protoMoneyTreeRuleResponse();
    rule.costCoin = -2n;
    expect(body(rule).slice(0, 16)).toBe("fffffffffffffffe");
    const ticket = new TicketExchangeRequest();
    ticket.num = -3;
    expect(received(TicketExchangeRequest, body(ticket)).num).toBe(-3);
  });

  it("lists of u32 are a count and plain values", () => {
    const torpedo = new protoUseTorpedoItemRequest();
    Object.assign(torpedo, { uin: 1, itemTypeId: 2, num: 1 });
    // 3146241 is 0x00300201, the aircraft id of the kill report above, and 4294967295 is the
    // largest u32. The values are pushed into the list the message already owns.
    torpedo.vecFishInsId.push(3146241, 4294967295);
    expect(body(torpedo)).toBe("00000001" + "00000002" + "00000001" + "00000002" + "00300201" + "ffffffff");
    expect(received(protoPlaneGetScoreRewardsStatusResp, "00000002 00000001 00000000").rewardsStatus).toEqual([1, 0]);
  });
});
