/*
 * Handles the mission's button panel and keeps the invincibility bar current. Clicks fold the
 * list, open windows or end the mission, while auto fire is handed to its own manager. The bar is
 * refreshed by a UI update or a buff change and then rearms its own timer for as long as the buff
 * lasts. Destroying the view clears that timer.
 */
import { BUFF_INVINCIBLE } from "../../battle/buff/BuffManager";
import type { TimelineAnimation } from "../../engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { ToggleButton } from "../../engine/ui/ToggleButton";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetIAutoFireManager, GetIMissionBattleManager } from "../../framework/registry/Accessors";
import { Timer } from "../../framework/update/Timer";
import { ViewBase } from "../../framework/view/ViewBase";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { INVINCIBLE_REFRESH_MS, invinciblePercentLeft } from "./invincibleLeft";

const WND_SETTING = 2;
const WND_MISSION_REWARD = 44;

type Part<T> = T | null | undefined;

/** The button panel of the mission: a fold-out list (settings, quit, rewards), auto fire and the invincibility bar. */
@RegisterComponent("MissionChooseView")
export class MissionChooseView extends ViewBase {
  declare btnListEject: Part<DisplayObject>;
  declare btnListON: Part<TimelineAnimation>;
  declare btnListOff: Part<TimelineAnimation>;
  declare btnSetting: Part<DisplayObject>;
  declare btnQuit: Part<DisplayObject>;
  declare btnReward: Part<DisplayObject>;
  declare btnAutoFire: Part<ToggleButton>;
  declare prgInvicible: Part<ProgressBar>;
  private listOpen = false;
  /**
   * Created on the first refresh that finds the buff active, then reused.
   */
  private invincibleTimer: Timer | null = null;

  constructor() {
    super();
    this.skinName = "MissionChoose_V";
  }

  override OnInit(): void {
    super.OnInit();
    this.listOpen = false;
    if (this.prgInvicible) {
      this.prgInvicible.minimum = 0;
      // Matches the percentage that invinciblePercentLeft returns, so the value needs no scaling.
      this.prgInvicible.maximum = 100;
    }
    this.AddButtonClickEvent(this.btnListEject, this.OnListEject);
    this.AddButtonClickEvent(this.btnSetting, this.OnSetting);
    this.AddButtonClickEvent(this.btnQuit, this.OnQuit);
    this.AddButtonClickEvent(this.btnReward, this.OnReward);
    if (this.btnAutoFire) GetIAutoFireManager()?.BindAutoFireBtn(this.btnAutoFire);
    this.CommonRegister(EventGameDef.EVT_BUFF_STAUS_CHANGE, this.OnBuffChange);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.UpdateInvincible();
  }

  override OnDestroy(): void {
    super.OnDestroy();
    // A refresh still pending would otherwise run on the destroyed view.
    this.invincibleTimer?.Clear();
  }

  IsListOpen(): boolean {
    return this.listOpen;
  }

  private OnListEject(): void {
    // From the closed state this stops btnListOff and plays btnListON from its start; from the
    // open state the roles swap. Stopping the opposite animation first keeps the two from running
    // against each other.
    const [stop, play] = this.listOpen ? [this.btnListON, this.btnListOff] : [this.btnListOff, this.btnListON];
    stop?.stop();
    play?.play(0);
    this.listOpen = !this.listOpen;
  }

  private OnSetting(): void {
    GetIWindowManager().CreateWindow(WND_SETTING);
  }

  private OnQuit(): void {
    GetIMissionBattleManager()?.EndMission(true);
  }

  private OnReward(): void {
    GetIWindowManager().CreateWindow(WND_MISSION_REWARD);
  }

  /**
   * Restarts the refresh chain, which ends by itself whenever a refresh finds no buff.
   */
  private OnBuffChange(kind: unknown): void {
    if (kind === BUFF_INVINCIBLE) this.UpdateInvincible();
  }

  /** While the buff lasts the bar follows its time left, one pending refresh at a time. */
  UpdateInvincible(): void {
    const bar = this.prgInvicible;
    if (!bar) return;
    const left = invinciblePercentLeft();
    // Null means no buff and hides the bar; a value of 0 still keeps it visible.
    bar.visible = left !== null;
    if (left === null) return;
    bar.value = Math.floor(left);
    this.invincibleTimer ??= new Timer();
    // A buff change during a pending refresh updates the bar but adds no second timeout. The chain
    // depends on this field reading 0 again by the time the callback runs.
    if (this.invincibleTimer.timer === 0)
      this.invincibleTimer.SetTimeout(this.UpdateInvincible, this, INVINCIBLE_REFRESH_MS);
  }
}
