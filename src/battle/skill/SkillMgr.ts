import { Ticker } from "../../engine/time/Ticker";
import type { event_item_info } from "../../framework/config/event_item_info";
import { s_event } from "../../framework/config/s_event";
import { s_skill, type s_skill_item } from "../../framework/config/s_skill";
import { columnText, hasText, tableNumber } from "../../framework/config/TableNumber";

/** What a fire script needs of the plane it fires for. */
export interface ISkillOwner {
  GetCurInterPt(): number;
  /** Fires from the plane's gun point of that number. */
  Fire(gunIndex: number, resId: string, rotation: number, speed: number): void;
  /** Fires from a stage point. */
  FireWithPos(resId: string, rotation: number, speed: number, x: number, y: number): void;
}

/** Patterns fired from the plane's gun points, and from fixed stage points. */
const FROM_GUNS = 0;
const FROM_POINTS = 1;
/** Pending delays are keyed by section x this + position in the section. */
const SECTION_KEY = 100;

/**
 * The fire script of one plane flight: the events of its path, by section (0 for the first). Only the section
 * the plane is in on a frame is looked at, and each fires once; delayed events run on engine timers, so a
 * scene freeze does not hold them back, and are cancelled when the flight ends.
 */
export class SkillMgr {
  /** The plane it fires for; nothing once released. */
  plane: ISkillOwner | null;
  /** Section index to the events still to fire there. */
  readonly eventList = new Map<number, readonly event_item_info[]>();
  /** Timer handles of the delayed events not yet fired. */
  private readonly delays = new Map<number, number>();

  constructor(owner: ISkillOwner) {
    this.plane = owner;
  }

  /** Rebuilds the section events from the path's row; a path without a row keeps none. */
  InitSkill(pathId: number, _time: number): void {
    this.ClearTimeOut();
    const row = s_event.Ins.GetItem(pathId);
    if (!row) return;
    this.eventList.clear();
    for (const [column, events] of row.events) this.eventList.set(column - 1, events);
  }

  ClearTimeOut(): void {
    const ticker = Ticker.instance;
    for (const handle of this.delays.values()) ticker.clearTimeout(handle);
    this.delays.clear();
  }

  Release(): void {
    this.plane = null;
    this.eventList.clear();
    this.ClearTimeOut();
  }

  /** Runs after every move of the plane. */
  OnUpdate(_time: number, _progress: number): void {
    this.CheckSkill();
  }

  /** Fires the events of the plane's current section, once. */
  CheckSkill(): void {
    const plane = this.plane;
    if (!plane) return;
    const section = plane.GetCurInterPt();
    const events = this.eventList.get(section);
    if (!events) return;
    this.eventList.delete(section);
    for (let i = 0; i < events.length; i++) {
      const event = events[i]!;
      const row = s_skill.Ins.GetItem(event.idSkill);
      const key = SECTION_KEY * section + i;
      if (event.delay > 0) {
        this.delays.set(key, Ticker.instance.setTimeout(this.triggerSkill, this, event.delay, row, key));
      } else this.triggerSkill(row);
    }
  }

  /** Fires one pattern: every bullet over every gun, or every bullet from its stage point. */
  triggerSkill(skillRow: s_skill_item | undefined, key?: number): void {
    if (!skillRow) return;
    if (key !== undefined) this.delays.delete(key);
    const plane = this.plane;
    const bullets = skillRow.bullets;
    if (!plane || bullets.length === 0) return;
    const type = tableNumber(skillRow.skill_type);
    const resId = hasText(skillRow.res_id) ? columnText(skillRow.res_id) : "";
    const speed = skillRow.speed;
    if (type === FROM_GUNS) {
      for (const bullet of bullets) {
        for (const gun of skillRow.gun) plane.Fire(gun, resId, bullet.rotation, speed);
      }
    } else if (type === FROM_POINTS) {
      for (const bullet of bullets) plane.FireWithPos(resId, bullet.rotation, speed, bullet.initX, bullet.initY);
    }
  }
}
