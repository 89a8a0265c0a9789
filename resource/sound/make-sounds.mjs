// Writes the client's short sound clips as 8 kHz, 8-bit mono WAV files: `node resource/sound/make-sounds.mjs`.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Samples per second, shared by the sample counts and the WAV header; if the two differed, pitch
 * and length would shift on playback.
 */
const RATE = 8000;
const here = dirname(fileURLToPath(import.meta.url));

/** A clip from notes: [frequency in Hz (0 for a rest), seconds]; each note fades out to avoid clicks. */
function clip(notes, volume = 0.5) {
  const samples = [];
  for (const [freq, seconds] of notes) {
    // A 0.06 s note gives 480 samples.
    const count = Math.round(seconds * RATE);
    for (let i = 0; i < count; i++) {
      // Stays at 1 until the last 20 ms (160 samples), then falls linearly to 1/160 on the final
      // sample.
      const fade = Math.min(1, (count - i) / (RATE * 0.02));
      const value = freq === 0 ? 0 : Math.sin((2 * Math.PI * freq * i) / RATE) * volume * fade;
      // 8-bit WAV samples are unsigned with silence at 128, so volume 0.5 swings between about 65
      // and 192. A volume above 1 could pass 255, which `Uint8Array.from` wraps round instead of
      // clamping.
      samples.push(Math.round(128 + value * 127));
    }
  }
  return Uint8Array.from(samples);
}

/**
 * Puts the 44-byte header before the samples; its fields are little-endian and sit at fixed
 * offsets.
 */
function wav(data) {
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  // The RIFF size leaves out its own first 8 bytes: 480 samples give 516 in a 524-byte file.
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVEfmt ", 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  // Bytes per second equal the sample rate only because a mono 8-bit frame is one byte; more
  // channels or bits change this and the next two fields.
  header.writeUInt32LE(RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, Buffer.from(data)]);
}

/**
 * Seconds per beat; each eight-beat tune below lasts 2 s.
 */
const beat = 0.25;
const clips = {
  menubg: clip(
    [
      [392, beat],
      [440, beat],
      [494, beat],
      [587, beat],
      [494, beat],
      [440, beat],
      [392, beat * 2],
    ],
    0.3,
  ),
  gamebg0: clip(
    [
      [330, beat],
      [330, beat],
      [392, beat],
      [330, beat],
      [294, beat],
      [262, beat],
      [294, beat * 2],
    ],
    0.3,
  ),
  gamebg1: clip(
    [
      [262, beat],
      [330, beat],
      [392, beat],
      [523, beat],
      [392, beat],
      [330, beat],
      [262, beat * 2],
    ],
    0.3,
  ),
  gameboss1: clip(
    [
      [196, beat],
      [208, beat],
      [196, beat],
      [185, beat],
      [196, beat],
      [233, beat],
      [196, beat * 2],
    ],
    0.35,
  ),
  button_sound: clip([[880, 0.06]]),
  gold: clip([
    [1319, 0.05],
    [1760, 0.1],
  ]),
  Crit: clip([
    [660, 0.05],
    [990, 0.05],
    [1320, 0.1],
  ]),
  GetRich: clip([
    [523, 0.08],
    [659, 0.08],
    [784, 0.08],
    [1047, 0.2],
  ]),
  flyaway: clip([
    [1200, 0.05],
    [900, 0.05],
    [600, 0.1],
  ]),
  Warning: clip([
    [440, 0.2],
    [0, 0.1],
    [440, 0.2],
    [0, 0.1],
    [440, 0.2],
  ]),
  boom: clip([
    [110, 0.08],
    [80, 0.12],
    [60, 0.15],
  ]),
  electric: clip([
    [1500, 0.04],
    [700, 0.04],
    [1500, 0.04],
    [700, 0.04],
    [1200, 0.12],
  ]),
};

// Each key becomes the file name, case included, and an existing file is overwritten.
for (const [name, data] of Object.entries(clips)) writeFileSync(join(here, `${name}.wav`), wav(data));
