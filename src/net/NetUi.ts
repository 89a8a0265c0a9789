import { Runtime } from "../engine/platform/Runtime";
import { ManagerContainer } from "../framework/registry/ManagerContainer";
import { netLog } from "./netLog";

/** A message box request: the fields the connection layer uses. */
export interface NetConfirmBox {
  title: string;
  content: string;
  confirmTitle?: string;
  onConfirm?: () => void;
}

/**
 * What the connection layer asks of the user interface and the global tools (message box, wait indicator,
 * relogin notice, desktop test, quitting, language texts). Each entry is replaceable: the modules that own the
 * real services install theirs, and tests install recorders. Until then an entry is skipped with a debug line.
 */
export const NetUi = {
  GetString(id: number): string {
    const lang = ManagerContainer.GetManager("ILanguageManager") as { GetString?: (id: number) => string } | undefined;
    if (typeof lang?.GetString !== "function") {
      netLog.debug(`no language manager for text ${id}`);
      return "";
    }
    return lang.GetString(id) ?? "";
  },

  ShowNotify(text: string): void {
    netLog.debug(`no message box for notice: ${text}`);
  },

  ShowConfirmBox(box: NetConfirmBox): void {
    netLog.debug(`no message box for: ${box.content}`);
  },

  HideWait(): void {
    netLog.debug("no wait indicator to hide");
  },

  ShowReloginNotify(): void {
    netLog.debug("no relogin notice");
  },

  /** A desktop computer: the platform reports Windows or macOS. */
  IsPC(): boolean {
    return Runtime.os === "Windows PC" || Runtime.os === "Mac OS";
  },

  /** Opens an address outside the game (the customer-service page), with a title text. */
  OpenLink(url: string, _title: string): void {
    netLog.debug(`no link opener for ${url}`);
  },

  OnQuitGame(): void {
    netLog.debug("no quit service");
  },
};

export type NetUiPort = typeof NetUi;

/** The defaults, to put back after a test replaced entries. */
const defaults: NetUiPort = { ...NetUi };

export function resetNetUi(): void {
  Object.assign(NetUi, defaults);
}
