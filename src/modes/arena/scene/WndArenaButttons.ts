/*
 * Turns clicks on the arena's button bar into calls on the window, battle and skill managers, and
 * turns game events back into changes of the bar. OnInit binds the parts, sets the starting state
 * and registers the handlers; OnUpdateUI fills in the missile count and invincibility bar, which
 * attribute and buff events then refresh separately. Click handlers and pause events share one
 * flag that decides which of them reports a pause or resume.
 */
import { BUFF_INVINCIBLE } from "../../../battle/buff/BuffManager";
import { PauseType, ReqPauseGame } from "../../../battle/ReqPauseGame";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { UIComponent } from "../../../engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../../framework/box/MessageNotifyWindow";
import { GlobalTipsManager } from "../../../framework/box/TipsManager";
import { EventGameDef } from "../../../framework/events/EventGameDef";
import { EventGroupDef } from "../../../framework/events/EventGroupDef";
import {
  GetGlobalBattleManager,
  GetIActiveSkillManager,
  GetIArenaBattleManager,
  GetIArenaDataManager,
  GetILanguageManager,
} from "../../../framework/registry/Accessors";
import { Timer } from "../../../framework/update/Timer";
import { WndPartController } from "../../../framework/view/WndPartController";
import { GetIWindowManager } from "../../../framework/window/WindowManager";
import { INVINCIBLE_REFRESH_MS, invinciblePercentLeft } from "../../scene/invincibleLeft";
import { ArenaAttr } from "../ArenaAttr";

const WND_SETTING = 2;
const TEXT_QUIT = 100000551;
const TEXT_NO_MISSILE = 100000751;
const SKILL_MISSILE = 1;
/** The user attribute that also refreshes the missile count. */
const USER_ATTR_MISSILE = 100000002;

type Part<T> = T | null | undefined;

function text(id: number): string {
  return GetILanguageManager()?.GetString(id) ?? "";
}

/**
 * With no battle manager the game counts as not paused, so the setting and missile buttons still
 * respond.
 */
function paused(): boolean {
  return GetGlobalBattleManager()?.IsPause() ?? false;
}

/**
 * The arena's button bar: settings, quit, pause and continue, the missile and the invincibility bar. A pause or
 * resume from anywhere shows or hides the continue group and is told to the server exactly once: the bar's own
 * buttons set or clear the paused-by-bar flag before pausing or resuming, so the events that follow find it set.
 */
export class WndArenaButttons extends WndPartController {
  /**
   * These fields use declare, so the subclass emits no field definitions that could reset values
   * assigned while a base constructor runs. The names must match the strings given to
   * BindControlParts.
   */
  declare btnSetting: Part<DisplayObject>;
  declare btnQuit: Part<DisplayObject>;
  declare btnPause: Part<DisplayObject>;
  declare g_continue: Part<UIComponent>;
  declare btnContinue: Part<DisplayObject>;
  declare btnMissile: Part<DisplayObject>;
  declare txtMissileNum: Part<Label>;
  declare prgInvicible: Part<ProgressBar>;
  /**
   * True while a pause has been shown and reported, including one that began elsewhere; it doesn't
   * tell who started the pause.
   */
  declare private pausedByBar: boolean;
  declare private invincibleTimer: Timer;

  override OnInit(): void {
    super.OnInit();
    this.BindControlParts([
      "btnSetting",
      "btnQuit",
      "btnPause",
      "g_continue",
      "btnContinue",
      "btnMissile",
      "txtMissileNum",
      "prgInvicible",
    ]);
    this.pausedByBar = false;
    this.invincibleTimer = new Timer();
    if (this.prgInvicible) {
      this.prgInvicible.minimum = 0;
      this.prgInvicible.maximum = 100;
    }
    this.ShowContinue(false);
    this.AddButtonClickEvent(this.btnSetting, this.OnSetting);
    this.AddButtonClickEvent(this.btnQuit, this.OnQuit);
    this.AddButtonClickEvent(this.btnPause, this.OnPause);
    this.AddButtonClickEvent(this.btnContinue, this.OnContinue);
    this.AddButtonClickEvent(this.btnMissile, this.OnMissile);
    this.CommonRegister(EventGameDef.EVT_ON_ARENA_ATTR_UPDATE, this.OnArenaAttr);
    this.CommonRegister(EventGameDef.EVT_USER_ATTR_UPDATE, this.OnUserAttr);
    this.CommonRegister(EventGameDef.EVT_BUFF_STAUS_CHANGE, this.OnBuffChange);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.OnGamePause, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_RESUME, this.OnGameResume, EventGroupDef.EVENT_GAME_GROUP);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.UpdateMissileNum();
    this.UpdateInvincible();
  }

  /**
   * Clearing the timer stops a pending refresh from calling UpdateInvincible on a destroyed
   * controller.
   */
  override OnDestroy(): void {
    super.OnDestroy();
    this.invincibleTimer.Clear();
  }

  /**
   * Layout follows visibility, so the hidden group takes up no room among its neighbours.
   */
  private ShowContinue(show: boolean): void {
    const group = this.g_continue;
    if (!group) return;
    group.visible = show;
    group.includeInLayout = show;
  }

  private OnSetting(): void {
    if (!paused()) GetIWindowManager().CreateWindow(WND_SETTING);
  }

  /**
   * The click only opens the question; the run ends from the confirm callback, so closing or
   * cancelling leaves it going.
   */
  private OnQuit(): void {
    GlobalMessageNotify().ShowConfirmBox({
      content: text(TEXT_QUIT),
      showClose: true,
      showCancel: true,
      OnConfirmCallback: () => GetIArenaBattleManager()?.EndArena(true),
    });
  }

  private OnPause(): void {
    const battle = GetGlobalBattleManager();
    if (!battle || battle.IsPause()) return;
    this.ShowContinue(true);
    // Set ahead of PauseGame: a pause event raised during that call then returns early in
    // OnGamePause, leaving the SendPause below as the single request. Set afterwards, the same
    // press could send two.
    this.pausedByBar = true;
    battle.PauseGame();
    this.SendPause(PauseType.Pause);
  }

  /**
   * Checks the battle's own state and not the flag, so this button also ends a pause that began
   * elsewhere.
   */
  private OnContinue(): void {
    const battle = GetGlobalBattleManager();
    if (!battle?.IsPause()) return;
    this.ShowContinue(false);
    this.pausedByBar = false;
    battle.ResumeGame();
    this.SendPause(PauseType.Resume);
  }

  /** A pause from elsewhere: shown and told to the server as if the bar had paused. */
  private OnGamePause(): void {
    if (this.pausedByBar) return;
    this.ShowContinue(true);
    this.pausedByBar = true;
    this.SendPause(PauseType.Pause);
  }

  private OnGameResume(): void {
    // A clear flag means OnContinue has already reported this resume, or no pause was recorded, so
    // there is nothing to send.
    if (!this.pausedByBar) return;
    this.ShowContinue(false);
    this.pausedByBar = false;
    this.SendPause(PauseType.Resume);
  }

  /** The battle has changed state already, so the request goes out as it stands. */
  private SendPause(type: number): void {
    new ReqPauseGame().Req(type);
  }

  private OnMissile(): void {
    if (paused()) return;
    // Comparing with true makes a missing skill manager (undefined) count as a failed cast, so the
    // player sees the tip in that case too.
    if (GetIActiveSkillManager()?.CastSkill(SKILL_MISSILE) !== true)
      GlobalTipsManager().ShowTips(text(TEXT_NO_MISSILE));
  }

  private OnArenaAttr(id: unknown): void {
    if (id === ArenaAttr.MissileNum) this.UpdateMissileNum();
  }

  private OnUserAttr(change: unknown): void {
    // The payload is unknown, so its shape is checked first; the attribute id is expected as the
    // first array entry.
    if (Array.isArray(change) && change[0] === USER_ATTR_MISSILE) this.UpdateMissileNum();
  }

  private OnBuffChange(kind: unknown): void {
    if (kind === BUFF_INVINCIBLE) this.UpdateInvincible();
  }

  private UpdateMissileNum(): void {
    if (this.txtMissileNum)
      this.txtMissileNum.text = String(GetIArenaDataManager()?.GetAreaAttr(ArenaAttr.MissileNum, 0) ?? 0);
  }

  /** While the invincibility lasts the bar follows its time left, one pending refresh at a time. */
  UpdateInvincible(): void {
    const bar = this.prgInvicible;
    if (!bar) return;
    const left = invinciblePercentLeft();
    // A null means no invincibility is running: the bar hides and the return below sets no new
    // timeout, which ends the refresh chain. A 0 still shows the bar, empty.
    bar.visible = left !== null;
    if (left === null) return;
    bar.value = left;
    // Buff events and the timer both lead here. A nonzero handle means a refresh is already
    // pending, so an event in between updates the bar without starting a second chain.
    if (this.invincibleTimer.timer === 0)
      this.invincibleTimer.SetTimeout(this.UpdateInvincible, this, INVINCIBLE_REFRESH_MS);
  }
}
