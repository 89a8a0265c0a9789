import { config } from "../../../framework/config/config";
import type { s_plane_item } from "../../../framework/config/s_plane";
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

/** The one layout every card type shares. */
export function CardResPath(): string {
  return StrFormat("{0}Enemy/Enemy500000", config.GameResourceRoot);
}

/** A card body shows its row's ticket count, once both are known. */
export function ShowCardCount(view: unknown, row: s_plane_item | undefined): void {
  if (row && showsCount(view)) view.SetCount(row.dyn_score);
}

/** The ticket card: every card type shares one layout, whose body shows the row's ticket count. */
@FishDefine(5)
export class PlaneCard extends PlaneBase {
  override GetResPath(_typeId: number): string {
    return CardResPath();
  }

  override OnComplete(): void {
    super.OnComplete();
    ShowCardCount(this.view, this.config);
  }
}
