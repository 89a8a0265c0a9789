/*
 * Builds a packed sample of each registered message class, then feeds the unpackers bytes that are
 * random, cut short, padded or partly overwritten. An exception fails the test, while a refusal
 * through a false result does not. One seeded generator supplies both samples and damage, so a
 * failing run can be repeated.
 */
import { describe, expect, it } from "vitest";
import { ByteArray } from "../../src/engine/net/ByteArray";
import "../../src/protocol/messages/index";
import { MessageRegistry } from "../../src/protocol/schema";
import { fieldsOf, fillSample, packed, SampleRandom } from "./support/sample";

describe("unpacking hostile input", () => {
  it("takes 100,000 random, truncated, oversized and huge-count inputs without throwing and stays usable", () => {
    const classes = MessageRegistry.messages();
    const rnd = new SampleRandom(12345);
    const samples = classes.map((cls) => {
      const m = new cls();
      fillSample(m, cls.layout, rnd);
      return packed(m);
    });
    let ok = 0;
    for (let i = 0; i < 100_000; i++) {
      const k = rnd.int(0, classes.length - 1);
      const cls = classes[k]!;
      const good = samples[k]!;
      let input: Uint8Array;
      switch (i % 4) {
        case 0:
          input = new Uint8Array(rnd.int(0, 80)).map(() => rnd.next() & 0xff);
          break;
        case 1:
          // The upper bound is length - 1, so at least one byte is missing.
          input = good.subarray(0, rnd.int(0, good.length - 1));
          break;
        case 2:
          input = new Uint8Array([...good, ...new Uint8Array(rnd.int(1, 40)).fill(0xee)]);
          break;
        default: {
          input = good.slice();
          // Huge counts (or any other garbage) dropped at a random place behind the header.
          const at = 16 + rnd.int(0, Math.max(0, input.length - 20));
          // Writes into the slice, which leaves the shared sample intact for later rounds.
          if (at + 4 <= input.length) new DataView(input.buffer).setUint32(at, rnd.int(0, 1) ? 0x7fffffff : 0xfffffff0);
        }
      }
      const msg = new cls(new ByteArray(input));
      if (msg.UnPacket()) ok++;
    }
    // Each kind of input gets 25,000 rounds, so passing needs successes from more than one kind.
    expect(ok).toBeGreaterThan(25_000);
    const cls = classes[0]!;
    const m = new cls();
    fillSample(m, cls.layout, rnd);
    const back = new cls(new ByteArray(packed(m)));
    expect(back.UnPacket()).toBe(true);
    expect(fieldsOf(back, cls.layout)).toEqual(fieldsOf(m, cls.layout));
  });
});
