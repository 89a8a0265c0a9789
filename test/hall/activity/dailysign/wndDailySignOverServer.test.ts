/*
 * Drives the daily sign window through one whole round: a guest login, the free spin, the claim of
 * its prize and the change to the pay offer. Taps on the stage start each step, the replies come
 * back through sockets, and the case then compares the window's parts with the client's stored
 * activity data and the server's own records. Two kinds of time run side by side: the manual clock
 * moves the client's timers, while real time lets messages arrive, so a wait has to poll or step
 * both. The steps build on one another and cannot be reordered.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../../server/main";
import type { DisplayObject } from "../../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../../src/engine/display/Stage";
import { LocalStorage } from "../../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import { Theme } from "../../../../src/engine/ui/Theme";
import { s_item } from "../../../../src/framework/config/s_item";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../../src/framework/events/EventManager";
import {
  GetAccountManager,
  GetIDailySignManager,
  GetIGameRhythmManager,
  GetILanguageManager,
} from "../../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../../src/framework/window/WindowManager";
import type { WndDailySign } from "../../../../src/hall/activity/dailysign/WndDailySign";
import "../../../../src/hall/index";
import "../../../../src/net/login/index";
import "../../../../src/player/index";
import { setUpStage, tapOn, useShippedLayouts } from "../../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../../net/support/harness";
import { loginGuest } from "../../../platform/support/webStandIn";
import { recordEvents, stubScenes } from "../../../player/support/uiStub";

// Window 37 between a guest and the local game server, over real sockets.

const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../../resource/${path}`, import.meta.url), "utf8"));
const LAYOUTS = ["DailySignIn_W", "dayListRender", "VipItemRender", "SuperBenefits_V", "Reward_W", "RewardRender"];
for (const name of [...LAYOUTS, ...[1, 2, 3, 4, 5, 6].map((i) => `Turntable${i}_C`)]) {
  Theme.addLayout(name, shipped(`layouts/${name}.json`));
}
s_item.Ins.Init(shipped("config/tDictItem.json"));

type Part = DisplayObject & { text: string; enabled: boolean };
/**
 * The cast is unchecked: a wrong part name yields undefined at run time, which is why the reads
 * below use optional access.
 */
const partsOf = (host: unknown) => host as Record<string, Part>;

let servers: StandInServers;
let stage: Stage;
let clock: ManualClock;
const data = () => GetIDailySignManager()!.GetActivityData();
/** Runs the manual clock in steps, letting the socket's messages in between, so the link stays alive. */
async function pass(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 250) {
    // The last step is cut to what remains, so the clock moves by exactly ms. With 600 the steps
    // are 250, 250 and 100, each followed by 5 ms of real time.
    clock.advance(Math.min(250, ms - t));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeEach(async () => {
  freshNet();
  ({ stage, clock } = setUpStage());
  useShippedLayouts();
  GetIGameRhythmManager()!.Init();
  LocalStorage.use(new MemoryStore());
  // Port 0 lets the system pick free ports, so the real ones are known only once the servers run
  // and aimAt has to come after this. The fixed seed is passed so that runs can repeat.
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 5 });
  aimAt({ game: servers.game.port, update: servers.update.port });
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // Texts become their id behind a fixed word, so nothing here depends on a loaded language table.
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  await loginGuest(stubScenes("AutoLoginScene"));
});

afterEach(async () => {
  vi.restoreAllMocks();
  GetIWindowManager().CloseAllWindow();
  await servers.stop();
});

describe("window 37 against the local game server", () => {
  it("the free spin turns the wheels to the server's sectors, the panel shows its amounts, the claim credits and opens the pay offer", async () => {
    // Recording starts before the window is created, so its first detail cannot slip by unseen.
    const details = recordEvents([EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DATA], EventGroupDef.EVT_GROUP_UI);
    clock.advance(600);
    const w = GetIWindowManager().CreateWindow(37) as WndDailySign;
    // Both conditions are needed: the event shows that a detail arrived, the six entries that the
    // stored data was filled from it.
    await until(() => details.length >= 1 && data().turntableRewardList.length === 6, "detail");
    const wheel = w.comTurntable_Default!;
    expect([data().turntableStatus, wheel.btnTurn?.enabled, partsOf(w).comDayList?.visible]).toEqual([0, true, true]);

    const spins = recordEvents([EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DO_RET], EventGroupDef.EVT_GROUP_UI);
    // past the detail throttle, so the status notice's detail goes out
    clock.advance(600);
    tapOn(stage, wheel.btnTurn!);
    await until(() => spins.length === 1, "spin result");
    // that detail arrives during the spin and waits for its end
    await until(() => data().turntableStatus === 1 && details.length >= 2, "status 1");
    // While the wheels turn the window is locked and the result panel is already visible, but its
    // claim button stays disabled. The same three are read again after the spin.
    expect([w.isLocked, partsOf(w).comAwardResult?.visible, partsOf(w.comAwardResult).btnGetReward?.enabled]).toEqual([
      true,
      true,
      false,
    ]);
    // Twenty steps of 250 ms, long enough for the spin to finish and release the lock.
    await pass(5000);
    const a = data().awardResult;
    const panel = partsOf(w.comAwardResult);
    // The panel shows the sum of the two wheel rewards and, apart from it, the total; the claim
    // credits the total.
    expect([w.isLocked, panel.txtLotteryReward?.text, panel.txtTotalReward?.text, panel.btnGetReward?.enabled]).toEqual(
      [false, `${a.nReward1 + a.nReward2}`, `${a.nTotalReward}`, true],
    );
    // A wheel of 16 sectors has 22.5 degrees for each. Sector 4 would leave the wheel at (16 - 4)
    // * 22.5 = 270 degrees.
    expect(wheel.GrpTurntable?.rotation).toBe(((16 - a.npos1) * 360) / 16);

    // Reads the balance from the server's session, not from the client. The first session is the
    // right one because a single guest logs in.
    const coins = () => [...servers.login.sessions.values()][0]!.coin;
    const before = coins();
    tapOn(stage, panel.btnGetReward!);
    await pass(500);
    // the collector shows its popup 50 ms of the manual clock after the claim's reply
    await until(() => {
      // The poll itself moves the clock, because the popup waits on a client timer that real time
      // alone would never run down.
      clock.advance(50);
      return GetIWindowManager().GetWindow(57) !== undefined;
    }, "reward popup");
    expect(coins() - before).toBe(a.nTotalReward);
    tapOn(stage, partsOf(GetIWindowManager().GetWindow(57)).btnClose!);
    await pass(3000);
    const uin = GetAccountManager()!.AccountData().uin;
    // The status and the lock are awaited together, since the checks below read the window after
    // it has changed to the offer.
    await until(() => data().turntableStatus === 3 && !w.isLocked, "pay offer");
    expect([
      servers.dailySign.statusOf(uin),
      w.comTurntable_Default?.kind,
      partsOf(w).comLotteryLeftTime?.visible,
    ]).toEqual([3, 1, true]);
  });
});
