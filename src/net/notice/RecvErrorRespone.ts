import { GetEventManager } from "../../framework/events/EventManager";
import { MsgType } from "../../protocol/MsgType";
import { ErrorRespone } from "../../protocol/messages/login";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";
import { NetUi } from "../NetUi";
import { netLog } from "../netLog";

/** Sent instead of a text for error code 215, in the default event group. */
export const EVT_PAUSE_SHOOT = "PauseShoot";

const ERROR_TEXT_BASE = 20000;

/** The language text of an error code, or 0 when the code has none. */
export function errorTextId(code: number): number {
  if ((code >= 101 && code <= 131) || (code >= 202 && code <= 214)) return ERROR_TEXT_BASE + code;
  if (code === 132 || code === 133) return ERROR_TEXT_BASE + 132;
  return 0;
}

/** The server's error notice: a language text in the message box, or the shooting pause for 215. */
@FishUnpackMsg(MsgType.ERROR_RESPONE, ErrorRespone)
export class RecvErrorRespone extends RecvMsgBase<InstanceType<typeof ErrorRespone>> {
  override OnUnpacket(): boolean {
    const code = this.msg?.error_code ?? 0;
    if (code === 0) return true;
    netLog.debug(`recv error code: ${code}`);
    const text = this.GetErrMsg(code);
    if (code === 215) {
      GetEventManager().SendEvent(EVT_PAUSE_SHOOT);
      return true;
    }
    if (code === 201) return true;
    if (text) NetUi.ShowNotify(text);
    return true;
  }

  GetErrMsg(code: number): string {
    const id = errorTextId(code);
    if (id === 0) {
      if (code !== 201 && code !== 215) netLog.log(`undefined error code ${code}`);
      return "";
    }
    return NetUi.GetString(id);
  }
}
