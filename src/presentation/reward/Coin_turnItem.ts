import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { AnimItem } from "../../framework/anim/AnimItem";
import { RewardViewBase } from "./RewardViewBase";

/** One spinning coin of a burst: its layout is given when it is shown, and its `turn2` spins without end. */
@RegisterComponent("Coin_turnItem")
export class Coin_turnItem extends RewardViewBase {
  declare private turn: AnimItem | null | undefined;

  override OnInit(): void {
    super.OnInit();
    this.turn = this.TimelineOf("turn2");
  }

  Show(layout: string): void {
    this.skinName = layout;
    this.turn?.Play(0);
  }

  Release(): void {
    this.turn?.Stop();
  }
}
