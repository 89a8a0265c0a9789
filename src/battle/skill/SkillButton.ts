import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import { Ticker } from "../../engine/time/Ticker";
import type { Component } from "../../engine/ui/Component";
import { UIEvent } from "../../engine/ui/UIEvent";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { KorControlsUtils } from "../../framework/button/KorControlsUtils";
import { s_item } from "../../framework/config/s_item";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { ObjectEventList } from "../../framework/events/ObjectEventList";
import { GetIFishRoomManager, GetILanguageManager, GetIPropsManager } from "../../framework/registry/Accessors";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { Timer } from "../../framework/update/Timer";
import { PropsType } from "../../player/props/PropsType";
import { ReqPlaneRcoveryCoin } from "../aircraft/ReqPlaneRcoveryCoin";
import type { IFishSkill, ISkillButton } from "./IFishSkill";

/** Shown when no unit of the skill's item is held; {0} is the item's name. */
const TEXT_NO_ITEM = 100000355;
/** The ring runs from full (100) to empty (0) over the duration. */
const RING_FULL = 100;

/** The cool-down ring: a value between its minimum and maximum. */
interface CdRing extends DisplayObject {
  minimum: number;
  maximum: number;
  value: number;
}

interface CountLabel {
  text: string;
}

/** Skills whose button stays disabled from a successful use until their duration ends. */
function runsOnDuration(item: number): boolean {
  return item === PropsType.TYPE_LOCK_FISH_SKILL || item === PropsType.TYPE_INVINCIBLE;
}

/**
 * The button of a skill on the battle button bar: shows the count of the skill's item, uses the skill on a tap,
 * and draws the cool-down ring over the duration the server gives. Disabled, the button takes no touches.
 * One ring countdown per button: a new duration replaces the running one.
 */
export class SkillButton implements ISkillButton {
  readonly button: Component;
  skill: IFishSkill | null = null;
  /** Made at first use. */
  private timer: Timer | null = null;
  private readonly events = new ObjectEventList(this, EventGroupDef.EVT_GROUP_UI);
  private ringDuration = 0;
  /** Engine time of the countdown's first frame; null until that frame. */
  private ringStart: number | null = null;
  private ringTicking = false;

  constructor(button: Component) {
    this.button = button;
    button.touchEnabled = true;
    button.touchChildren = false;
    if (button.isSkinComplete) this.OnSkinReady();
    else button.once(UIEvent.COMPLETE, this.OnSkinReady, this);
    button.addEventListener(Event.REMOVED_FROM_STAGE, this.OnRemoved, this);
    this.events.Register(EventGroupUIDef.EVT_PROPS_COUNT_CHANGE, this.OnCountChange);
  }

  private get prgCd(): CdRing | undefined {
    return this.button.getPart("prgCd") as CdRing | undefined;
  }

  private get lbCount(): CountLabel | undefined {
    return this.button.getPart("lbCount") as CountLabel | undefined;
  }

  private OnSkinReady(): void {
    const ring = this.prgCd;
    if (ring) ring.visible = false;
    KorControlsUtils.AddButtonLongTouchEevent(this.button, this.OnClick, null, null, this, 0);
  }

  /** Leaving the stage ends the timer and the count subscription; a running ring still runs to its end. */
  private OnRemoved(): void {
    this.timer?.Clear();
    this.events.Release();
  }

  private OnCountChange(itemType: unknown): void {
    if (this.skill && itemType === this.skill.SkillCostItem) this.ShowCount();
  }

  InitSkill(skill: IFishSkill): void {
    this.skill = skill;
    this.ShowCount();
  }

  ShowCount(): void {
    const label = this.lbCount;
    const skill = this.skill;
    if (!label || !skill) return;
    const props = GetIPropsManager()?.propsData.GetPropsInfoByPropsType(skill.SkillCostItem);
    label.text = `x${MoneyTools.Formate(props?.propsCount ?? 0, 1)}`;
  }

  OnClick(): void {
    const skill = this.skill;
    const room = GetIFishRoomManager();
    const self = room?.GetSelf();
    if (!skill || !self) return;
    if (self.coin < self.mainGun.gunLevel) ReqPlaneRcoveryCoin.create();
    if (skill.ExecSKill()) {
      const ring = this.prgCd;
      if (ring) {
        ring.value = RING_FULL;
        ring.visible = true;
      }
      this.SetEnabled(false);
      return;
    }
    const row = s_item.Ins.GetItem(skill.SkillCostItem);
    if (!row) return;
    const text = GetILanguageManager()?.FormateString(TEXT_NO_ITEM, row.name) ?? "";
    GlobalTipsManager().ShowTips(text);
  }

  OnExecSucc(): void {
    if (this.skill && !runsOnDuration(this.skill.SkillCostItem)) this.SetEnabled(true);
  }

  OnExecFailed(): void {
    this.SetEnabled(true);
    this.HideRing();
  }

  OnRecvDuration(duration: number): void {
    this.timer ??= new Timer();
    this.timer.Clear();
    this.StartRing(duration);
    this.timer.SetTimeout(this.StopSkill, this, duration);
  }

  StopSkill(): void {
    this.SetEnabled(true);
    this.HideRing();
    this.skill?.StopSkill();
  }

  private SetEnabled(on: boolean): void {
    this.button.touchEnabled = on;
  }

  private HideRing(): void {
    const ring = this.prgCd;
    if (ring) ring.visible = false;
  }

  private StartRing(duration: number): void {
    const ring = this.prgCd;
    if (!ring) return;
    ring.minimum = 0;
    ring.maximum = RING_FULL;
    ring.visible = true;
    this.ringDuration = duration;
    this.ringStart = null;
    if (this.ringTicking) return;
    this.ringTicking = true;
    Ticker.instance.addFrameCallback(this.OnRingFrame, this);
  }

  /** The first frame notes the start; each later one shows the time left, until it has run out. */
  private OnRingFrame(): void {
    const now = Ticker.instance.getTimer();
    if (this.ringStart === null) {
      this.ringStart = now;
      return;
    }
    const ring = this.prgCd;
    const elapsed = now - this.ringStart;
    const duration = this.ringDuration;
    if (!ring || elapsed > duration) {
      if (ring) ring.visible = false;
      this.ringTicking = false;
      Ticker.instance.removeFrameCallback(this.OnRingFrame, this);
      return;
    }
    ring.value = duration > 0 ? ((duration - elapsed) / duration) * RING_FULL : 0;
  }
}
