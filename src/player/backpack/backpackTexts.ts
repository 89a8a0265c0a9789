import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { s_item, type s_item_item } from "../../framework/config/s_item";
import { GetILanguageManager } from "../../framework/registry/Accessors";
import { ITEM_ICON_PREFIX } from "../../framework/ui/ui";

/** Shows a language text as a floating tip. */
export const notifyText = (id: number): void =>
  GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(id) ?? "");

/** The item row of an id and the icon key of its picture. */
export function itemRow(itemId: number): { row: s_item_item; icon: string } | null {
  const row = s_item.Ins.GetItem(itemId);
  return row ? { row, icon: `${ITEM_ICON_PREFIX}${row.png_resid}` } : null;
}
