import { TimelineAnimation } from "../../engine/anim/TimelineAnimation";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { ToggleButton } from "../../engine/ui/ToggleButton";
import { AnimationGroup } from "../../framework/anim/AnimationGroup";
import { isKorButton } from "../../framework/button/IKorButton";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { openWindow, sendDot } from "../../framework/global/navigation";
import {
  GetIAutoFireManager,
  GetIGameMainManager,
  GetIInvincibleSkillManager,
  GetILockSkillManager,
  GetINoviceGrouwthManager,
  GetINoviceManager,
  GetIPrizeDrawManager,
  GetITorpedoSkillManager,
} from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { ui } from "../../framework/ui/ui";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { CoinExchangeFlag } from "../../hall/reddot/CoinExchangeFlag";
import { DailyLotteryFlag } from "../../hall/reddot/DailyLotteryFlag";
import { DailyTaskFlag } from "../../hall/reddot/DailyTaskFlag";
import { NoviceGrowthFlag } from "../../hall/reddot/NoviceGrowthFlag";
import { PrizeDrawFlag } from "../../hall/reddot/PrizeDrawFlag";
import type { RedFlagBase } from "../../hall/reddot/RedFlagBase";
import {
  AskFreeze,
  bindSkillButton,
  reenabledByUse,
  ShowItemCounts,
  setEnabled,
  TipNoFreezeItem,
  type UseReply,
  WINDOW_BUTTONS,
  type WindowButton,
} from "./barButtons";
import {
  FillDailyTask,
  ShowDailyTaskProgress,
  ShowGrowthAchieved,
  ShowGrowthGroups,
  ShowGrowthProgress,
  ShowGrowthProgressView,
  ShowLuckDrawGroup,
  ShowLuckDrawValues,
  ShowLuckDrawView,
} from "./campaignBannerViews";
import { GameMainBtnParts } from "./GameMainBtnParts";
import {
  ATTR_ALL_GUNS_OPEN,
  ATTR_COIN_SPENT,
  ATTR_UNLOCK_SPENT,
  FillCoinExchange,
  FillGunUnlock,
  ShowCoinExchange,
  ShowCoinProgress,
  ShowNextGun,
} from "./gunBannerViews";

const DOT_NEW_SPEND_TIER = 1001;
const WND_UNLOCK_ALL_GUNS = 33;
const WND_COIN_EXCHANGE = 39;
const ATTR_NEW_SPEND_TIER = 25;
const WND_DAILY_TASK = 16;
const WND_GROWTH_PLAN = 63;
const WND_PRIZE_DRAW = 64;

/** The fold-out banners: their shown flag and their timelines' prefix (Show, Hide and Flash follow it). */
const BANNERS = {
  gunUnlock: { flag: "_bGunUnlockShow", prefix: "Unlock" },
  coinExchange: { flag: "_bActivityCostCoinShow", prefix: "CallCard" },
  dailyTask: { flag: "_bDailyTaskShow", prefix: "DailyTasks" },
  luckDraw: { flag: "_bLuckDrawShow", prefix: "LuckDraw" },
  noviceGrowth: { flag: "_bNoviceGrowthShow", prefix: "NoviceGrowth" },
} as const;
type BannerName = keyof typeof BANNERS;
const TIMELINE_KINDS = ["Show", "Hide", "Flash"] as const;

/**
 * The battle screen's button bar: quit, help and settings, the torpedo, freeze, lock and invincibility buttons,
 * the auto-fire toggle, the shop and offer windows, the item counters and the fold-out button list with its
 * mask. The battle screen's layout builds it, so it lives and goes with that screen.
 */
@RegisterComponent("GameMainBtn")
export class GameMainBtn extends GameMainBtnParts {
  /** Whether the fold-out list is open. */
  _btnListIsShow = true;
  /** The freeze item count as last shown. */
  _frozenNum = 0;
  _bGunUnlockShow = false;
  _bActivityCostCoinShow = false;
  _bDailyTaskShow = false;
  _bLuckDrawShow = false;
  _bNoviceGrowthShow = false;
  /** The banners' timelines; made once the layout's own animations have started. */
  _aniGroup: AnimationGroup | null = null;
  /** Whether the growth banner's progress view follows the plan; off while it shows a claimable task. */
  isUpdateNoviceGrowthProgress = true;

  override OnInit(): void {
    for (const bar of [this.prgNoviceGrowth, this.prgDraw]) if (bar) bar.slideDuration = 0;
    super.OnInit();
    this.BindButtons();
    this.CommonRegister(EventGroupUIDef.EVT_PROPS_COUNT_CHANGE, this.UpdateCounters);
    this.CommonRegister(EventGroupUIDef.EVT_USE_PROPS_RET, this.OnUsePropsRet);
    this.CommonRegister(EventGroupUIDef.EVT_ON_NOVICE_STATE_CHANGE, this.UpdateFirstCharge);
    this.CommonRegister(EventGameDef.EVT_USER_ATTR_UPDATE, this.OnAttrUpdate);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DATA, this.UpdateCoinExchange);
    this.CommonRegister(EventGroupUIDef.EVT_ON_NEW_GUN_UNLOCK, this.OnNewGunUnlock);
    this.CommonRegister(EventGroupUIDef.EVT_ON_GAME_GUN_ADD_BUTTON_CLICKED, this.OnGunRaised);
    this.CommonRegister(EventGroupUIDef.EVT_DAILY_TASK, this.UpdateDailyTaskProgress);
    this.CommonRegister(EventGroupUIDef.EVT_DAILY_TASK_COMPLETE_NOTIFY, this.OnDailyTaskComplete);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_CHANGE, this.OnPrizeDrawChange);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_CHANGE, this.UpdateGrowthGroups);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_PROGRESS, this.UpdateGrowthProgress);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_TASK_COMPLETE, this.OnGrowthTaskComplete);
    for (const [flag, listener] of this.RedDotListeners()) flag.RegisterUpdate(listener, this);
    const autoFire = this.btnAutoFire;
    const pacer = GetIAutoFireManager();
    if (autoFire instanceof ToggleButton && pacer) pacer.BindAutoFireBtn(autoFire);
    else debug.debug("no auto fire to bind");
  }

  override OnRemoved(): void {
    super.OnRemoved();
    for (const [flag, listener] of this.RedDotListeners()) flag.UnRegisterUpdate(listener, this);
  }

  /** Each flag with its listener; a flag calls without an argument, which marks a live change. */
  private RedDotListeners(): [RedFlagBase, (atDisplay?: boolean) => void][] {
    return [
      [CoinExchangeFlag.Ins, this.OnCoinExchangeFlag],
      [DailyTaskFlag.Ins, this.OnDailyFlag],
      [DailyLotteryFlag.Ins, this.OnDailyFlag],
      [NoviceGrowthFlag.Ins, this.OnNoviceGrowthFlag],
      [PrizeDrawFlag.Ins, this.OnPrizeDrawFlag],
    ];
  }

  override InitUIAnimation(): void {
    super.InitUIAnimation();
    if (this._aniGroup) return;
    const group = new AnimationGroup();
    for (const { prefix } of Object.values(BANNERS))
      for (const kind of TIMELINE_KINDS) group.AddAnim(this, `${prefix}${kind}`, 1);
    this._aniGroup = group;
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.BindSkillButtons();
    this.ResetButtonState();
    this.ResetBanners();
    ShowNextGun(this);
    this.UpdateCoinExchange();
    this.UpdateGrowthGroups();
    ShowLuckDrawGroup(this);
    this.UpdateFirstCharge();
    this.UpdateCounters();
    this.OnCoinExchangeFlag();
    this.OnDailyFlag(true);
    this.OnNoviceGrowthFlag();
  }

  private BindButtons(): void {
    const parts = this as unknown as Record<string, unknown>;
    for (const entry of WINDOW_BUTTONS) {
      const button = parts[entry.part];
      if (isKorButton(button)) button.AddClickFunc(this.OnWindowButton, this, entry);
      else debug.error(`no bar button ${entry.part}`);
    }
    this.AddButtonClickEvent(this.btnListEject, this.OnBtnListEject);
    this.AddButtonClickEvent(this.btnQuit, this.OnBtnQuit);
    this.AddButtonClickEvent(this.btnMissile, this.OnBtnMissile);
    this.AddButtonClickEvent(this.btnFrozen, this.OnBtnFrozen);
    this.AddButtonClickEvent(this.btnCallGunUnlock, this.OnBtnCallGunUnlock);
    this.AddButtonClickEvent(this.btnGunUnlockAll, this.OnBtnGunUnlockAll);
    this.AddButtonClickEvent(this.btnGunUnlockAll2, this.OnBtnGunUnlockAll2);
    this.AddButtonClickEvent(this.btnCallCoinExchange, this.OnBtnCallCoinExchange);
    this.AddButtonClickEvent(this.btnCoinExchange, this.OnBtnCoinExchange);
    this.AddButtonClickEvent(this.btnCallDailyTask, this.OnBtnCallDailyTask);
    this.AddButtonClickEvent(this.btnDailyTask, this.OnBtnDailyTask);
    this.AddButtonClickEvent(this.btnCallLuckDraw, this.OnBtnCallLuckDraw);
    this.AddButtonClickEvent(this.btnLuckDraw, this.OnBtnLuckDraw);
    this.AddButtonClickEvent(this.btnCallNoviceGrowth, this.OnBtnCallNoviceGrowth);
    this.AddButtonClickEvent(this.btnNoviceGrowth, this.OnBtnNoviceGrowth);
  }

  private BindSkillButtons(): void {
    bindSkillButton(GetILockSkillManager(), this.btnLocking);
    bindSkillButton(GetIInvincibleSkillManager(), this.btnInvincible);
  }

  /** The list folded without playing, and the mask hidden and deaf to touches so taps reach what lies under it. */
  private ResetButtonState(): void {
    ui.animationGroupToBegin(this.btnListOff);
    this._btnListIsShow = false;
    const mask = this.btnButtonMask;
    if (!mask) return;
    mask.touchEnabled = false;
    mask.touchChildren = false;
    ui.visible(mask, false);
  }

  private OnWindowButton(entry: WindowButton): void {
    if (entry.dot !== undefined) sendDot(entry.dot);
    openWindow(entry.window, entry.param);
  }

  private OnBtnListEject(): void {
    const [stop, play] = this._btnListIsShow ? [this.btnListON, this.btnListOff] : [this.btnListOff, this.btnListON];
    stop?.stop();
    play?.play(0);
    this._btnListIsShow = !this._btnListIsShow;
    ui.visible(this.btnButtonMask, this._btnListIsShow);
  }

  private OnBtnQuit(): void {
    const main = GetIGameMainManager();
    if (main) main.ExitRoom();
    else debug.debug("no room to leave");
  }

  /** The torpedo skill uses the first torpedo held, or shows its own tip without one. */
  private OnBtnMissile(): void {
    const torpedo = GetITorpedoSkillManager();
    if (torpedo) torpedo.FireMissile(true);
    else debug.debug("no torpedo skill");
  }

  /**
   * With a freeze item: the button waits for the use result, the entry protection ends, and the server is asked
   * whether one may be used; its go-ahead plays the freeze and uses the item. Without a room user nothing is sent
   * and the button waits for the next freeze use result.
   */
  private OnBtnFrozen(): void {
    if (this._frozenNum <= 0) {
      TipNoFreezeItem();
      return;
    }
    setEnabled(this.btnFrozen, false);
    AskFreeze();
  }

  private OnUsePropsRet(reply: UseReply | undefined): void {
    const part = reply ? reenabledByUse(reply.itemTypeId) : null;
    if (part) setEnabled(this[part], true);
  }

  private UpdateFirstCharge(): void {
    const novice = GetINoviceManager();
    ui.visible(this.firstChargeGroup, !!novice && novice.GetNoviceState() !== 0);
  }

  private UpdateCounters(): void {
    this._frozenNum = ShowItemCounts(this);
  }

  /** Every banner folded in without playing; the mask was hidden with the list. */
  private ResetBanners(): void {
    const members = this as unknown as Record<string, unknown>;
    for (const { flag, prefix } of Object.values(BANNERS)) {
      const show = members[`${prefix}Show`];
      if (show instanceof TimelineAnimation) ui.animationGroupToBegin(show);
      this[flag] = false;
    }
  }

  /**
   * Opens or closes a banner: its flag and the mask follow, its views are filled, and once the timelines exist
   * Show plays and then Flash, once or (achieved) until the banner closes; closing drops a pending Flash.
   */
  private OpenBanner(name: BannerName, shown: boolean, achieved: boolean): void {
    const { flag, prefix } = BANNERS[name];
    this[flag] = shown;
    if (name === "noviceGrowth" && !shown) this.isUpdateNoviceGrowthProgress = true;
    ui.visible(this.btnButtonMask, shown);
    if (name === "gunUnlock") FillGunUnlock(this, achieved);
    else if (name === "coinExchange") FillCoinExchange(this, achieved);
    else if (name === "dailyTask") FillDailyTask(this, achieved);
    else if (name === "noviceGrowth") this.FillNoviceGrowth(achieved);
    const group = this._aniGroup;
    if (!group) return;
    const flash = `${prefix}Flash`;
    if (shown) {
      group.Stop(`${prefix}Hide`);
      group.Play(`${prefix}Show`, 1, () => group.Play(flash, achieved ? 0 : 1), this);
      return;
    }
    group.Stop(`${prefix}Show`);
    group.Play(`${prefix}Hide`, 1);
    group.Stop(flash);
  }

  private OnAttrUpdate(data: unknown): void {
    const id = Array.isArray(data) ? data[0] : undefined;
    if (id === ATTR_UNLOCK_SPENT || id === ATTR_ALL_GUNS_OPEN) ShowNextGun(this);
    else if (id === ATTR_COIN_SPENT) ShowCoinProgress(this);
    else if (id === ATTR_NEW_SPEND_TIER) {
      sendDot(DOT_NEW_SPEND_TIER);
      this.OpenBanner("coinExchange", true, true);
      openWindow(WND_COIN_EXCHANGE, true);
    }
  }

  private OnNewGunUnlock(): void {
    this.OpenBanner("gunUnlock", true, true);
  }

  private OnGunRaised(): void {
    if (this._bGunUnlockShow) this.OpenBanner("gunUnlock", false, false);
  }

  private OnBtnCallGunUnlock(): void {
    this.OpenBanner("gunUnlock", !this._bGunUnlockShow, false);
  }

  private OnBtnGunUnlockAll(): void {
    if (!this.grpGunUnlockAchievedTask?.visible) {
      this.OnBtnGunUnlockAll2();
      return;
    }
    GetEventManager().SendEvent(
      EventGroupUIDef.EVT_ON_GAME_GUN_UNLOCK_BUTTON_CLICKED,
      undefined,
      EventGroupDef.EVT_GROUP_UI,
    );
    this.OpenBanner("gunUnlock", false, false);
  }

  private OnBtnGunUnlockAll2(): void {
    this.OpenBanner("gunUnlock", false, false);
    openWindow(WND_UNLOCK_ALL_GUNS);
  }

  private OnBtnCallCoinExchange(): void {
    this.OpenBanner("coinExchange", !this._bActivityCostCoinShow, false);
  }

  private OnBtnCoinExchange(): void {
    this.OpenBanner("coinExchange", false, false);
    openWindow(WND_COIN_EXCHANGE);
  }

  /** The coin-spend banner while its campaign runs, with its progress. */
  private UpdateCoinExchange(): void {
    ShowCoinExchange(this);
  }

  private OnBtnCallDailyTask(): void {
    this.OpenBanner("dailyTask", !this._bDailyTaskShow, false);
  }

  private OnBtnDailyTask(): void {
    this.OpenBanner("dailyTask", false, false);
    openWindow(WND_DAILY_TASK);
  }

  private OnDailyTaskComplete(): void {
    this.OpenBanner("dailyTask", true, true);
  }

  private UpdateDailyTaskProgress(): void {
    ShowDailyTaskProgress(this);
  }

  /** A tap closes an open banner; on a closed one it only asks the draw's data, whose arrival opens it. */
  private OnBtnCallLuckDraw(): void {
    if (this._bLuckDrawShow) this.OpenBanner("luckDraw", false, false);
    else GetIPrizeDrawManager()?.SendToUpdatePrizeDrawData();
  }

  private OnBtnLuckDraw(): void {
    this.OpenBanner("luckDraw", false, false);
    openWindow(WND_PRIZE_DRAW);
  }

  private OnPrizeDrawChange(): void {
    if (!ShowLuckDrawGroup(this) || GetIWindowManager().GetWindow(WND_PRIZE_DRAW)) return;
    this.OpenBanner("luckDraw", true, false);
    ShowLuckDrawValues(this);
    ShowLuckDrawView(this, false);
  }

  private OnBtnCallNoviceGrowth(): void {
    this.OpenBanner("noviceGrowth", !this._bNoviceGrowthShow, false);
  }

  private OnBtnNoviceGrowth(): void {
    openWindow(WND_GROWTH_PLAN);
    this.OpenBanner("noviceGrowth", false, false);
  }

  private OnGrowthTaskComplete(): void {
    if (!GetIWindowManager().GetWindow(WND_GROWTH_PLAN)) this.OpenBanner("noviceGrowth", true, true);
  }

  private UpdateGrowthGroups(): void {
    ShowGrowthGroups(this);
  }

  /** Achieved with a claimable task, that task, and the progress stops following the plan; else the progress. */
  private FillNoviceGrowth(achieved: boolean): void {
    const task = achieved ? GetINoviceGrouwthManager()?.GetCanGetTask() : undefined;
    if (task) {
      this.isUpdateNoviceGrowthProgress = false;
      ShowGrowthAchieved(this, task);
      return;
    }
    ShowGrowthProgressView(this, true);
    this.isUpdateNoviceGrowthProgress = true;
    this.UpdateGrowthProgress();
  }

  private UpdateGrowthProgress(): void {
    if (this.isUpdateNoviceGrowthProgress) ShowGrowthProgress(this);
  }

  private OnCoinExchangeFlag(): void {
    ui.visible(this.redDotCoinExchange, CoinExchangeFlag.Ins.GetRedFlag());
  }

  /** Either the daily tasks or the daily lottery lights the dot; a live change with either on opens the banner. */
  private OnDailyFlag(atDisplay?: boolean): void {
    const on = DailyTaskFlag.Ins.GetRedFlag() || DailyLotteryFlag.Ins.GetRedFlag();
    ui.visible(this.redDotDailyTask, on);
    if (on && !atDisplay) this.OpenBanner("dailyTask", true, true);
  }

  private OnNoviceGrowthFlag(): void {
    ui.visible(this.redDotNoviceGrowth, NoviceGrowthFlag.Ins.GetRedFlag());
  }

  /** No dot of its own: a live change refreshes the draw's values and, with a draw available, opens achieved. */
  private OnPrizeDrawFlag(): void {
    ShowLuckDrawValues(this);
    if (!GetIPrizeDrawManager()?.GetProgressCanDraw()) return;
    ShowLuckDrawView(this, true);
    this.OpenBanner("luckDraw", true, true);
  }
}
