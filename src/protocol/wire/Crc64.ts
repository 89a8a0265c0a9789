import { messageCheckCode } from "./checkCode";

const POLY_HI = 0x42f0e1eb;
const POLY_LO = 0xa9ea3693;

/**
 * Eight table pairs (high and low 32-bit halves): table k holds the register value of byte n followed by k zero
 * bytes, so eight input bytes fold into the register with eight lookups (slicing-by-8). Table 0 is the classic
 * byte-at-a-time table of the polynomial.
 */
const HI = new Uint32Array(256 * 8);
const LO = new Uint32Array(256 * 8);

for (let n = 0; n < 256; n++) {
  let hi = n << 24;
  let lo = 0;
  for (let bit = 0; bit < 8; bit++) {
    const top = hi & 0x80000000;
    hi = (hi << 1) | (lo >>> 31);
    lo <<= 1;
    if (top !== 0) {
      hi ^= POLY_HI;
      lo ^= POLY_LO;
    }
  }
  HI[n] = hi >>> 0;
  LO[n] = lo >>> 0;
}
for (let k = 1; k < 8; k++) {
  for (let n = 0; n < 256; n++) {
    const prevHi = HI[(k - 1) * 256 + n] as number;
    const prevLo = LO[(k - 1) * 256 + n] as number;
    const t = prevHi >>> 24;
    HI[k * 256 + n] = (((prevHi << 8) | (prevLo >>> 24)) ^ (HI[t] as number)) >>> 0;
    LO[k * 256 + n] = ((prevLo << 8) ^ (LO[t] as number)) >>> 0;
  }
}

/** The table as the protocol documents it: 256 upper-case 16-digit hexadecimal entries separated by blanks. */
function tableText(): string {
  const parts: string[] = [];
  for (let n = 0; n < 256; n++) {
    const h = (HI[n] as number).toString(16).padStart(8, "0");
    const l = (LO[n] as number).toString(16).padStart(8, "0");
    parts.push((h + l).toUpperCase());
  }
  return parts.join(" ");
}

/** CRC-64/WE (polynomial 0x42F0E1EBA9EA3693, initial and final XOR all ones, no reflection). */
export class Crc64 {
  static readonly s_crcTable: string = tableText();

  /** The message check constant: it stands in the CRC slot while a message's CRC is computed. */
  static get s_checkCode(): bigint {
    return messageCheckCode();
  }

  /** The CRC of the first `length` bytes as an unsigned 64-bit value. */
  static GetCRC64(bytes: Uint8Array, length: number = bytes.length): bigint {
    const out = Crc64.scratch;
    Crc64.compute(bytes, length, out);
    return (BigInt(out[0] as number) << 32n) | BigInt(out[1] as number);
  }

  private static readonly scratch = new Uint32Array(2);

  /** Writes the CRC's high and low halves into `out` without allocating. */
  static compute(bytes: Uint8Array, length: number, out: Uint32Array): void {
    const end = Math.min(length, bytes.length);
    let hi = 0xffffffff;
    let lo = 0xffffffff;
    let i = 0;
    for (const stop = end - 7; i < stop; i += 8) {
      const a =
        hi ^
        (((bytes[i] as number) << 24) |
          ((bytes[i + 1] as number) << 16) |
          ((bytes[i + 2] as number) << 8) |
          (bytes[i + 3] as number));
      const b =
        lo ^
        (((bytes[i + 4] as number) << 24) |
          ((bytes[i + 5] as number) << 16) |
          ((bytes[i + 6] as number) << 8) |
          (bytes[i + 7] as number));
      const i7 = 7 * 256 + (a >>> 24);
      const i6 = 6 * 256 + ((a >>> 16) & 0xff);
      const i5 = 5 * 256 + ((a >>> 8) & 0xff);
      const i4 = 4 * 256 + (a & 0xff);
      const i3 = 3 * 256 + (b >>> 24);
      const i2 = 2 * 256 + ((b >>> 16) & 0xff);
      const i1 = 256 + ((b >>> 8) & 0xff);
      const i0 = b & 0xff;
      hi =
        (HI[i7] as number) ^
        (HI[i6] as number) ^
        (HI[i5] as number) ^
        (HI[i4] as number) ^
        (HI[i3] as number) ^
        (HI[i2] as number) ^
        (HI[i1] as number) ^
        (HI[i0] as number);
      lo =
        (LO[i7] as number) ^
        (LO[i6] as number) ^
        (LO[i5] as number) ^
        (LO[i4] as number) ^
        (LO[i3] as number) ^
        (LO[i2] as number) ^
        (LO[i1] as number) ^
        (LO[i0] as number);
    }
    for (; i < end; i++) {
      const t = ((hi >>> 24) ^ (bytes[i] as number)) & 0xff;
      hi = ((hi << 8) | (lo >>> 24)) ^ (HI[t] as number);
      lo = (lo << 8) ^ (LO[t] as number);
    }
    out[0] = ~hi >>> 0;
    out[1] = ~lo >>> 0;
  }
}
