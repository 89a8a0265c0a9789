import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { KorSkinAnimation } from "../../framework/anim/KorSkinAnimation";

/** One slot of the daily lottery's wheel: a mask, the item group with its cell, and the lamp animation "run". */
@RegisterComponent("ILotteryUIBox")
export class ILotteryUIBox extends KorSkinAnimation {
  declare imgMask: DisplayObject | undefined;
  declare grpItem: DisplayObject | undefined;
  declare item: DisplayObject | undefined;
}
