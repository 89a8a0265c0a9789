/*
 * Shows one text in a window of its own. The opener passes a language id as the window's
 * parameter, as WndDailyTask does with TEXT_HELP, and OnInit resolves it once into the label.
 */
import type { Label } from "../../engine/ui/Label";
import { GetILanguageManager } from "../../framework/registry/Accessors";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";

export const WND_DRAW_DES = 60;

/** Window 60: a help text, the language text whose id the opener gives. */
@RegisterWindow(WND_DRAW_DES)
export class WndDrawDes extends WindowBase {
  desLabel: Label | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "DescriptionInterface_V";
  }

  override OnInit(): void {
    super.OnInit();
    const id = this.param;
    const known = typeof id === "number" || typeof id === "string";
    // A parameter that is neither number nor string, or an absent language service, leaves the
    // label empty.
    if (this.desLabel) this.desLabel.text = known ? (GetILanguageManager()?.GetString(id) ?? "") : "";
  }
}
