/*
 * Builds unsigned web-service addresses by joining a configured base with a path from URLDefine,
 * and holds the token that HttpGetMode appends before hashing a signature. The bases are read once
 * in OnInit, so address getters called earlier see empty ones. The token takes a round trip:
 * OnLogin sends ReqAccessToken, RecvAccessToken later stores the answer through SetAccessToken,
 * and OnClear empties it.
 */
import { config } from "../../framework/config/config";
import { s_server_config } from "../../framework/config/s_server_config";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { joinUrl } from "./joinUrl";
import { ReqAccessToken } from "./ReqAccessToken";
import { URLDefine } from "./URLDefine";

/** The web-service bases from the server configuration, and the access token that signs their addresses. */
@GlobalManager(MANAGER_LOGIN_SCENE, "IUrlManager")
export class UrlManager extends LoginManagerBase {
  private mall = "";
  private recharge = "";
  private dot = "";
  private service = "";
  private token = "";

  override OnInit(): void {
    super.OnInit();
    // A missing configuration or field leaves that base empty, and joinUrl then returns the bare
    // path instead of failing.
    const cfg = s_server_config.Ins.GetServerData();
    this.mall = String(cfg?.mallServer ?? "");
    this.recharge = String(cfg?.rechargeServer ?? "");
    this.dot = String(cfg?.dotUrl ?? "");
    this.service = String(cfg?.serviceOnlineUrl ?? "");
    // Tracking points go to the mall service from now on; an empty mall base keeps the build's own address.
    if (this.mall) config.dotURL = this.mall;
  }

  /**
   * Empty until the reply arrives; HttpGetMode then logs an error and puts an empty signature in
   * the address.
   */
  get accessToken(): string {
    return this.token;
  }

  SetAccessToken(token: string): void {
    this.token = token ?? "";
  }

  /**
   * True tells only that the request was packed and sent; the token itself is not there yet when
   * this returns.
   */
  ReqShopKey(): boolean {
    return new ReqAccessToken().Req();
  }

  override OnLogin(): void {
    this.ReqShopKey();
  }

  /**
   * Dropping the token keeps later addresses from being signed with the previous login's value;
   * the bases stay, since they come from the configuration.
   */
  override OnClear(): void {
    this.token = "";
  }

  /**
   * Slashes at the seam collapse to one: a base ending in "/" and a path starting with "/" still
   * give a single "/".
   */
  GetRechargeListUrl(): string {
    return joinUrl(this.recharge, URLDefine.CONST_RECHARGE_ITEM_LIST_URL);
  }

  GetOrderID(): string {
    return joinUrl(this.recharge, URLDefine.CONST_PAY_GETORDERID_URL);
  }

  GetConsumerOrderUrl(): string {
    return joinUrl(this.recharge, URLDefine.CONST_PAY_CONSUMER_ORDER);
  }

  GetReqRechargeFundListUrl(): string {
    return joinUrl(this.recharge, URLDefine.CONST_RECHARGE_FUND_LIST_URL);
  }

  GetReqReceiveRechargeRundUrl(): string {
    return joinUrl(this.recharge, URLDefine.CONST_RECEIVE_RECHARGE_FUND_URL);
  }

  GetGoodsListUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_GOODS_LIST_URL);
  }

  GetGoodsDescUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_GOODS_DESC_URL);
  }

  GetGoodsExchangeCheckUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_GOODS_EXCHANGE_CHECK_URL);
  }

  GetGoodsExchangeUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_GOODS_BUY_URL);
  }

  GetActivityGoodsExchangeUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_ACTIVITY_GOODS_BUY_URL);
  }

  GetNovicePlaneGoodsExchangeUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_ACTIVITY_NOVICE_PLANE_BUY_URL);
  }

  GetReplenishmentURL(): string {
    return joinUrl(this.mall, URLDefine.CONST_GOODS_REPLENISHMENT_URL);
  }

  GetGoodsExchangeOrderListUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_GOODS_EXCHANGE_ORDER_LIST_URL);
  }

  GetChangeOrderStatusUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_CHANGE_ORDER_STATUS_URL);
  }

  GetRefundUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_REFUND_ORDER_URL);
  }

  GetOrderRefundUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_REFUND_ORDER);
  }

  GetUserHistoryAddressUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_USER_ADDRESS);
  }

  GetSaveUserHistoryAddressUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_SET_USER_ADDRESS);
  }

  GetLotteryListUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_LOTTERY_LIST_URL);
  }

  GetLotteryUrl(): string {
    return joinUrl(this.mall, URLDefine.CONST_LOTTERY_URL);
  }

  /**
   * The flag changes only the path: true takes the check-all path, false the single check, both on
   * the mall base.
   */
  GetCheckCanExchangeUrl(all: boolean): string {
    return joinUrl(this.mall, all ? URLDefine.CONST_SHOP_CHECK_ALL_BUY_URL : URLDefine.CONST_SHOP_CHECK_BUY_URL);
  }

  /** The mall base, or the build's tracking address when the configuration has no mall base. */
  GetNewDotUrl(): string {
    return joinUrl(this.mall || config.dotURL, URLDefine.DOT_NEW_STATISTICS_URL);
  }

  /**
   * Uses the configured dotUrl base alone, without the fallback to config.dotURL that GetNewDotUrl
   * has.
   */
  GetDotUrl(): string {
    return joinUrl(this.dot, URLDefine.DOT_STATISTICS_URL);
  }

  /**
   * Returned exactly as configured, with no path joined, so it is empty when the configuration
   * lacks it.
   */
  GetServiceUrl(): string {
    return this.service;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IUrlManager: UrlManager;
  }
}
