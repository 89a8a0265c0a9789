/*
 * Runs the client's login and guide code against game and update servers started inside the test
 * process. `logIn` resets the client, starts the servers, connects, logs a guest in and returns
 * the uin, with which a test looks up what the server stored. Replies arrive over sockets at their
 * own pace, so the tests wait on conditions with `until` instead of asserting straight after a
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServers, startStandInServers } from "../../../server/main";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { GlobalGuideTipsManager } from "../../../src/framework/box/TipsManager";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetIGuideManager,
  GetILanguageManager,
  GetILoginManager,
  GetIUpdateManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/hall/index";
import { ReqGetGuideReward } from "../../../src/hall/guide/ReqGetGuideReward";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { setUpStage } from "../../framework/view/uiHarness";
import { aimAt, freshNet, until } from "../../net/support/harness";
import { stubScenes } from "../../player/support/uiStub";

// The guide's step and reward claims against the local game server, over real sockets.

let servers: StandInServers;

async function logIn(guide: { step?: number; rewardCode?: number }): Promise<number> {
  setUpStage();
  freshNet();
  LocalStorage.use(new MemoryStore());
  ManagerContainer.CreateGroupManager("MgrPreload");
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // Port 0 lets the operating system pick free ports, so the real numbers have to be read back
  // from the started servers before the client is aimed at them.
  servers = await startStandInServers({ gamePort: 0, updatePort: 0, standIn: { guide } });
  aimAt({ game: servers.game.port, update: servers.update.port });
  stubScenes("HallScene");
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  GetIUpdateManager()!.ConnectUpdateServer();
  // The login is not started until the update link reports state 1. After that, one session on the
  // server is the sign that the guest is in.
  await until(() => GetIUpdateManager()!.ConnectState === 1, "update link");
  GetILoginManager()!.AutoLogin();
  await until(() => servers.login.sessions.size === 1, "guest login");
  // The servers are new for this login, so the single session belongs to the guest.
  return [...servers.login.sessions.values()][0]!.uin;
}

beforeEach(() => {
  // Cleared so that, if `logIn` fails before the servers start, `afterEach` has nothing to stop
  // rather than stopping the previous test's servers a second time.
  servers = undefined as unknown as StandInServers;
});
afterEach(async () => {
  vi.restoreAllMocks();
  await servers?.stop();
});

describe("the guide over the local game server", () => {
  it("a new guest starts at the first step; the end of the guide is stored", async () => {
    const uin = await logIn({});
    const guide = GetIGuideManager()!;
    await until(() => guide.GetCurStep() === 1, "first step");
    guide.EndGuide();
    // Checked on the server rather than the client: the end counts once step 999 is stored under
    // the guest's uin.
    await until(() => servers.guide.stepOf(uin) === 999, "stored end");
  });

  it("a stored step from the settings comes back; a refused reward claim shows the guide tip", async () => {
    // Replaced by an empty function, so the tip is recorded but not drawn.
    const tips = vi.spyOn(GlobalGuideTipsManager(), "ShowTips").mockImplementation(() => {});
    await logIn({ step: 3, rewardCode: 3 });
    // A stored step of 3 already counts as ended on the client, which shows that the setting
    // travelled back with the login.
    await until(() => GetIGuideManager()!.GuideIdEnd(), "guide ended");
    new ReqGetGuideReward().Req({ msg_id: 3, user_pos: 0, reward_id: 2 });
    await until(() => tips.mock.calls.length === 1, "refusal tip");
    // The refusal code configured on the server is 3. The tip text follows from the mocked
    // `GetString`, which puts "text " in front of the id.
    expect(tips.mock.calls).toEqual([["text 100000601"]]);
  });
});
