import { config } from "../../../framework/config/config";
import { StrFormat } from "../../../framework/tools/StrFormat";
import { FishDefine } from "../FishDefine";
import { PlaneBase } from "../PlaneBase";

/** A body that shows a ticket count. */
interface CountView {
  SetCount(count: number): void;
}

function showsCount(view: unknown): view is CountView {
  return typeof (view as Partial<CountView> | null)?.SetCount === "function";
}

/** The ticket card: every card type shares one layout, whose body shows the row's ticket count. */
@FishDefine(5)
export class PlaneCard extends PlaneBase {
  override GetResPath(_typeId: number): string {
    return StrFormat("{0}Enemy/Enemy500000", config.GameResourceRoot);
  }

  override OnComplete(): void {
    super.OnComplete();
    const row = this.config;
    if (row && showsCount(this.view)) this.view.SetCount(row.dyn_score);
  }
}
