import type { Label } from "../../engine/ui/Label";
import type { KorButton } from "../../framework/button/KorButton";
import { GoFuncTool } from "../../framework/global/GoFuncTool";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";

export const WND_GAME_RESULT = 58;
/** The go-to function of the medal shop. */
const GO_MEDAL_SHOP = 6;

/** Window 58, in the hall after a stay: the medals the battle brought, and the way to the medal shop. */
@RegisterWindow(WND_GAME_RESULT)
export class GameResultView extends WindowBase {
  declare btnmedalShop: KorButton | undefined;
  declare btnKnowl: KorButton | undefined;
  declare getNum: Label | undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "TipsInterface_V";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnmedalShop) {
      this.btnmedalShop.label = "勋章商店";
      this.AddButtonClickEvent(this.btnmedalShop, this.OnMedalShop);
    }
    if (this.btnKnowl) {
      this.btnKnowl.label = "我知道了";
      this.AddButtonClickEvent(this.btnKnowl, this.SimpleClose);
    }
    // a missing, zero or non-finite count shows as none
    const medals = typeof this.param === "number" && Number.isFinite(this.param) ? this.param : 0;
    if (this.getNum) this.getNum.text = `x${medals}`;
  }

  private OnMedalShop(): void {
    GoFuncTool.Go(GO_MEDAL_SHOP);
  }
}
