import { HostPage } from "../../engine/platform/HostPage";
import { Random } from "../../engine/platform/Random";
import { addressForLog, isWebAddress, WebAddressMode } from "../../engine/platform/webAddress";
import { RES } from "../../engine/res/RES";
import { getTimer } from "../../engine/time/timers";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { config } from "../../framework/config/config";
import { AppBridgeAction } from "../../framework/global/AppBridgeAction";
import { AppBridgeTools } from "../../framework/global/AppBridgeTools";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { SdkBaseData } from "../../framework/global/SdkBaseData";
import { SaveKeys } from "../../framework/storage/SaveKeys";
import { SaveTools } from "../../framework/storage/SaveTools";
import { debug } from "../../framework/tools/debug";
import { SdkDataManger } from "../sdk/kor/SdkDataManger";

/** What the version check shows on the loading view. */
export interface VersionCheckView {
  onProgress(loaded: number, total: number): void;
  OnProgrssTip(text: string): void;
  OnShowVersion(): void;
}

/** Results of the shell's download of new game code. */
export const DownloadResult = { SUCCESS: 0, DOWNLOAD_ERROR: 1, UNZIP_ERROR: 2, UNKOWN: 999 } as const;

/** The version file of the hot-update host: the resource version on offer and where its code is. */
interface VersionFile {
  gameResVersion?: number | string;
  gameCodeUrl?: string;
}

/** Progress updates closer together than this reach nobody. */
const PROGRESS_GAP_MS = 100;

type Listener = (value: number) => void;

let appVersionCode = 0;
let appVersionName = "";
let gameResVersion = 0;
let versionFile: VersionFile | null = null;
const progressListeners: Listener[] = [];
let completionListener: Listener | null = null;
let pendingNetwork: (() => void) | null = null;
let lastProgressTime = Number.NEGATIVE_INFINITY;

/** A record the shell sent; a text that is not a JSON object gives an empty record. */
function recordOf(text: string): SdkBaseData {
  const record = new SdkBaseData();
  record.InitData(text);
  return record;
}

function showRetryBox(content: string, onConfirm: () => void): void {
  GlobalMessageNotify().ShowConfirmBox({
    title: "提 示",
    content,
    showClose: false,
    showCancel: false,
    OnConfirmCallback: onConfirm,
  });
}

function onNetworkState(text: string): void {
  const pending = pendingNetwork;
  if (!pending) return;
  if (Number(text) === 1) {
    pendingNetwork = null;
    debug.log("network ok!!!");
    pending();
    return;
  }
  debug.log("network error!!!");
  showRetryBox("网络不可用，请检查网络连接状况", () =>
    AppBridgeTools.CallAppAction(AppBridgeAction.GET_NETWORK_STATE, ""),
  );
}

function onProgressUpdate(text: string): void {
  debug.debug("ON_PROGRESS_UPDATE", text);
  const now = getTimer();
  if (now - lastProgressTime < PROGRESS_GAP_MS) return;
  lastProgressTime = now;
  const value = Number(recordOf(text).GetData("curValue", 0)) || 0;
  for (const listener of progressListeners) listener(value);
}

function onProgressComplete(text: string): void {
  debug.debug("ON_PROGRESS_COMPLETE", text);
  const listener = completionListener;
  if (!listener) return;
  completionListener = null;
  listener(Number(recordOf(text).GetData("errorCode", 0)) || 0);
}

/** Has the shell download the game code, with progress on the view; resolves with the shell's result code. */
function download(url: string, view: VersionCheckView): Promise<number> {
  return new Promise((done) => {
    progressListeners.push((value) => view.onProgress(value, 100));
    completionListener = done;
    const record = new SdkBaseData();
    record.SetData("url", url);
    debug.debug("DOWNLOAD_GAME_CODE", record.toString());
    AppBridgeTools.CallAppAction(AppBridgeAction.DOWNLOAD_GAME_CODE, record.toString());
  });
}

/** Never settles: the page is being replaced. */
const forever = (): Promise<void> => new Promise(() => {});

/** The app version check and hot update inside the native shell, and the version facts it learns. */
export const AppNative = {
  /**
   * Completes when start-up may go on: at once in a browser; inside the shell once the app version is known,
   * the network is usable and no newer game code is on offer. When newer code is on offer it is downloaded and
   * the page reloads, so the check never completes in this page.
   */
  async CheckUpdateGameVersion(view: VersionCheckView): Promise<void> {
    if (!GlobalTools.IsApp()) return;
    view.onProgress(0, 100);
    debug.log("CheckUpdateGameVersion...");
    AppNative.InitAppAction();
    view.OnProgrssTip("正在获取版本信息...");
    await new Promise<void>((known) => {
      AppBridgeTools.RegisterAppAction(AppBridgeAction.ON_GET_APP_VERSION, (text) => {
        const record = recordOf(text);
        appVersionCode = Number(record.GetData("appVersionCode", 0)) || 0;
        appVersionName = String(record.GetData("appVersionName", "") ?? "");
        known();
      });
      AppBridgeTools.CallAppAction(AppBridgeAction.GET_APP_DATA, "");
    });
    gameResVersion = SaveTools.ReadNumber(SaveKeys.GameVersion, config.GameCodeVersion);
    view.OnShowVersion();
    view.OnProgrssTip("正在检查网络状况...");
    view.onProgress(0, 100);
    await AppNative.CheckNetWorkState();
    if (!config.GameCodeUseHotUpdate) return;
    versionFile = null;
    view.OnProgrssTip("正在检查版本更新...");
    const base = String(SdkDataManger.Ins.GetAppConfigData("ResConfigUrl", "") || config.GameUpdateUrl);
    // The page loads the version file, so the address is read against the page, as the page would.
    if (!isWebAddress(base, WebAddressMode.OnPage)) {
      debug.error(`the version file's address is not an http or https address: ${addressForLog(base)}`);
      return;
    }
    const loaded = await RES.getResByUrl<VersionFile>(`${base}?v=${Random.random()}`, undefined, undefined, "json");
    // A version that is no number would be stored as NaN and read back as the default: a reload for ever.
    versionFile =
      loaded && typeof loaded === "object" && Number.isFinite(Number(loaded.gameResVersion)) ? loaded : null;
    if (!versionFile) {
      debug.error("Get serverconfig SUCCESS but config is null");
      return;
    }
    if (Number(versionFile.gameResVersion) === gameResVersion) return;
    // The shell downloads the code with no page to read a relative address against, and the page then runs
    // whatever came back: only an absolute web address is handed on; else the client goes on with its code.
    const codeUrl = versionFile.gameCodeUrl;
    if (typeof codeUrl !== "string" || !isWebAddress(codeUrl, WebAddressMode.Absolute)) {
      debug.error(`the version file's code address is not an http or https address: ${addressForLog(codeUrl)}`);
      return;
    }
    view.OnProgrssTip("正在下载最新资源...");
    const code = await download(codeUrl, view);
    if (code !== DownloadResult.SUCCESS) {
      debug.error("download error ", code);
      showRetryBox("下载资源出错，点击确定重试", () => HostPage.reload());
      return forever();
    }
    SaveTools.SaveNumber(SaveKeys.GameVersion, Number(versionFile.gameResVersion));
    HostPage.reload();
    return forever();
  },

  /** Completes when the shell reports a usable network; any other answer offers to ask again. */
  CheckNetWorkState(): Promise<void> {
    return new Promise((usable) => {
      pendingNetwork = usable;
      AppBridgeTools.CallAppAction(AppBridgeAction.GET_NETWORK_STATE, "");
    });
  },

  InitAppAction(): void {
    AppBridgeTools.RegisterAppAction(AppBridgeAction.ON_PROGRESS_UPDATE, onProgressUpdate);
    AppBridgeTools.RegisterAppAction(AppBridgeAction.ON_PROGRESS_COMPLETE, onProgressComplete);
    AppBridgeTools.RegisterAppAction(AppBridgeAction.GET_NETWORK_STATE, onNetworkState);
  },

  GetAppVersionCode: (): number => appVersionCode,
  GetAppVersionName: (): string => appVersionName,
  GetGameResVersion: (): number => gameResVersion,
};
