import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { s_item, type s_item_item } from "../../framework/config/s_item";
import { GetILanguageManager } from "../../framework/registry/Accessors";
import { ITEM_ICON_PREFIX } from "../../framework/ui/ui";

const languageText = (id: number): string => GetILanguageManager()?.GetString(id) ?? "";

/** Shows a language text as a floating tip. */
export const tipText = (id: number): void => GlobalTipsManager().ShowTips(languageText(id));

/** Shows a language text in the message box. */
export const boxText = (id: number): void => GlobalMessageNotify().ShowNotify(languageText(id));

/** The item row of an id and the icon key of its picture. */
export function itemRow(itemId: number): { row: s_item_item; icon: string } | null {
  const row = s_item.Ins.GetItem(itemId);
  return row ? { row, icon: `${ITEM_ICON_PREFIX}${row.png_resid}` } : null;
}
