import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Ticker } from "../../engine/time/Ticker";
import { GameMain } from "../scene/GameMain";
import type { IManager } from "./IManager";
import { ManagerHooks } from "./ManagerHooks";

/**
 * A manager that is itself a display container, for managers that draw: construction adds it to the root layer
 * "GlobalManager". It has the update and subscription operations of `ManagerBase`; its life cycle follows the
 * engine's own app pause and resume notices rather than the event service's.
 */
export class ManagerNodeBase extends ManagerHooks(DisplayObjectContainer) implements IManager {
  constructor() {
    super();
    GameMain.Ins.globalManager?.addChild(this);
  }

  InitLifeCycle(): void {
    Ticker.instance.onAppResume(this.OnResume, this);
    Ticker.instance.onAppPause(this.OnPause, this);
  }

  PauseLifeCycle(): void {
    Ticker.instance.offAppResume(this.OnResume, this);
    Ticker.instance.offAppPause(this.OnPause, this);
  }
}
