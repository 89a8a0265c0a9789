import { DropItemViewBase } from "../../battle/drop/DropItemViewBase";

/** A buff's view on a player's aircraft. */
export class BuffEffectViewBase extends DropItemViewBase {
  Show(): void {
    this.visible = true;
  }
}
