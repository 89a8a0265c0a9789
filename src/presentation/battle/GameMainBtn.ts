import { ReqPlaneRcoveryCoin } from "../../battle/aircraft/ReqPlaneRcoveryCoin";
import type { IFishSkill } from "../../battle/skill/IFishSkill";
import { SkillButton } from "../../battle/skill/SkillButton";
import type { TimelineAnimation } from "../../engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Component } from "../../engine/ui/Component";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Label } from "../../engine/ui/Label";
import { ToggleButton } from "../../engine/ui/ToggleButton";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { isKorButton } from "../../framework/button/IKorButton";
import { KorButton } from "../../framework/button/KorButton";
import { s_item } from "../../framework/config/s_item";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { openWindow, sendDot } from "../../framework/global/navigation";
import {
  GetIAutoFireManager,
  GetIFishRoomManager,
  GetIGameMainManager,
  GetIInvincibleSkillManager,
  GetILanguageManager,
  GetILockSkillManager,
  GetINoviceManager,
  GetIPropsManager,
  GetITorpedoManager,
  GetITorpedoSkillManager,
} from "../../framework/registry/Accessors";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { ui } from "../../framework/ui/ui";
import { ViewBase } from "../../framework/view/ViewBase";
import { PropsType } from "../../player/props/PropsType";
import { GameScene } from "./GameScene";

/** Shown when the player holds no freeze item; {0} is the item's name. */
const TEXT_NO_ITEM = 100000355;
const DOT_SHOP = 2002;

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
  /** Whether the fold-out list is open. */
  _btnListIsShow = true;
  /** The freeze item count as last shown. */
  _frozenNum = 0;

  override OnInit(): void {
    super.OnInit();
    this.BindButtons();
    this.CommonRegister(EventGroupUIDef.EVT_PROPS_COUNT_CHANGE, this.UpdateCounters);
    this.CommonRegister(EventGroupUIDef.EVT_USE_PROPS_RET, this.OnUsePropsRet);
    this.CommonRegister(EventGroupUIDef.EVT_ON_NOVICE_STATE_CHANGE, this.UpdateFirstCharge);
    const autoFire = this.btnAutoFire;
    const pacer = GetIAutoFireManager();
    if (autoFire instanceof ToggleButton && pacer) pacer.BindAutoFireBtn(autoFire);
    else debug.debug("no auto fire to bind");
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.BindSkillButtons();
    this.ResetButtonState();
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
}
