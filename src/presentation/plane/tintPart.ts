import type { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import type { Component } from "../../engine/ui/Component";

/** Sets a part's filters as its only ones (null removes them all); nothing when the layout lacks the part. */
export function tintPart(view: Component, partName: string, filters: ColorMatrixFilter[] | null): void {
  const part = view.getPart(partName);
  if (part) part.filters = filters;
}
