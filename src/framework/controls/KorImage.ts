/*
 * Tints an image from matrix text in its layout: once the children exist, the text becomes the
 * image's only filter if `colorMaAuto` is set; otherwise it waits for `onFilters(true)`.
 */
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Image } from "../../engine/ui/Image";
import { applyMatrixText, type IColorMatrixTint, setMatrixFilter } from "./colorMatrix";

/** An image with the colour-matrix tint of `KorGroup`. The language attributes are accepted and do nothing. */
@RegisterComponent("KorImage")
export class KorImage extends Image implements IColorMatrixTint {
  colorMatrix = "";
  colorMaAuto = false;
  lanKey = "";
  paramSource = "";
  autoLanguage = true;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.onFilters();
    this.onSetLanSource();
  }

  onFilters(force = false): void {
    applyMatrixText(this, force);
  }

  onCustomFilters(numbers: readonly number[]): void {
    setMatrixFilter(this, numbers);
  }

  /**
   * Drops every filter, not just the tint; `colorMatrix` stays, so `onFilters(true)` can restore
   * it.
   */
  unFilters(): void {
    this.filters = null;
  }

  onSetLanSource(): void {}

  onSetSource(_value: unknown): void {}
}
