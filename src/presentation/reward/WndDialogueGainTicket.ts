import type { DisplayObject } from "../../engine/display/DisplayObject";
import { GoFuncTool } from "../../framework/global/GoFuncTool";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";

export const WND_GAIN_TICKET = 41;
/** The go-to function that opens the ticket exchange. */
const GO_TICKET_EXCHANGE = 9;

/** Window 41: tickets were won; they can be exchanged in the ticket shop. */
@RegisterWindow(WND_GAIN_TICKET)
export class WndDialogueGainTicket extends WindowBase {
  btnOk: DisplayObject | null = null;
  btnExchange: DisplayObject | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "DialogueGainExchange_C";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnOk) this.AddButtonClickEvent(this.btnOk, this.SimpleClose);
    if (this.btnExchange) this.AddButtonClickEvent(this.btnExchange, this.OnExchange);
  }

  private OnExchange(): void {
    GoFuncTool.Go(GO_TICKET_EXCHANGE);
    this.SimpleClose();
  }
}
