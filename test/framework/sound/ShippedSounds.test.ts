import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";

/** The sound manager over the engine's own sounds: the shipped clips, silent output, on the manual clock. */
async function start() {
  vi.resetModules();
  const [{ ManualClock }, { LocalStorage }, { RES }, { FileTransport }, { installSoundLoader }, { GetISoundManager }] =
    await Promise.all([
      import("../../../src/engine/time/ManualClock"),
      import("../../../src/engine/platform/LocalStorage"),
      import("../../../src/engine/res/RES"),
      import("../../../src/engine/res/FileTransport"),
      import("../../../src/engine/media/soundResources"),
      import("../../../src/framework/registry/Accessors"),
      import("../../../src/framework/res/ResourceLoader"),
      import("../../../src/framework/sound/SoundManager"),
    ]);
  const clock = ManualClock.install();
  LocalStorage.use(new MemoryStore());
  RES.setTransport(new FileTransport());
  installSoundLoader(RES);
  expect(await RES.loadConfig("resource/default.res.json", "resource/")).toBe(true);
  expect(await RES.loadGroup("audio")).toBe(true);
  return { clock, manager: GetISoundManager()! };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the sound manager with the shipped clips", () => {
  it("plays three copies of an effect while they advance, and a copy again once one has finished", async () => {
    const { clock, manager } = await start();
    const results: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      results.push(manager.PlayGameSound("Warning_mp3"));
      clock.advance(50);
    }
    expect(results).toEqual([true, true, true, false]);
    clock.advance(1000);
    expect(manager.PlayGameSound("Warning_mp3")).toBe(true);
  });

  it("frees the slot of an effect that has finished", async () => {
    const { clock, manager } = await start();
    for (let i = 0; i < 6; i++) {
      expect(manager.PlayGameSound("Crit_mp3", 1)).toBe(true);
      clock.advance(400);
    }
  });
});
