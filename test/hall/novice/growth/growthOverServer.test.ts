/*
 * Runs one guest session end to end: local game, update and mall servers start first, the client's
 * managers connect to them, and a single test goes from login through a claimed day task to an
 * ordered score prize. Client state is read through the plan manager, while requests and orders
 * are read straight from `servers`. Each `until` bridges a round trip between the two sides, and
 * the delayed red-dot start waits for the manual clock. The steps build on each other, so their
 * order is part of the test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GROWTH_PHONE_CREDIT, GROWTH_PLAN_ID } from "../../../../server/activity/GrowthPlanCampaign";
import { type StandInServers, startStandInServers } from "../../../../server/main";
import { LocalStorage } from "../../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import { Theme } from "../../../../src/engine/ui/Theme";
import { s_server_config } from "../../../../src/framework/config/s_server_config";
import "../../../../src/framework/controls/index";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../../src/framework/events/EventManager";
import {
  GetILanguageManager,
  GetILoginManager,
  GetINoviceGrouwthManager,
  GetINoviceManager,
  GetIUpdateManager,
} from "../../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../../src/framework/window/WindowManager";
import "../../../../src/hall/index";
import { Event_OpActivity } from "../../../../src/hall/activity/op/Event_OpActivity";
import type { NoviceGrowthTastCell } from "../../../../src/hall/novice/growth/NoviceGrowthTastCell";
import type { WndNoviceGrowth } from "../../../../src/hall/novice/growth/WndNoviceGrowth";
import "../../../../src/net/login/index";
import "../../../../src/platform/index";
import "../../../../src/player/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import { setUpStage, tapOn, useShippedLayouts } from "../../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../../net/support/harness";
import { recordEvents, stubScenes } from "../../../player/support/uiStub";

// A guest's growth plan against the local game server and mall service, over real sockets and HTTP.

let servers: StandInServers;
let clock: ManualClock;
const plan = () => GetINoviceGrouwthManager()!;
/**
 * Searches the manager's list afresh on each call, so it can be polled inside `until`. A row that
 * is not in the list gives undefined, which simply keeps the wait going.
 */
const statusAt = (postion: number) =>
  plan()
    .GetNoviceGrouthTaskList()
    .find((t) => t.postion === postion)?.status;

beforeEach(async () => {
  freshNet();
  ({ clock } = setUpStage());
  for (const name of ["NoviceGrowth_W", "BtnNoviceGrowth_C", "NoviceGrowthlist_V", "Gift_C"]) {
    const file = new URL(`../../../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
  useShippedLayouts();
  // A new store for each run, so nothing saved by an earlier session can influence this login.
  LocalStorage.use(new MemoryStore());
  // a player past the first-recharge offer
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, standIn: { noviceState: 0 } });
  // Port 0 lets the system pick free ports, so the real numbers exist only once the servers have
  // started; the client can be aimed no earlier than this.
  aimAt({ game: servers.game.port, update: servers.update.port });
  s_server_config.Ins.SetData("mallServer", `${servers.web.services.base}/mall/`);
  // The managers have to exist before the Logout event is sent, or those listening for it would
  // miss it.
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  stubScenes("AutoLoginScene");
  // Texts become "text <id>", which makes the run independent of any language table; the mock is
  // undone in afterEach.
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  // The test body logs in at once, so the update link must already be up when this hook ends.
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
});

afterEach(async () => {
  vi.restoreAllMocks();
  await servers.stop();
});

describe("the growth plan from the local servers", () => {
  it("after login the detail arrives; a get claims a day task; a score prize is ordered on the mall's growth path", async () => {
    // Both recorders are set up before the login, because the test uses their lengths as step
    // markers and a missed first event would shift every later count.
    const changed = recordEvents([EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_CHANGE], EventGroupDef.EVT_GROUP_UI);
    const listed = recordEvents([Event_OpActivity.RecvOpActiList], EventGroupDef.EVT_GROUP_UI);
    GetILoginManager()!.AutoLogin();
    await until(() => listed.length === 1, "campaign list");
    // the red dots start a second after the login and make the plan's manager, which asks the detail
    clock.advance(1000);
    await until(() => changed.length === 1, "plan detail");
    expect(GetINoviceManager()!.noviceState).toBe(0);
    // These figures come from the server's campaign: three unlocked days and a score of 60, which
    // is checked again after the push below.
    expect([plan().data.activityId, plan().UnlockedDays(), plan().GetProgressScore()]).toEqual([GROWTH_PLAN_ID, 3, 60]);
    expect(plan().NoviceActivitySwitch()).toBe(true);

    const w = GetIWindowManager().CreateWindow(63, 0) as WndNoviceGrowth;
    // Creating the window asks for the detail a second time. Waiting for that answer keeps it from
    // arriving while the first cell is being read and tapped.
    await until(() => changed.length === 2, "detail asked by the window");
    w.validateNow();
    const first = w.taskList!.getRendererAt(0) as NoviceGrowthTastCell;
    expect([first.task?.postion, first.task?.status, first.getBtn?.visible]).toEqual([1001, 2, true]);
    tapOn(w.stage!, first.getBtn!);
    // A function rather than a value, so each poll sees what the server has received by then.
    const dos = () => servers.game.receivedOf(MsgType.PROTO_OP_ACTI_DO_REQUEST);
    await until(() => dos().length === 1, "do request");
    expect(dos()[0]?.msg).toMatchObject({ acti_id: GROWTH_PLAN_ID, do_data: "1001" });
    // The claim moves the row from 2 to 3 over the game socket alone; the empty order list checks
    // that the mall was not involved.
    await until(() => statusAt(1001) === 3, "claimed row");
    expect(servers.mall.growthOrders).toEqual([]);

    // the score reaches the phone-credit prize: the server marks it done and pushes the progress
    const prize = servers.growthPlan.campaign!.rows!.find((r) => r.postion === 100007)!;
    // The row is changed on the server's own object before the pushes, so a detail sent from now
    // on already carries status 2.
    prize.status = 2;
    servers.growthPlan.pushProgress(0, 600, "100007,600,600,0");
    servers.activities.pushNotice(GROWTH_PLAN_ID, ["progress"]);
    await until(() => statusAt(100007) === 2 && plan().GetProgressScore() === 60, "prize claimable");
    // The score prize is fetched with the same call as the day tasks, under day 9.
    const gift = plan()
      .GetNoviceDayTask(9)
      .find((t) => t.postion === 100007)!;
    expect([gift.rewardType, gift.rewardid]).toEqual([1, GROWTH_PHONE_CREDIT]);
    plan().ChangeSaveItem(gift);
    plan().DoTask(gift);
    await until(() => servers.mall.growthOrders.length === 1, "prize order");
    expect(servers.mall.growthOrders[0]).toMatchObject({ itemId: String(GROWTH_PHONE_CREDIT), mobile: "" });
    // An ordered prize goes from 2 to 4, unlike the day task above, which went from 2 to 3.
    await until(() => statusAt(100007) === 4, "prize under review");
  });
});
