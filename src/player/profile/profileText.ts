import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { GetILanguageManager } from "../../framework/registry/Accessors";

// Language texts of the profile windows, shown in the message box or as a floating tip.

/** The language text of an id, with its placeholders filled when values are given. */
export const text = (id: number, ...args: unknown[]): string =>
  (args.length ? GetILanguageManager()?.FormateString(id, ...args) : GetILanguageManager()?.GetString(id)) ?? "";

/** Shows a language text in the message box with its confirm button only. */
export const notify = (id: number): void => GlobalMessageNotify().ShowNotify(text(id));

/** Shows a language text as a floating tip. */
export const tip = (id: number): void => GlobalTipsManager().ShowTips(text(id));
