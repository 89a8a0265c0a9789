import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Label } from "../../engine/ui/Label";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { GetIBroadcastManager } from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";

/** One pass of a text across the strip, and the pause before the next. */
export const MARQUEE_PASS_MS = 10000;
export const MARQUEE_GAP_MS = 500;

/**
 * The battle's marquee: each broadcast text runs once from the strip's right edge until it has left on the left.
 * It is a hall-and-battle ticker, so it reads the queue of the hall and the battle.
 */
@RegisterComponent("BroadcastView")
export class BroadcastView extends ViewBase {
  declare lbBroadcast: Label | null | undefined;
  declare scrBroadcast: UIComponent | null | undefined;

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.touchEnabled = false;
    this.NextPass();
  }

  override OnRemoved(): void {
    if (this.lbBroadcast) Tween.removeTweens(this.lbBroadcast);
  }

  private NextPass(): void {
    const label = this.lbBroadcast;
    if (!label) return;
    Tween.removeTweens(label);
    label.text = GetIBroadcastManager()?.GetFishBroadcast() ?? "";
    this.validateNow();
    label.x = this.scrBroadcast?.width ?? 0;
    // The label's box is wider than any text, so the text stays on one line: the text's own width is the run.
    Tween.get(label)
      .to({ x: -label.textWidth }, MARQUEE_PASS_MS, Ease.linear)
      .wait(MARQUEE_GAP_MS)
      .call(this.NextPass, this);
  }
}
