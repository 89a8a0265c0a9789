/*
 * Checks the two broadcast managers: one sorts incoming texts into queues for battle, mall and
 * VIP, the other keeps unified items and picks them by position. Messages enter through a stubbed
 * wire and are read back with the getters, which take a text out of its queue or, when there is
 * none, answer a built-in one. The managers live on from test to test, so what one test leaves
 * behind is seen by the next.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { s_plane } from "../../../src/framework/config/s_plane";
import {
  GetIBroadcastManager,
  GetILanguageManager,
  GetINewBroadcastManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/hall/broadcast/BroadcastManager";
import "../../../src/hall/broadcast/NewBroadcastManager";
import {
  FishBroadcastRespone,
  protoSystemUnifyBroadcast,
  SystemBroadcastRespone,
} from "../../../src/protocol/messages/notice";
import { receiveWith, recordEvents } from "../../player/support/wireStub";

// Only room 1 is known; another id gives undefined, which the catch texts must turn into an empty
// name.
ManagerContainer.RegisteManager(
  "MgrRunTime",
  "IRoomListManager",
  class {
    OnInit(): void {}
    GetRoomInfo(id: number) {
      return id === 1 ? { name: "新手空域" } : undefined;
    }
  },
);
s_plane.Ins.Init([{ FishTypeID: 31, Name: "轰炸机" }]);

const BUILT_IN: Record<number, string> = { 31001: "first", 31002: "second", 31003: "third", 130469: "default" };

beforeAll(() => {
  const lang = GetILanguageManager()!;
  vi.spyOn(lang, "GetString").mockImplementation((id) => BUILT_IN[Number(id)] ?? "");
});

const ticker = () => GetIBroadcastManager()!;
const system = (type: number, data: string) => receiveWith(SystemBroadcastRespone, { type, data });

describe("broadcast queues", () => {
  // Four reads of three texts bring the rotation round to "first" again, so the next built-in
  // answer is "second".
  it("answer the built-in texts in one rotation shared by every ticker kind while empty", () => {
    const m = ticker();
    expect([m.GetFishBroadcast(), m.GetMallBroadcast(), m.GetVipBroadcast(), m.GetFishBroadcast()]).toEqual([
      "first",
      "second",
      "third",
      "first",
    ]);
  });

  it("sort system broadcasts by kind: 3 to the battle, 4 to the battle and the mall, 5 to VIP, others dropped", () => {
    const m = ticker();
    for (const [type, text] of [
      [3, "a"],
      [0, "trumpet"],
      [4, "b"],
      [3, "c"],
      [6, "cake"],
      [5, "vip"],
    ] as const)
      system(type, text);
    expect([m.GetFishBroadcast(), m.GetFishBroadcast(), m.GetFishBroadcast(), m.GetMallBroadcast()]).toEqual([
      "a",
      "b",
      "c",
      "b",
    ]);
    // The mall queue held only "b", so its second read falls back to the rotation, which the test
    // before left at "second". Run alone, this test would start the rotation at a different text.
    expect([m.GetVipBroadcast(), m.GetMallBroadcast()]).toEqual(["vip", "second"]);
  });

  // Of seven texts the oldest two are dropped, and the rest come out oldest first. The five reads
  // also leave the queue empty for the catches tested next.
  it("keep the newest five texts of a queue", () => {
    const m = ticker();
    for (let i = 1; i <= 7; i++) system(3, `t${i}`);
    expect(Array.from({ length: 5 }, () => m.GetFishBroadcast())).toEqual(["t3", "t4", "t5", "t6", "t7"]);
  });

  // Id 200001 uses text 30001 with the coins at the end; other planes use text 30002 with the
  // plane's name and no coins.
  it.each([
    ["the bounty plane with its coins", 200001, 1, "text 30001: 甲,新手空域,5000"],
    ["another plane by name", 31, 1, "text 30002: 甲,新手空域,轰炸机"],
    ["unknown room and plane as empty names", 99, 9, "text 30002: 甲,,"],
  ])("tell a catch of %s", (_name, FishId, roomId, expected) => {
    receiveWith(FishBroadcastRespone, { nick: "甲", roomId, FishId, coin: 5000 });
    expect(ticker().GetFishBroadcast()).toBe(expected);
  });
});

describe("unified broadcasts", () => {
  const unify = (postion: number, style: number, content: string, contentList: string[] = []) =>
    receiveWith(protoSystemUnifyBroadcast, { postion, style, func: 0, content, contentList });

  it("skip items without a position and big-catch items of no or more than six texts, and always notify", () => {
    const events = recordEvents(["EVT_RecvBroadCast"], "EvtGroupUI");
    const m = GetINewBroadcastManager()!;
    unify(0, 1, "nowhere");
    unify(2, 2, "seven", ["1", "2", "3", "4", "5", "6", "7"]);
    unify(2, 2, "none");
    unify(2, 2, "six", ["1", "2", "3", "4", "5", "6"]);
    // Four messages give four events, although only the item with six texts is kept.
    expect(events.length).toBe(4);
    expect([m.GetBroadcast(2).msg, m.GetBroadcast(2).msg]).toEqual(["six", "default"]);
  });

  it("answer the first item holding every bit of the mask", () => {
    const m = GetINewBroadcastManager()!;
    unify(1, 1, "hall only");
    unify(3, 1, "hall and battle");
    // Positions are bit masks: 3 is 1 + 2. Mask 2 passes over the item at position 1 and takes the
    // one at 3; mask 1 then finds "hall only", and after that nothing is left.
    expect([m.GetBroadcast(2).msg, m.GetBroadcast(1).msg, m.GetBroadcast(1).msg]).toEqual([
      "hall and battle",
      "hall only",
      "default",
    ]);
  });
});
