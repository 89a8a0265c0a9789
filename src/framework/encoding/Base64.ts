const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=";
const ACCEPTED = /^[A-Za-z0-9+/=\n]*$/;

/**
 * Base64 over byte strings (texts whose every unit holds one byte). Decoding is lenient in its own way: a text
 * with any character outside the alphabet, "=" and line feed comes back unchanged, and "=" ends a group's output.
 */
export class Base64 {
  /** The one instance. */
  static readonly instance = new Base64();

  encode64(bytes: string): string {
    let out = "";
    for (let i = 0; i < bytes.length; i += 3) {
      const b1 = bytes.charCodeAt(i) & 255;
      const has2 = i + 1 < bytes.length;
      const has3 = i + 2 < bytes.length;
      const b2 = has2 ? bytes.charCodeAt(i + 1) & 255 : 0;
      const b3 = has3 ? bytes.charCodeAt(i + 2) & 255 : 0;
      out += ALPHABET[b1 >> 2]! + ALPHABET[((b1 & 3) << 4) | (b2 >> 4)]!;
      out += has2 ? ALPHABET[((b2 & 15) << 2) | (b3 >> 6)]! : "=";
      out += has3 ? ALPHABET[b3 & 63]! : "=";
    }
    return out;
  }

  decode64(text: string): string {
    if (!ACCEPTED.test(text)) return text;
    const input = text.replace(/\n/g, "");
    let out = "";
    for (let i = 0; i < input.length; i += 4) {
      // A group cut short reads as if padded.
      const e1 = ALPHABET.indexOf(input[i] ?? "=");
      const e2 = ALPHABET.indexOf(input[i + 1] ?? "=");
      const e3 = ALPHABET.indexOf(input[i + 2] ?? "=");
      const e4 = ALPHABET.indexOf(input[i + 3] ?? "=");
      if (e1 === 64 || e2 === 64) break;
      out += String.fromCharCode(((e1 << 2) | (e2 >> 4)) & 255);
      if (e3 === 64) break;
      out += String.fromCharCode((((e2 & 15) << 4) | (e3 >> 2)) & 255);
      if (e4 === 64) break;
      out += String.fromCharCode((((e3 & 3) << 6) | e4) & 255);
    }
    return out;
  }
}
