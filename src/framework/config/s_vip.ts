import { GetILanguageManager } from "../registry/Accessors";
import { StrFormat } from "../tools/StrFormat";
import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { type TableRow, tableNumber } from "./TableNumber";

const VIP_COLUMNS = [
  ["id", "VIP_ID"],
  ["level", "VIP_LEVEL"],
  ["exp", "VIP_EXP"],
  ["exp_interval", "VIP_EXP_Interval"],
  ["reward", "VIP_REWARD"],
  ["fish_conversion", "VIP_Fish_conversion"],
  ["conversion_lottery", "VIP_Conversion_lottery"],
  ["seven_reward", "VIP_Seven_reward"],
  ["match_plus", "vip_match_plus"],
  ["privilege", "vip_privileges"],
  ["permutation", "VIP_permutation"],
  ["seven_describe", "VIP_Seven_describe"],
  ["signin_plus", "VIP_SIGNIN_PLUS"],
  ["oar", "VIP_OAR"],
  ["oar_times", "VIP_OAR_TIMES"],
  ["remittance_times", "VIP_Remittance_Times"],
  ["present_coin_tax", "present_coin_tax"],
  ["present_limit_daily", "VIP_PresentLimitDaily"],
  ["present_limit_every_time", "VIP_PresentLimitEveryTime"],
  ["present_lower_limit", "VIP_PresentLowerLimit"],
] as const;

/** One VIP level; every column is a number. `privilege` is the language id of the level's privilege text. */
export type s_vip_item = { readonly [E in (typeof VIP_COLUMNS)[number] as E[0]]: number };

/** VIP levels by id, with the highest level of the table. */
export class s_vip extends KeyedTable<s_vip_item> {
  private maxVip = 0;

  static get Ins(): s_vip {
    return tableInstance(s_vip);
  }

  /** The highest VIP level of the table (0 without records). */
  GetMaxVip(): number {
    return this.maxVip;
  }

  /**
   * The privilege text of a level with its placeholders {0} to {6} filled: the level, the sign-in, conversion
   * and lottery factors, the match bonus, and the experience as a hundreds value and as a two-decimal value
   * followed by a blank. An empty text when no record has the level as its id.
   */
  GetVipPrivilegeDesc(vipLevel: number): string {
    const item = this.GetItem(vipLevel);
    if (!item) return "";
    const quotient = item.exp / 0.0003;
    const text = GetILanguageManager()?.GetString(item.privilege) ?? "";
    return StrFormat(
      text,
      vipLevel,
      item.signin_plus / 100,
      item.fish_conversion / 10000,
      item.conversion_lottery / 1000,
      item.match_plus,
      quotient - (quotient % 100),
      `${(item.exp / 6.625).toFixed(2)} `,
    );
  }

  protected override OnRecordRead(record: s_vip_item): void {
    if (record.level > this.maxVip) this.maxVip = record.level;
  }

  protected override InitSubItem(row: TableRow): s_vip_item {
    const record: Record<string, number> = {};
    for (const [field, column] of VIP_COLUMNS) record[field] = tableNumber(row[column]);
    return record as s_vip_item;
  }
}
