import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Group } from "../../engine/ui/Group";
import { applyMatrixText, type IColorMatrixTint, setMatrixFilter } from "./colorMatrix";

/** A group with a colour-matrix tint, applied when its children are created when `colorMaAuto` is set. */
@RegisterComponent("KorGroup")
export class KorGroup extends Group implements IColorMatrixTint {
  /** Twenty numbers separated by commas, optionally inside "[" and "]". */
  colorMatrix = "";
  colorMaAuto = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.onFilters();
  }

  onFilters(force = false): void {
    applyMatrixText(this, force);
  }

  onCustomFilters(numbers: readonly number[]): void {
    setMatrixFilter(this, numbers);
  }

  unFilters(): void {
    this.filters = null;
  }
}
