/*
 * Covers the chain of recharge pop-ups and the relief box, with each side effect logged in order
 * into one list. Fakes from the registry supply the new-user status, the turntable switch and the
 * relief amounts, read at the moment of the call. The clock is set by hand because the turntable
 * pop-up depends on the date. The relief box is never shown: its record is captured and the test
 * calls the button callbacks itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../../src/framework/box/MessageRecord";
import { GlobalTools } from "../../../src/framework/global/GlobalTools";
import { SetReliefClaim } from "../../../src/framework/global/ReliefClaim";
import { IsTurntableDue } from "../../../src/framework/global/turntableDue";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SaveKeys } from "../../../src/framework/storage/SaveKeys";
import { SaveTools } from "../../../src/framework/storage/SaveTools";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";

// The recharge pop-up chain and the relief box over recording tracking, windows, switches and relief state.
const calls: string[] = [];
let noviceState = 0;
let turntableSwitch = true;
/**
 * Not reset before each test, so a test that changes it has to put it back.
 */
const relief = { money: 2000, times: 2 };

const fakes: Record<string, new () => ManagerBase> = {
  IDotManager: class extends ManagerBase {
    SendSaveDot(id: number): void {
      calls.push(`dot ${id}`);
    }
  },
  INoviceManager: class extends ManagerBase {
    GetNoviceState(): number {
      return noviceState;
    }
  },
  ISwitchManager: class extends ManagerBase {
    GetSwitch(id: number): boolean {
      // Every id other than 9001 reads as off, so asking for a wrong switch shows up as a pop-up
      // that doesn't open.
      return id === 9001 && turntableSwitch;
    }
  },
  IBenefitManager: class extends ManagerBase {
    get CanGetMoney(): number {
      return relief.money;
    }
    get CanGetTimes(): number {
      return relief.times;
    }
  },
  ILanguageManager: class extends ManagerBase {
    GetString(id: number): string {
      return `text ${id}`;
    }
    FormateString(id: number, ...args: unknown[]): string {
      return `text ${id}: ${args.join(",")}`;
    }
  },
};
for (const [key, cls] of Object.entries(fakes)) ManagerContainer.RegisteManager("test", key, cls);
// Installs the claim action through its setter, so a claim shows up in the log as "claim".
SetReliefClaim(() => {
  calls.push("claim");
  return true;
});

/** Local noon on a day of January 2027. */
const day = (d: number, month = 0) => new Date(2027, month, d, 12).getTime();

beforeEach(() => {
  const clock = ManualClock.install();
  // Noon on the 5th leaves twelve hours to midnight on both sides, so a row that goes back one
  // hour stays on the same day.
  clock.setWallTime(day(5));
  calls.length = 0;
  noviceState = 0;
  turntableSwitch = true;
  // Saved values outlast a test, and without this the rows for "never opened" would find an
  // earlier time.
  SaveTools.Remove(SaveKeys.LastOpenTurnTime);
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id, _mode, param) => {
    calls.push(`window ${id} ${param ?? "-"}`);
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

describe("recharge pop-up guide", () => {
  // With status 1, kind 0 opens window 26. With status 0 it opens nothing, unless fallBack is set,
  // and then it does the same as kind 1: dot 6000 and window 29. An unknown kind opens nothing
  // even with fallBack.
  it.each([
    ["kind 0, new user", 0, false, 1, ["dot 5000", "window 26 1"]],
    ["kind 0, new user, fallBack", 0, true, 1, ["dot 5000", "window 26 1"]],
    ["kind 0, past the offer", 0, false, 0, []],
    ["kind 0, past the offer, fallBack", 0, true, 0, ["dot 6000", "window 29 1"]],
    ["kind 1", 1, false, 1, ["dot 6000", "window 29 1"]],
    ["unknown kind", 5, true, 1, []],
  ])("%s", (_name, kind, fallBack, state, expected) => {
    noviceState = state;
    GlobalTools.openRechargePopupGuide(kind, fallBack);
    expect(calls).toEqual(expected);
  });

  // The saved time is compared with the clock's 5 January. Month -1 in day(5, -1) rolls back to 5
  // December 2026.
  it.each([
    ["never opened", undefined, true, ["window 37 -"]],
    ["opened on the 5th of an earlier month", day(5, -1), true, []],
    ["opened earlier today", day(5) - 3600_000, true, []],
    ["opened on the 4th", day(4), true, ["window 37 -"]],
    ["never opened, switch off", undefined, false, []],
  ])("kind 2 on the 5th, %s", (_name, stored, switchOn, expected) => {
    // The rows for "never opened" write nothing, so the key stays absent instead of holding 0.
    if (stored !== undefined) SaveTools.SaveNumber(SaveKeys.LastOpenTurnTime, stored);
    turntableSwitch = switchOn;
    GlobalTools.openRechargePopupGuide(2);
    expect(calls).toEqual(expected);
  });

  it("the turntable rule reads local days of the month", () => {
    expect(IsTurntableDue(0, day(5))).toBe(true);
    // The two times lie almost 24 hours apart on one date and the turntable isn't due. The next
    // pair is two minutes apart across midnight and it is due, so the elapsed time plays no part.
    expect(IsTurntableDue(new Date(2027, 0, 5, 0, 0, 1).getTime(), new Date(2027, 0, 5, 23, 59).getTime())).toBe(false);
    expect(IsTurntableDue(new Date(2027, 0, 4, 23, 59).getTime(), new Date(2027, 0, 5, 0, 1).getTime())).toBe(true);
  });
});

describe("relief box", () => {
  let box: MessageRecord | undefined;
  // Runs after the outer beforeEach, so the log is already empty when the box is captured.
  beforeEach(() => {
    box = undefined;
    vi.spyOn(GlobalMessageNotify(), "ShowConfirmBox").mockImplementation((record) => {
      box = record ?? undefined;
    });
  });

  it("shows the amount and the claims left; claim sends the request, go-recharge opens the diamond tab", () => {
    GlobalTools.benefitShow();
    // The two button roles are easy to mix up: the cancel button carries the claim and the confirm
    // button leads to the recharge window. Swapping the titles without the callbacks would make
    // each button do the other's work.
    expect(box).toMatchObject({
      title: "text 100000701",
      content: "text 100000700: 2000,2",
      showClose: false,
      showCancel: true,
      cancelTitle: "领取",
      confirmTitle: "去充值",
    });
    box!.OnCancelCallback!();
    box!.OnConfirmCallback!();
    // The claim comes from the cancel callback; the tracking point and window 12 with tab 3 come
    // from the confirm callback.
    expect(calls).toEqual(["claim", "dot 2003", "window 12 3"]);
  });

  it("claims even with no claims left: the server decides", () => {
    // The getter reads this object when benefitShow asks, so the change takes effect without
    // registering the fake again.
    relief.times = 0;
    GlobalTools.benefitShow();
    box!.OnCancelCallback!();
    expect(calls).toEqual(["claim"]);
    relief.times = 2;
  });
});
