/*
 * Adds to the base drop view only a skin name and a GetObj that asks takeDropView under its own
 * key.
 */
import { DropItemViewBase } from "../../battle/drop/DropItemViewBase";
import { takeDropView } from "./takeDropView";

const POOL_KEY = "DropItemInvicibleView";

/** The falling drop of invincibility. */
export class DropItemInvicibleView extends DropItemViewBase {
  static GetObj(): DropItemInvicibleView {
    return takeDropView(POOL_KEY, () => new DropItemInvicibleView());
  }

  override GetSkinName(): string {
    return "Item_Invincible";
  }
}
