import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import type { Label } from "../../../engine/ui/Label";
import { s_plane } from "../../../framework/config/s_plane";
import { ViewBase } from "../../../framework/view/ViewBase";

/** The enemy kinds whose kill earns draw progress, each beside the label that shows its level. */
const RULE_PLANES: readonly [number, string][] = [
  [135, "txtGoodsName0"],
  [136, "txtGoodsName2"],
  [137, "txtGoodsName4"],
  [138, "txtGoodsName6"],
];

/** The rule table of the prize draw: the level of each enemy kind that counts. */
@RegisterComponent("PrizeDrawRuleGroup")
export class PrizeDrawRuleGroup extends ViewBase {
  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const parts = this as unknown as Record<string, Label | undefined>;
    for (const [plane, name] of RULE_PLANES) {
      const label = parts[name];
      const row = s_plane.Ins.GetItem(plane);
      if (label) label.text = `LV.${row?.base_score ?? ""}`;
    }
  }
}
