import { Runtime } from "../../engine/platform/Runtime";
import { debug } from "../../framework/tools/debug";

/** What the version check shows on the loading view. */
export interface VersionCheckView {
  onProgress(loaded: number, total: number): void;
  OnProgrssTip(text: string): void;
  OnShowVersion(): void;
}

let appVersionCode = 0;
let appVersionName = "";
let gameResVersion = 0;

/** The app version check and the version facts it learns from the native shell. */
export const AppNative = {
  /**
   * Completes when start-up may go on. In a browser page it completes at once; this build carries no hot
   * update, so inside a shell it also goes on with the installed resources.
   */
  async CheckUpdateGameVersion(_view: VersionCheckView): Promise<void> {
    if (!Runtime.isNative) return;
    debug.warn("CheckUpdateGameVersion: this build carries no hot update; going on with the installed resources");
  },

  GetAppVersionCode: (): number => appVersionCode,
  GetAppVersionName: (): string => appVersionName,
  GetGameResVersion: (): number => gameResVersion,

  /** Forgets the facts (tests). */
  reset(): void {
    appVersionCode = 0;
    appVersionName = "";
    gameResVersion = 0;
  },
};
