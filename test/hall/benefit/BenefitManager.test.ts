/*
 * Checks how the benefit manager keeps the relief information, offers relief when coins run short
 * and handles the reply to a claim. Messages are fed in through a stubbed wire, and the
 * neighbouring managers are replaced by small classes that write what they are asked to do into
 * one shared list. Tests compare that whole list, so an extra call or a changed order fails as
 * well as a lacking one. The login event posted before each test brings the manager back to empty
 * information.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { SendReliefClaim } from "../../../src/framework/global/ReliefClaim";
import { GetIBenefitManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import type { WindowBase } from "../../../src/framework/window/WindowBase";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/hall/benefit/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { AccountALMSInfoRespone, AccountALMSRespone } from "../../../src/protocol/messages/account";
import { post, receiveWith, resetWire, sentOf, TEST_UIN } from "../../player/support/wireStub";

/**
 * Filled by the stubs below in the order they are called. They hold on to this very array, so it
 * is emptied in place between tests and not replaced.
 */
const calls: string[] = [];
/**
 * The stub managers are registered once for the module and read these two variables at call time,
 * so a test can change the situation by assigning to them.
 */
let noviceState = 0;
let seated = true;

ManagerContainer.RegisteManager(
  "test",
  "INoviceManager",
  class extends ManagerBase {
    GetNoviceState(): number {
      return noviceState;
    }
  },
);
ManagerContainer.RegisteManager(
  "test",
  "IDotManager",
  class extends ManagerBase {
    SendSaveDot(id: number): void {
      calls.push(`dot ${id}`);
    }
  },
);
ManagerContainer.RegisteManager(
  "test",
  "IFishRoomManager",
  class extends ManagerBase {
    /**
     * Without a seat this returns undefined, which is how the tests put the player outside a room.
     */
    GetSelf(): { uin: number } | undefined {
      return seated ? { uin: TEST_UIN } : undefined;
    }
    IncreaseCoin(uin: number, amount: number): boolean {
      calls.push(`coin ${uin} +${amount}`);
      return true;
    }
  },
);
ManagerContainer.RegisteManager(
  "test",
  "IGameMainManager",
  class extends ManagerBase {
    /**
     * With the default, "exit true" is logged both for an explicit true and for a call without an
     * argument.
     */
    ExitRoom(confirm = true): boolean {
      calls.push(`exit ${confirm}`);
      return true;
    }
  },
);

const relief = () => GetIBenefitManager()!;
const info = (alms: number, money = 2000) => receiveWith(AccountALMSInfoRespone, { alms, money });
const infoRequests = () => sentOf(MsgType.ACCOUNTALMSINFOREQUEST).map((s) => s.msg["uin"]);
let open: Set<number>;

beforeEach(() => {
  vi.restoreAllMocks();
  resetWire();
  calls.length = 0;
  noviceState = 0;
  seated = true;
  open = new Set();
  const windows = GetIWindowManager();
  // An open window is only a truthy empty object, enough for a check whether it exists but not for
  // calling anything on it.
  vi.spyOn(windows, "GetWindow").mockImplementation((id) => (open.has(Number(id)) ? ({} as WindowBase) : undefined));
  vi.spyOn(windows, "CreateWindow").mockImplementation((id, _mode, param) => {
    calls.push(`open ${id} ${param}`);
    return undefined;
  });
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((content) => {
    calls.push(`notify ${content}`);
  });
  post("Login", "EvtGroupLogin");
});

describe("relief information", () => {
  it("starts empty, asks on entering the battle, and counts the claims left from alms", () => {
    expect([relief().CanGetMoney, relief().CanGetTimes]).toEqual([0, 0]);
    post("EnterGameScene", "SceneEventGoup");
    expect(infoRequests()).toEqual([TEST_UIN]);
    // The claims left are 4 minus alms: 1 gives 3, 3 gives 1 and 4 gives 0.
    const left = [1, 3, 4].map((alms) => {
      info(alms, 1500);
      return relief().CanGetTimes;
    });
    expect([left, relief().CanGetMoney]).toEqual([[3, 1, 0], 1500]);
    post("Login", "EvtGroupLogin");
    expect([relief().CanGetMoney, relief().CanGetTimes]).toEqual([0, 0]);
  });
});

describe("relief offer on a shortage of coins", () => {
  // The novice state picks the dot and the window: 5001 with window 26, or 6001 with window 29.
  // The alms value decides the answer: with claims left it is true and the window gets 2; with
  // none it is false, and window 26 gets 1 while window 29 gets no parameter.
  it.each([
    // [novice state, alms, answer, what happens]
    [1, 1, true, ["dot 5001", "open 26 2"]],
    [0, 1, true, ["dot 6001", "open 29 2"]],
    [1, 4, false, ["dot 5001", "open 26 1"]],
    [0, 4, false, ["dot 6001", "open 29 undefined"]],
  ] as const)("novice %i with alms %i answers %s", (novice, alms, answer, seen) => {
    noviceState = novice;
    info(alms);
    expect(relief().GetBenefit()).toBe(answer);
    expect(calls).toEqual(seen);
  });

  // The novice state is 0 in both runs, so window 26 blocks the offer even for a player who would
  // be shown window 29.
  it.each([26, 29])("with window %i open offers nothing", (id) => {
    info(1);
    open.add(id);
    expect([relief().GetBenefit(), calls]).toEqual([false, []]);
  });

  // The hall is entered twice to show that the pending offer is used up by the first entry.
  it("going to claim leaves the room with confirmation and offers once on the next hall", () => {
    info(1);
    relief().GoGetDole();
    post("EnterHallScene", "SceneEventGoup");
    post("EnterHallScene", "SceneEventGoup");
    expect(calls).toEqual(["exit true", "dot 6001", "open 29 2"]);
  });
});

describe("claim reply", () => {
  // The claim has to be sent first, since a reply counts only while a claim is waiting for it. The
  // seat is credited before the notice appears.
  it("a paid claim credits the own seat, shows the amount and asks the information again", () => {
    SendReliefClaim();
    receiveWith(AccountALMSRespone, { alms: 2, money: 2000 });
    expect(calls).toEqual([`coin ${TEST_UIN} +2000`, "notify text 100000705: 2000"]);
    expect(infoRequests()).toEqual([TEST_UIN]);
  });

  // The first reply ends the waiting claim, which lets the second one be sent. Both replies ask
  // for the information again, also the one that paid nothing, hence two requests.
  it("nothing paid shows that none is left; outside a room a paid claim only shows the notice", () => {
    SendReliefClaim();
    receiveWith(AccountALMSRespone, { alms: 4, money: 0 });
    seated = false;
    SendReliefClaim();
    receiveWith(AccountALMSRespone, { alms: 2, money: 500 });
    expect(calls).toEqual(["notify text 100000706", "notify text 100000705: 500"]);
    expect(infoRequests()).toHaveLength(2);
  });

  it("a second claim before the answer is not sent, and a repeated answer credits nothing", () => {
    expect([SendReliefClaim(), SendReliefClaim()]).toEqual([true, false]);
    expect(sentOf(MsgType.ACCOUNTALMSREQUEST)).toHaveLength(1);
    receiveWith(AccountALMSRespone, { alms: 2, money: 2000 });
    receiveWith(AccountALMSRespone, { alms: 2, money: 2000 });
    expect(calls).toEqual([`coin ${TEST_UIN} +2000`, "notify text 100000705: 2000"]);
  });

  // The event is posted under the reply's type but with no message, so the handler must cope with
  // an undefined argument.
  it("a reply event without its message does nothing", () => {
    post(String(MsgType.ACCOUNTALMSRESPONE), "RecvMsgGroup");
    expect([calls, infoRequests()]).toEqual([[], []]);
  });
});
