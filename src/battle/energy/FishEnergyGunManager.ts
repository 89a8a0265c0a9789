import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { GameManagerBase } from "../frame/GameManagerBase";
import { ENERGYSTATE, type EnergyState } from "./EnergyState";

/** What the aircraft asks of the energy-gun manager. */
export interface IFishEnergyGunManager {
  IsEnergyGun(seat: number): boolean;
  GetLeftTime(seat: number): number;
}

/** The energy-gun state of each seat of the room battle; emptied at each battle entry. */
@GlobalManager(MANAGER_GAME_SCENE, "IFishEnergyGunManager")
export class FishEnergyGunManager extends GameManagerBase implements IFishEnergyGunManager {
  protected readonly seatStates = new Map<number, EnergyState>();

  /** Ready counts: the seat's gun is about to change. */
  IsEnergyGun(seat: number): boolean {
    const state = this.seatStates.get(seat);
    return !!state && state.GetState() !== ENERGYSTATE.None;
  }

  GetLeftTime(seat: number): number {
    return this.seatStates.get(seat)?.GetLeftTime() ?? 0;
  }

  override OnEnterGame(): void {
    this.seatStates.clear();
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IFishEnergyGunManager: FishEnergyGunManager;
  }
}
