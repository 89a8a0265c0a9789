/**
 * Texts to UTF-8 byte strings and back, one UTF-16 unit at a time: a surrogate half travels as its own three bytes,
 * U+0000 as C0 80, and decoding drops four-byte sequences and stray bytes.
 */
export class UtfParser {
  /** The one instance. */
  static readonly instance = new UtfParser();

  utf16to8(text: string): string {
    let out = "";
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c >= 1 && c <= 0x7f) out += text[i];
      else if (c <= 0x7ff) out += String.fromCharCode(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
      else out += String.fromCharCode(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    }
    return out;
  }

  utf8to16(bytes: string): string {
    let out = "";
    let i = 0;
    while (i < bytes.length) {
      const b = bytes.charCodeAt(i) & 255;
      const kind = b >> 4;
      if (kind <= 7) {
        out += String.fromCharCode(b);
        i += 1;
      } else if ((kind === 12 || kind === 13) && i + 1 < bytes.length) {
        out += String.fromCharCode(((b & 0x1f) << 6) | (bytes.charCodeAt(i + 1) & 0x3f));
        i += 2;
      } else if (kind === 14 && i + 2 < bytes.length) {
        const c = ((b & 0x0f) << 12) | ((bytes.charCodeAt(i + 1) & 0x3f) << 6) | (bytes.charCodeAt(i + 2) & 0x3f);
        out += String.fromCharCode(c);
        i += 3;
      } else {
        // Continuation bytes, four-byte leads and sequences cut short at the end are skipped.
        i += 1;
      }
    }
    return out;
  }
}
