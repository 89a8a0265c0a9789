import { isRecord } from "../../engine/data/parsedValues";

/**
 * One recharge item row, a pack bought with money: every key of its list element is copied onto the row, so keys
 * the shop and offer windows read come along with those of the pay flow. A caller can also make one from a plain
 * record of `name`, `rmb` and `recharge_id`.
 */
export class ShopItemModel {
  [key: string]: unknown;
  /** Number of the pack: key of the recharge check, the order and the pay callback. */
  declare recharge_id: number | string;
  declare name: string;
  /** Price in yuan: the order amount and the button text. */
  declare rmb: number;
  /** Recharge item type: passed to the SDK and picks the tracking points. */
  declare type?: number;
  /** Display order in the coin tab, ascending. */
  declare pos?: number;
  /** Reward text of the pack. */
  declare gift_extra?: string;
  declare unit_price?: number;
  /** Image of the pack; empty shows the image of its first reward. */
  icon = "";

  constructor(source?: unknown) {
    if (isRecord(source)) Object.assign(this, source);
  }
}
