import { GameManagerBase } from "../../battle/frame/GameManagerBase";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { SaveKeys } from "../../framework/storage/SaveKeys";
import { SaveTools } from "../../framework/storage/SaveTools";
import type { RockerView } from "./RockerView";
import type { InputAircraftSource, UserInputBase } from "./UserInputBase";
import { UserInputRocker } from "./UserInputRocker";
import { UserInputTouch } from "./UserInputTouch";

/** Input modes as stored: finger drag (also for anything unknown) and joystick. */
export const INPUT_MODE_TOUCH = 0;
export const INPUT_MODE_ROCKER = 1;

/**
 * The player's steering in every battle: one finger-drag input and one joystick input, kept across battles and
 * bound to each battle's input area; the stored mode picks the one that listens.
 */
@GlobalManager(MANAGER_GAME_SCENE, "UserInputMgr")
export class UserInputMgr extends GameManagerBase {
  private inputMode = INPUT_MODE_TOUCH;
  private rocker: UserInputRocker | null = null;
  private touch: UserInputTouch | null = null;
  private current: UserInputBase | null = null;

  override OnInit(): void {
    super.OnInit();
    this.inputMode = SaveTools.ReadNumber(SaveKeys.InputMode, INPUT_MODE_TOUCH);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.OnGamePause);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_RESUME, this.OnGameResume);
  }

  override OnEnterGame(): void {
    this.InitUpdate();
  }

  override OnLeaveGame(): void {
    this.PauseUpdate();
  }

  /** Binds both inputs to a battle's input area and own-aircraft source; the mode's input listens afterwards. */
  InitManager(
    planeMgr: InputAircraftSource | null | undefined,
    area: DisplayObjectContainer,
    rockerView?: RockerView | null,
  ): void {
    this.rootNode = area;
    if (rockerView) {
      this.rocker ??= new UserInputRocker();
      this.rocker.Release();
      this.rocker.Init(area, planeMgr);
      this.rocker.InitView(rockerView);
    }
    this.touch ??= new UserInputTouch();
    this.touch.Release();
    this.touch.Init(area, planeMgr);
    this.SetInput(this.inputMode);
  }

  SetEnable(on: boolean): void {
    this.current?.SetEnable(on);
  }

  GetInputMode(): number {
    return this.inputMode;
  }

  /** Stores a new mode; during a battle (once an area is bound) it applies at once. */
  SetInputMode(mode: number): void {
    if (mode === this.inputMode) return;
    this.inputMode = mode;
    SaveTools.SaveNumber(SaveKeys.InputMode, mode);
    this.SetInput(mode);
  }

  private SetInput(mode: number): void {
    if (!this.rootNode) return;
    if (mode === INPUT_MODE_ROCKER) {
      if (this.rocker) this.Activate(this.rocker);
      else this.current = null;
      this.touch?.Release();
      return;
    }
    this.rocker?.SetEnable(false);
    if (this.touch) this.Activate(this.touch);
  }

  /** The input that was current before stops listening first; one that stays current only listens again. */
  private Activate(input: UserInputBase): void {
    if (this.current !== input) this.current?.Release();
    this.current = input;
    input.SetEnable(true);
  }

  private OnGamePause(): void {
    this.SetEnable(false);
  }

  private OnGameResume(): void {
    this.SetEnable(true);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    UserInputMgr: UserInputMgr;
  }
}
