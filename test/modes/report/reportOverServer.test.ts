/*
 * Sends a kill and a death from the battle report to a local game server over real sockets and
 * checks both directions. Each test logs in as a guest, creates the game managers, sets battle
 * type 2 and enters the mission scene, all of which must come before a death is fed in. The
 * replies are caught as published events, and the requests are read from the server's own record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import { resetSettings } from "../../../src/engine/platform/Settings";
import { GetGlobalBattleManager, GetIMissionBattleReport } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { accountUin } from "../../../src/net/accountUin";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { until } from "../../net/support/harness";
import { guestLogin } from "../../player/support/guestLogin";
import { recordEvents } from "../../player/support/uiStub";
import { enemy, player, scene } from "./modeReportHarness";

// A guest's mission battle report against the local game server over real sockets.

let servers: StandInServers;

beforeEach(async () => {
  // Login is complete for these tests once the account's uin is no longer 0, as the kill report
  // carries it.
  ({ servers } = await guestLogin({}, () => accountUin() !== 0, "the account record"));
  ManagerContainer.CreateGroupManager("MgrGameScene");
  GetGlobalBattleManager()!.SetBattleType(2);
  scene("Enter", "SCENE_MISSION");
});

afterEach(async () => {
  scene("Leave", "SCENE_MISSION");
  vi.restoreAllMocks();
  // The server is stopped before the settings are reset, and awaited so that nothing runs on into
  // the next test.
  await servers.stop();
  resetSettings();
});

describe("the battle report against the local game server", () => {
  it("a kill and a death reach the server and its replies are published under 10821 and 10823", async () => {
    const replies = recordEvents(
      [String(MsgType.PROTO_PLANE_ENEMY_KILL_RESP), String(MsgType.PROTO_PLANE_BE_KILLED_RESP)],
      "RecvMsgGroup",
    );
    // The enemy's own id is 1048576 + 256 = 1048832, and the server must receive this number, not
    // the kind 101.
    GetIMissionBattleReport()!.OnPlaneDie(enemy(101, (1 << 20) | (1 << 8)));
    GetIMissionBattleReport()!.OnPlaneDie(player());
    // Replies arrive asynchronously over the socket, so the test polls for both before comparing
    // them.
    await until(() => replies.length === 2, "both replies");
    expect(replies.map(([id, msg]) => [id, (msg as { error: number }).error])).toEqual([
      ["10821", 0],
      ["10823", 0],
    ]);
    const [kill] = servers.game.receivedOf(MsgType.PROTO_PLANE_ENEMY_KILL_REQ);
    expect(kill?.msg).toMatchObject({ plane_id: (1 << 20) | (1 << 8) });
    expect(servers.game.receivedOf(MsgType.PROTO_PLANE_BE_KILLED_REQ)).toHaveLength(1);
  });
});
