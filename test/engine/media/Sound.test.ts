/*
 * Checks sound playback, the reading of sound files and their loading as resources. Playback runs
 * on a silent output and a hand-driven clock, so seconds of sound pass at once and completion can
 * be pinned to the millisecond. The output belongs to the Sound class and is shared by all sounds,
 * so it is set before each test and reset after it. Fake outputs record what a channel passes on,
 * and generated WAV bytes stand in for files.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../../src/engine/events/Event";
import { EventDispatcher } from "../../../src/engine/events/EventDispatcher";
import { TouchEvent } from "../../../src/engine/events/TouchEvent";
import { SilentOutput } from "../../../src/engine/media/SilentOutput";
import { Sound } from "../../../src/engine/media/Sound";
import type { SoundOutput } from "../../../src/engine/media/SoundOutput";
import { installSoundLoader } from "../../../src/engine/media/soundResources";
import { wavDuration } from "../../../src/engine/media/wavDuration";
import { MemoryTransport } from "../../../src/engine/res/MemoryTransport";
import { ResourceManager } from "../../../src/engine/res/ResourceManager";
import { ManualClock } from "../../../src/engine/time/ManualClock";

let clock: ManualClock;

/** A mono 16-bit WAV of `samples` samples at `rate` per second. */
function wav(samples: number, rate = 8000): Uint8Array {
  // Each mono 16-bit sample takes two bytes, placed after a 44-byte header.
  const data = samples * 2;
  const view = new DataView(new ArrayBuffer(44 + data));
  const text = (at: number, s: string) => {
    for (let i = 0; i < 4; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, "RIFF");
  // The size here leaves out the first 8 bytes, hence 36 rather than 44. The numbers are
  // little-endian, which is what the true argument asks for.
  view.setUint32(4, 36 + data, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second. The data size divided by this gives the duration: 24000 / 16000 = 1.5 s for
  // 12000 samples.
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, data, true);
  return new Uint8Array(view.buffer);
}

/**
 * Returns a reader rather than the count itself, so that a test can look at the current count
 * again after each clock step.
 */
function completes(channel: EventDispatcher): () => number {
  let n = 0;
  channel.addEventListener(Event.SOUND_COMPLETE, () => n++, null);
  return () => n;
}

beforeEach(() => {
  clock = ManualClock.install();
  Sound.useOutput(new SilentOutput());
});

afterEach(() => {
  Sound.useOutput(null);
});

describe("Sound on the silent output", () => {
  it("played once reports complete after its duration; position is 0 at start and after the end", () => {
    const channel = new Sound(2).play(0, 1);
    const done = completes(channel);
    expect(channel.position).toBe(0);
    clock.advance(500);
    expect(channel.position).toBeCloseTo(0.5, 9);
    // This brings the clock to 1999 ms, one short of the end, to show that completion is not
    // early.
    clock.advance(1499);
    expect(done()).toBe(0);
    clock.advance(1);
    expect(done()).toBe(1);
    expect(channel.position).toBe(0);
    expect(channel.isPlaying).toBe(false);
  });

  it.each([
    [1, 0, 3, 3000],
    [2, 0.5, 2, 3500],
    [2, 5, 1, 0],
  ])("a %s s sound from %s s played %s times completes after %s ms", (length, start, loops, ms) => {
    const channel = new Sound(length).play(start, loops);
    const done = completes(channel);
    if (ms > 0) clock.advance(ms - 1);
    expect(done()).toBe(0);
    clock.advance(1);
    expect(done()).toBe(1);
  });

  it("loops without end at 0 loops, restarting its position each round; stop ends it silently", () => {
    const channel = new Sound(1).play(0, 0);
    const done = completes(channel);
    // Sixty full rounds of one second plus 0.25 s into the next, which is the position expected.
    clock.advance(60_250);
    expect(channel.position).toBeCloseTo(0.25, 6);
    channel.stop();
    expect(channel.position).toBe(0);
    clock.advance(10_000);
    expect(done()).toBe(0);
  });

  it("keeps the volume within 0..1 and hands it, and stop, to the output's voice", () => {
    const calls: string[] = [];
    const output: SoundOutput = {
      decode: async () => null,
      // The output gets the total time over all rounds, not the length of one: (3 - 1) + 3 = 5
      // seconds from offset 1.
      start: (_audio, offset, seconds, volume) => {
        calls.push(`start ${offset} ${seconds} ${volume}`);
        return { setVolume: (v) => calls.push(`volume ${v}`), stop: () => calls.push("stop") };
      },
      unlock: () => calls.push("unlock"),
    };
    Sound.useOutput(output);
    const channel = new Sound(3).play(1, 2);
    channel.volume = 1.5;
    channel.volume = -1;
    channel.volume = 0.4;
    expect(channel.volume).toBe(0.4);
    channel.stop();
    channel.stop();
    // Out-of-range volumes arrive clamped to 1 and 0, and the second stop is not passed on.
    expect(calls).toEqual(["start 1 5 1", "volume 1", "volume 0", "volume 0.4", "stop"]);
  });

  it("unlocks the output on the first touch only", () => {
    let unlocks = 0;
    // A null voice from start is allowed by the output's type; nothing is played here, as only the
    // unlock calls count.
    Sound.useOutput({ decode: async () => null, start: () => null, unlock: () => unlocks++ });
    const stage = new EventDispatcher();
    Sound.unlockOnFirstTouch(stage);
    stage.dispatchEventWith(TouchEvent.TOUCH_BEGIN);
    stage.dispatchEventWith(TouchEvent.TOUCH_BEGIN);
    expect(unlocks).toBe(1);
  });
});

describe("sound files", () => {
  it("reads a WAV's length from its header; other bytes are no sound", () => {
    expect(wavDuration(wav(12_000).buffer as ArrayBuffer)).toBe(1.5);
    expect(wavDuration(new TextEncoder().encode("not a sound at all, really").buffer as ArrayBuffer)).toBeNull();
    const shipped = readFileSync(new URL("../../../resource/sound/gold.wav", import.meta.url));
    // A Node Buffer can be a view into a larger ArrayBuffer, so only its own range is cut out
    // before the header is read.
    const bytes = shipped.buffer.slice(shipped.byteOffset, shipped.byteOffset + shipped.byteLength) as ArrayBuffer;
    expect(wavDuration(bytes)).toBeGreaterThan(0);
  });

  it("loads sound resources as Sounds; a file that is no sound fails to load", async () => {
    const res = new ResourceManager();
    res.setTransport(new MemoryTransport({ "s/a.wav": wav(4000), "s/b.wav": "junk" }));
    res.setMaxRetryTimes(0);
    installSoundLoader(res);
    res.addConfig({
      resources: [
        { name: "a_mp3", type: "sound", url: "s/a.wav" },
        { name: "b_mp3", type: "sound", url: "s/b.wav" },
      ],
    });
    const a = await res.getResAsync<Sound>("a_mp3");
    expect(a).toBeInstanceOf(Sound);
    // 4000 samples at the default 8000 per second last half a second.
    expect(a!.length).toBe(0.5);
    // A file that cannot be read as a sound resolves to null instead of rejecting.
    expect(await res.getResAsync("b_mp3")).toBeNull();
  });
});
