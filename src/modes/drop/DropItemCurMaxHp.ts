import { DropItemViewBase } from "../../battle/drop/DropItemViewBase";
import { takeDropView } from "./takeDropView";

const POOL_KEY = "DropItemCurMaxHp";

/** The falling drop that raises the maximum hit points. */
export class DropItemCurMaxHp extends DropItemViewBase {
  static GetObj(): DropItemCurMaxHp {
    return takeDropView(POOL_KEY, () => new DropItemCurMaxHp());
  }

  override GetSkinName(): string {
    return "Item_MaxAdd";
  }
}
