// Standard XXTEA (Corrected Block TEA) over 32-bit words, in place.

const DELTA = 0x9e3779b9;

/**
 * Mixing term for word p from its next word y and previous word z; (p & 3) ^ e stays within 0..3,
 * so k must hold four words.
 */
function mx(sum: number, y: number, z: number, p: number, e: number, k: Uint32Array): number {
  return ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e]! ^ z))) >>> 0;
}

export function xxteaEncrypt(v: Uint32Array, k: Uint32Array): void {
  const n = v.length;
  if (n < 2) return;
  let z = v[n - 1]!;
  let sum = 0;
  // Short inputs get more passes: 2 words give 32, 53 or more give 6.
  for (let q = Math.floor(6 + 52 / n); q > 0; q--) {
    sum = (sum + DELTA) >>> 0;
    const e = (sum >>> 2) & 3;
    let p = 0;
    for (; p < n - 1; p++) {
      const y = v[p + 1]!;
      z = v[p] = (v[p]! + mx(sum, y, z, p, e, k)) >>> 0;
    }
    // p is n - 1 here, and the word after the last is v[0], already changed in this pass.
    z = v[n - 1] = (v[n - 1]! + mx(sum, v[0]!, z, p, e, k)) >>> 0;
  }
}

export function xxteaDecrypt(v: Uint32Array, k: Uint32Array): void {
  const n = v.length;
  if (n < 2) return;
  let y = v[0]!;
  // The sum encryption ended on, so passes are undone last to first until it is back at 0.
  let sum = (Math.floor(6 + 52 / n) * DELTA) >>> 0;
  while (sum !== 0) {
    const e = (sum >>> 2) & 3;
    let p = n - 1;
    for (; p > 0; p--) {
      const z = v[p - 1]!;
      y = v[p] = (v[p]! - mx(sum, y, z, p, e, k)) >>> 0;
    }
    y = v[0] = (v[0]! - mx(sum, y, v[n - 1]!, p, e, k)) >>> 0;
    sum = (sum - DELTA) >>> 0;
  }
}

/** The byte string's bytes as little-endian words, the last one padded with zero bytes. */
export function toWords(bytes: string, extra = 0): Uint32Array {
  const words = new Uint32Array(Math.ceil(bytes.length / 4) + extra);
  // Byte 5, for example, lands in word 1 shifted left by 8 bits.
  for (let i = 0; i < bytes.length; i++) words[i >> 2]! |= (bytes.charCodeAt(i) & 255) << ((i & 3) * 8);
  return words;
}

/**
 * Passing the original byte count as length cuts off the zero padding.
 */
export function fromWords(words: Uint32Array, length = words.length * 4): string {
  let out = "";
  for (let i = 0; i < length; i++) out += String.fromCharCode((words[i >> 2]! >>> ((i & 3) * 8)) & 255);
  return out;
}
