/*
 * Checks the feature switches: the lookup with its defaults, the storing of a reply, the request
 * to the update server and the handling of its answer. Most tests hand records straight to
 * OnRecvUpdateSwitch and read them back with GetSwitch. The last two go through the fake link,
 * where sent requests are collected and a reply can be delivered to its handler. Two small
 * managers supply fixed client data and record the service contacts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetISwitchManager } from "../../../src/framework/registry/Accessors";
import { GlobalManager } from "../../../src/framework/registry/GlobalManager";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { RecvUpdateSwitch } from "../../../src/net/switches/RecvUpdateSwitch";
import { SwitchDefine } from "../../../src/net/switches/SwitchDefine";
import { SwitchDefineNew } from "../../../src/net/switches/SwitchDefineNew";
import "../../../src/net/switches/SwitchManager";
import { MsgType } from "../../../src/protocol/MsgType";
import { UpdateSvrSwitchRespone } from "../../../src/protocol/messages/login";
import { SwitchData } from "../../../src/protocol/messages/records";
import { deliver, sent, sentOf } from "./fakeLink";

const serviceInfo: [string, string][] = [];

@GlobalManager("MgrRunTime", "IServiceManager")
class RecordingServiceManager extends ManagerBase {
  /**
   * Keeps both texts as one pair, so the last test sees their order and that they were handed on
   * exactly once.
   */
  InitServiceInfo(customer: string, serviceTime: string): void {
    serviceInfo.push([customer, serviceTime]);
  }
}

@GlobalManager("MgrPreload", "IClientManager")
class FixedClientManager extends ManagerBase {
  GetData() {
    return { source: 41, channel: "web-7", version: 1203, loginType: 0 };
  }
}
// The classes are used only through their decorators, which register them. These lines count as a
// use, so they are not reported as unused.
void RecordingServiceManager;
void FixedClientManager;

/**
 * Builds a reply with its records in the given order and default service texts, so a test names
 * only what it checks.
 */
function reply(pairs: [number, number][], customer = "qq 1", serviceTime = "9-21") {
  const msg = new UpdateSvrSwitchRespone();
  for (const [id, flag] of pairs) msg.data.push(Object.assign(new SwitchData(), { id, flag }));
  msg.customer = customer;
  msg.serviceTime = serviceTime;
  return msg;
}

const switches = () => GetISwitchManager()!;

describe("feature switches", () => {
  // Clears the recorded requests and contacts but not the stored switches. A test that depends on
  // the switches has to store its own first.
  beforeEach(() => {
    sent.length = 0;
    serviceInfo.length = 0;
  });

  // Has to stay ahead of the tests that store a reply, since no hook empties the switches.
  it("answers defaults before any reply, id 0 always on", () => {
    expect(switches().GetSwitch(SwitchDefine.None)).toBe(true);
    expect(switches().GetSwitch(1152, false)).toBe(false);
    // Without a second argument the default is off.
    expect(switches().GetSwitch(9001)).toBe(false);
    expect(switches().GetSwitch(4500, true)).toBe(true);
  });

  // Any flag other than 0 tried here counts as on, and a stored 0 beats a default of true. For
  // 9003 the records 1 and then 0 leave 0, so the answer is off. Id 0 is answered without regard
  // to the reply.
  it.each([
    { name: "flag 2 is on", pairs: [[9001, 2]], id: 9001, def: false, on: true },
    { name: "flag 0 is off whatever the default", pairs: [[9001, 0]], id: 9001, def: true, on: false },
    {
      name: "the later of two records wins",
      pairs: [
        [9003, 1],
        [9003, 0],
      ],
      id: 9003,
      def: true,
      on: false,
    },
    { name: "an id the reply lacks answers its default", pairs: [[9001, 1]], id: 4500, def: true, on: true },
    { name: "id 0 stays on even when sent off", pairs: [[0, 0]], id: 0, def: false, on: true },
  ] as { name: string; pairs: [number, number][]; id: number; def: boolean; on: boolean }[])(
    "$name",
    ({ pairs, id, def, on }) => {
      switches().OnRecvUpdateSwitch(pairs.map(([i, flag]) => ({ id: i, flag })));
      expect(switches().GetSwitch(id, def)).toBe(on);
    },
  );

  it("replaces the map whole: a switch missing from the next reply falls back to its default", () => {
    switches().OnRecvUpdateSwitch([{ id: 9002, flag: 1 }]);
    expect(switches().GetSwitch(9002)).toBe(true);
    switches().OnRecvUpdateSwitch([{ id: 9001, flag: 1 }]);
    expect(switches().GetSwitch(9002)).toBe(false);
    expect(switches().GetSwitch(9002, true)).toBe(true);
    // A null reply empties the map like a reply without records: 9001, on a moment ago, falls back
    // to off.
    switches().OnRecvUpdateSwitch(null);
    expect(switches().GetSwitch(9001)).toBe(false);
  });

  it("the review lookup answers off for every id, listed or not", () => {
    switches().OnRecvUpdateSwitch([{ id: SwitchDefineNew.VERSION_AUDIT, flag: 1 }]);
    // The id is stored as on and the default is true, yet the answer is off. Even id 0, which
    // GetSwitch always answers with on, is off here.
    expect(switches().Switch(SwitchDefineNew.VERSION_AUDIT, true)).toBe(false);
    expect(switches().Switch(SwitchDefine.None)).toBe(false);
  });

  it("asks the update server with the client data record", () => {
    switches().ReqUpdateSwitch();
    const [req] = sentOf(MsgType.UPD_SWITCH_REQUEST);
    expect(req?.type).toBe(1);
    expect(req?.msg).toMatchObject({ source: 41, channel: "web-7", version: 1203 });
  });

  it("the reply stores the switches, sends the switch event, hands the service contacts on, publishes nothing", () => {
    const order: string[] = [];
    const owner = {};
    GetEventManager().Register(
      "EVT_GET_UPDATE_SWITCH",
      () => order.push("switch event"),
      owner,
      EventGroupDef.EVT_GROUP_UI,
    );
    // Listens under the message's own number in the group for published messages. Its entry must
    // not show up in the order below, which proves that the handler keeps the reply to itself.
    GetEventManager().Register(
      String(MsgType.UPD_SWITCH_RESPONE),
      () => order.push("published"),
      owner,
      "RecvMsgGroup",
    );
    // The reply goes through its real handler, and the checks follow without a wait.
    expect(deliver(RecvUpdateSwitch, reply([[1010, 1]], "tel 12345", "09:00-21:00"))).toBe(true);
    expect(switches().GetSwitch(1010)).toBe(true);
    expect(order).toEqual(["switch event"]);
    expect(serviceInfo).toEqual([["tel 12345", "09:00-21:00"]]);
  });
});
