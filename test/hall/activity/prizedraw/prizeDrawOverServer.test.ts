/*
 * Plays the prize draw from login to the paid reward, with the client's managers and window
 * talking to a local game server over sockets. Progress is followed through recorded events: a
 * wait looks at how many have arrived so far, and only then is the client's state read. Network
 * replies come in real time and are awaited, while the window's lamp runs on a manual clock that
 * moves only when the test advances it. Servers, storage and stage are set up anew for each test;
 * layouts and config tables are loaded once.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../../server/main";
import { readRewardTable } from "../../../../server/mall/rewardTable";
import type { Stage } from "../../../../src/engine/display/Stage";
import { LocalStorage } from "../../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../../src/engine/platform/MemoryStore";
import type { ManualClock } from "../../../../src/engine/time/ManualClock";
import type { Label } from "../../../../src/engine/ui/Label";
import { Theme } from "../../../../src/engine/ui/Theme";
import { s_item } from "../../../../src/framework/config/s_item";
import { s_reward } from "../../../../src/framework/config/s_reward";
import "../../../../src/framework/controls/index";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../../src/framework/events/EventManager";
import {
  GetILanguageManager,
  GetILoginManager,
  GetIPrizeDrawManager,
  GetISwitchManager,
  GetIUpdateManager,
} from "../../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../../src/framework/registry/ManagerContainer";
import { SaveTools } from "../../../../src/framework/storage/SaveTools";
import { GetIWindowManager } from "../../../../src/framework/window/WindowManager";
import { Event_OpActivity } from "../../../../src/hall/activity/op/Event_OpActivity";
import type { OpActivityDoModel } from "../../../../src/hall/activity/op/OpActivityReplyModels";
import "../../../../src/hall/index";
import type { WndPrizeDrawMain } from "../../../../src/hall/activity/prizedraw/WndPrizeDrawMain";
import "../../../../src/net/login/index";
import "../../../../src/player/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import { setUpStage, tapOn, useShippedLayouts } from "../../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../../net/support/harness";
import { recordEvents, stubScenes } from "../../../player/support/uiStub";

// The prize draw between a guest and the local game server, over real sockets.

const shipped = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../../../${path}`, import.meta.url), "utf8"));

let servers: StandInServers;
let stage: Stage;
let clock: ManualClock;
/**
 * A function rather than a constant, so the manager is looked up when a test runs and not while
 * the module loads.
 */
const manager = () => GetIPrizeDrawManager()!;

beforeAll(() => {
  for (const name of ["LuckDraw_W", "LuckDrawTabBar_C", "LuckDrawHelp_W"]) {
    Theme.addLayout(name, shipped(`resource/layouts/${name}.json`) as never);
  }
  useShippedLayouts();
  s_item.Ins.Init(shipped("resource/config/tDictItem.json"));
  s_reward.Ins.Init(shipped("resource/config/tDictReward.json"));
});

// The order counts: the servers must be listening before aimAt, since their ports are known only
// then, and the update link is opened last, when the client already points at it.
beforeEach(async () => {
  freshNet();
  ({ stage, clock } = setUpStage());
  LocalStorage.use(new MemoryStore());
  SaveTools.SaveString("OpenDrawRule", "0");
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // Port 0 lets the system pick a free port, so runs do not collide. The tests still look up which
  // reward was drawn instead of relying on the seed to give a certain one.
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 7 });
  aimAt({ game: servers.game.port, update: servers.update.port });
  stubScenes("AutoLoginScene");
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  await until(() => GetISwitchManager()!.GetSwitch(9003), "switch 9003");
});

afterEach(async () => {
  GetIWindowManager().CloseAllWindow();
  vi.restoreAllMocks();
  await servers.stop();
});

describe("the prize draw against the local game server", () => {
  it("after login the campaign is known; a draw wins one of the tab's rewards, the lamp stops on it, the claim pays and redraws", async () => {
    // Recording starts before the login so that the first event cannot be missed. The list keeps
    // growing through the test: 1 after login, 2 once the window has asked for itself, 3 after the
    // claim.
    const changes = recordEvents([EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_CHANGE], EventGroupDef.EVT_GROUP_UI);
    GetILoginManager()!.AutoLogin();
    await until(() => changes.length === 1, "campaign detail");
    expect(manager().GetActivityItems()).toHaveLength(6);
    expect([manager().ActivitySwitch(), manager().GetActivityScore(), manager().GetProgressValue()]).toEqual([
      true,
      "1500",
      3,
    ]);
    const w = GetIWindowManager().CreateWindow(64) as WndPrizeDrawMain & { addNumLabel: Label };
    await until(() => changes.length === 2, "window's detail");
    // 1500 reaches the second tab (1000), which is open for a draw
    expect([w.tabbarDrawType?.selectedIndex, w.drawBtn?.enabled]).toEqual([1, true]);

    const results = recordEvents([EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_RESULT], EventGroupDef.EVT_GROUP_UI);
    tapOn(stage, w.drawBtn!);
    await until(() => results.length === 1, "draw result");
    // Index 1 is the second tab, the one the window has selected. The ids are strings, so the
    // numeric result is turned into one; a reward from another tab would give -1 and fail the next
    // check.
    const ids = manager().GetActivityItems()[1]!.rewardIdArray;
    const index = ids.indexOf(`${(results[0]![1] as OpActivityDoModel).result}`);
    expect(index).toBeGreaterThanOrEqual(0);
    const win = vi.spyOn(w.Cell(index)!, "PlayWin");
    // The time until the lamp stops grows with the cell: 3900 for cell 0, 3900 + 400 × 2 = 4700
    // for cell 2. The spy has to be in place first, because PlayWin is called during this advance.
    clock.advance(3900 + 400 * index);
    expect(win).toHaveBeenCalledTimes(1);

    // Changed before the clock moves on: the next advance leads to the claim, and the detail
    // fetched after it must already carry the new score of 2500.
    servers.activities.setCampaign(8201, { detail: "2500:4:10" });
    const rec = [...servers.login.sessions.values()][0]!;
    // The numbers are copied because rec is the server's live session record, which the payment
    // changes; the comparison at the end reads it again.
    const before = { coin: rec.coin, diamond: rec.diamond, ticket: rec.ticket };
    clock.advance(500);
    await until(() => changes.length === 3, "detail after the claim");
    expect(w.addNumLabel.text).toBe("2500");
    expect(servers.game.receivedOf(MsgType.PROTO_OP_ACTI_REWARD_REQUEST)).toHaveLength(1);
    await servers.game.waitFor(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST);
    // The expected gain is looked up by the id the server noted as drawn, so the check holds for
    // whichever reward came out.
    const gain = readRewardTable().get(servers.prizeDraw.drawn[0]!)!;
    expect({ coin: rec.coin, diamond: rec.diamond, ticket: rec.ticket }).toEqual({
      coin: before.coin + gain.coins,
      diamond: before.diamond + gain.diamonds,
      ticket: before.ticket + gain.tickets,
    });
    // Nothing is subtracted here: the check relies on the guest owning none of these items before
    // the claim.
    for (const [id, count] of gain.items) expect(servers.items.countOf(rec.uin, id)).toBe(count);
  });

  it("a draw on a closed tab is refused; the pushed notices set the progress values", async () => {
    const refusals = recordEvents([Event_OpActivity.RecvOpActiDo], EVT_DDEFAULT_GROUP);
    const details = recordEvents([EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_CHANGE], EventGroupDef.EVT_GROUP_UI);
    GetILoginManager()!.AutoLogin();
    await until(() => details.length === 1, "campaign detail");
    // Index 3 is the fourth tab, which is closed at this score. Calling the manager directly
    // bypasses the window's button, so the refusal tested is the server's: result 2 in place of a
    // reward id.
    manager().ReqDraw(manager().GetActivityItems()[3]!);
    await until(() => refusals.length === 1, "refusal");
    expect((refusals[0]![1] as OpActivityDoModel).result).toBe(2);

    const notices = recordEvents([EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_NOTIFY], EventGroupDef.EVT_GROUP_UI);
    servers.prizeDraw.pushRedPoint();
    await until(() => notices.length === 1, "red point");
    // Sent after the red point on purpose, so that the flag expected below is the one left by the
    // later notice. The two arguments come back as progress value 5 and progress coin 1800.
    servers.prizeDraw.pushKillPlane(5, 1800);
    await until(() => notices.length === 2, "kill notice");
    // the kill notice has no red point: the draw is no longer flagged
    expect([manager().GetProgressCanDraw(), manager().GetProgressValue(), manager().GetProgressCoin()]).toEqual([
      false,
      5,
      1800,
    ]);
  });
});
