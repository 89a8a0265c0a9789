import type { UIComponent } from "../../engine/ui/UIComponent";
import { openWindow, sendDot } from "../../framework/global/navigation";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";

export const WND_MISSILE_HELP = 31;
/** The shop window and its coins tab. */
const WND_SHOP = 12;
const SHOP_COINS_TAB = 2;
const DOT_GO_RECHARGE = 3001;

/** The gift help page; its recharge button opens the shop's coins tab above it. */
@RegisterWindow(WND_MISSILE_HELP)
export class WndMissileHelp extends WindowBase {
  btnGoRecharge: UIComponent | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "GivingHelp_W";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnGoRecharge) this.AddButtonClickEvent(this.btnGoRecharge, this.OnGoRecharge);
  }

  private OnGoRecharge(): void {
    sendDot(DOT_GO_RECHARGE);
    openWindow(WND_SHOP, SHOP_COINS_TAB);
  }
}
