/*
 * Adds only a skin and a pool key, which differs from the class name; the rest comes from the base
 * view.
 */
import { DropItemViewBase } from "../../battle/drop/DropItemViewBase";
import { takeDropView } from "./takeDropView";

const POOL_KEY = "DropItemCureItem";

/** The falling drop that heals. */
export class DropItemCureView extends DropItemViewBase {
  static GetObj(): DropItemCureView {
    return takeDropView(POOL_KEY, () => new DropItemCureView());
  }

  override GetSkinName(): string {
    return "Item_Recovery";
  }
}
