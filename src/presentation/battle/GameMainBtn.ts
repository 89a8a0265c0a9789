import { ReqPlaneRcoveryCoin } from "../../battle/aircraft/ReqPlaneRcoveryCoin";
import type { IFishSkill } from "../../battle/skill/IFishSkill";
import { SkillButton } from "../../battle/skill/SkillButton";
import { TimelineAnimation } from "../../engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Button } from "../../engine/ui/Button";
import type { Component } from "../../engine/ui/Component";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { ToggleButton } from "../../engine/ui/ToggleButton";
import { AnimationGroup } from "../../framework/anim/AnimationGroup";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { isKorButton } from "../../framework/button/IKorButton";
import { KorButton } from "../../framework/button/KorButton";
import { s_gun } from "../../framework/config/s_gun";
import { s_item } from "../../framework/config/s_item";
import { s_reward } from "../../framework/config/s_reward";
import { s_task } from "../../framework/config/s_task";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { openWindow, sendDot } from "../../framework/global/navigation";
import {
  GetIAutoFireManager,
  GetICoinExchangeManager,
  GetIDailyTaskManager,
  GetIFishRoomManager,
  GetIGameMainManager,
  GetIInvincibleSkillManager,
  GetILanguageManager,
  GetILockSkillManager,
  GetINoviceGrouwthManager,
  GetINoviceManager,
  GetIPrizeDrawManager,
  GetIPropsManager,
  GetITorpedoManager,
  GetITorpedoSkillManager,
  GetIUserAttrManager,
} from "../../framework/registry/Accessors";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { ui } from "../../framework/ui/ui";
import { ViewBase } from "../../framework/view/ViewBase";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { CoinExchangeFlag } from "../../hall/reddot/CoinExchangeFlag";
import { DailyLotteryFlag } from "../../hall/reddot/DailyLotteryFlag";
import { DailyTaskFlag } from "../../hall/reddot/DailyTaskFlag";
import { NoviceGrowthFlag } from "../../hall/reddot/NoviceGrowthFlag";
import { PrizeDrawFlag } from "../../hall/reddot/PrizeDrawFlag";
import type { RedFlagBase } from "../../hall/reddot/RedFlagBase";
import { PropsType } from "../../player/props/PropsType";
import type { NoviceGrowthBtn } from "../hall/NoviceGrowthBtn";
import { currentTier, GROWTH_SCORE_START, growthIcon, lastUnlockedGun, nextLockedGun, shotsLeft } from "./bannerValues";
import { GameScene } from "./GameScene";

/** Shown when the player holds no freeze item; {0} is the item's name. */
const TEXT_NO_ITEM = 100000355;
const DOT_SHOP = 2002;
/** The next gun's title; {0} is its level. */
const TEXT_NEXT_GUN = 100000341;
/** The gun just unlocked; {0} is its level. */
const TEXT_GUN_UNLOCKED = 100000850;
const DOT_NEW_SPEND_TIER = 1001;
const WND_UNLOCK_ALL_GUNS = 33;
const WND_COIN_EXCHANGE = 39;
const ATTR_UNLOCK_SPENT = 7;
const ATTR_ALL_GUNS_OPEN = 8;
const ATTR_COIN_SPENT = 24;
const ATTR_NEW_SPEND_TIER = 25;
const WND_DAILY_TASK = 16;
const WND_GROWTH_PLAN = 63;
const WND_PRIZE_DRAW = 64;
/** The growth bar's text once every day of the plan has passed, and while days remain. */
const TEXT_GROWTH_ALL_DAYS = 210000103;
const TEXT_GROWTH_DAYS_LEFT = 210000104;
const GROWTH_DAYS = 8;
/** The growth bar without a running task: full. */
const GROWTH_IDLE_BAR = 10;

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

/** A bar button that opens a window, with its parameter and the tracking point sent first. */
interface WindowButton {
  part: string;
  window: number;
  param?: unknown;
  dot?: number;
}

const WINDOW_BUTTONS: readonly WindowButton[] = [
  { part: "btnHelp", window: 1 },
  { part: "btnSetting", window: 2 },
  { part: "btnShop", window: 12, dot: DOT_SHOP },
  { part: "btnExchangeShop", window: 11 },
  // The skin window opened from a battle offers no way to the bag.
  { part: "skinBtn", window: 40, param: false },
  { part: "btnDailyGift", window: 29 },
  { part: "btnNovicePacks", window: 26 },
];

/** The use reply as the props service raises it. */
interface UseReply {
  readonly itemTypeId: number;
}

/**
 * The button a use result of an item enables again, whatever the result: the freeze button waits for it, and the
 * lock button is enabled by it even while the lock runs, so a running lock can be used again.
 */
export function reenabledByUse(itemTypeId: number): "btnFrozen" | "btnLocking" | null {
  if (itemTypeId === PropsType.TYPE_FROZEN_FISH_SKILL) return "btnFrozen";
  if (itemTypeId === PropsType.TYPE_LOCK_FISH_SKILL) return "btnLocking";
  return null;
}

/** A skill manager as the bar uses it: its own player's skill takes the bar's button. */
interface SelfSkillOwner {
  GetSelfSkill(): IFishSkill;
}

function bindSkillButton(owner: SelfSkillOwner | undefined, button: Component | undefined): void {
  if (button) owner?.GetSelfSkill().SetButton(new SkillButton(button));
}

const countText = (count: number): string => `x${MoneyTools.Formate(count, 1)}`;

function setEnabled(button: unknown, on: boolean): void {
  if (button instanceof KorButton) button.SetEnable(on);
  else if (button) (button as DisplayObject).touchEnabled = on;
}

/**
 * The battle screen's button bar: quit, help and settings, the torpedo, freeze, lock and invincibility buttons,
 * the auto-fire toggle, the shop and offer windows, the item counters and the fold-out button list with its
 * mask. The battle screen's layout builds it, so it lives and goes with that screen.
 */
@RegisterComponent("GameMainBtn")
export class GameMainBtn extends ViewBase {
  declare btnListEject: unknown;
  declare btnListON: TimelineAnimation | undefined;
  declare btnListOff: TimelineAnimation | undefined;
  declare btnButtonMask: DisplayObjectContainer | undefined;
  declare btnQuit: unknown;
  declare btnMissile: unknown;
  declare btnFrozen: unknown;
  declare btnLocking: Component | undefined;
  declare btnInvincible: Component | undefined;
  declare btnAutoFire: unknown;
  declare txtMissileNum: Label | undefined;
  declare txtMissileNum2: Label | undefined;
  declare firstChargeGroup: DisplayObject | undefined;
  declare btnCallGunUnlock: unknown;
  declare btnGunUnlockAll: unknown;
  declare btnGunUnlockAll2: unknown;
  declare g_gun_unlock: DisplayObject | undefined;
  declare grpGunUnlockPrg: DisplayObject | undefined;
  declare txtGunLockLev: Label | undefined;
  declare txtGunUnlockNextLev: Label | undefined;
  declare prgGunLock: ProgressBar | undefined;
  declare txtGunLockSurplus: Label | undefined;
  declare grpGunUnlockAchievedTask: DisplayObject | undefined;
  declare txtGunUnlockAchievedTaskDesc: Label | undefined;
  declare btnCallCoinExchange: unknown;
  declare btnCoinExchange: unknown;
  declare g_act_coin_exchange: DisplayObject | undefined;
  declare grpCoinExchangePrg: DisplayObject | undefined;
  declare prgActivityCostCoin: ProgressBar | undefined;
  declare grpCoinExchangeSurplus: DisplayObject | undefined;
  declare txtCoinExchangeSurplus: Label | undefined;
  declare grpCoinExchangeAchievedTask: DisplayObject | undefined;
  declare imgCoinExchangeAchievedTaskIcon: Image | undefined;
  declare redDotCoinExchange: DisplayObject | undefined;
  declare btnCallDailyTask: unknown;
  declare btnDailyTask: unknown;
  declare g_daily_task: DisplayObject | undefined;
  declare grpDailyTaskPrg: DisplayObject | undefined;
  declare prgDailyTask: ProgressBar | undefined;
  declare txtDailyTaskPrgDesc: Label | undefined;
  declare grpDailyTaskAchieved: DisplayObject | undefined;
  declare grpDailyTaskAchievedLottery: DisplayObject | undefined;
  declare grpDailyTaskAchievedTask: DisplayObject | undefined;
  declare redDotDailyTask: DisplayObject | undefined;
  declare btnCallLuckDraw: unknown;
  declare btnLuckDraw: unknown;
  declare grpLuckDraw: DisplayObject | undefined;
  declare grpLuckDrawPro: DisplayObject | undefined;
  declare grpLuckDrawPro0: DisplayObject | undefined;
  declare prgDraw: ProgressBar | undefined;
  declare lbdrawNum: Label | undefined;
  declare btnCallNoviceGrowth: NoviceGrowthBtn | undefined;
  declare btnNoviceGrowth: unknown;
  declare g_novice_growth: DisplayObject | undefined;
  declare grpNoviceGrowthPrg: DisplayObject | undefined;
  declare prgNoviceGrowth: ProgressBar | undefined;
  declare txtNoviceGrowthPrgTaskDesc: Label | undefined;
  declare grpNoviceGrowthAchievedTask: DisplayObject | undefined;
  declare imgNoviceGrowthAchievedTaskIcon: Image | undefined;
  declare redDotNoviceGrowth: DisplayObject | undefined;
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
    this.UpdateGunUnlock();
    this.UpdateCoinExchange();
    this.UpdateGrowthGroups();
    this.UpdateLuckDrawGroup();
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
    const item = PropsType.TYPE_FROZEN_FISH_SKILL;
    if (this._frozenNum <= 0) {
      const row = s_item.Ins.GetItem(item);
      if (!row) return;
      GlobalTipsManager().ShowTips(GetILanguageManager()?.FormateString(TEXT_NO_ITEM, row.name) ?? "");
      return;
    }
    setEnabled(this.btnFrozen, false);
    const self = GetIFishRoomManager()?.GetSelf();
    if (!self) return;
    if (self.coin < self.mainGun.gunLevel) ReqPlaneRcoveryCoin.create();
    const scene = GetISceneManager().GetCurScene();
    if (scene instanceof GameScene && scene.getIsFirst()) scene.changeIsFirst(false);
    GetIPropsManager()?.ReqCheckProps(item);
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
    const data = GetIPropsManager()?.propsData;
    const torpedo = data ? GetITorpedoManager()?.MapTorpedoData(data.gameTorpedoList)[0] : undefined;
    if (this.txtMissileNum) this.txtMissileNum.text = countText(torpedo?.num ?? 0);
    this._frozenNum = data?.skillFrozen?.propsCount ?? 0;
    if (this.txtMissileNum2) this.txtMissileNum2.text = countText(this._frozenNum);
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
    if (name === "gunUnlock") this.FillGunUnlock(achieved);
    else if (name === "coinExchange") this.FillCoinExchange(achieved);
    else if (name === "dailyTask") this.FillDailyTask(achieved);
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
    if (id === ATTR_UNLOCK_SPENT || id === ATTR_ALL_GUNS_OPEN) this.UpdateGunUnlock();
    else if (id === ATTR_COIN_SPENT) this.UpdateCoinProgress();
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

  /** The next gun to unlock with the coins still to spend on it, as shots of the main gun; hidden with none. */
  private UpdateGunUnlock(): void {
    const attrs = GetIUserAttrManager();
    const spent = attrs?.GetAttr(ATTR_UNLOCK_SPENT, 0) ?? 0;
    const allOpen = (attrs?.GetAttr(ATTR_ALL_GUNS_OPEN, 0) ?? 0) !== 0;
    const next = allOpen ? undefined : nextLockedGun(gunList(), spent, gunRow);
    ui.visible(this.g_gun_unlock, !!next);
    if (!next) return;
    const level = String(next.level);
    if (this.txtGunLockLev) this.txtGunLockLev.text = formatText(TEXT_NEXT_GUN, level);
    if (this.txtGunUnlockNextLev) this.txtGunUnlockNextLev.text = level;
    setBar(this.prgGunLock, next.open_cost_coin, spent);
    const shots = shotsLeft(next.open_cost_coin - spent, mainGunLevel());
    if (this.txtGunLockSurplus) this.txtGunLockSurplus.text = shots === undefined ? "" : String(shots);
  }

  private FillGunUnlock(achieved: boolean): void {
    const attrs = GetIUserAttrManager();
    const allOpen = (attrs?.GetAttr(ATTR_ALL_GUNS_OPEN, 0) ?? 0) !== 0;
    const gun = achieved
      ? lastUnlockedGun(gunList(), attrs?.GetAttr(ATTR_UNLOCK_SPENT, 0) ?? 0, allOpen, gunRow)
      : undefined;
    if (gun && this.txtGunUnlockAchievedTaskDesc)
      this.txtGunUnlockAchievedTaskDesc.text = formatText(TEXT_GUN_UNLOCKED, String(gun.level));
    ui.visible(this.grpGunUnlockAchievedTask, !!gun);
    ui.visible(this.grpGunUnlockPrg, !gun);
  }

  /** The coin-spend banner while its campaign runs, with its progress. */
  private UpdateCoinExchange(): void {
    ui.visible(this.g_act_coin_exchange, !!GetICoinExchangeManager()?.GetActivityData().ActIsOpen());
    this.UpdateCoinProgress();
  }

  /** The current tier's goods name and the coins still to spend on it, as shots of the main gun. */
  private UpdateCoinProgress(): void {
    if (!this.g_act_coin_exchange?.visible) return;
    const tiers = GetICoinExchangeManager()?.GetActivityData().task_list ?? [];
    const spent = GetIUserAttrManager()?.GetAttr(ATTR_COIN_SPENT, 0) ?? 0;
    const tier = currentTier(tiers, spent);
    if (!tier) {
      ui.visible(this.g_act_coin_exchange, false);
      return;
    }
    const target = tier.target_value;
    const at = Math.min(spent, target);
    setBar(this.prgActivityCostCoin, target, at);
    const shots = shotsLeft(target - at, mainGunLevel());
    if (this.txtCoinExchangeSurplus) this.txtCoinExchangeSurplus.text = shots === undefined ? "" : String(shots);
    // Only the visibility changes, so the bar keeps its place.
    if (this.grpCoinExchangeSurplus) this.grpCoinExchangeSurplus.visible = shots !== undefined && shots !== 0;
    if (this.btnCallCoinExchange instanceof Button) this.btnCallCoinExchange.label = tier.itemName;
  }

  private FillCoinExchange(achieved: boolean): void {
    const tier = achieved ? GetICoinExchangeManager()?.GetAchievedTask() : undefined;
    if (tier && this.imgCoinExchangeAchievedTaskIcon) this.imgCoinExchangeAchievedTaskIcon.source = tier.itemSoureUrl;
    ui.visible(this.grpCoinExchangeAchievedTask, !!tier);
    ui.visible(this.grpCoinExchangePrg, !tier);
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

  private FillDailyTask(achieved: boolean): void {
    ui.visible(this.grpDailyTaskAchieved, achieved);
    ui.visible(this.grpDailyTaskPrg, !achieved);
    if (!achieved) {
      this.UpdateDailyTaskProgress();
      return;
    }
    const lottery = DailyLotteryFlag.Ins.GetRedFlag();
    ui.visible(this.grpDailyTaskAchievedLottery, lottery);
    ui.visible(this.grpDailyTaskAchievedTask, !lottery);
  }

  /** The current daily task's progress toward its row's target, with the row's note. */
  private UpdateDailyTaskProgress(): void {
    const task = GetIDailyTaskManager()?.GetCurTask();
    const row = task ? s_task.Ins.GetItem(task.task_id) : undefined;
    if (!task || !row) return;
    setBar(
      this.prgDailyTask,
      s_task.GetTaskMaxValue(row.target_value),
      s_task.GetTaskCompleteValue(task.complete_value),
    );
    if (this.txtDailyTaskPrgDesc) this.txtDailyTaskPrgDesc.text = String(row.note ?? "");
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

  private UpdateLuckDrawGroup(): boolean {
    const on = !!GetIPrizeDrawManager()?.ActivitySwitch();
    ui.visible(this.grpLuckDraw, on);
    return on;
  }

  private OnPrizeDrawChange(): void {
    if (!this.UpdateLuckDrawGroup() || GetIWindowManager().GetWindow(WND_PRIZE_DRAW)) return;
    this.OpenBanner("luckDraw", true, false);
    this.UpdateLuckDrawValues();
    this.ShowLuckDrawView(false);
  }

  private UpdateLuckDrawValues(): void {
    const draw = GetIPrizeDrawManager();
    if (!draw) return;
    setBar(this.prgDraw, Number(draw.GetActivityMaxNum()), draw.GetProgressValue() ?? 0);
    if (this.lbdrawNum) this.lbdrawNum.text = MoneyTools.Formate(draw.GetProgressCoin() ?? 0, 2);
  }

  /** Only the visibility changes, so both views keep their place. */
  private ShowLuckDrawView(canDraw: boolean): void {
    if (this.grpLuckDrawPro) this.grpLuckDrawPro.visible = !canDraw;
    if (this.grpLuckDrawPro0) this.grpLuckDrawPro0.visible = canDraw;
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

  /** The growth banner while the plan runs; the daily-task slot otherwise and once the plan's time is over. */
  private UpdateGrowthGroups(): void {
    const plan = GetINoviceGrouwthManager();
    const on = !!plan?.NoviceActivitySwitch();
    ui.visible(this.g_novice_growth, on);
    ui.visible(this.g_daily_task, !on || plan?.NoviceActivityProgressTime() === 0);
    this.btnCallNoviceGrowth?.updateTime(on);
  }

  private FillNoviceGrowth(achieved: boolean): void {
    if (achieved && this.FillGrowthAchieved()) return;
    this.ShowGrowthProgressView(true);
    this.isUpdateNoviceGrowthProgress = true;
    this.UpdateGrowthProgress();
  }

  private ShowGrowthProgressView(progress: boolean): void {
    ui.visible(this.grpNoviceGrowthPrg, progress);
    ui.visible(this.grpNoviceGrowthAchievedTask, !progress);
  }

  /** The claimable task, if any: a score task shows its icon, a day task its progress. */
  private FillGrowthAchieved(): boolean {
    const plan = GetINoviceGrouwthManager();
    const task = plan?.GetCanGetTask();
    if (!task) return false;
    this.isUpdateNoviceGrowthProgress = false;
    if (task.postion >= GROWTH_SCORE_START) {
      this.ShowGrowthProgressView(false);
      const icon = growthIcon(task, rewardPicture);
      if (icon !== undefined && this.imgNoviceGrowthAchievedTaskIcon)
        this.imgNoviceGrowthAchievedTaskIcon.source = icon;
      return true;
    }
    this.ShowGrowthProgressView(true);
    this.WriteGrowthBar(Number(task.completeValue), Number(task.progressValue), task.taskDes);
    return true;
  }

  /** The running task's progress, or a full bar with the plan's closing text without one. */
  private UpdateGrowthProgress(): void {
    if (!this.isUpdateNoviceGrowthProgress) return;
    const plan = GetINoviceGrouwthManager();
    const task = plan?.GetCurTask();
    if (!plan || !task) {
      const days = Number(plan?.GetDetailValue(1) ?? "");
      const text = GetILanguageManager()?.GetString(days >= GROWTH_DAYS ? TEXT_GROWTH_ALL_DAYS : TEXT_GROWTH_DAYS_LEFT);
      if (this.txtNoviceGrowthPrgTaskDesc) this.txtNoviceGrowthPrgTaskDesc.text = text ?? "";
      this.ShowGrowthBarLabel(false);
      setBar(this.prgNoviceGrowth, GROWTH_IDLE_BAR, GROWTH_IDLE_BAR);
      return;
    }
    const at = task.postion >= GROWTH_SCORE_START ? plan.GetProgressScore() : Number(task.progressValue);
    this.WriteGrowthBar(Number(task.completeValue), at, task.taskDes);
  }

  private WriteGrowthBar(maximum: number, value: number, desc: string): void {
    this.ShowGrowthBarLabel(true);
    setBar(this.prgNoviceGrowth, maximum, value);
    if (this.txtNoviceGrowthPrgTaskDesc) this.txtNoviceGrowthPrgTaskDesc.text = desc;
  }

  /** Only the visibility changes, so the bar keeps its place. */
  private ShowGrowthBarLabel(shown: boolean): void {
    const label = this.prgNoviceGrowth?.labelDisplay;
    if (label) label.visible = shown;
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
    this.UpdateLuckDrawValues();
    if (!GetIPrizeDrawManager()?.GetProgressCanDraw()) return;
    this.ShowLuckDrawView(true);
    this.OpenBanner("luckDraw", true, true);
  }
}

const gunRow = (id: number) => s_gun.Ins.GetItem(id);

const gunList = (): readonly number[] => GetIFishRoomManager()?.GetRoomData().GetGunList() ?? [];

/** The own main gun's level; nothing without an own room user. */
const mainGunLevel = (): number | undefined => GetIFishRoomManager()?.GetSelf()?.mainGun.gunLevel;

const formatText = (id: number, arg: string): string => GetILanguageManager()?.FormateString(id, arg) ?? "";

function setBar(bar: ProgressBar | undefined, maximum: number, value: number): void {
  if (!bar) return;
  bar.minimum = 0;
  bar.maximum = maximum;
  bar.value = value;
}

/** The shop picture of the first item a reward pays; nothing for an unknown reward or item. */
function rewardPicture(rewardId: number): string | undefined {
  const item = s_reward.Ins.GetItem(rewardId)?.itemList[0];
  const row = item === undefined ? undefined : s_item.Ins.GetItem(item);
  return row ? `Shop_json.${String(row.png_resid)}` : undefined;
}
