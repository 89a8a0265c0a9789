/** One timed fire event at a point of an enemy's path. */
export class event_item_info {
  constructor(
    /** The skill fired (key of `s_skill`). */
    readonly idSkill: number,
    /** Milliseconds after the point is reached. */
    readonly delay: number,
  ) {}
}
