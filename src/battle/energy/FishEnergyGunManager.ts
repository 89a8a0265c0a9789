import { EventGameDef } from "../../framework/events/EventGameDef";
import {
  GetIFishRoomManager,
  GetIFishSeatManager,
  GetIPlaneManager,
  GetIPlaneUserManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import type { protoDoubleRewardNotice, protoDoubleRewardReady } from "../../protocol/messages/room";
import { GameManagerBase } from "../frame/GameManagerBase";
import type { RoomUser } from "../room/RoomUser";
import { EnergeGunReadyView } from "./EnergeGunReadyView";
import { ENERGYGUN_ID, ENERGYSTATE, EnergyState } from "./EnergyState";

type StartNotice = InstanceType<typeof protoDoubleRewardNotice>;
type ReadyNotice = InstanceType<typeof protoDoubleRewardReady>;

/** What the aircraft asks of the energy-gun manager. */
export interface IFishEnergyGunManager {
  IsEnergyGun(seat: number): boolean;
  GetLeftTime(seat: number): number;
}

/**
 * The energy gun of each seat of the room battle as the server decides it: a ready notice flies the ready effect
 * to the seat's aircraft, a start with time switches the seat's user to the energy gun, a start with none puts
 * the main gun back. Both maps are emptied at each battle entry.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IFishEnergyGunManager")
export class FishEnergyGunManager extends GameManagerBase implements IFishEnergyGunManager {
  protected readonly seatStates = new Map<number, EnergyState>();
  protected readonly seatEffects = new Map<number, EnergeGunReadyView>();
  private readonly centre = { x: 0, y: 0 };

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(EventGameDef.EVT_ENERGYGUN_READY, this.OnReady);
    this.CommonRegister(EventGameDef.EVT_ENERGYGUN_START, this.OnStart);
    this.CommonRegister(EventGameDef.EVT_USER_LEAVE, this.OnUserLeave);
  }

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
    this.seatEffects.clear();
  }

  /** Time above 0 gives the seat's user the energy gun at the main gun's level; none puts the main gun back. */
  OnStart(msg?: StartNotice): void {
    if (!msg) return;
    const user = GetIFishRoomManager()?.GetUserBySeat(msg.seatId);
    if (!user) return;
    // An effect still flying finishes by itself.
    this.seatEffects.delete(msg.seatId);
    const state = this.StateOf(msg.seatId);
    state.Clear();
    state.SetLeftTime(msg.timeLeft);
    user.SetGunSkin(msg.timeLeft > 0 ? ENERGYGUN_ID : 0);
    this.SendEvent(EventGameDef.EVT_USER_UPDATE_GUN, user.uin);
  }

  /** The seat is ready even when empty; the effect flies only to an aircraft there is. */
  OnReady(msg?: ReadyNotice): void {
    if (!msg) return;
    const seat = msg.seatId;
    this.StateOf(seat).SetReady();
    const user = GetIFishSeatManager()?.GetUserSeat(seat) ? GetIFishRoomManager()?.GetUserBySeat(seat) : undefined;
    const aircraft = user ? GetIPlaneUserManager()?.GetPlaneByUser(user.uin) : undefined;
    const root = this.rootNode;
    if (!aircraft || !root) return;
    const view = EnergeGunReadyView.GetObj();
    this.seatEffects.set(seat, view);
    const start = GetIPlaneManager()?.GetPlane(msg.fishInsId)?.position ?? this.CentreOfRoot();
    view.x = start.x;
    view.y = start.y;
    view.visible = true;
    root.addChild(view);
    view.Init(aircraft.position ?? aircraft);
  }

  /** The gun skin stays: the user is gone. */
  OnUserLeave(user?: RoomUser): void {
    if (!user) return;
    this.seatStates.get(user.seat)?.Clear();
    this.seatEffects.get(user.seat)?.Release();
    this.seatEffects.delete(user.seat);
  }

  private StateOf(seat: number): EnergyState {
    let state = this.seatStates.get(seat);
    if (!state) {
      state = new EnergyState();
      this.seatStates.set(seat, state);
    }
    return state;
  }

  private CentreOfRoot(): { x: number; y: number } {
    const root = this.rootNode;
    this.centre.x = (root?.width ?? 0) / 2;
    this.centre.y = (root?.height ?? 0) / 2;
    return this.centre;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IFishEnergyGunManager: FishEnergyGunManager;
  }
}
