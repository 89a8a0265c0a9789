import { debug } from "../tools/debug";

/**
 * The server configuration record: server addresses, web-service bases and the client's distribution facts. Values
 * are as the deployment's file (and the shell's overlay) give them.
 */
export interface ServerConfigData {
  updateServerHeader?: string;
  updateServer?: string;
  updateServerPort?: number | string;
  gameServerHeader?: string;
  gameServer?: string;
  gameServerPort?: number | string;
  mallServer?: string;
  rechargeServer?: string;
  dotUrl?: string;
  serviceOnlineUrl?: string;
  headUrl?: string;
  source?: number | string;
  channel?: string;
  gameVersion?: number | string;
  loginType?: number | string;
  thirdHeartBeatUrl?: string;
  payFrom?: number | string;
  payChannel?: number | string;
  isOpenServiceInIframe?: number | string;
  [field: string]: unknown;
}

/** What the server configuration takes from the native shell; the platform SDK supplies it. */
export interface ServerConfigPlatform {
  /** The platform data the shell reported, or nothing before it answered or outside the shell. */
  GetSdkDataObject(): Readonly<Record<string, unknown>> | undefined;
  /** The app version code the shell reported; 0 until then and outside the shell. */
  GetAppVersionCode(): number;
}

/** Stand-in until the platform SDK installs itself: no shell, no data. */
const NO_PLATFORM: ServerConfigPlatform = {
  GetSdkDataObject: () => undefined,
  GetAppVersionCode: () => 0,
};

/** Prefix of the shell's entries that override a configuration field of the same name. */
const PLATFORM_PREFIX = "CApp_";

/** The server configuration record, read at start and overlaid with the native shell's values. */
export class s_server_config {
  private static instance: s_server_config | undefined;

  static get Ins(): s_server_config {
    s_server_config.instance ??= new s_server_config();
    return s_server_config.instance;
  }

  /** Where the shell's platform data and app version come from. */
  platform: ServerConfigPlatform = NO_PLATFORM;
  private data: ServerConfigData | undefined;

  /** Sets the record from the resource and overlays the shell's data; false without data. */
  Init(data: unknown): boolean {
    if (data === null || typeof data !== "object" || Array.isArray(data)) return false;
    // A copy, so that overlays never change the loaded resource itself.
    this.data = { ...(data as ServerConfigData) };
    const platformData = this.platform.GetSdkDataObject();
    if (platformData) this.InitDataFromPlatform(platformData);
    return true;
  }

  /**
   * Overlays the shell's "CApp_" entries on the fields the record already has (an entry for a field the record
   * lacks is not added), then the app version code when the shell reported one.
   */
  InitDataFromPlatform(platformData: Readonly<Record<string, unknown>> | undefined | null): void {
    if (!platformData) return;
    const record = this.data ?? {};
    for (const field of Object.keys(record)) {
      const value = platformData[PLATFORM_PREFIX + field];
      if (value !== undefined) record[field] = value;
    }
    const versionCode = this.platform.GetAppVersionCode();
    if (versionCode !== 0) record.gameVersion = versionCode;
    this.data ??= record;
  }

  /** Sets one field. */
  SetData(key: string, value: unknown): void {
    this.data ??= {};
    this.data[key] = value;
  }

  /** Whether a record is set (asked without the error line of `GetServerData`). */
  HasServerData(): boolean {
    return this.data !== undefined;
  }

  /** The current record; nothing, with an error line, when none is set. */
  GetServerData(): ServerConfigData | undefined {
    if (!this.data) debug.error("s_server_config data is null");
    return this.data;
  }
}
