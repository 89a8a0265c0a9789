import { ByteArray } from "../../engine/net/ByteArray";
import { Crc64 } from "./Crc64";
import { messageCheckCodeHalves } from "./checkCode";
import { MsgBuffer } from "./MsgBuffer";

/** Size of the header: uint32 total length, uint32 protocol id, uint64 CRC-64. */
export const MSG_HEAD_SIZE = 16;

const crcScratch = new Uint32Array(2);

/** Stores the low 32 bits of the value big-endian at the offset, as the byte array's `writeInt` does. */
function putInt(d: Uint8Array, at: number, v: number): void {
  d[at] = v >>> 24;
  d[at + 1] = v >>> 16;
  d[at + 2] = v >>> 8;
  d[at + 3] = v;
}

/** Writes the header at the position: length 0 (set by the tail), the id, and the check constant in the CRC's place. */
export function packHead(bytes: ByteArray, id: number): void {
  const check = messageCheckCodeHalves();
  const at = bytes.reserve(MSG_HEAD_SIZE);
  const d = bytes.storage;
  putInt(d, at, 0);
  putInt(d, at + 4, id);
  putInt(d, at + 8, check[0] as number);
  putInt(d, at + 12, check[1] as number);
}

/**
 * Writes the final length at offset 0, then the CRC over all bytes (check constant still in place) at 8; gives the
 * length.
 */
export function packTail(bytes: ByteArray): number {
  const length = bytes.length;
  if (length < MSG_HEAD_SIZE) {
    // Without a header in front (no head packed), the array is first extended to hold one, as writing it would.
    const end = bytes.position;
    bytes.length = MSG_HEAD_SIZE;
    bytes.position = end;
  }
  const d = bytes.storage;
  putInt(d, 0, length);
  Crc64.compute(d, length, crcScratch);
  putInt(d, 8, crcScratch[0] as number);
  putInt(d, 12, crcScratch[1] as number);
  return length;
}

/**
 * The base of every message: the 16-byte header around the fields that a message class writes in `PackData`
 * and reads in `UnPackData`.
 */
export class MsgHead {
  protocol_id = 0;
  length = 0;
  buffer: MsgBuffer | undefined;

  constructor(bytes?: ByteArray) {
    if (bytes !== undefined) this.buffer = new MsgBuffer(bytes);
  }

  /** Points the message at a byte array: a sender gives a fresh one before each packing. */
  Init(bytes: ByteArray): void {
    if (this.buffer === undefined) this.buffer = new MsgBuffer(bytes);
    else this.buffer.InitData(bytes);
  }

  /**
   * Packs header, fields and tail from the array's current position. Returns false when a field cannot be
   * carried (a text beyond 65535 UTF-8 bytes); the array's content is then not a message.
   */
  Packet(): boolean {
    if (this.buffer === undefined) this.buffer = new MsgBuffer(new ByteArray());
    try {
      this.length = this.PackMessage(this.buffer);
      return true;
    } catch {
      this.length = 0;
      return false;
    }
  }

  /** Length 0 (set by the tail), the id, and the check constant in the CRC's place. */
  PackHead(): void {
    packHead((this.buffer as MsgBuffer).bytes, this.protocol_id);
  }

  /** Writes the final length at offset 0, then the CRC over all bytes (check constant still in place) at 8. */
  PackTail(): void {
    this.length = packTail((this.buffer as MsgBuffer).bytes);
  }

  /**
   * Reads the fields behind the header. Returns false, leaving the fields partly read, when the message is
   * shorter than its layout (or there is no byte array); nothing is thrown to the caller.
   */
  UnPacket(): boolean {
    const b = this.buffer;
    if (b === undefined) return false;
    try {
      b.bytes.position = MSG_HEAD_SIZE;
      this.UnPackData();
      return true;
    } catch {
      return false;
    }
  }

  /** Header, fields and tail; gives the length. A schema message class packs all three in one specialised pass. */
  PackMessage(b: MsgBuffer): number {
    packHead(b.bytes, this.protocol_id);
    this.PackData();
    return packTail(b.bytes);
  }

  PackData(): void {}

  UnPackData(): void {}
}
