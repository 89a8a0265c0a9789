import { Settings } from "../../engine/platform/Settings";

const HEX16 = /^[0-9a-fA-F]{1,16}$/;
let parsedFrom: string | null = null;
let parsed = 0n;
/** The constant's high and low 32-bit words, so packing a header needs no 64-bit arithmetic. */
const halves = new Uint32Array(2);

/**
 * The message check constant agreed with the servers: the deployment setting "msgCheckCode" (16 hexadecimal
 * digits). An unreadable setting is reported (never its value) and packs 0.
 */
export function messageCheckCode(): bigint {
  refresh();
  return parsed;
}

/** The constant as its high and low words (a shared array: read it at once). */
export function messageCheckCodeHalves(): Uint32Array {
  refresh();
  return halves;
}

function refresh(): void {
  const text = Settings.msgCheckCode;
  if (text === parsedFrom) return;
  parsedFrom = text;
  if (HEX16.test(text)) parsed = BigInt(`0x${text}`);
  else {
    parsed = 0n;
    console.error("the setting msgCheckCode is not 16 hexadecimal digits");
  }
  halves[0] = Number(parsed >> 32n);
  halves[1] = Number(parsed & 0xffffffffn);
}
