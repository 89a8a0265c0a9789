import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { GameManagerBase } from "../frame/GameManagerBase";
import type { UserSeatPoints } from "./UserSeatPoints";

/** What the battle asks of the seat manager. */
export interface IFishSeatManager {
  SetUserSeat(seat: number, points: UserSeatPoints): void;
  GetUserSeat(seat: number): UserSeatPoints | undefined;
}

/** The seat anchors of the running room battle by seat number; they follow stage resizes while it runs. */
@GlobalManager(MANAGER_GAME_SCENE, "IFishSeatManager")
export class FishSeatManager extends GameManagerBase implements IFishSeatManager {
  private readonly seats = new Map<number, UserSeatPoints>();

  SetUserSeat(seat: number, points: UserSeatPoints): void {
    this.seats.set(seat, points);
  }

  GetUserSeat(seat: number): UserSeatPoints | undefined {
    return this.seats.get(seat);
  }

  override OnEnterGame(): void {
    this.InitResize();
  }

  override OnLeaveGame(): void {
    this.PauseResize();
    this.seats.clear();
  }

  /** The manager has no node of its own: only the records' positions go stale. */
  override OnResize(): void {
    for (const points of this.seats.values()) points.Resize();
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IFishSeatManager: FishSeatManager;
  }
}
