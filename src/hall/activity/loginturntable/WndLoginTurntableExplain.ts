import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { WND_LOGIN_TURNTABLE_EXPLAIN } from "./loginTurntableWindows";

/** Window 25: the login turntable's rules, all in its layout. */
@RegisterWindow(WND_LOGIN_TURNTABLE_EXPLAIN)
export class WndLoginTurntableExplain extends WindowBase {
  constructor(param?: unknown) {
    super(param);
    this.skinName = "TurntableExplain_V";
  }
}
