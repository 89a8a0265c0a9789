/*
 * Checks the gifting side of the props manager: how its request methods fill the messages, and how
 * the server's replies turn into UI events. No login is needed, since the tests call the request
 * methods directly and feed the replies in by hand. The tests that read sent messages reset the
 * wire first, and those that read events start recording before the reply arrives.
 */
import { describe, expect, it, vi } from "vitest";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetConnectManager, GetIPropsManager } from "../../../src/framework/registry/Accessors";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import { netLog } from "../../../src/net/netLog";
import "../../../src/player/index";
import type { PresentPropsInfo } from "../../../src/player/props/PresentPropsInfo";
import { PresentPropsRecordType } from "../../../src/player/props/PresentPropsRecordType";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoPresentCheckResponse,
  protoPresentCondResponse,
  protoPresentRecordResponseV1,
  protoPresentResponse,
} from "../../../src/protocol/messages/items";
import { PresentRecordInfoV1 } from "../../../src/protocol/messages/records";
import { receiveWith, recordEvents, resetWire, sentOf, TEST_UIN } from "../support/wireStub";

const props = () => GetIPropsManager()!;
/**
 * Has to be called before the reply is fed in, because events raised earlier are not recorded.
 */
const ui = (name: string) => recordEvents([name], EventGroupDef.EVT_GROUP_UI);

describe("props gifting requests", () => {
  it("the check and the gift carry kind 3 and one line of (item type, number), though called (number, item type)", () => {
    resetWire();
    // The number comes first in the call, so (10, 4000002) must become the line { id: 4000002,
    // num: 10 }. Both are plain numbers, and swapping them would still compile.
    props().ReqPresentPropsCheck(10, 4000002);
    // The arguments are the receiver, the number, the item type and the password.
    props().ReqPresentProps(777, 4, 4000003, "pw");
    const [check] = sentOf(MsgType.PRESENT_CHECK_REQUEST);
    const [gift] = sentOf(MsgType.PRESENT_REQUEST);
    expect([check?.msg.uin, check?.msg.type, check?.msg.vecPresent]).toEqual([
      TEST_UIN,
      3,
      [expect.objectContaining({ id: 4000002, num: 10 })],
    ]);
    expect([gift?.msg.uin, gift?.msg.targetUin, gift?.msg.type, gift?.msg.passwd, gift?.msg.vecPresent]).toEqual([
      TEST_UIN,
      777,
      3,
      "pw",
      [expect.objectContaining({ id: 4000003, num: 4 })],
    ]);
  });

  it("the conditions request is kind 2 alone, with no uin; the record request names the player and the kind", () => {
    resetWire();
    // Watches the raw send, as only the bytes themselves can prove that the message holds nothing
    // besides the kind.
    const send = vi.spyOn(GetConnectManager()!, "SendData");
    props().ReqPresentPropsCond();
    props().ReqPresentPropsRecord(PresentPropsRecordType.Give);
    // The second and third arguments of SendData are the buffer and its used length.
    const [bytes, length] = [send.mock.calls[0]?.[1], send.mock.calls[0]?.[2]];
    // Skips the 16 bytes in front of the body and stops at the used length. What remains is a
    // single four-byte number, 2, with the high byte first; a uin would show up as further bytes.
    expect([...(bytes ?? []).slice(16, length)]).toEqual([0, 0, 0, 2]);
    expect(sentOf(MsgType.PRESENT_RECORD_REQUEST_V1).map((s) => [s.msg.uin, s.msg.type])).toEqual([[TEST_UIN, 6]]);
    send.mockRestore();
  });

  it("the gift password never reaches the log", () => {
    const logged: unknown[] = [];
    // Replaces all four levels of both loggers and collects their arguments in one list, so it
    // does not matter which logger or level a message goes through.
    const spies = [
      ...(["log", "debug", "warn", "error"] as const).map((level) =>
        vi.spyOn(netLog, level).mockImplementation((...args: unknown[]) => void logged.push(...args)),
      ),
      ...(["log", "debug", "warn", "error"] as const).map((level) =>
        vi.spyOn(MyConsole, level).mockImplementation((...args: unknown[]) => void logged.push(...args)),
      ),
    ];
    props().ReqPresentProps(777, 1, 4000002, "s3cret-pass");
    // The reply is part of the check, so that logging done on its arrival is covered as well.
    receiveWith(protoPresentResponse, { result: 0 });
    // Restored before the check, so a failing expectation does not leave the loggers silenced.
    for (const spy of spies) spy.mockRestore();
    expect(JSON.stringify(logged.map(String))).not.toContain("s3cret-pass");
  });
});

describe("props gifting replies", () => {
  it("conditions and the check verdict reach their events with every field", () => {
    const cond = ui(EventGroupUIDef.EVT_PRESENT_PROPS_COND_RET);
    const check = ui(EventGroupUIDef.EVT_PRESENT_PROPS_CHECK_RET);
    // The event uses the field names of the reply, so the same object serves as input and as
    // expected result.
    const fields = { vip: 1, presentLimitEveryTime: 2, type: 2, reverse2: 4, level: 5, totalRecharge: 600 };
    receiveWith(protoPresentCondResponse, fields);
    receiveWith(protoPresentCheckResponse, { result: 9, value: 3 });
    // Spreading copies the fields into plain objects for the comparison.
    expect(cond.map(([, info]) => ({ ...(info as object) }))).toEqual([fields]);
    expect(check.map(([, info]) => ({ ...(info as object) }))).toEqual([{ result: 9, value: 3 }]);
  });

  it("gift results 0 and 7 both reach the gift event with their result", () => {
    const seen = ui(EventGroupUIDef.EVT_PRESENT_PROPS_RET);
    // The result is passed on without filtering: listeners get the event for 7 as well as for 0
    // and must look at the result themselves.
    receiveWith(protoPresentResponse, { result: 0 });
    receiveWith(protoPresentResponse, { result: 7 });
    expect(seen.map(([, info]) => (info as { result: number }).result)).toEqual([0, 7]);
  });

  it("a record's direction comes from the sign of its count, the list keeps the kind the reply states", () => {
    const seen = ui(EventGroupUIDef.EVT_PRESENT_PROPS_RECORD_RET);
    // Builds one row of the reply. The sign of `num` is the only sign of direction a row has;
    // `reserve1` comes out as `param`.
    const wire = (num: number, uin: number) =>
      Object.assign(new PresentRecordInfoV1(), {
        uin,
        nick: `n${uin}`,
        time: 1700000000,
        num,
        itemTypeId: 4000002,
        reserve1: "x",
      });
    // The -5 becomes a count of 5 with kind 6 (given), the 5 stays 5 with kind 5 (received). The
    // list as a whole remains kind 6, as the reply says, despite the received row in it.
    receiveWith(protoPresentRecordResponseV1, { type: 6, infoList: [wire(-5, 1), wire(5, 2)] });
    // An empty reply still raises the event, with its kind and an empty list, so a listener learns
    // that there are no records.
    receiveWith(protoPresentRecordResponseV1, { type: 5, infoList: [] });
    const [given, empty] = seen.map(([, info]) => info as PresentPropsInfo);
    expect(given?.recordType).toBe(PresentPropsRecordType.Give);
    expect(given?.infoList.map((r) => ({ ...r }))).toEqual([
      { uin: 1, nick: "n1", time: 1700000000, num: 5, itemTypeId: 4000002, param: "x", recordType: 6 },
      { uin: 2, nick: "n2", time: 1700000000, num: 5, itemTypeId: 4000002, param: "x", recordType: 5 },
    ]);
    expect([empty?.recordType, empty?.infoList]).toEqual([PresentPropsRecordType.Receive, []]);
  });
});
