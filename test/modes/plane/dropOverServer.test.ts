/*
 * Plays one buff drop from end to end: a kill report goes to the local server, its notice puts a
 * drop on the layer, and the drop falls onto the aircraft and heals it. The login runs in real
 * time over sockets; after that a manual clock moves the battle, while until still waits for
 * server answers. Scene switches are stubbed, so the test posts the enter event itself. The layers
 * and the born point must be in place before the mission starts.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServers } from "../../../server/main";
import "../../../src/battle/GlobalBattleManager";
import "../../../src/engine/ui/index";
import "../../../src/presentation/plane/index";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { resetSettings } from "../../../src/engine/platform/Settings";
import { s_drop_buff } from "../../../src/framework/config/s_drop_buff";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { s_player_base } from "../../../src/framework/config/s_player_base";
import {
  GetIMissionBattleManager,
  GetIMissionDropManager,
  GetIMissionPlaneUserManager,
  GetIUserAttrManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import "../../../src/modes/index";
import { accountUin } from "../../../src/net/accountUin";
import { ReqMsgBase } from "../../../src/net/dispatch/ReqMsgBase";
import "../../../src/net/login/index";
import "../../../src/player/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoPlaneEnemyKillRequest } from "../../../src/protocol/messages/modes";
import { until } from "../../net/support/harness";
import { guestLogin } from "../../player/support/guestLogin";
import { post, recordEvents, type SceneStub, stubScenes } from "../../player/support/uiStub";
import { useDropLayouts } from "../../support/dropLayouts";
import { usePlayerLayouts } from "../../support/enemyLayouts";

// A guest's mission aircraft against the local game server over real sockets: a kill report brings the forced
// drop, and the falling heal heals the aircraft that it meets.

const table = (file: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/config/${file}`, import.meta.url), "utf8"));
s_map_node.Ins.Init(table("tdictNode.json"));
s_player_base.Ins.Init(table("tdictPlayBasics.json"));
s_drop_buff.Ins.Init(table("tdictDropBuff.json"));

/** The destroyed enemy stands 200 px above the aircraft's born point. */
const ENEMY_ID = 3146241;
class StandingEnemy extends ManagerBase {
  /**
   * Knows a single enemy and answers null for any other id.
   */
  GetPlane(id: number) {
    return id === ENEMY_ID ? { position: { x: 360, y: 900 } } : null;
  }
}
ManagerContainer.RegisteManager("MgrGameScene", "IMissionEnemyManager", StandingEnemy);

class KillReport extends ReqMsgBase {
  Req(planeId: number): boolean {
    // Sends only when packing succeeded, so a false result means that one of the two steps failed.
    return (
      this.Pack(Object.assign(new protoPlaneEnemyKillRequest(), { uin: accountUin(), plane_id: planeId })) &&
      this.Send()
    );
  }
}

let servers: StandInServers;
let scenes: SceneStub;

beforeEach(async () => {
  usePlayerLayouts();
  useDropLayouts();
  // Recording starts before the login, because the node records arrive in the course of it.
  const nodeData = recordEvents([String(MsgType.PROTO_PLANE_NODE_DATA_RESP)], "RecvMsgGroup");
  ({ servers } = await guestLogin(
    { vitality: 12, drops: { chance: 0 } },
    () => nodeData.length === 1 && GetIUserAttrManager()!.GetAttr(9) !== undefined,
    "node records and vitality",
  ));
  scenes = stubScenes("HallScene");
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation(() => undefined);
});

afterEach(async () => {
  // The scene is left while the servers still run and the mocks are still in place.
  post("LeaveSCENE_MISSION", "SceneEventGoup");
  vi.restoreAllMocks();
  await servers.stop();
  resetSettings();
});

describe("buff drops against the local game server", () => {
  it("a kill report with a forced heal brings the notice, and the falling heal heals the aircraft it meets", async () => {
    const { ManualClock } = await import("../../../src/engine/time/ManualClock");
    // Installed after the login has finished, so the real-time part is not held up by a clock that
    // stands still.
    const clock = ManualClock.install();
    const aircraftLayer = new DisplayObjectContainer();
    const dropLayer = new DisplayObjectContainer();
    const born = Object.assign(new DisplayObjectContainer(), { x: 310, y: 1050, width: 100, height: 100 });
    GetIMissionPlaneUserManager()!.Init(aircraftLayer);
    GetIMissionPlaneUserManager()!.AddPlaneBornPos(4, born);
    GetIMissionDropManager()!.Init(dropLayer);
    GetIMissionBattleManager()!.StartMission(1);
    // The stub just notes the requested switch. Its appearance shows that the server let the guest
    // in, and the event posted next stands for the finished switch.
    await until(() => scenes.switches.includes("SCENE_MISSION"), "enter reply");
    post("EnterSCENE_MISSION", "SceneEventGoup");
    clock.advance(100);
    const plane = GetIMissionPlaneUserManager()!.GetMySelfPlane()!;
    const max = plane.AttrMgr.GetAttr(4, 0);
    // Makes room for the heal. The gap of 500 has to be at least as large as the heal, or the cap
    // at the maximum would cut it short and the last check would fail.
    plane.SetCurHp(max - 500);

    // Has to be set before the report, since the server decides on the drop when it handles the
    // kill.
    servers.drops.forceNext([3]);
    new KillReport().Req(ENEMY_ID);
    await until(() => dropLayer.numChildren === 1, "drop notice");
    // 430 px in 4000 ms: the drop reaches the aircraft's top in about 1200 ms.
    clock.advance(1000);
    expect(plane.AttrMgr.GetAttr(5, 0)).toBe(max - 500);
    clock.advance(1000);
    expect(dropLayer.numChildren).toBe(0);
    // The heal is 30 % of attribute 17, the base armour, and not of the damage taken.
    expect(plane.AttrMgr.GetAttr(5, 0)).toBe(max - 500 + plane.AttrMgr.GetAttr(17, 0) * 0.3);
  });
});
