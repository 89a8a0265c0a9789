import { GetILanguageManager } from "../../framework/registry/Accessors";
import { Tools } from "../../framework/tools/Tools";

const PRODUCT_PREFIX = "productId_";

/** The store's product id of a recharge id. */
export function GetHuaweiProductId(rechargeId: number | string): string {
  return `${PRODUCT_PREFIX}${rechargeId}`;
}

/** The recharge id of a store product id. */
export function GetGameRechageId(productId: string): string {
  return productId.slice(PRODUCT_PREFIX.length);
}

/** A price in yuan as whole fen: 19.9 yuan is 1990, never 1989.9999999999998. */
export function priceInFen(price: number): number {
  return Math.round(price * 100);
}

/** Notice text of a pay result: paid, cancelled, failed; "" (no notice) for any other code. */
export function GetPayErrorCodeString(code: number): string {
  const id = code === 1 ? 100000024 : code === 2 ? 100000025 : code === 0 ? 100000023 : 0;
  return id ? (GetILanguageManager()?.GetString(id) ?? "") : "";
}

/** Signing tools of the pay plugin's records. */
export const SdkTools = {
  /** The record's keys in ascending order of their characters; nothing for no record. */
  SortObjectKeys(record: Readonly<Record<string, unknown>> | null | undefined): string[] | undefined {
    if (!record) return undefined;
    return Object.keys(record).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  },

  /**
   * MD5 of "key=value" pairs in key order joined by "&", then "&keyName=keyValue" when both are given; "" for no
   * record. The signed text holds the key and is never logged.
   */
  GetObjectSign(record: Readonly<Record<string, unknown>> | null | undefined, keyName = "", keyValue = ""): string {
    const keys = SdkTools.SortObjectKeys(record);
    if (!record || !keys) return "";
    let text = keys.map((k) => `${k}=${String(record[k])}`).join("&");
    if (keyName && keyValue) text += `&${keyName}=${keyValue}`;
    return Tools.GetMD5(text);
  },
};
