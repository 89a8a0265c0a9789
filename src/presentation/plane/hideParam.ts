import type { UIComponent } from "../../engine/ui/UIComponent";

/** Parameter parts configure code: hidden, outside the layout, and deaf to touches. */
export function hideParam(part: UIComponent): void {
  part.visible = false;
  part.includeInLayout = false;
  part.touchEnabled = false;
  part.touchChildren = false;
}
