import { HtmlTextParser } from "../../engine/display/HtmlTextParser";
import type { ITextElement } from "../../engine/display/styledText";
import { tableNumber } from "../config/TableNumber";
import { GetIResourceLoader } from "../registry/Accessors";
import { GlobalManager } from "../registry/GlobalManager";
import { ManagerBase } from "../registry/ManagerBase";
import { MANAGER_PRELOAD } from "../registry/ManagerGroups";
import { SaveKeys } from "../storage/SaveKeys";
import { SaveTools } from "../storage/SaveTools";
import { debug } from "../tools/debug";
import { StrFormat } from "../tools/StrFormat";
import { LanguageItem } from "./LanguageItem";

/** Texts by id in the language the client runs in. */
export interface ILanguageManager {
  readonly languageType: number;
  GetString(id: number | string): string;
  FormateString(id: number | string, ...args: unknown[]): string;
  HtmlParse(text: string): ITextElement[];
  HtmlFormat(id: number | string, ...args: unknown[]): ITextElement[];
}

/** The language list resource. */
const LANGUAGE_LIST_KEY = "LanConfig_json";

/** One styled-text parser serves every call. */
const htmlParser = new HtmlTextParser();

/**
 * Chooses one language file at start (the stored choice, else the list's first language), holds its texts and
 * answers them by id. Ids meet by their decimal text, so a text id written as a number or as a text is the same.
 */
@GlobalManager(MANAGER_PRELOAD, "ILanguageManager")
export class LanguageManager extends ManagerBase implements ILanguageManager {
  private _languageType = 0;
  private readonly languageItems: LanguageItem[] = [];
  private curItem: LanguageItem | undefined;
  private texts: Map<string, string> | undefined;

  get languageType(): number {
    return this._languageType;
  }

  override OnInit(): void {
    this._languageType = SaveTools.ReadNumber(SaveKeys.CurLanguage, 0);
    const list = GetIResourceLoader()?.GetRes<unknown>(LANGUAGE_LIST_KEY);
    if (!Array.isArray(list)) {
      debug.error(`${LANGUAGE_LIST_KEY} is null`);
      return;
    }
    this.curItem = this.ChooseItem(list);
    if (!this.curItem) return;
    const pairs = GetIResourceLoader()?.GetRes<unknown>(this.curItem.fileName);
    if (!Array.isArray(pairs)) {
      debug.error(`${this.curItem.fileName} is null`);
      return;
    }
    const texts = new Map<string, string>();
    for (const pair of pairs) {
      if (Array.isArray(pair)) texts.set(String(pair[0]), String(pair[1] ?? ""));
    }
    this.texts = texts;
    SaveTools.SaveNumber(SaveKeys.CurLanguage, this._languageType);
  }

  /** The entry of the stored type, else the first entry (whose type becomes current); nothing for an empty list. */
  private ChooseItem(list: readonly unknown[]): LanguageItem | undefined {
    let first: LanguageItem | undefined;
    for (const entry of list) {
      if (entry === null || typeof entry !== "object") continue;
      const row = entry as Record<string, unknown>;
      const item = new LanguageItem(tableNumber(row["language_type"]), String(row["name"]), String(row["filename"]));
      this.languageItems.push(item);
      first ??= item;
      if (item.lanType === this._languageType) return item;
    }
    if (first) this._languageType = first.lanType;
    return first;
  }

  /** The text of an id; an empty text (logged) when the id has none. */
  GetString(id: number | string): string {
    return this.TextOf(id) ?? "";
  }

  /** The text of an id with its placeholders {n} filled by the values; without values the text is unchanged. */
  FormateString(id: number | string, ...args: unknown[]): string {
    const text = this.TextOf(id);
    if (text === undefined) return "";
    return args.length === 0 ? text : StrFormat(text, ...args);
  }

  /** The styled runs of a text with simple markup. */
  HtmlParse(text: string): ITextElement[] {
    return htmlParser.parse(text);
  }

  /** The styled runs of an id's text with its placeholders filled. */
  HtmlFormat(id: number | string, ...args: unknown[]): ITextElement[] {
    return this.HtmlParse(this.FormateString(id, ...args));
  }

  /** The text of an id, or nothing: silently before any language file is read, with a log line otherwise. */
  private TextOf(id: number | string): string | undefined {
    if (!this.texts) return undefined;
    const text = this.texts.get(String(id));
    if (text) return text;
    debug.log(`-----language_string_id: ${id} not found-----`);
    return undefined;
  }
}

declare module "../registry/ManagerMap" {
  interface ManagerMap {
    ILanguageManager: LanguageManager;
  }
}
