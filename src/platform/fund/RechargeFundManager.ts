import { isRecord } from "../../engine/data/parsedValues";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetILanguageManager, GetIUrlManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { HttpGetMode } from "../../net/http/HttpGetMode";
import { type HttpDoneEvent, HttpResultCode, RequestHttpGet } from "../../net/http/RequestHttp";
import { readReplyBody } from "../shop/replyBody";
import type { IRechargeFundManager } from "./IRechargeFundManager";
import { RechargeFundData } from "./RechargeFundData";

const TEXT_CLAIM_FAILED = 150112;
const TEXT_CLAIMED = 190704007;

/** The parsed body of a completed request with a reply text; nothing otherwise. */
function replyOf(code: number, event: HttpDoneEvent | undefined): unknown {
  if (code !== HttpResultCode.Complete) return undefined;
  const body = readReplyBody(event);
  return body.kind === "json" ? body.value : undefined;
}

const CLAIM = "claim";

/**
 * The recharge fund campaign of the account: its data is kept between openings of the fund window and fetched
 * again at each opening and after each claim. Every list reply, a failed one included, is announced, so that the
 * window waiting for it always goes on.
 */

@GlobalManager(MANAGER_LOGIN_SCENE, "IRechargeFundManager")
export class RechargeFundManager extends LoginManagerBase implements IRechargeFundManager {
  readonly RechargeFundData = new RechargeFundData();

  /** Another account must not see this one's funds. */
  override OnClear(): void {
    this.RechargeFundData.Clear();
  }

  ReqRechargeFundList(): void {
    const urls = GetIUrlManager();
    if (!urls) {
      debug.debug("no web-service addresses: fund list not asked");
      this.OnListReply(HttpResultCode.IoError, undefined);
      return;
    }
    const request = new HttpGetMode(urls.GetReqRechargeFundListUrl());
    RequestHttpGet(request.GetUrl(), this.OnListReply, this);
  }

  /** One claim at a time: a claim asked while another is out is dropped. */
  ReqReceiveRechargeFund(rechargeId: number): void {
    if (!this.inFlight.Begin(CLAIM)) return;
    const urls = GetIUrlManager();
    if (!urls) {
      debug.debug("no web-service addresses: fund claim not sent", rechargeId);
      this.OnClaimReply(HttpResultCode.IoError, undefined);
      return;
    }
    const request = new HttpGetMode(urls.GetReqReceiveRechargeRundUrl());
    request.AddParam("recharge_id", String(rechargeId));
    RequestHttpGet(request.GetUrl(), this.OnClaimReply, this);
  }

  private OnListReply(code: number, event?: HttpDoneEvent): void {
    this.RechargeFundData.Clear();
    const reply = replyOf(code, event);
    if (reply === undefined) debug.debug("fund list failed", code);
    else this.RechargeFundData.SetData(reply);
    this.SendEvent(EventGroupUIDef.EVT_GET_RECHARGE_LIST);
  }

  private OnClaimReply(code: number, event?: HttpDoneEvent): void {
    this.inFlight.End(CLAIM);
    const language = GetILanguageManager();
    let notice = language?.GetString(TEXT_CLAIM_FAILED) ?? "";
    const reply = replyOf(code, event);
    if (isRecord(reply)) {
      if (reply.result === 0 || reply.result === "0") {
        notice = language?.FormateString(TEXT_CLAIMED, reply.coin ?? "") ?? "";
        this.SendEvent(EventGroupUIDef.EVT_GET_RECEIVE_RECHARGE);
      } else if (typeof reply.msg === "string" && reply.msg !== "") {
        notice = reply.msg;
      }
    }
    GlobalMessageNotify().ShowNotify(notice);
    GlobalWaitWindow().Hide();
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IRechargeFundManager: RechargeFundManager;
  }
}
