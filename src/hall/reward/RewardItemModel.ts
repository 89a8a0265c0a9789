import { debug } from "../../framework/tools/debug";

/** Any of these separates the fields of one reward entry. */
const FIELD_SEPARATORS = /[|,:]/;
/** The type id that marks an entry as broken. */
const BROKEN_TYPE = -1;

/** One reward of a packed reward list: an item type id (1 diamonds, 2 coins, 3 tickets, others items) and a count. */
export class RewardItemModel {
  constructor(
    readonly rewardType: number,
    readonly rewardNum: number,
  ) {
    this.InitData();
  }

  /** Hook for subclasses that derive more from the type and count. */
  InitData(): void {}

  /**
   * The rewards of a packed list such as "1:50;2|300": entries at ";", fields at "|", "," or ":"; two fields are
   * type and count, three an ignored first field, then type and count. Entries of another shape or of an unreadable
   * type are logged and dropped; a missing field or a count not above 0 drops the entry silently. Text order is kept.
   */
  static GetRewardItemModelList(text: string): RewardItemModel[] {
    const list: RewardItemModel[] = [];
    for (const entry of text.split(";")) {
      if (entry === "") continue;
      const fields = entry.split(FIELD_SEPARATORS);
      if (fields.length !== 2 && fields.length !== 3) {
        debug.error("error rewardItem", entry);
        continue;
      }
      const typeField = fields[fields.length - 2]!;
      const countField = fields[fields.length - 1]!;
      if (typeField === "" || countField === "" || !(Number(countField) > 0)) continue;
      const type = Number(typeField);
      if (type === BROKEN_TYPE || Number.isNaN(type)) {
        debug.error("error rewardItem", entry);
        continue;
      }
      list.push(new RewardItemModel(type, Number(countField)));
    }
    return list;
  }
}
