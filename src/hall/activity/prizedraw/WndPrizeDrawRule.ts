/*
 * Shows the rules as one label text: the constructor names the skin, and OnInit fills the label
 * after the base class has run its own.
 */
import type { Label } from "../../../engine/ui/Label";
import { GetILanguageManager } from "../../../framework/registry/Accessors";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import "./PrizeDrawRuleCell";
import "./PrizeDrawRuleGroup";
import { WND_PRIZE_DRAW_RULE } from "./prizeDrawWindows";

const TEXT_RULE = 210000302;

/** Window 65: the prize draw's rules. */
@RegisterWindow(WND_PRIZE_DRAW_RULE)
export class WndPrizeDrawRule extends WindowBase {
  declare deslabel: Label | undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "LuckDrawHelp_W";
  }

  override OnInit(): void {
    super.OnInit();
    // The strings "10%" and "5" fill the text's placeholders; without a language manager the label
    // is set empty.
    if (this.deslabel) this.deslabel.text = GetILanguageManager()?.FormateString(TEXT_RULE, "10%", "5") ?? "";
  }
}
