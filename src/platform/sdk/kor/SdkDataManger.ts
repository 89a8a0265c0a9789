import { isRecord } from "../../../engine/data/parsedValues";
import { config } from "../../../framework/config/config";
import { s_server_config } from "../../../framework/config/s_server_config";
import type { SdkBaseData } from "../../../framework/global/SdkBaseData";
import { debug } from "../../../framework/tools/debug";

/** Prefix of the platform data's entries that are app settings. */
const APP_SETTING_PREFIX = "CApp_";

type PlatformData = Readonly<Record<string, unknown>>;

/** The shell's platform data for the whole client: the data itself, its app settings, the exit flag and the account. */
export class SdkDataManger {
  private static ins: SdkDataManger | null = null;

  static get Ins(): SdkDataManger {
    SdkDataManger.ins ??= new SdkDataManger();
    return SdkDataManger.ins;
  }

  /** Forgets everything (tests). */
  static reset(): void {
    SdkDataManger.ins = null;
  }

  private platformData: PlatformData | undefined;
  private appSettings: ReadonlyMap<string, unknown> | undefined;
  private hasExit = false;
  private account: SdkBaseData | null = null;

  /**
   * Keeps the platform data the shell sent, overlays it on the server configuration and rebuilds the app settings
   * from its "CApp_" entries. A text that is no JSON object, or a failure on the way, is traced and changes nothing
   * more: the previous data and settings stay.
   */
  InitSdkData(text: string): void {
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) throw new Error("platform data is not an object");
      s_server_config.Ins.InitDataFromPlatform(parsed);
      const settings = new Map<string, unknown>();
      for (const [key, value] of Object.entries(parsed)) {
        if (key.startsWith(APP_SETTING_PREFIX)) settings.set(key.slice(APP_SETTING_PREFIX.length), value);
      }
      this.platformData = parsed;
      this.appSettings = settings;
      if (settings.has("ResVersion")) config.GameCodeVersion = Number(settings.get("ResVersion"));
      debug.debug("app settings:", JSON.stringify(Object.fromEntries(settings)));
    } catch (e) {
      debug.trace(`platform data refused (${String(text ?? "").length} characters):`, e);
    }
  }

  /** The platform data last received; nothing before the shell sent any. */
  GetSdkDataObject(): PlatformData | undefined {
    return this.platformData;
  }

  /** An app setting, or the default when the key is absent or no platform data has arrived. */
  GetAppConfigData(key: string, defaultValue: unknown): unknown {
    return this.appSettings?.has(key) ? this.appSettings.get(key) : defaultValue;
  }

  SetSdkHasExit(flag: boolean): void {
    this.hasExit = flag;
  }

  /** Whether the channel has its own exit flow (the back key then exits at once). */
  GetSdkHasExit(): boolean {
    return this.hasExit;
  }

  /** Keeps the last login answer, or nothing after a logout. */
  SetSdkAccountData(record: SdkBaseData | null): void {
    this.account = record;
  }

  /** The kept login answer. */
  get sdkAccountData(): SdkBaseData | null {
    return this.account;
  }
}
