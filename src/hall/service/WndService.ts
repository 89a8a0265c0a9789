import type { List } from "../../engine/ui/List";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { ServiceItemCell } from "./ServiceItemCell";

export const WND_SERVICE = 8;

/**
 * Window 8: the customer-service contacts. It has no layout of its own; a layout that embeds it supplies
 * `listService`, whose cells are contact rows. Nothing fills the list yet.
 */
@RegisterWindow(WND_SERVICE)
export class WndService extends WindowBase {
  declare listService: List | undefined;

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    if (this.listService) this.listService.itemRenderer = ServiceItemCell;
  }
}
