/*
 * Checks red-dot flags on two levels: how a single flag delays its recomputation and tells its
 * screens, and how the manager starts the flags after login and clears them at logout. All timing
 * runs on a manual clock, so the one-second delays are tested to the millisecond. The real flags
 * are shared instances reached through `Ins`, so the manager tests have to undo their mocks and
 * registrations before they end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { CoinExchangeFlag } from "../../../src/hall/reddot/CoinExchangeFlag";
import { DailyLotteryFlag } from "../../../src/hall/reddot/DailyLotteryFlag";
import { DailyTaskFlag } from "../../../src/hall/reddot/DailyTaskFlag";
import { DailyTurntableFlag } from "../../../src/hall/reddot/DailyTurntableFlag";
import "../../../src/hall/reddot/index";
import { MailFlag } from "../../../src/hall/reddot/MailFlag";
import { NoviceGrowthFlag } from "../../../src/hall/reddot/NoviceGrowthFlag";
import { PrizeDrawFlag } from "../../../src/hall/reddot/PrizeDrawFlag";
import { RedFlagBase } from "../../../src/hall/reddot/RedFlagBase";
import type { RedFlagManager } from "../../../src/hall/reddot/RedFlagManager";
import { post } from "../../player/support/wireStub";

/** A flag whose value the test sets, counting its recomputations. */
class TestFlag extends RedFlagBase {
  value = false;
  updates = 0;

  /**
   * Passes the preset value on through SetRedFlag, as a real flag would with a computed one, so
   * the base class decides whether the screens hear of it.
   */
  override DoUpdate(): void {
    this.updates++;
    this.SetRedFlag(this.value);
  }
}

/** A screen that records when it is told. */
const screen = (name: string, told: string[]) => ({
  name,
  // Reads the name from `this`, so the right name is recorded only if the flag calls the function
  // on the target it was registered with.
  onFlag(this: { name: string }) {
    told.push(this.name);
  },
});

let clock: ManualClock;
beforeEach(() => {
  clock = ManualClock.install();
});

describe("a red-dot flag", () => {
  it("a burst of wake-ups gives one recomputation, a second after the last", () => {
    const flag = new TestFlag();
    // The wake-ups come at 0, 100, up to 900 ms and the loop ends at 1000. Adding 899 gives 1899,
    // still 999 ms after the last wake-up; the next millisecond completes the second.
    for (let i = 0; i < 10; i++) {
      flag.Notify();
      clock.advance(100);
    }
    expect(flag.updates).toBe(0);
    clock.advance(899);
    expect(flag.updates).toBe(0);
    clock.advance(1);
    expect(flag.updates).toBe(1);
  });

  it("tells the screens on the first recomputation and on changes only, in registration order, once each", () => {
    const told: string[] = [];
    const flag = new TestFlag();
    const a = screen("a", told);
    const b = screen("b", told);
    flag.RegisterUpdate(a.onFlag, a);
    flag.RegisterUpdate(b.onFlag, b);
    // Registering the same pair again moves it to the end instead of adding it twice, hence "b"
    // before "a" below. The next line pairs b's function with target a, which matches no
    // registration and removes nothing.
    flag.RegisterUpdate(a.onFlag, a);
    flag.UnRegisterUpdate(b.onFlag, a);
    flag.Init();
    expect([flag.GetRedFlag(), told]).toEqual([false, ["b", "a"]]);
    // Starting from false, only the second and fourth values are changes, so two more rounds of
    // "b", "a" bring the list to six entries.
    for (const value of [false, true, true, false]) {
      flag.value = value;
      flag.UpdateRedFlag();
    }
    expect(told).toEqual(["b", "a", "b", "a", "b", "a"]);
    flag.UnRegisterUpdate(a.onFlag, a);
    flag.value = true;
    flag.UpdateRedFlag();
    expect(told.slice(6)).toEqual(["b"]);
  });
});

describe("the red-dot manager", () => {
  const flags = [
    MailFlag,
    CoinExchangeFlag,
    DailyTaskFlag,
    DailyLotteryFlag,
    DailyTurntableFlag,
    NoviceGrowthFlag,
    PrizeDrawFlag,
  ];
  const manager = () => ManagerContainer.GetManager("IRedFlagManager") as RedFlagManager;

  it("starts the seven flags in order a second after the latest login, once per run", () => {
    const started: string[] = [];
    // Init is replaced on the shared instances before the login, so only the order of the starts
    // is recorded and no flag does real work.
    for (const cls of flags) {
      vi.spyOn(cls.Ins, "Init").mockImplementation(() => {
        started.push(cls.name);
      });
    }
    manager();
    post("Login", EventGroupDef.EVT_GROUP_Login);
    // The second login comes at 600 ms and restarts the delay: at 1500 ms nothing has started,
    // although the first login's second ended at 1000. The start comes at 1600.
    clock.advance(600);
    post("Login", EventGroupDef.EVT_GROUP_Login);
    clock.advance(900);
    expect(started).toEqual([]);
    clock.advance(100);
    expect(started).toEqual(flags.map((cls) => cls.name));
    expect(manager().flags).toEqual(flags.map((cls) => cls.Ins));
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    post("Login", EventGroupDef.EVT_GROUP_Login);
    clock.advance(2000);
    expect(started).toHaveLength(7);
    // The next test needs the real Init of these same instances.
    vi.restoreAllMocks();
  });

  it("logout turns a lit flag off without telling its screens; the next login leaves it off", () => {
    const told: string[] = [];
    const s = screen("hall", told);
    manager().Init();
    const flag = PrizeDrawFlag.Ins;
    // The flag is lit and its update finished before the screen registers, so anything in `told`
    // could only come from the logout or the login after it.
    flag.SetRedFlag(true);
    flag.UpdateDone();
    flag.RegisterUpdate(s.onFlag, s);
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    post("Login", EventGroupDef.EVT_GROUP_Login);
    clock.advance(2000);
    expect([flag.GetRedFlag(), told]).toEqual([false, []]);
    // The flag instance outlives this test, so its screen must not stay registered.
    flag.UnRegisterUpdate(s.onFlag, s);
  });
});
