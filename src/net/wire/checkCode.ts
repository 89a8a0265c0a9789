import { Settings } from "../../framework/Settings";
import { netLog } from "../netLog";

const HEX16 = /^[0-9a-fA-F]{1,16}$/;
let parsedFrom: string | null = null;
let parsed = 0n;

/**
 * The message check constant agreed with the servers: the deployment setting "msgCheckCode" (16 hexadecimal
 * digits). An unreadable setting is reported (never its value) and packs 0.
 */
export function messageCheckCode(): bigint {
  const text = Settings.msgCheckCode;
  if (text !== parsedFrom) {
    parsedFrom = text;
    if (HEX16.test(text)) parsed = BigInt(`0x${text}`);
    else {
      parsed = 0n;
      netLog.error("the setting msgCheckCode is not 16 hexadecimal digits");
    }
  }
  return parsed;
}
