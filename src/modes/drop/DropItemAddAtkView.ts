/*
 * Gives the attack drop its skin and its own pool key, and writes the buff's value on it.
 */
import { DropItemViewBase } from "../../battle/drop/DropItemViewBase";
import { takeDropView } from "./takeDropView";

const POOL_KEY = "DropItemAddAtkView";

/** The falling drop that raises the attack; it shows the buff's value. */
export class DropItemAddAtkView extends DropItemViewBase {
  static GetObj(): DropItemAddAtkView {
    return takeDropView(POOL_KEY, () => new DropItemAddAtkView());
  }

  override GetSkinName(): string {
    return "Item_BulletLv";
  }

  override OnInitUI(): void {
    const label = this.getPart("txtLevel") as { text: string } | undefined;
    const row = this.GetBuffItem();
    // Without the label or a buff row, the text stays as the layout has it.
    if (label && row) label.text = String(row.buffValue);
  }
}
