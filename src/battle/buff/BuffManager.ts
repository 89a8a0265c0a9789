import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { s_drop_buff } from "../../framework/config/s_drop_buff";
import { s_drop_buff_arena } from "../../framework/config/s_drop_buff_arena";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetGlobalBattleManager, GetIMissionBattleReport } from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { AttrId, type AttrMgr } from "../frame/AttrMgr";
import { type BuffView, BuffViews } from "./BuffViews";

export const BUFF_ATTACK = 1;
export const BUFF_MAX_HP = 2;
export const BUFF_HEAL = 3;
export const BUFF_INVINCIBLE = 4;
export const BUFF_MISSILE = 8;

/** The battle types whose buff tables `AddBuff` reads. */
const BATTLE_MISSION = 2;
const BATTLE_ARENA = 3;
/** Attribute 9 of a mode aircraft. */
const MODE_AIRCRAFT = 2;

/** The time left and the time given of a timed buff, in milliseconds. */
export interface BuffCd {
  cd: number;
  maxCd: number;
}

/** The aircraft a buff holder works on. */
export interface BuffOwner extends DisplayObjectContainer {
  readonly AttrMgr: AttrMgr;
  getPart(name: string): DisplayObject | undefined;
  SetCurHp?(value: number): void;
}

/**
 * The buffs of one aircraft: bonuses written into its attributes, the invincibility time counted down each
 * frame, and the invincibility aura on the aircraft. Made once per aircraft and bound again at each of its
 * `Init`s; the kinds of the views taken off at a skin change are remembered until the new layout shows them.
 */
export class BuffManager {
  private owner: BuffOwner | null = null;
  private readonly timed = new Map<number, BuffCd>();
  /** The elapsed milliseconds of the frame `OnUpdate` is counting down. */
  private frameDt = 0;
  private readonly views = new Map<number, BuffView>();
  private readonly saved: number[] = [];

  SetOwner(owner: BuffOwner): void {
    this.owner = owner;
  }

  /** Takes every view off, empties `EffectPoint` (front effects too) and forgets owner and timed buffs. */
  Clear(): void {
    for (const view of this.views.values()) view.Release();
    this.views.clear();
    const point = this.owner?.getPart("EffectPoint") as DisplayObjectContainer | undefined;
    point?.removeChildren();
    this.owner = null;
    this.timed.clear();
  }

  Release(): void {
    this.Clear();
  }

  /** Applies the buff row of the running mode: the arena's table in the arena, the mission's in a mission. */
  AddBuff(buffId: number): void {
    const type = GetGlobalBattleManager()?.GetBattleType();
    const table = type === BATTLE_ARENA ? s_drop_buff_arena.Ins : type === BATTLE_MISSION ? s_drop_buff.Ins : null;
    const row = table?.GetItem(buffId);
    if (row) this.AddBuffValue(row.buffType, row.buffValue);
  }

  AddBuffValue(kind: number, value: number): void {
    const owner = this.owner;
    if (!owner) return;
    const attrs = owner.AttrMgr;
    switch (kind) {
      case BUFF_ATTACK:
        this.AddAttr(AttrId.ATTACK, (attrs.GetAttr(AttrId.BASE_ATTACK, 0) * value) / 100);
        break;
      case BUFF_MAX_HP: {
        const amount = (attrs.GetAttr(AttrId.BASE_ARMOUR, 0) * value) / 100;
        this.AddAttr(AttrId.MAX_HP, amount);
        this.AddAttr(AttrId.CUR_HP, amount);
        break;
      }
      case BUFF_HEAL:
        this.AddAttr(AttrId.CUR_HP, (attrs.GetAttr(AttrId.BASE_ARMOUR, 0) * value) / 100);
        break;
      case BUFF_INVINCIBLE: {
        let record = this.timed.get(kind);
        if (!record) {
          record = { cd: 0, maxCd: 0 };
          this.timed.set(kind, record);
        }
        record.cd += value;
        record.maxCd += value;
        attrs.SetAttr(AttrId.PROTECTED, true);
        break;
      }
      case BUFF_MISSILE:
        this.AddAttr(AttrId.MISSILES, 1);
        break;
    }
    this.ShowBuffEffect(kind);
    GetEventManager().SendEvent(EventGameDef.EVT_BUFF_STAUS_CHANGE, kind, EventGroupDef.EVT_GROUP_UI);
  }

  /** Hit points go through the owner's setter when it has one, which caps and announces them. */
  private AddAttr(id: number, amount: number): void {
    const owner = this.owner;
    if (!owner) return;
    const value = owner.AttrMgr.GetAttr(id, 0) + amount;
    if (id === AttrId.CUR_HP && owner.SetCurHp) owner.SetCurHp(value);
    else owner.AttrMgr.SetAttr(id, value);
    if (owner.AttrMgr.GetAttr(AttrId.SIDE, 0) !== MODE_AIRCRAFT) return;
    GetIMissionBattleReport()?.OnAddPlaneUserAttr(owner, id, amount);
  }

  ShowBuffEffect(kind: number): void {
    const owner = this.owner;
    if (!owner) return;
    if (kind === BUFF_INVINCIBLE && !this.MayShowInvincible(owner)) return;
    let view = this.views.get(kind);
    if (view?.parent) {
      view.Show();
      return;
    }
    view ??= BuffViews.GetObj(kind) ?? undefined;
    if (!view) return;
    const parent = (owner.getPart("EffectPoint") as DisplayObjectContainer | undefined) ?? owner;
    view.x = parent.width / 2;
    view.y = parent.height / 2;
    parent.addChild(view);
    view.Show();
    this.views.set(kind, view);
  }

  /** In the room battle the aura shows only on a protected aircraft or under the first-entry protection. */
  private MayShowInvincible(owner: BuffOwner): boolean {
    const scene = GetISceneManager().GetCurSceneOf(Scene.SCENE_GAME);
    if (!scene) return true;
    if (owner.AttrMgr.GetAttr(AttrId.PROTECTED, false)) return true;
    return scene.getIsFirst();
  }

  ReleaseBuff(kind: number): void {
    this.timed.delete(kind);
    const view = this.views.get(kind);
    if (kind === BUFF_INVINCIBLE) {
      view?.PlayEndAni(this.OnEndAniOver, this);
      const owner = this.owner;
      if (!owner) return;
      owner.AttrMgr.SetAttr(AttrId.PROTECTED, false);
      GetEventManager().SendEvent(EventGameDef.EVT_BUFF_STAUS_CHANGE, kind, EventGroupDef.EVT_GROUP_UI);
      return;
    }
    if (!view) return;
    view.Release();
    this.views.delete(kind);
  }

  /** The aura leaves once its end has played, unless it was shown again meanwhile (then it is not ending). */
  private OnEndAniOver(view: BuffView): void {
    view.Release();
    for (const [kind, held] of this.views) if (held === view) this.views.delete(kind);
  }

  /** The time runs out in the first frame after it is used up. */
  OnUpdate(dt: number): void {
    if (this.timed.size === 0) return;
    // forEach with a method and this-object walks the map without an entry pair per buff per frame
    this.frameDt = dt;
    this.timed.forEach(this.CountDown, this);
  }

  private CountDown(record: BuffCd, kind: number): void {
    record.cd -= this.frameDt;
    if (record.cd > 0) return;
    record.cd = 0;
    this.ReleaseBuff(kind);
  }

  GetBuffCd(kind: number): BuffCd {
    return this.timed.get(kind) ?? { cd: 0, maxCd: 0 };
  }

  ReleaseAllBuffEffectAndSave(): void {
    for (const [kind, view] of this.views) {
      this.saved.push(kind);
      view.Release();
    }
    this.views.clear();
  }

  ShowAllBuffEffect(): void {
    const kinds = this.saved.splice(0);
    for (const kind of kinds) this.ShowBuffEffect(kind);
  }
}
