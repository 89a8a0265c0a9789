import { WndPartController } from "../../../framework/view/WndPartController";

/** The arrow that points at the pay button while the paid offer waits: shown with its animations, or hidden. */
export class WndPartTurnArrow extends WndPartController {
  Show(): void {
    const control = this.control as { visible: boolean } | null;
    if (control) control.visible = true;
    this.PlayUIAnimation();
  }

  Hide(): void {
    const control = this.control as { visible: boolean } | null;
    if (control) control.visible = false;
    this.StopUIAnimation();
  }
}
