import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GetILanguageManager, GetIMysteryShopManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { GoodsExchangeModel } from "./GoodsExchangeModel";

// The numbers of the ticket mall's windows and the texts and questions they share.

export const WND_SHOP_PERSONAL_INFO = 9;
export const WND_SHOP_ORDER = 10;
export const WND_SHOP_EXCHANGE = 11;
export const WND_BIND_PHONE = 19;
export const WND_SHOP_ITEM_INFO = 27;

/** While on, delivery details and single goods need a bound phone. */
export const SWITCH_DELIVERY_PHONE = 1152;

const TEXT_BIND_PHONE_FIRST = 100000061;

export function mallText(id: number): string {
  return GetILanguageManager()?.GetString(id) ?? "";
}

/** A message box with a text of the language table. */
export function notifyText(id: number): void {
  GlobalMessageNotify().ShowNotify(mallText(id));
}

/** Opens one of the mall's windows over the current one. */
export function openMallWindow(id: number, param?: unknown): void {
  GetIWindowManager().CreateWindow(id, 0, param);
}

/** Asks the player to bind a phone first; the confirm opens the phone binding. */
export function askPhoneBinding(): void {
  GlobalMessageNotify().ShowConfirm(mallText(TEXT_BIND_PHONE_FIRST), () => openMallWindow(WND_BIND_PHONE), null);
}

/** Sends a goods exchange of the given fields; false when there is no ticket mall to send it. */
export function exchangeGoods(fields: GoodsExchangeModel, kind: number): boolean {
  const shop = GetIMysteryShopManager();
  if (!shop) {
    debug.debug("no ticket mall: goods not exchanged");
    return false;
  }
  return shop.ReqExchangeGoods(Object.assign(new GoodsExchangeModel(), fields), kind);
}
