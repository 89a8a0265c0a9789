/*
 * Drives the common dictionary manager over a fake link: requests land in a sent list, and replies
 * are handed straight to their receiver. A lookup either answers from the cache or sends a request
 * and keeps its callback until an entry with that id arrives. The cases share one manager and
 * clear just the sent list, so each waits on an id that earlier replies did not bring.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DictCommonInfo } from "../../../src/net/dict/DictCommonInfo";
import "../../../src/net/dict/DictCommonManager";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIDictCommonManager } from "../../../src/framework/registry/Accessors";
import { GlobalManager } from "../../../src/framework/registry/GlobalManager";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { RecvDictCommon } from "../../../src/net/dict/RecvDictCommon";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoCommonDictResponse } from "../../../src/protocol/messages/dict";
import { COMMON_INFO } from "../../../src/protocol/messages/records";
import { deliver, sent, sentOf } from "../switches/fakeLink";

@GlobalManager("MgrLoginScene", "IAccountManager")
class FixedAccountManager extends ManagerBase {
  /**
   * This uin is the one the requests are expected to carry.
   */
  AccountData() {
    return { uin: 501 };
  }
}
void FixedAccountManager;

function reply(...ids: number[]) {
  const msg = new protoCommonDictResponse();
  for (const id of ids) {
    msg.vecDictCommon.push(Object.assign(new COMMON_INFO(), { id, param1: `guns of ${id}`, param8: "last" }));
  }
  return msg;
}

const dict = () => GetIDictCommonManager()!;

describe("common dictionary", () => {
  beforeEach(() => {
    sent.length = 0;
  });

  it("a later waiting callback replaces the earlier; a cached entry answers at once, without a request", () => {
    const calls: string[] = [];
    dict().GetDictCommon(1041, (info) => calls.push(`a ${info.param1}`));
    dict().GetDictCommon(1041, (info) => calls.push(`b ${info.param1}`));
    const reqs = sentOf(MsgType.HALL_COMMON_DICT_REQUEST);
    expect(reqs.map((r) => [r.type, r.msg.uin, r.msg.id, r.msg.sign])).toEqual([
      [2, 501, 1041, ""],
      [2, 501, 1041, ""],
    ]);
    deliver(RecvDictCommon, reply(1041));
    // One callback is kept per id, so the second call displaced the first, although both calls
    // sent a request.
    expect(calls).toEqual(["b guns of 1041"]);
    let immediate: DictCommonInfo | undefined;
    dict().GetDictCommon(1041, (info) => {
      immediate = info;
    });
    // The callback ran inside GetDictCommon, before it returned; otherwise the variable would
    // still be undefined here.
    expect(immediate?.param8).toBe("last");
    expect(sentOf(MsgType.HALL_COMMON_DICT_REQUEST)).toHaveLength(2);
  });

  it("caches every entry of a reply, asked or not, and publishes nothing", () => {
    const published: unknown[] = [];
    GetEventManager().Register(String(MsgType.HALL_COMMON_DICT_RESPONSE), (m) => published.push(m), {}, "RecvMsgGroup");
    deliver(RecvDictCommon, reply(1041, 1050));
    let got = "";
    dict().GetDictCommon(1050, (info) => {
      got = info.param1;
    });
    // Nobody had asked for 1050; it was cached because it came along with 1041.
    expect(got).toBe("guns of 1050");
    expect(sent).toHaveLength(0);
    expect(published).toHaveLength(0);
  });

  it("a reply without the asked id leaves its callback waiting for a later reply", () => {
    const calls: number[] = [];
    dict().GetDictCommon(77, (info) => calls.push(info.id));
    deliver(RecvDictCommon, reply(78));
    expect(calls).toEqual([]);
    deliver(RecvDictCommon, reply(77));
    deliver(RecvDictCommon, reply(77));
    // The callback is used up by the first matching reply, so the second reply for 77 does not run
    // it again.
    expect(calls).toEqual([77]);
  });
});
