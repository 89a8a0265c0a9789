import { GlobalMessageNotify } from "../framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../framework/box/WaitWindow";
import { GlobalTools } from "../framework/global/GlobalTools";
import { GetILanguageManager } from "../framework/registry/Accessors";

/** A message box request: the fields the connection layer uses. */
export interface NetConfirmBox {
  title: string;
  content: string;
  confirmTitle?: string;
  onConfirm?: () => void;
}

/**
 * What the connection layer asks of the user interface and the global tools: the message box, the wait
 * indicator, the relogin notice, the desktop test, links, quitting and language texts. Tests replace entries
 * with recorders and put the real ones back with `resetNetUi`.
 */
export const NetUi = {
  GetString(id: number): string {
    return GetILanguageManager()?.GetString(id) ?? "";
  },

  ShowNotify(text: string): void {
    GlobalMessageNotify().ShowNotify(text);
  },

  /** A box with the confirm button only: no close and no cancel button. */
  ShowConfirmBox(box: NetConfirmBox): void {
    GlobalMessageNotify().ShowConfirmBox({
      title: box.title,
      content: box.content,
      showClose: false,
      showCancel: false,
      confirmTitle: box.confirmTitle ?? "",
      OnConfirmCallback: box.onConfirm ?? null,
    });
  },

  HideWait(): void {
    GlobalWaitWindow().Hide();
  },

  ShowReloginNotify(): void {
    GlobalTools.ShowReloginNotify();
  },

  /** A desktop computer: the platform reports Windows or macOS. */
  IsPC(): boolean {
    return GlobalTools.IsPC();
  },

  /** Opens an address outside the game (the customer-service page), with a title text. */
  OpenLink(url: string, title: string): void {
    GlobalTools.OpenLink(title, { url });
  },

  OnQuitGame(): void {
    GlobalTools.OnQuitGame();
  },
};

export type NetUiPort = typeof NetUi;

/** The real services, to put back after a test replaced entries. */
const defaults: NetUiPort = { ...NetUi };

export function resetNetUi(): void {
  Object.assign(NetUi, defaults);
}
