import { ViewBase } from "./ViewBase";

/** A panel that is hidden when made and shows or hides itself on request. */
export class StackViewBase extends ViewBase {
  constructor() {
    super();
    this.OnHide();
  }

  /** Calls `OnShow` or `OnHide` only when the visibility changes. */
  ShowOrHide(show: boolean): void {
    if (this.visible === show) return;
    if (show) this.OnShow();
    else this.OnHide();
  }

  OnShow(): void {
    this.visible = true;
  }

  OnHide(): void {
    this.visible = false;
  }
}
