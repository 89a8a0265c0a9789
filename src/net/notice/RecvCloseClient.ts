import { GetILoginManager } from "../../framework/registry/Accessors";
import { MsgType } from "../../protocol/MsgType";
import { CloseClientErrorRespone } from "../../protocol/messages/login";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";
import { NetUi } from "../NetUi";
import { netLog } from "../netLog";

const TITLE_TEXT = 100000001;
const GENERAL_TEXT = 9999;
/** Codes whose text is only logged. */
const LOG_ONLY = new Set([1000, 1002, 1003]);
/** Codes that end in the login scene once the player confirms. */
const BACK_TO_LOGIN = new Set([1004, 1008]);

/** The language text of a close code: 10001 to 10008 for 1001 to 1008, otherwise the general 9999. */
export function closeTextId(code: number): number {
  return code >= 1001 && code <= 1008 ? code + 9000 : GENERAL_TEXT;
}

/** The server ends the login: the reason is shown, logged, or confirmed before going back to the login scene. */
@FishUnpackMsg(MsgType.CLOSE_CLIENT_ERROR_RESPONE, CloseClientErrorRespone)
export class RecvCloseClient extends RecvMsgBase<InstanceType<typeof CloseClientErrorRespone>> {
  override OnUnpacket(): boolean {
    const login = GetILoginManager();
    if (login) login.needAutoReconnect = false;
    const code = this.msg?.error_code ?? 0;
    const text = NetUi.GetString(closeTextId(code));
    if (LOG_ONLY.has(code)) {
      netLog.error(text);
      return true;
    }
    // The player sees the reason; the log keeps the code, the one thing that tells these closes apart later.
    netLog.warn(`the server closes the login, code ${code}`);
    if (BACK_TO_LOGIN.has(code)) {
      NetUi.ShowConfirmBox({
        title: NetUi.GetString(TITLE_TEXT),
        content: text,
        onConfirm: () => GetILoginManager()?.BackToLogin(),
      });
    } else {
      NetUi.ShowNotify(text);
    }
    return true;
  }
}
