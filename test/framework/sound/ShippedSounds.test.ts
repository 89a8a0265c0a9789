/*
 * Plays the shipped sound clips through the real sound resources and the sound manager, with time
 * moved by hand, to see when a copy counts as finished. A second part reads the resource
 * configuration and the layout files from disk and compares their sound names. Together they show
 * that the "audio" group is enough for every sound the layouts ask for.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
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
  // Installed before anything plays, so that playback moves on with clock.advance and not with
  // real time.
  const clock = ManualClock.install();
  LocalStorage.use(new MemoryStore());
  RES.setTransport(new FileTransport());
  installSoundLoader(RES);
  // The configuration has to come first, because it is what names the members of the "audio"
  // group.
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
    // The step of 50 moves each new copy off its start, so it counts as playing at the next call.
    // The first three calls find room and the fourth finds three copies busy.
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
    // With a limit of 1, each call succeeds only if the copy before it has ended within the step
    // of 400; a slot that was not given back would fail the second pass.
    for (let i = 0; i < 6; i++) {
      expect(manager.PlayGameSound("Crit_mp3", 1)).toBe(true);
      clock.advance(400);
    }
  });
});

/** Every "sound" value of the shipped layouts, searched through the whole layout tree. */
function layoutSounds(dir: URL): string[] {
  // A set, since many layouts may name the same sound.
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === "object")
      for (const [key, inner] of Object.entries(value)) {
        // A non-empty string under "sound" is collected; any other value, even under that key, is
        // searched further.
        if (key === "sound" && typeof inner === "string" && inner) found.add(inner);
        else walk(inner);
      }
  };
  // The recursive listing gives paths relative to the directory, so they are joined to it before
  // reading.
  for (const file of readdirSync(dir, { recursive: true, encoding: "utf8" }))
    if (file.endsWith(".json")) walk(JSON.parse(readFileSync(join(dir.pathname, file), "utf8")));
  return [...found];
}

it("loads every shipped sound with the audio group, the sounds the layouts name among them", () => {
  const config = JSON.parse(readFileSync(new URL("../../../resource/default.res.json", import.meta.url), "utf8")) as {
    groups: { name: string; keys: string }[];
    resources: { name: string; type: string }[];
  };
  const audio = config.groups.find((g) => g.name === "audio")!.keys.split(",");
  const sounds = config.resources.filter((r) => r.type === "sound").map((r) => r.name);
  // Comparing the filtered names with an empty list makes a failure print the names that are not
  // in the group.
  expect(sounds.filter((name) => !audio.includes(name))).toEqual([]);
  const named = ["layouts", "ui_skins"].flatMap((d) =>
    layoutSounds(new URL(`../../../resource/${d}/`, import.meta.url)),
  );
  // Without this, a search that found no names at all would let the next check pass.
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((name) => !sounds.includes(name))).toEqual([]);
});
