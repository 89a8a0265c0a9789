import type { event_item_info } from "../../framework/config/event_item_info";
import { s_event } from "../../framework/config/s_event";

/** What a fire script needs of the plane it fires for. */
export interface ISkillOwner {
  GetCurInterPt(): number;
}

/**
 * The fire script of one plane flight: the events of its path, by section (0 for the first), each section
 * firing once. Patterns and their delays are fired by the bullets' side of the battle.
 */
export class SkillMgr {
  /** The plane it fires for; nothing once released. */
  plane: ISkillOwner | null;
  /** Section index to the events still to fire there. */
  readonly eventList = new Map<number, readonly event_item_info[]>();

  constructor(owner: ISkillOwner) {
    this.plane = owner;
  }

  /** Rebuilds the section events from the path's row; a path without a row keeps none. */
  InitSkill(pathId: number, _time: number): void {
    this.eventList.clear();
    const row = s_event.Ins.GetItem(pathId);
    if (!row) return;
    for (const [column, events] of row.events) this.eventList.set(column - 1, events);
  }

  /** Runs after every move of the plane; nothing fires until bullet patterns exist. */
  OnUpdate(_time: number, _progress: number): void {}

  Release(): void {
    this.plane = null;
    this.eventList.clear();
  }
}
