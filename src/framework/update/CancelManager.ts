import { KeyboardEvent } from "../../engine/events/KeyboardEvent";
import { HostPage } from "../../engine/platform/HostPage";
import { GetForceMessageNotify } from "../box/MessageNotifyWindow";
import { EventGroupDef, EventGroupSystemDef } from "../events/EventGroupDef";
import { GlobalManager } from "../registry/GlobalManager";
import { ManagerBase } from "../registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../registry/ManagerGroups";
import { GameMain } from "../scene/GameMain";
import { debug } from "../tools/debug";

/** What the back key needs of the platform SDK: whether it has its own exit dialog, and leaving the game. */
export interface SdkExit {
  GetSdkHasExit(): boolean;
  ExitGame(): void;
}

/** Without a platform SDK there is no exit dialog of its own, and leaving asks the hosting page to quit. */
const withoutSdk: SdkExit = {
  GetSdkHasExit: () => false,
  ExitGame: () => HostPage.quit(),
};

export interface ICancelManager {
  OnEscape(): void;
  WarnExitGame(): void;
}

/** The back key: Escape on the page and the native back key ask whether to quit. */
@GlobalManager(MANAGER_RUN_TIME, "ICancelManager")
export class CancelManager extends ManagerBase implements ICancelManager {
  /** The platform SDK layer puts its own exit here when it starts. */
  static sdk: SdkExit = withoutSdk;

  override OnInit(): void {
    super.OnInit();
    const stage = GameMain.Ins.stage;
    if (stage) stage.addEventListener(KeyboardEvent.KEY_DOWN, this.OnKeyDown, this);
    else debug.warn("no stage: the Escape key is not heard");
    this.CommonRegister(EventGroupSystemDef.EVT_ESC, this.OnEscape, EventGroupDef.EVT_GROUP_SYSTEM);
  }

  private OnKeyDown(e: KeyboardEvent): void {
    if (e.keyCode === KeyboardEvent.ESCAPE) this.OnEscape();
  }

  OnEscape(): void {
    debug.debug("OnEscape");
    if (CancelManager.sdk.GetSdkHasExit()) CancelManager.sdk.ExitGame();
    else this.WarnExitGame();
  }

  WarnExitGame(): void {
    const sdk = CancelManager.sdk;
    GetForceMessageNotify().ShowConfirmBox({
      title: "提 示",
      content: "是否退出游戏？",
      showClose: false,
      showCancel: true,
      cancelTitle: "取消",
      confirmTitle: "确定",
      OnCancelCallback: null,
      OnConfirmCallback: sdk.ExitGame,
      CallbackContext: sdk,
    });
  }
}

declare module "../registry/ManagerMap" {
  interface ManagerMap {
    ICancelManager: CancelManager;
  }
}
