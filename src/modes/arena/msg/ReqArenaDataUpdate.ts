import { debug } from "../../../framework/tools/debug";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoPlaneArenaDataUpdate } from "../../../protocol/messages/modes";

const U32_MAX = 0xffffffff;

/**
 * The value an arena attribute is reported as: the whole part, within the unsigned 32-bit range. A value outside
 * that range (or no number at all) is reported at the nearest end, with a warning; the client keeps it as it is.
 */
export function arenaWireValue(id: number, value: number): number {
  const whole = Math.trunc(value);
  if (whole >= 0 && whole <= U32_MAX) return whole;
  const sent = whole > U32_MAX ? U32_MAX : 0;
  debug.warn(`arena attribute ${id} = ${value} is outside 0..${U32_MAX}; reported as ${sent}`);
  return sent;
}

/** Reports one arena attribute's new value; the server takes it for the link's player, so no uin is sent. */
export class ReqArenaDataUpdate extends ReqMsgBase {
  Req(id: number, value: number): boolean {
    const msg = new protoPlaneArenaDataUpdate();
    msg.type = id;
    msg.value = arenaWireValue(id, value);
    return this.Pack(msg) && this.Send();
  }
}
