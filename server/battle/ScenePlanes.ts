import type { BattleTables, ShoalMember } from "./BattleTables";
import { PlaneSchedule } from "./PlaneSchedule";
import type { SceneTimeline } from "./SceneTimeline";

/** The enemy planes of a room's running scene: which exist, and which are alive (flying and not caught) now. */
export class ScenePlanes {
  private readonly schedules = new Map<number, PlaneSchedule>();

  constructor(private readonly tables: BattleTables) {}

  /** The plane of the running scene with the id, alive or not. */
  member(timeline: SceneTimeline, planeId: number): ShoalMember | undefined {
    return this.schedule(timeline.sceneId).member(planeId);
  }

  /** How many planes the running scene brings in all, flown, flying or still to come. */
  count(timeline: SceneTimeline): number {
    return this.schedule(timeline.sceneId).size;
  }

  alive(timeline: SceneTimeline, planeId: number): boolean {
    return !timeline.isDead(planeId) && this.schedule(timeline.sceneId).flies(planeId, timeline.useTime / 1000);
  }

  /** The ids of the planes alive now, ascending. */
  aliveIds(timeline: SceneTimeline): number[] {
    const t = timeline.useTime / 1000;
    return this.schedule(timeline.sceneId)
      .flying(t)
      .filter((id) => !timeline.isDead(id));
  }

  private schedule(sceneId: number): PlaneSchedule {
    let schedule = this.schedules.get(sceneId);
    if (!schedule) {
      schedule = new PlaneSchedule(this.tables, sceneId);
      this.schedules.set(sceneId, schedule);
    }
    return schedule;
  }
}
