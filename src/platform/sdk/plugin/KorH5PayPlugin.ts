import { Settings } from "../../../engine/platform/Settings";
import { isWebAddress, WebAddressMode } from "../../../engine/platform/webAddress";
import { GlobalTools } from "../../../framework/global/GlobalTools";
import { GetAccountManager } from "../../../framework/registry/Accessors";
import { debug } from "../../../framework/tools/debug";
import { type HttpDoneEvent, HttpResultCode, RequestHttpPost } from "../../../net/http/RequestHttp";
import type { RechargeItem } from "../../shop/RechargeItem";
import type { SdkSignals } from "../ISdk";
import { SdkDataManger } from "../kor/SdkDataManger";
import { priceInFen, SdkTools } from "../sdkTools";
import { SdkPayPluginBase } from "./SdkPayPluginBase";

/** Client types the H5 pay service knows; this client always reports itself as an Android web page. */
export const H5ClientType = {
  PC_Web: "PC_Web",
  Android_Web: "Android_Web",
  Android_APP: "Android_APP",
  Android_Emu_APP: "Android_Emu_APP",
  IOS_Web: "IOS_Web",
  IOS_APP: "IOS_APP",
  IOS_Emu_APP: "IOS_Emu_APP",
} as const;

/** Path of the pay request under the service's base address. */
const PAY_PATH = "/api/pay";

interface H5PayReply {
  code?: unknown;
  message?: unknown;
  data?: { url?: unknown } | null;
}

/** The reply object; nothing for a text that is no JSON object. */
function parseReply(text: string): H5PayReply | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed) ? (parsed as H5PayReply) : null;
  } catch {
    return null;
  }
}

/** Pays through the H5 pay service's web page instead of the shell. */
export class KorH5PayPlugin extends SdkPayPluginBase {
  /** Trailing key of the request signature; never logged or shown. */
  private readonly merchantKey: string;
  /** Found on the first payment from the app setting "kor_pay_url"; "" until then. */
  private payUrl = "";

  constructor(facade: SdkSignals | null) {
    super(facade);
    this.merchantKey = Settings.h5MerchantKey;
  }

  /**
   * Asks the pay service for a pay page and opens it. Failures report 0; a page made reports nothing: the servers
   * deliver the purchase and the recharge notice brings the balances.
   */
  override Pay(item: RechargeItem): void {
    if (!this.payUrl) {
      const base = String(SdkDataManger.Ins.GetAppConfigData("kor_pay_url", "") ?? "");
      if (base) this.payUrl = base + PAY_PATH;
    }
    if (!this.payUrl) {
      debug.error("pay url has not configed");
      return;
    }
    const account = GetAccountManager()?.AccountData();
    if (!account) return;
    if (!isWebAddress(this.payUrl, WebAddressMode.Absolute)) {
      debug.error("pay url is not a web address");
      this.OnPayRet(0);
      return;
    }
    const request: Record<string, string | number> = {
      gameCode: "ZUNDAVREK",
      configId: 16,
      uin: Number(account.uin),
      billNo: "202011201051001000",
      amount: priceInFen(item.price),
      productId: "10000",
      playerIp: "127.0.0.1",
      userName: account.nick,
      channelId: "12",
      channelCode: "pazmot_hall_shanghai",
      channelName: "上海渠道",
      createTime: "20201120140001",
      clientType: H5ClientType.Android_Web,
    };
    request.sign = SdkTools.GetObjectSign(request, "merchantKey", this.merchantKey);
    RequestHttpPost(this.payUrl, JSON.stringify(request), this.OnReply, this);
  }

  private OnReply(code: number, event?: HttpDoneEvent): void {
    const text = code === HttpResultCode.Complete ? event?.target.response : undefined;
    const reply = text ? parseReply(text) : null;
    if (!reply) {
      this.OnPayRet(0);
      return;
    }
    if (String(reply.code) !== "0" || typeof reply.data !== "object" || reply.data === null) {
      debug.error("pay error :", reply.message);
      this.OnPayRet(0);
      return;
    }
    const url = typeof reply.data.url === "string" ? reply.data.url : "";
    debug.log("pay page", url.split(/[?#]/)[0]);
    if (url) GlobalTools.OpenLink("", { url, showCloseBtn: true });
  }
}
