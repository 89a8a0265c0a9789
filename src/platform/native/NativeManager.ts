import { GameManagerBase } from "../../battle/frame/GameManagerBase";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_PRELOAD } from "../../framework/registry/ManagerGroups";

/**
 * Device facts a shell could report. The shell reports none of them to this client, so they keep their defaults for
 * the whole run and the notch-screen and browser-profile choices take their browser paths, inside the shell too.
 */
@GlobalManager(MANAGER_PRELOAD, "INativeManager")
export class NativeManager extends GameManagerBase {
  private readonly isNative = false;
  readonly phoneNumber: string = "unknown";
  private readonly isNotchScreen = false;
  readonly hotUpdateFailed: boolean = false;
  readonly isEmulator: boolean = false;
  readonly deviceId: string | null = null;
  readonly appVersion: string | null = null;
  readonly source: string | null = null;
  readonly channel: string | null = null;
  readonly networkState: number | null = null;

  /** Whether the client runs natively: always false. */
  get onNative(): boolean {
    return this.isNative;
  }

  /** Whether the screen has a notch: always false. */
  get onIsNotchScreen(): boolean {
    return this.isNotchScreen;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    INativeManager: NativeManager;
  }
}
