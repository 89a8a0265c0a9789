import { ByteArray } from "../../engine/net/ByteArray";

/** Thrown while packing when a field cannot be written; `MsgHead.Packet` catches it and reports failure. */
export class MsgPackError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MsgPackError";
  }
}

const MAX_STRING_BYTES = 0xffff;
const TWO_32 = 0x1_0000_0000n;

/**
 * Typed big-endian fields at the current position of a byte array. Reads past the end throw the byte array's
 * `ByteArrayRangeError`; the message's `UnPacket` is the boundary that catches it.
 */
export class MsgBuffer {
  bytes: ByteArray;

  constructor(bytes: ByteArray = new ByteArray()) {
    this.bytes = bytes;
  }

  InitData(bytes: ByteArray): void {
    this.bytes = bytes;
  }

  WriteUint8(v: number): void {
    this.bytes.writeByte(v);
  }

  WriteInt16(v: number): void {
    this.bytes.writeShort(v);
  }

  WriteUint16(v: number): void {
    this.bytes.writeShort(v);
  }

  WriteInt32(v: number): void {
    this.bytes.writeInt(v);
  }

  WriteUint32(v: number): void {
    this.bytes.writeUnsignedInt(v);
  }

  /** High 32-bit word, then low word: the low 64 bits of the value's two's-complement form. */
  WriteInt64(v: bigint): void {
    const u = BigInt.asUintN(64, v);
    this.bytes.writeUnsignedInt(Number(u / TWO_32));
    this.bytes.writeUnsignedInt(Number(u % TWO_32));
  }

  WriteUint64(v: bigint): void {
    this.WriteInt64(v);
  }

  /** A uint16 count of UTF-8 bytes, then the bytes. A text beyond 65535 bytes cannot be carried and fails the pack. */
  WriteString(s: string): void {
    const b = this.bytes;
    const p = b.position;
    b.writeShort(s.length);
    const n = b.writeUTFBytes(s);
    if (n > MAX_STRING_BYTES) {
      b.position = p;
      b.length = p;
      throw new MsgPackError(`text of ${n} UTF-8 bytes exceeds ${MAX_STRING_BYTES}`);
    }
    const end = b.position;
    b.position = p;
    b.writeShort(n);
    b.position = end;
  }

  ReadUint8(): number {
    return this.bytes.readUnsignedByte();
  }

  ReadInt16(): number {
    return this.bytes.readShort();
  }

  ReadUint16(): number {
    return this.bytes.readUnsignedShort();
  }

  ReadInt32(): number {
    return this.bytes.readInt();
  }

  ReadUint32(): number {
    return this.bytes.readUnsignedInt();
  }

  /** The signed 64-bit value of the next eight bytes. */
  ReadInt64(): bigint {
    const hi = this.bytes.readInt();
    const lo = this.bytes.readUnsignedInt();
    return BigInt(hi) * TWO_32 + BigInt(lo);
  }

  /** As the protocol defines it, a uint64 reads back signed: a value with the top bit set is negative. */
  ReadUint64(): bigint {
    return this.ReadInt64();
  }

  ReadString(): string {
    const n = this.bytes.readUnsignedShort();
    return this.bytes.readUTFBytes(n);
  }
}
