/** Thrown when a read needs more bytes than the array holds; the boundary that reads a message catches it. */
export class ByteArrayRangeError extends Error {
  constructor(position: number, wanted: number, length: number) {
    super(`read of ${wanted} byte(s) at ${position} passes the end (${length})`);
    this.name = "ByteArrayRangeError";
  }
}

const encoder = new TextEncoder();
// The mark is kept: a text that begins with U+FEFF reads back as it was written.
const decoder = new TextDecoder("utf-8", { ignoreBOM: true });
const MIN_CAPACITY = 64;
/** The storage of an array that has not written yet: it has no room, so the first write makes storage. */
const NO_STORAGE = new Uint8Array(0);

/** The number of bytes the text takes in UTF-8, as `writeUTFBytes` writes it (a lone surrogate as U+FFFD). */
export function utf8Length(text: string): number {
  // One byte per UTF-16 unit, plus what each unit beyond ASCII adds.
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) {
      n += 1;
      continue;
    }
    // Three bytes; a surrogate pair takes four for its two units, a lone surrogate the three of U+FFFD.
    n += 2;
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
  }
  return n;
}

/**
 * A growable big-endian byte array with a cursor. `length` is the number of valid bytes; writes past it extend it,
 * reads past it throw `ByteArrayRangeError` and leave the position unchanged.
 */
export class ByteArray {
  private data: Uint8Array;
  private len: number;
  private pos = 0;

  /** Wraps the given bytes without copying them; they become the array's content. */
  constructor(source?: ArrayBuffer | Uint8Array) {
    if (source === undefined) {
      // Made at the first write, or exactly sized by `presize`.
      this.data = NO_STORAGE;
      this.len = 0;
    } else {
      this.data = source instanceof Uint8Array ? source : new Uint8Array(source);
      this.len = this.data.length;
    }
  }

  get position(): number {
    return this.pos;
  }

  set position(value: number) {
    this.pos = value < 0 ? 0 : value | 0;
  }

  get length(): number {
    return this.len;
  }

  /** Shortens or extends the content; new bytes are zero. The position is clamped to the new length. */
  set length(value: number) {
    const n = value < 0 ? 0 : value | 0;
    if (n > this.len) {
      this.ensureCapacity(n);
      this.data.fill(0, this.len, n);
    }
    this.len = n;
    if (this.pos > n) this.pos = n;
  }

  get bytesAvailable(): number {
    return this.len > this.pos ? this.len - this.pos : 0;
  }

  /**
   * A view of the valid bytes (no copy): it changes with the array and is invalid after the array grows. When they
   * fill the storage, the storage itself.
   */
  get bytes(): Uint8Array {
    const d = this.data;
    return this.len === d.length ? d : d.subarray(0, this.len);
  }

  /**
   * The whole storage, for codecs that read or write a run of fixed-size fields in place: the valid bytes are the
   * first `length`. It is replaced when the array grows.
   */
  get storage(): Uint8Array {
    return this.data;
  }

  /** Empties the array; the storage is kept for reuse. */
  clear(): void {
    this.len = 0;
    this.pos = 0;
  }

  /** Bytes the storage holds now, valid or not. */
  get capacity(): number {
    return this.data.length;
  }

  /** Empties the array and lets storage that grew past `maxCapacity` go, so one large content is not kept. */
  release(maxCapacity: number): void {
    this.clear();
    if (this.data.length > maxCapacity) this.data = new Uint8Array(MIN_CAPACITY);
  }

  // Reads and writes combine bytes by hand, each with its own bounds check: no DataView is made per array, which
  // keeps wrapping a received message cheap, and the short methods inline into the message codecs.

  readByte(): number {
    const at = this.pos;
    if (at >= this.len) this.outOfRange(1);
    this.pos = at + 1;
    return ((this.data[at] as number) << 24) >> 24;
  }

  readUnsignedByte(): number {
    const at = this.pos;
    if (at >= this.len) this.outOfRange(1);
    this.pos = at + 1;
    return this.data[at] as number;
  }

  readShort(): number {
    const at = this.pos;
    if (at + 2 > this.len) this.outOfRange(2);
    this.pos = at + 2;
    const d = this.data;
    return (((d[at] as number) << 24) >> 16) | (d[at + 1] as number);
  }

  readUnsignedShort(): number {
    const at = this.pos;
    if (at + 2 > this.len) this.outOfRange(2);
    this.pos = at + 2;
    const d = this.data;
    return ((d[at] as number) << 8) | (d[at + 1] as number);
  }

  readInt(): number {
    const at = this.pos;
    if (at + 4 > this.len) this.outOfRange(4);
    this.pos = at + 4;
    const d = this.data;
    return (
      ((d[at] as number) << 24) | ((d[at + 1] as number) << 16) | ((d[at + 2] as number) << 8) | (d[at + 3] as number)
    );
  }

  readUnsignedInt(): number {
    const at = this.pos;
    if (at + 4 > this.len) this.outOfRange(4);
    this.pos = at + 4;
    const d = this.data;
    return (
      (((d[at] as number) << 24) |
        ((d[at + 1] as number) << 16) |
        ((d[at + 2] as number) << 8) |
        (d[at + 3] as number)) >>>
      0
    );
  }

  /** Decodes the next `n` bytes as UTF-8 (invalid sequences become U+FFFD). */
  readUTFBytes(n: number): string {
    if (n <= 0) return "";
    const at = this.take(n);
    return decoder.decode(this.data.subarray(at, at + n));
  }

  /** Copies the next `n` bytes (all remaining when omitted) into a new array. */
  readBytes(n = this.bytesAvailable): Uint8Array {
    const at = this.take(n);
    return this.data.slice(at, at + n);
  }

  /** Writes the low 8 bits of the value. */
  writeByte(value: number): void {
    const at = this.reserve(1);
    this.data[at] = value;
  }

  /** Writes the low 16 bits of the value. */
  writeShort(value: number): void {
    const at = this.reserve(2);
    const d = this.data;
    d[at] = value >>> 8;
    d[at + 1] = value;
  }

  /** Writes the low 32 bits of the value (signed or unsigned alike). */
  writeInt(value: number): void {
    // reserve may replace the storage, so the offset is taken first.
    const at = this.reserve(4);
    const d = this.data;
    d[at] = value >>> 24;
    d[at + 1] = value >>> 16;
    d[at + 2] = value >>> 8;
    d[at + 3] = value;
  }

  writeUnsignedInt(value: number): void {
    this.writeInt(value);
  }

  /** Writes the text as UTF-8 with no length and no terminator; returns the number of bytes written. */
  writeUTFBytes(text: string): number {
    if (text.length === 0) return 0;
    // Room up to the position (a gap before it is zero-filled by the advance).
    this.ensureCapacity(this.pos);
    // Into the room there is first, so storage sized for the text is not grown; the rest after growing.
    const first = encoder.encodeInto(text, this.data.subarray(this.pos));
    this.advanceWrite(first.written);
    if (first.read === text.length) return first.written;
    const rest = text.slice(first.read);
    // A UTF-16 unit needs at most 3 UTF-8 bytes, so this room always suffices for encodeInto.
    this.ensureCapacity(this.pos + rest.length * 3);
    const { written } = encoder.encodeInto(rest, this.data.subarray(this.pos));
    this.advanceWrite(written);
    return first.written + written;
  }

  /** Writes `length` bytes of `source` from `offset`. */
  writeBytes(source: Uint8Array, offset = 0, length = source.length - offset): void {
    if (length <= 0) return;
    const at = this.reserve(length);
    this.data.set(source.subarray(offset, offset + length), at);
  }

  /** Reads `n` bytes at the position and moves past them; throws when fewer remain. */
  private take(n: number): number {
    const at = this.pos;
    // A negative or fractional count would move the cursor backwards or off the byte grid.
    if (!Number.isInteger(n) || n < 0 || n > this.len - at) this.outOfRange(n);
    this.pos = at + n;
    return at;
  }

  private outOfRange(n: number): never {
    throw new ByteArrayRangeError(this.pos, n, this.len);
  }

  /**
   * Makes room for `n` bytes at the position and moves past them; returns their offset in `storage`, where a codec
   * then stores a run of fixed-size fields at once.
   */
  reserve(n: number): number {
    const at = this.pos;
    const end = at + n;
    if (end > this.len) {
      this.ensureCapacity(end);
      // Writing after a position set beyond the content leaves zero bytes in the gap.
      if (at > this.len) this.data.fill(0, this.len, at);
      this.len = end;
    }
    this.pos = end;
    return at;
  }

  /**
   * Makes room for `n` bytes at the position without writing them. An array that has no storage yet gets exactly
   * that room, in a buffer of its own: a message packed to its known size then fills the storage, and `bytes` hands
   * it to a socket as it is, with no view made and no bytes moved.
   */
  presize(n: number): void {
    if (this.data === NO_STORAGE && this.pos === 0 && n > 0) this.data = new Uint8Array(new ArrayBuffer(n));
    else this.ensureCapacity(this.pos + n);
  }

  private advanceWrite(n: number): void {
    const end = this.pos + n;
    if (end > this.len) {
      // Writing after a position set beyond the content leaves zero bytes in the gap.
      if (this.pos > this.len) this.data.fill(0, this.len, this.pos);
      this.len = end;
    }
    this.pos = end;
  }

  private ensureCapacity(size: number): void {
    if (size <= this.data.length) return;
    let cap = Math.max(MIN_CAPACITY, this.data.length * 2);
    while (cap < size) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this.data.subarray(0, this.len));
    this.data = next;
  }
}
