/*
 * Shows a static page whose only behaviour is its confirm button: OnInit ties it to the inherited
 * SimpleClose, so the window asks for no data.
 */
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";

export const WND_ARENA_HELP = 53;

/** Window 53: the arena's rules, written in its layout. */
@RegisterWindow(WND_ARENA_HELP)
export class WndArenaHelp extends WindowBase {
  declare btnConfirm: unknown;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "TestingGameDescription_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnConfirm, this.SimpleClose);
  }
}
