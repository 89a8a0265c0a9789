/*
 * Runs the server's scene timeline against the client's scene manager over a real connection, to
 * check that both sides agree on times, order and events. The server's time is a variable the test
 * sets by hand, while messages travel asynchronously, so every step waits for a visible client
 * effect before the next one is made.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SceneTimeline } from "../../../server/battle/SceneTimeline";
import { GameServer } from "../../../server/GameServer";
import { packMessage } from "../../../server/WireServer";
import "../../../src/battle/scene/index";
import { s_scene } from "../../../src/framework/config/s_scene";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetConnectManager, GetIPlaneSceneManager } from "../../../src/framework/registry/Accessors";
import { ClientHeartbeatRequest } from "../../../src/protocol/messages/login";
import { aimAt, freshNet, until } from "../../net/support/harness";

s_scene.Ins.Init([
  { SceneID: 1, TotalTime: 120, BackgroundID: "bg_sky_1" },
  { SceneID: 2, TotalTime: 150, BackgroundID: "bg_sky_2" },
]);

/**
 * Filled for the whole run and never cleared; the waits below rely on its length, so an additional
 * event would shift them.
 */
const heard: [string, unknown][] = [];
for (const name of ["SceneChange", "EVT_ON_SCENE_BEGIN_PLAY", "ScenePause", "SceneResume"]) {
  GetEventManager().Register(name, (data: unknown) => heard.push([name, data]), {}, "EventGameGroup");
}

describe("scene timeline over a real game link", () => {
  const game = new GameServer();
  let serverTime = 0;
  const timeline = new SceneTimeline(game, () => serverTime);

  beforeAll(async () => {
    await game.start();
  });
  afterAll(async () => {
    await game.stop();
  });
  beforeEach(async () => {
    freshNet();
    aimAt({ game: game.port });
    GetIPlaneSceneManager();
    GetConnectManager()?.Connect(2);
    const probe = packMessage(new ClientHeartbeatRequest());
    // Sending succeeds only once the link is open, so the heartbeat is retried until it is
    // accepted.
    await until(() => GetConnectManager()?.SendData(2, probe, probe.length) === true, "game link open");
  });

  it("a joiner gets the running scene at its time; a freeze, a thaw and the next scene follow for the room", async () => {
    const scenes = GetIPlaneSceneManager()!;
    timeline.start(1, 12000);
    timeline.kill(0x100101);
    // The scene started 12 s in at server time 0, so a join sent at 300 ms must carry 12.3 s.
    serverTime = 300;
    timeline.sendJoin();
    await until(() => scenes.GetCurScene() !== null, "the joined scene");
    const joined = scenes.GetCurScene()!;
    expect([joined.id, joined.status, joined.GetRunTime(), joined.IsDead(0x100101), joined.GetBackPic()]).toEqual([
      1,
      1,
      12.3,
      true,
      "bg_sky_1",
    ]);

    serverTime = 1300;
    timeline.freeze();
    // Two events came from the join; the pause is the third.
    await until(() => heard.length === 3, "the freeze");
    serverTime = 9000;
    timeline.thaw();
    await until(() => heard.length === 4, "the thaw");
    // 12 s + 1.3 s up to the freeze gives 13.3 s. The 7.7 s until the thaw are not counted.
    expect(joined.GetRunTime()).toBe(13.3);
    timeline.next(2);
    await until(() => scenes.GetCurScene()?.id === 2, "the next scene");
    expect(heard).toEqual([
      ["SceneChange", 1],
      ["EVT_ON_SCENE_BEGIN_PLAY", 1],
      ["ScenePause", 0],
      ["SceneResume", 1],
      ["SceneChange", 1],
      ["EVT_ON_SCENE_BEGIN_PLAY", 1],
    ]);
  });
});
