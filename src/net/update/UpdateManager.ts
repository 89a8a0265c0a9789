/*
 * Drives the update-server link from the shared TCP events. A connect failure leads to a delayed
 * retry, then to a prompt, and at last to an offer to quit; a success asks for the switches and
 * the documents and then tells the UI. Two counters carry the state between events: the retry
 * count starts over on a success or a confirmed prompt, while nothing here lowers the prompt
 * count.
 */
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetConnectManager, GetIDictUpdateManager, GetISwitchManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { Timer } from "../../framework/update/Timer";
import { SERVER_UPDATE } from "../dispatch/ReqMsgBase";
import type { ServerInfo } from "../link/ServerInfo";
import { Event_TCPConectFailed, Event_TCPConectSucc, Event_TCPDisconnect, Event_TCPGroup } from "../link/TcpEvents";
import { NetUi } from "../NetUi";
import { netLog } from "../netLog";

const MAX_RETRIES = 3;
const RETRY_DELAY_MS = 2000;
const MAX_PROMPTS = 3;
const TEXT_RETRY_PROMPT = 10107;
const TEXT_EXIT_PROMPT = 10105;
const TEXT_EXIT_BUTTON = 10106;

/**
 * The update-server link: connects, retries a failed connect 3 times 2 s apart, then asks the player (at most 3
 * times in a run, then offers only to quit); once open it asks for the switches and the document list.
 */
@GlobalManager(MANAGER_RUN_TIME, "IUpdateManager")
export class UpdateManager extends ManagerBase {
  /** 1 while the update link is open, else 0. */
  ConnectState = 0;
  retryCount = 0;
  /**
   * If no connect succeeds, each round takes four failures: three retried and the fourth
   * prompting. Three confirmed prompts therefore lead to a fourth round, and the 16th failure
   * offers only to quit.
   */
  promptCount = 0;
  private readonly timer = new Timer();

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(Event_TCPConectSucc, this.OnConnectSucc, Event_TCPGroup);
    this.CommonRegister(Event_TCPConectFailed, this.OnConnectFailed, Event_TCPGroup);
    this.CommonRegister(Event_TCPDisconnect, this.OnDisconnect, Event_TCPGroup);
  }

  ConnectUpdateServer(): void {
    const connect = GetConnectManager();
    if (!connect) {
      netLog.error("_connectMgr is null");
      return;
    }
    connect.Connect(SERVER_UPDATE);
  }

  DisconnectUpdateServer(): void {
    // ConnectState is not changed here; it returns to 0 when the disconnect event for this server
    // arrives.
    GetConnectManager()?.DisConnect(SERVER_UPDATE, true);
  }

  private OnConnectSucc(server: ServerInfo): void {
    // Other links, such as the recovery link, report through the same event group, so each handler
    // first filters by server type.
    if (server?.type !== SERVER_UPDATE) return;
    this.ConnectState = 1;
    this.retryCount = 0;
    netLog.log("UpdateManager Connect Succ");
    GetISwitchManager()?.ReqUpdateSwitch();
    GetIDictUpdateManager()?.ReqDictUpdate();
    // Sent once both requests have been issued; their replies arrive later, so a listener cannot
    // count on the new switches yet.
    GetEventManager().SendEvent(EventGroupUIDef.EVT_UPDATESERVER_SUCCESS);
  }

  private OnConnectFailed(server: ServerInfo): void {
    if (server?.type !== SERVER_UPDATE) return;
    netLog.log("UpdateManager Connect Failed");
    if (this.retryCount < MAX_RETRIES) {
      this.retryCount++;
      GetConnectManager()?.DisConnect(SERVER_UPDATE);
      this.timer.SetTimeout(this.ConnectUpdateServer, this, RETRY_DELAY_MS);
    } else if (this.promptCount < MAX_PROMPTS) {
      this.promptCount++;
      NetUi.ShowConfirmBox({
        title: "",
        content: NetUi.GetString(TEXT_RETRY_PROMPT),
        onConfirm: () => {
          // Without this reset the next failure would skip the retries and go straight to another
          // prompt.
          this.retryCount = 0;
          this.ConnectUpdateServer();
        },
      });
    } else {
      NetUi.ShowConfirmBox({
        title: "",
        content: NetUi.GetString(TEXT_EXIT_PROMPT),
        confirmTitle: NetUi.GetString(TEXT_EXIT_BUTTON),
        onConfirm: () => NetUi.OnQuitGame(),
      });
    }
  }

  private OnDisconnect(server: ServerInfo): void {
    // A lost link starts no retry here; only a failed connect does.
    if (server?.type === SERVER_UPDATE) this.ConnectState = 0;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IUpdateManager: UpdateManager;
  }
}
