import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { optionalList, type TableRow, tableKey, tableNumber } from "./TableNumber";

/** One aircraft skin of the players. */
export interface s_plane_skin_item {
  readonly id: number;
  /** 0: the default skin. */
  readonly openType: number;
  /** Item types that unlock the skin; nothing when the column is missing or empty. */
  readonly openItemId: readonly number[] | undefined;
  readonly skinName: unknown;
  /** Recharge offer that sells the skin. */
  readonly rechargeId: number;
  readonly name: unknown;
  readonly desc: unknown;
  readonly bulletSkin: unknown;
}

/** The players' aircraft skins by id, with the default skin and the item types that unlock each skin. */
export class s_plane_skin extends KeyedTable<s_plane_skin_item> {
  private defaultItem: s_plane_skin_item | undefined;
  private readonly skinByItemType = new Map<string, number>();
  private allItems: readonly s_plane_skin_item[] | undefined;

  static get Ins(): s_plane_skin {
    return tableInstance(s_plane_skin);
  }

  protected override OnRecordRead(record: s_plane_skin_item): void {
    if (record.openType === 0) this.defaultItem = record;
    for (const itemType of record.openItemId ?? []) this.skinByItemType.set(tableKey(itemType), record.id);
  }

  protected override InitSubItem(row: TableRow): s_plane_skin_item {
    return {
      id: tableNumber(row["ID"]),
      openType: tableNumber(row["Type"]),
      openItemId: optionalList(row["OpenItemID"], ","),
      skinName: row["PlaneName"],
      rechargeId: tableNumber(row["Recharge_id"]),
      name: row["Name"],
      desc: row["Desc"],
      bulletSkin: row["bulletskin"],
    };
  }

  /** The default skin (the last one of type 0 in the file), or nothing. */
  GetDefaultItem(): s_plane_skin_item | undefined {
    return this.defaultItem;
  }

  /** Whether the id is 0, missing, or the default skin's. */
  IsDefaultSkin(skinId: number | undefined | null): boolean {
    if (skinId === 0 || skinId === undefined || skinId === null) return true;
    return this.defaultItem !== undefined && this.defaultItem.id === skinId;
  }

  /** Every skin in ascending id; the same list on every call. */
  GetAllItem(): readonly s_plane_skin_item[] {
    this.allItems ??= [...this._data.values()].sort((a, b) => a.id - b.id);
    return this.allItems;
  }

  /** The id of the skin the item type unlocks, or 0. */
  GetSkinByItemType(itemType: number | undefined | null): number {
    if (!itemType) return 0;
    return this.skinByItemType.get(tableKey(itemType)) ?? 0;
  }
}
