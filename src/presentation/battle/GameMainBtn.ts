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
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { openWindow, sendDot } from "../../framework/global/navigation";
import {
  GetIAutoFireManager,
  GetICoinExchangeManager,
  GetIFishRoomManager,
  GetIGameMainManager,
  GetIInvincibleSkillManager,
  GetILanguageManager,
  GetILockSkillManager,
  GetINoviceManager,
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
import { PropsType } from "../../player/props/PropsType";
import { currentTier, lastUnlockedGun, nextLockedGun, shotsLeft } from "./bannerValues";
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

function bindSkillButton(owner: Partial<SelfSkillOwner> | undefined, button: Component | undefined): void {
  if (button && typeof owner?.GetSelfSkill === "function") owner.GetSelfSkill().SetButton(new SkillButton(button));
  else debug.debug("no skill to take a bar button");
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

  override OnInit(): void {
    super.OnInit();
    this.BindButtons();
    this.CommonRegister(EventGroupUIDef.EVT_PROPS_COUNT_CHANGE, this.UpdateCounters);
    this.CommonRegister(EventGroupUIDef.EVT_USE_PROPS_RET, this.OnUsePropsRet);
    this.CommonRegister(EventGroupUIDef.EVT_ON_NOVICE_STATE_CHANGE, this.UpdateFirstCharge);
    this.CommonRegister(EventGameDef.EVT_USER_ATTR_UPDATE, this.OnAttrUpdate);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DATA, this.UpdateCoinExchange);
    this.CommonRegister(EventGroupUIDef.EVT_ON_NEW_GUN_UNLOCK, this.OnNewGunUnlock);
    this.CommonRegister(EventGroupUIDef.EVT_ON_GAME_GUN_ADD_BUTTON_CLICKED, this.OnGunRaised);
    const autoFire = this.btnAutoFire;
    const pacer = GetIAutoFireManager();
    if (autoFire instanceof ToggleButton && pacer) pacer.BindAutoFireBtn(autoFire);
    else debug.debug("no auto fire to bind");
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
    this.UpdateFirstCharge();
    this.UpdateCounters();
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
    ui.visible(this.btnButtonMask, shown);
    if (name === "gunUnlock") this.FillGunUnlock(achieved);
    else if (name === "coinExchange") this.FillCoinExchange(achieved);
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
