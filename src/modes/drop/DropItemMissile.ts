/*
 * Supplies the falling view for one buff kind, reused from a pool under its own key, differing
 * only in skin.
 */
import { DropItemViewBase } from "../../battle/drop/DropItemViewBase";
import { takeDropView } from "./takeDropView";

const POOL_KEY = "DropItemMissile";

/** The falling drop of one missile. */
export class DropItemMissile extends DropItemViewBase {
  static GetObj(): DropItemMissile {
    return takeDropView(POOL_KEY, () => new DropItemMissile());
  }

  override GetSkinName(): string {
    return "Item_Missile";
  }
}
