import { writeLayoutPart } from "../../engine/anim/layoutPartWriter";
import { TimelineAnimation } from "../../engine/anim/TimelineAnimation";
import { clearTimeout, setTimeout } from "../../engine/time/timers";
import { AnimItem, isTimelineTarget } from "../../framework/anim/AnimItem";
import { playGameSound } from "../../framework/button/playGameSound";
import { config } from "../../framework/config/config";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";
import type { IEffectViewParam } from "../plane/PlaneEffectParamView";

/** Channels one effect sound may hold at once. */
const SOUND_CHANNELS = 3;

/** A function called on its owner when an effect ends, with the stored arguments. */
export type EffectEndFunc = (...args: never[]) => void;

/** The effect layout's parameter part as the view reads it (its text list is parsed once the layout is made). */
interface EffectParamPart extends IEffectViewParam {
  OnInit(): void;
}

function isEffectParam(part: unknown): part is EffectParamPart {
  return typeof (part as Partial<EffectParamPart> | undefined)?.OnInit === "function";
}

/**
 * A one-shot effect: its layout plays `show` once, the sounds and shake the layout asks for are scheduled, and at
 * the end the stored callback runs and the view goes back to the pool of its name (kind key and id).
 *
 * The layout is set inside this constructor, so what its completion builds lives in declared fields.
 */
export class PlaneEffectViewBase extends ViewBase {
  declare readonly effectId: string | number | undefined;
  declare private showAni: AnimItem | null;
  declare private effectParam: EffectParamPart | null;
  declare private endFunc: EffectEndFunc | null;
  declare private endOwner: unknown;
  declare private endArgs: unknown;
  declare private pending: number[];

  constructor(id?: string | number) {
    super();
    this.effectId = id;
    this.showAni = null;
    this.effectParam = null;
    this.endFunc = null;
    this.endOwner = null;
    this.endArgs = undefined;
    this.pending = [];
    this.name = id === undefined ? this.GetKindKey() : `${this.GetKindKey()}${id}`;
    this.skinName = this.GetSkinName(id);
  }

  /** The pool key of the kind, before its id. */
  GetKindKey(): string {
    return "";
  }

  GetSkinName(id: string | number | undefined): string {
    return `${config.GameResourceRoot}DieEffect/EnemyDie_${id ?? ""}`;
  }

  /**
   * Centred on its position; finds its show animation and its parameters. The show writes through the layout part
   * writer: effects play on every hit and catch, and plain tween stores would box each number of each frame.
   */
  override OnInit(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    const show = (this as unknown as Record<string, unknown>).show;
    if (show instanceof TimelineAnimation) show.writer = writeLayoutPart;
    if (isTimelineTarget(show)) {
      const item = new AnimItem();
      item.name = "show";
      item.target = show;
      this.showAni = item;
    }
    const param = this.getPart("effect_param");
    this.effectParam = isEffectParam(param) ? param : null;
    this.effectParam?.OnInit();
  }

  /** Shows the view and starts its animation, sounds and shake; the callback runs when it ends. */
  Show(callback?: EffectEndFunc | null, owner?: unknown, args?: unknown): void {
    this.visible = true;
    this.ClearPending();
    this.endFunc = callback ?? null;
    this.endOwner = owner ?? null;
    this.endArgs = args;
    this.showAni?.Play(1, this.Release, this);
    const param = this.effectParam;
    if (!param) return;
    const sounds = param.soundList;
    if (sounds)
      for (const entry of sounds) {
        if (!entry.sound) continue;
        if (entry.delay) this.pending.push(setTimeout(playGameSound, null, entry.delay, entry.sound, SOUND_CHANNELS));
        else playGameSound(entry.sound, SOUND_CHANNELS);
      }
    if (!param.bShock) return;
    if (param.showShockTime) this.pending.push(setTimeout(this.SendShock, this, param.showShockTime));
    else this.SendShock();
  }

  /** Ends at once: nothing scheduled by `Show` fires any more, the callback runs and the view is pooled. */
  Release(): void {
    this.showAni?.Stop();
    this.ClearPending();
    const func = this.endFunc;
    const owner = this.endOwner;
    const args = this.endArgs;
    this.endFunc = null;
    this.endOwner = null;
    this.endArgs = undefined;
    if (func) {
      const call = func as (...values: unknown[]) => void;
      if (Array.isArray(args)) call.apply(owner, args);
      else if (args === undefined) call.call(owner);
      else call.call(owner, args);
    }
    GetIPoolManager()?.RecycleObject(this);
  }

  private SendShock(): void {
    GetEventManager().SendEvent(EventGameDef.EVT_SHOCK, undefined, EventGroupDef.EVENT_GAME_GROUP);
  }

  private ClearPending(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.length = 0;
  }
}
