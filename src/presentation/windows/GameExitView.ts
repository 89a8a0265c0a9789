import type { Label } from "../../engine/ui/Label";
import type { KorButton } from "../../framework/button/KorButton";
import { openWindow } from "../../framework/global/navigation";
import { GetAccountManager, GetIGameMainManager, GetIMysteryShopManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";

export const WND_GAME_EXIT = 59;
const WND_TICKET_MALL = 11;
/** The advertised price when no hot good is cheaper. */
const CEILING_PRICE = "580";

/** The lowest hot-goods price text below the ceiling; prices that are not numbers are passed over. */
export function lowestHotPrice(prices: readonly (number | string)[]): string {
  let shown = CEILING_PRICE;
  for (const price of prices) {
    if (Number(price) < Number(shown)) shown = String(price);
  }
  return shown;
}

/** Window 59: confirms leaving the room and advertises the ticket mall with the player's tickets. */
@RegisterWindow(WND_GAME_EXIT)
export class GameExitView extends WindowBase {
  declare btnRest: KorButton | undefined;
  declare btnExchange: KorButton | undefined;
  declare getNum1: Label | undefined;
  declare getNum2: Label | undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "TipsExitGame_V";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.getNum1) this.getNum1.text = String(GetAccountManager()?.AccountData().lottery ?? 0);
    const hot = GetIMysteryShopManager()?.hotList ?? [];
    if (this.getNum2) this.getNum2.text = lowestHotPrice(hot.map((goods) => goods.price));
    this.AddButtonClickEvent(this.btnRest, this.OnConfirm);
    this.AddButtonClickEvent(this.btnExchange, this.OnExchange);
  }

  /** The room is left only when the server answers the exit request. */
  private OnConfirm(): void {
    this.SimpleClose();
    const main = GetIGameMainManager();
    if (main) main.OnComfirmExit();
    else debug.debug("no room entry to confirm the exit");
  }

  private OnExchange(): void {
    openWindow(WND_TICKET_MALL);
  }
}
