import { Ticker } from "../../engine/time/Ticker";
import { dropSlot } from "../events/dropSlot";
import { GlobalManager } from "../registry/GlobalManager";
import { ManagerBase } from "../registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../registry/ManagerGroups";
import { debug } from "../tools/debug";
import type { IUpdateItem } from "./IUpdateItem";

/** Elapsed milliseconds passed on the very first tick, whatever time has passed since start-up. */
const FIRST_TICK_MS = 33;

export interface IGameRhythmManager {
  Init(arg?: unknown): void;
  Register(item: IUpdateItem | null | undefined): void;
  UnRegister(item: IUpdateItem | null | undefined): void;
}

/**
 * The rhythm service: one list of objects ticked every frame with the same elapsed milliseconds, newest first.
 * Elapsed time is not clamped: the first tick after a pause passes the whole pause. A tick allocates nothing;
 * removal only empties a slot, and the walk drops empty slots. An item that throws is logged and the tick goes
 * on with the others.
 */
@GlobalManager(MANAGER_RUN_TIME, "IGameRhythmManager")
export class GameRhythmManager extends ManagerBase implements IGameRhythmManager {
  private item_list: (IUpdateItem | null)[] | null = null;
  private last_update_time = 0;

  /** Called once at start-up; a second call would drop every registration. */
  Init(_arg?: unknown): void {
    this.item_list = [];
    this.InitUpdate();
  }

  /** Ignored before `Init`; an item already in the list is not added again. */
  Register(item: IUpdateItem | null | undefined): void {
    if (!item || !this.item_list) return;
    if (this.item_list.includes(item)) return;
    this.item_list.push(item);
  }

  UnRegister(item: IUpdateItem | null | undefined): void {
    if (!item || !this.item_list) return;
    const i = this.item_list.indexOf(item);
    if (i >= 0) this.item_list[i] = null;
  }

  override OnUpdate(): void {
    const list = this.item_list;
    if (!list) return;
    const now = Ticker.instance.getTimer();
    const elapsed = this.last_update_time !== 0 ? now - this.last_update_time : FIRST_TICK_MS;
    this.last_update_time = now;
    for (let i = list.length - 1; i >= 0; i--) {
      const item = list[i];
      if (!item) {
        dropSlot(list, i);
        continue;
      }
      // One failing item must not starve the older ones of every frame.
      try {
        item.OnUpdate(elapsed);
      } catch (e) {
        debug.error("rhythm item failed:", e);
      }
    }
  }
}

declare module "../registry/ManagerMap" {
  interface ManagerMap {
    IGameRhythmManager: GameRhythmManager;
  }
}
