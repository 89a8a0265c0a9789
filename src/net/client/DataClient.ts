import { HostPage } from "../../engine/platform/HostPage";
import { Runtime } from "../../engine/platform/Runtime";
import { s_server_config } from "../../framework/config/s_server_config";
import { GetILanguageManager } from "../../framework/registry/Accessors";
import { SaveTools } from "../../framework/storage/SaveTools";
import { Tools } from "../../framework/tools/Tools";
import { OS_TYPE, osTypeOf } from "./OS_TYPE";

/** Runtime kinds of the client. */
export const RUNTIME_TYPE = { Unknown: 0, WEB: 1, NATIVE: 2, WECHAT: 3 } as const;
export type RUNTIME_TYPE = (typeof RUNTIME_TYPE)[keyof typeof RUNTIME_TYPE];

/** Storage key of the installation's device identifier. */
export const DEVICE_ID_KEY = "deviceid";

/** Facts about this client that requests carry: where it was distributed, its version, device and language. */
export class DataClient {
  source = 0;
  channel = "";
  version = 0;
  loginType = 0;
  thirdHeartBeatUrl = "";
  deviceId = "";
  isMobile = false;
  osType: OS_TYPE = OS_TYPE.Unknown;
  runtimeType: RUNTIME_TYPE = RUNTIME_TYPE.Unknown;
  private _language = "";
  private readonly deviceInfo = new Map<string, string>();

  get language(): string {
    return this._language;
  }

  /** Setting the language also records it in the device info. */
  set language(value: string) {
    this._language = value;
    this.AddDeviceInfo("language", value);
  }

  AddDeviceInfo(key: string, value: string): void {
    this.deviceInfo.set(key, value);
  }

  GetDeviceInfo(): string {
    return JSON.stringify(Object.fromEntries(this.deviceInfo));
  }
}

/** The stored device id; a new random one is stored first when there is none. */
export function readDeviceId(): string {
  const stored = SaveTools.ReadString(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = Tools.guid();
  SaveTools.SaveString(DEVICE_ID_KEY, id);
  return id;
}

/** Largest source the login's uint32 field carries. */
const MAX_SOURCE = 4294967295;

/** The page's "korsource" option when it is an integer from 1 to 4294967295 (what the login can carry), else null. */
export function pageSourceOf(option: string): number | null {
  if (!/^\s*\d+\s*$/.test(option)) return null;
  const n = Number(option);
  return n >= 1 && n <= MAX_SOURCE ? n : null;
}

/** The client data as the client manager gathers it once at start. */
export function CreateDataClient(): DataClient {
  const data = new DataClient();
  const cfg = s_server_config.Ins.GetServerData();
  data.source = pageSourceOf(HostPage.getOption("korsource")) ?? (Number(cfg?.source ?? 0) || 0);
  data.channel = HostPage.getOption("korchannel") || String(cfg?.channel ?? "");
  if (cfg) {
    data.version = Number(cfg.gameVersion ?? 0) || 0;
    data.loginType = Number(cfg.loginType ?? 0) || 0;
    data.thirdHeartBeatUrl = String(cfg.thirdHeartBeatUrl ?? "");
  }
  data.deviceId = readDeviceId();
  data.language = String(GetILanguageManager()?.languageType ?? 0);
  data.isMobile = Runtime.isMobile;
  data.osType = osTypeOf(Runtime.os);
  data.runtimeType = Runtime.isNative ? RUNTIME_TYPE.NATIVE : RUNTIME_TYPE.WEB;
  return data;
}
