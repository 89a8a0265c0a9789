import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import type { DisplayObject } from "../../engine/display/DisplayObject";

/** A layout's colour-matrix text without its first "[" and first "]". */
export function cleanMatrixText(text: string): string {
  return text.replace("[", "").replace("]", "");
}

/** The numbers of a colour-matrix text ("1,0,0,0,0,..." inside optional brackets). */
export function matrixNumbers(text: string): number[] {
  return cleanMatrixText(text)
    .split(",")
    .map((piece) => Number(piece));
}

/** Makes one colour-matrix filter of the numbers the only filter of the object. */
export function setMatrixFilter(target: DisplayObject, numbers: readonly number[]): void {
  target.filters = [new ColorMatrixFilter(numbers)];
}

/** The colour-matrix tint that own groups and images share. */
export interface IColorMatrixTint {
  colorMatrix: string;
  colorMaAuto: boolean;
  onFilters(force?: boolean): void;
  onCustomFilters(numbers: readonly number[]): void;
  unFilters(): void;
}

/**
 * Applies a tint's text when it is set and automatic (or forced): the cleaned text replaces `colorMatrix`.
 */
export function applyMatrixText(target: DisplayObject & IColorMatrixTint, force: boolean): void {
  if (!target.colorMatrix || !(target.colorMaAuto || force)) return;
  target.colorMatrix = cleanMatrixText(target.colorMatrix);
  setMatrixFilter(target, matrixNumbers(target.colorMatrix));
}
