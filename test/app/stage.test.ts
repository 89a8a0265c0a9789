/*
 * Boots the whole client through the harness and checks behaviour that depends on the platform or
 * the current scene: the stage size made from a screen size, the order of pause and resume events,
 * and the music LoadingMusic starts. Each test keeps its client in b, waits in started until the
 * main step reads "started", then drives it through the stage, the ticker or the scene manager.
 * Recording listeners are registered after that wait, so notices sent during start-up are not
 * counted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RuntimeFacts } from "../../src/engine/platform/Runtime";
import { type Booted, boot, restore } from "./bootHarness";

// A whole start-up over the shipped resources: slow when the machine is loaded.
vi.setConfig({ testTimeout: 20_000 });

let b: Booted | undefined;

// If boot throws, b is still undefined and restore is called with that. Clearing b keeps a later
// test with a failed boot from restoring the same client twice.
afterEach(() => {
  restore(b);
  b = undefined;
});

/** Waits for the auto-login switch; the clock moves on meanwhile, so the shell's answers arrive. */
const started = (x: Booted) =>
  vi.waitFor(
    () => {
      x.clock.advance(10);
      expect(x.main.step).toBe("started");
    },
    { timeout: 15_000 },
  );

/** Counts "StageSizeChange" and records the battle scene size each notice finds. */
function watchSize(x: Booted) {
  // The pair is built inside the listener, so it holds the config as it stood when the notice went
  // out; a config updated afterwards would show the old numbers.
  const seen: [number, number][] = [];
  x.GetEventManager().Register(
    "StageSizeChange",
    () => seen.push([x.config.GAME_SCENE_WIDTH, x.config.GAME_SCENE_HEIGTH]),
    {},
    "EvtGroupUI",
  );
  return seen;
}

describe("stage scaling", () => {
  // The desktop rows stay at 720 x 1280 whatever the window. On the phone 1080 / 720 = 1.5, and
  // 2340 / 1.5 gives a height of 1560. The tablet is wider in proportion than 720 x 1280, so the
  // height holds instead: 2048 / 1280 = 1.6, and 1536 / 1.6 gives a width of 960.
  it.each<[string, RuntimeFacts["os"], [number, number], [number, number]]>([
    ["a desktop window of any shape", "Windows PC", [1920, 1080], [720, 1280]],
    ["a Mac window", "Mac OS", [800, 2000], [720, 1280]],
    ["a phone of 1080 x 2340", "android", [1080, 2340], [720, 1560]],
    ["a tablet of 1536 x 2048", "iOS", [1536, 2048], [960, 1280]],
  ])("on %s the stage becomes its size and every layer follows", async (_what, os, screen, size) => {
    b = await boot({ runtime: { os }, screen });
    await started(b);
    expect([b.stage.stageWidth, b.stage.stageHeight]).toEqual(size);
    const main = b.GameMain.Ins;
    for (const i of [0, 1, 2, 3, 4]) expect([main.GetNode(i)?.width, main.GetNode(i)?.height]).toEqual(size);
    expect([b.config.GAME_SCENE_WIDTH, b.config.GAME_SCENE_HEIGTH]).toEqual(size);
  });

  it("each resize sends one notice, after the layers and the battle scene size follow", async () => {
    // This screen scales to exactly 720 x 1280, so both later sizes are real changes.
    b = await boot({ runtime: { os: "android" }, screen: [1080, 1920] });
    await started(b);
    const seen = watchSize(b);
    const guide = b.GameMain.Ins.node_guide!;
    const globalLayer = b.GameMain.Ins.globalManager!;
    const firstWidth = globalLayer.width;
    b.stage.setScreenSize(1080, 2340);
    expect(seen).toEqual([[720, 1560]]);
    expect(guide.height).toBe(1560);
    b.stage.setScreenSize(1536, 2048);
    expect(seen).toEqual([
      [720, 1560],
      [960, 1280],
    ]);
    // The global manager layer keeps its width although the stage went from 720 to 960 wide.
    expect(globalLayer.width).toBe(firstWidth);
  });
});

describe("pause and resume hooks", () => {
  it.each<[string, RuntimeFacts["runtimeType"], string[], string[]]>([
    [
      "inside the shell pause frames and the battle before the event",
      "native",
      ["battle pause", "EVT_DEACTIVATE ticker paused"],
      ["battle resume", "EVT_ACTIVATE ticker running"],
    ],
    ["in a browser only send the events", "web", ["EVT_DEACTIVATE ticker running"], ["EVT_ACTIVATE ticker running"]],
  ])("%s", async (_what, runtimeType, onPause, onResume) => {
    b = await boot({
      runtime: { runtimeType },
      before: (_m, shell) => {
        // Inside the shell the version check asks the app version and the network first.
        shell.answer("GET_APP_DATA", JSON.stringify({ appVersionCode: 1 }), "ON_GET_APP_VERSION");
        shell.answer("GET_NETWORK_STATE", "1");
      },
    });
    await started(b);
    const x = b;
    const order: string[] = [];
    const events = x.GetEventManager();
    // Read when an event arrives, so each entry shows whether the ticker had already changed state
    // by then.
    const state = () => (x.Ticker.instance.paused ? "ticker paused" : "ticker running");
    for (const name of ["EVT_DEACTIVATE", "EVT_ACTIVATE"]) {
      events.Register(name, () => order.push(`${name} ${state()}`), {}, "EvtGroupSystem");
    }
    events.Register("EVT_ON_GAME_PAUSE", () => order.push("battle pause"), {}, "EventGameGroup");
    events.Register("EVT_ON_GAME_RESUME", () => order.push("battle resume"), {}, "EventGameGroup");
    x.Ticker.instance.notifyAppPause();
    expect(order).toEqual(onPause);
    // Emptied in place because the listeners hold this same array.
    order.length = 0;
    x.Ticker.instance.notifyAppResume();
    expect(order).toEqual(onResume);
  });
});

describe("start-up music", () => {
  it.each([
    ["AutoLoginScene", []],
    ["LoginScene", []],
    ["HallScene", ["menubg_mp3"]],
    ["GameScene", ["gamebg0_mp3"]],
  ])("when the sounds are in while %s is current: %j", async (scene, music) => {
    b = await boot({
      before: async () => {
        const [{ SceneManager }, { SceneBase }] = await Promise.all([
          import("../../src/framework/scene/SceneManager"),
          import("../../src/framework/scene/SceneBase"),
        ]);
        for (const name of ["AutoLoginScene", "LoginScene", "HallScene", "GameScene"]) {
          SceneManager.AddSceneDefine(name, SceneBase);
        }
      },
    });
    await started(b);
    const x = b;
    // Start-up's own music check waits for the sounds; it is over before the scene is switched here.
    await vi.waitFor(() => expect(x.RES.isGroupLoaded("audio")).toBe(true));
    // The group can count as loaded before the code waiting for it has run; a zero timer lets the
    // promise callbacks already queued finish first.
    await new Promise((r) => setTimeout(r, 0));
    const sound = x.mods.accessors.GetISoundManager()!;
    // Installed only now, so calls from start-up's own check stay out of the list.
    const played = vi.spyOn(sound, "PlayBGM").mockImplementation(() => {});
    x.GetISceneManager().SwitchScene(scene);
    const { LoadingMusic } = await import("../../src/app/GameStart");
    await LoadingMusic();
    expect(played.mock.calls.map((c) => c[0])).toEqual(music);
  });
});
