import { HostPage } from "../../engine/platform/HostPage";
import { Runtime } from "../../engine/platform/Runtime";
import { addressForLog, isWebAddress, WebAddressMode } from "../../engine/platform/webAddress";
import { Ticker } from "../../engine/time/Ticker";
import type { Component } from "../../engine/ui/Component";
import type { Image } from "../../engine/ui/Image";
import { GetForceMessageNotify, GlobalMessageNotify } from "../box/MessageNotifyWindow";
import { GlobalTipsManager } from "../box/TipsManager";
import { s_gun } from "../config/s_gun";
import { s_server_config } from "../config/s_server_config";
import {
  GetClientManager,
  GetConnectManager,
  GetIBenefitManager,
  GetILanguageManager,
  GetILoginManager,
  GetINoviceManager,
  GetISwitchManager,
  GetIUserAttrManager,
} from "../registry/Accessors";
import { SaveKeys } from "../storage/SaveKeys";
import { SaveTools } from "../storage/SaveTools";
import { debug } from "../tools/debug";
import { Tools } from "../tools/Tools";
import { CancelManager } from "../update/CancelManager";
import { GetIWindowManager } from "../window/WindowManager";
import { AppBridgeAction } from "./AppBridgeAction";
import { AppBridgeTools } from "./AppBridgeTools";
import { GoFuncTool } from "./GoFuncTool";
import { openWindow, sendDot } from "./navigation";
import { SendReliefClaim } from "./ReliefClaim";
import { SdkBaseData } from "./SdkBaseData";
import { IsTurntableDue } from "./turntableDue";

/** What `OpenLink` is given. */
export interface LinkData {
  url: string;
  useSystemBrowser?: boolean;
  showCloseBtn?: boolean;
}

/** The head picture for no head, or for an address that is not a web address. */
const DEFAULT_HEAD = "Head_json.Head_1";
/** A text that names an address scheme ("javascript:", "data:", ...): never a head id. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The game server's link type. */
const GAME_SERVER = 2;

const WND_FIRST_RECHARGE = 26;
const WND_DAILY_GIFT = 29;
const WND_SIGN_IN_TURNTABLE = 37;
/** Parameter of the offer windows: go on with the next step of the recharge pop-up chain when closed. */
const CHAIN_NEXT = 1;
/** The new-user gift status while the first-recharge offer is open. */
const NOVICE_OFFER_OPEN = 1;
const SWITCH_SIGN_IN_TURNTABLE = 9001;
/** The shop's diamond tab. */
const GO_DIAMOND_SHOP = 3;
const TEXT_RELIEF = 100000700;
const TEXT_RELIEF_TITLE = 100000701;
/** User attributes of the gun unlocks: coins spent toward them, and all guns unlocked (non-zero). */
const ATTR_UNLOCK_SPENT = 7;
const ATTR_ALL_GUNS_OPEN = 8;
const TEXT_GUN_LOCKED = 100000340;

function text(id: number): string {
  return GetILanguageManager()?.GetString(id) ?? "";
}

function notify(id: number): false {
  GlobalMessageNotify().ShowNotify(text(id));
  return false;
}

/** Run-time checks, validation with the standard notices, the shell's copy and link services, and small helpers. */
export class GlobalTools {
  /** Inside the native shell (the engine's native runtime), not a browser. */
  static IsApp(): boolean {
    return Runtime.isNative;
  }

  /** A desktop: the platform reports Windows or macOS. */
  static IsPC(): boolean {
    return Runtime.os === "Windows PC" || Runtime.os === "Mac OS";
  }

  static ValicatePhone(phone: string | null | undefined): boolean {
    if (!phone) return notify(100000057);
    if (!Tools.IsPhoneNum(phone)) return notify(100000058);
    return true;
  }

  static ValicatePwd(pwd: string | null | undefined): boolean {
    if (!pwd) return notify(100000123);
    if (pwd.length < 8) return notify(100000104);
    return true;
  }

  /** Copies through the shell (and confirms with the tip at once) or the page (the tip only when it worked). */
  static Copy(value: string, tipId = 100000750): void {
    if (GlobalTools.IsApp()) {
      AppBridgeTools.CallAppAction(AppBridgeAction.COPY_MSG, value);
      GlobalTipsManager().ShowTips(text(tipId));
      return;
    }
    if (HostPage.copyText(value)) GlobalTipsManager().ShowTips(text(tipId));
  }

  /**
   * Opens a web page through the shell, or the page's pay frame in a browser. Only http and https addresses
   * are opened: anything else (a script or file address) is logged and ignored.
   */
  static OpenLink(_title: string, link: LinkData | null | undefined): void {
    const url = link?.url ?? "";
    // The query may carry tokens and user ids (the service page's does): only the address before it is logged.
    const shown = addressForLog(url);
    debug.log("OpenLink", shown);
    if (!isWebAddress(url, WebAddressMode.Absolute)) {
      debug.warn(`OpenLink: not a web address, ignored: ${shown}`);
      return;
    }
    if (GlobalTools.IsApp()) {
      const data = new SdkBaseData();
      data.SetData("url", url);
      data.SetData("useSystemBrowser", link?.useSystemBrowser ? 1 : 0);
      data.SetData("showCloseBtn", link?.showCloseBtn ? 1 : 0);
      AppBridgeTools.CallAppAction(AppBridgeAction.OPEN_LINK, data.toString());
      return;
    }
    HostPage.openPayFrame(url);
  }

  /**
   * Shows a head: a head id ("3" -> "Head_json.Head_3"), or a picture address (behind the configured head
   * address, percent-encoded, when there is one). No head, and an address of any scheme but http and https,
   * show the built-in head 1.
   */
  static SetHeadImg(image: Image | null | undefined, head: string | null | undefined): void {
    if (!image) return;
    const h = head === null || head === undefined ? "" : String(head);
    if (!h) {
      image.source = DEFAULT_HEAD;
      return;
    }
    if (h.startsWith("http")) {
      if (!isWebAddress(h, WebAddressMode.Absolute)) {
        debug.warn(`SetHeadImg: not a web address, built-in head shown: ${h}`);
        image.source = DEFAULT_HEAD;
        return;
      }
      const headUrl = s_server_config.Ins.GetServerData()?.headUrl;
      image.source = headUrl ? `${headUrl}${encodeURIComponent(h)}` : h;
      return;
    }
    if (SCHEME.test(h)) {
      debug.warn(`SetHeadImg: not a web address, built-in head shown: ${h}`);
      image.source = DEFAULT_HEAD;
      return;
    }
    image.source = `Head_json.Head_${h}`;
  }

  /** Lights the first n of the five parts "star0" .. "star4" of a star row and darkens the others. */
  static SetComStar(group: Component | null | undefined, n: number): void {
    if (!group) return;
    const members = group as unknown as Record<string, unknown>;
    for (let i = 0; i < 5; i++) {
      const name = `star${i}`;
      const star = members[name] ?? group.getChildByName(name);
      if (star && typeof star === "object" && "currentState" in star)
        (star as { currentState: string }).currentState = i < n ? "light" : "dark";
    }
  }

  /** Closes the game link and asks, in the forced box, to log in again. */
  static ShowReloginNotify(content = ""): void {
    const message = content || text(10104);
    GetConnectManager()?.DisConnect(GAME_SERVER);
    GetForceMessageNotify().ShowConfirmBox({
      title: text(100000001),
      content: message,
      showClose: false,
      showCancel: false,
      confirmTitle: text(100000002),
      OnConfirmCallback: () => GetILoginManager()?.AutoRelogin(),
    });
  }

  /** Leaves the game through the platform SDK's exit. */
  static OnQuitGame(): void {
    CancelManager.sdk.ExitGame();
  }

  /** Whether the player may use the gun: all guns unlocked, or enough coins spent toward it. */
  static CheckUserGunIsOpen(gunId: number, showNotice: boolean): boolean {
    const row = gunId ? s_gun.Ins.GetItem(gunId) : undefined;
    if (!row) return false;
    const attrs = GetIUserAttrManager();
    if ((attrs?.GetAttr(ATTR_ALL_GUNS_OPEN, 0) ?? 0) !== 0) return true;
    if ((attrs?.GetAttr(ATTR_UNLOCK_SPENT, 0) ?? 0) >= row.open_cost_coin) return true;
    if (showNotice) {
      const lang = GetILanguageManager();
      GlobalMessageNotify().ShowNotify(lang?.FormateString(TEXT_GUN_LOCKED, row.open_cost_coin) ?? "");
    }
    return false;
  }

  /**
   * True while a window that may take touches is open (hidden ones too): the battle then ignores new touches. A
   * window that passes every touch through leaves the battle playable under it.
   */
  static CheckUserTouchEnable(): boolean {
    return GetIWindowManager().HasTouchWindow();
  }

  /** A coin figure divided by the client's gold rate (1 until the client data says otherwise). */
  static NumChangeRate(value: number): number {
    return value / (GetClientManager()?.GetGoldRate() || 1);
  }

  static ProfitCut(value: number, _flag = true): number {
    return value;
  }

  /**
   * The recharge pop-up chain: 0 the first-recharge offer for a new user (else, with `fallBack`, step 1); 1 the
   * daily gift; 2 the sign-in turntable once per day while its switch is on. Offers opened here go on with the
   * next step when they close.
   */
  static openRechargePopupGuide(kind: number, fallBack = false): void {
    switch (kind) {
      case 0: {
        if (GetINoviceManager()?.GetNoviceState() === NOVICE_OFFER_OPEN) {
          sendDot(5000);
          openWindow(WND_FIRST_RECHARGE, CHAIN_NEXT);
        } else if (fallBack) GlobalTools.openRechargePopupGuide(1);
        break;
      }
      case 1:
        sendDot(6000);
        openWindow(WND_DAILY_GIFT, CHAIN_NEXT);
        break;
      case 2: {
        if (!GetISwitchManager()?.GetSwitch(SWITCH_SIGN_IN_TURNTABLE)) break;
        const last = SaveTools.ReadNumber(SaveKeys.LastOpenTurnTime, 0);
        if (IsTurntableDue(last, Ticker.instance.wallTime())) openWindow(WND_SIGN_IN_TURNTABLE);
        break;
      }
    }
  }

  /**
   * The relief box: the amount one claim pays and the claims left, a claim button and a go-recharge button. The
   * claim is sent even with no claims left: the server's reply decides.
   */
  static benefitShow(): void {
    const relief = GetIBenefitManager();
    if (!relief) {
      debug.debug("no relief manager: no relief box");
      return;
    }
    const lang = GetILanguageManager();
    GlobalMessageNotify().ShowConfirmBox({
      title: text(TEXT_RELIEF_TITLE),
      content: lang?.FormateString(TEXT_RELIEF, relief.CanGetMoney, relief.CanGetTimes) ?? "",
      showClose: false,
      showCancel: true,
      cancelTitle: "领取",
      confirmTitle: "去充值",
      OnCancelCallback: () => {
        SendReliefClaim();
      },
      OnConfirmCallback: () => GoFuncTool.Go(GO_DIAMOND_SHOP),
    });
  }
}
