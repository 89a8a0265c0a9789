import type { BattleTables, ShoalMember, ShoalRow } from "./BattleTables";

/** The client stops starting shoals and sends every plane off this many seconds before a scene ends. */
const NEAR_END_S = 3.5;
/** Progress per second of a plane leaving at a scene's end. */
const FAST_EXIT_PER_S = 0.3;

interface Scheduled {
  shoal: ShoalRow;
  member: ShoalMember;
}

/**
 * Which enemy planes of a scene fly at a scene time, computed as the client moves them: a plane flies from its
 * shoal's delay until its progress (head start counted) reaches 1; near the scene's end no shoal starts and every
 * plane in flight leaves at the fast-exit rate.
 */
export class PlaneSchedule {
  private readonly planes = new Map<number, Scheduled>();
  private readonly nearEndS: number;

  constructor(tables: BattleTables, sceneId: number) {
    for (const shoal of tables.shoalsOf(sceneId)) {
      for (const member of shoal.members) this.planes.set(member.planeId, { shoal, member });
    }
    const totalS = tables.sceneMs(sceneId) / 1000;
    this.nearEndS = totalS > 0 ? totalS - NEAR_END_S : Number.POSITIVE_INFINITY;
  }

  /** How many planes the scene has. */
  get size(): number {
    return this.planes.size;
  }

  /** The plane of this scene with the id, or nothing. */
  member(planeId: number): ShoalMember | undefined {
    return this.planes.get(planeId)?.member;
  }

  /** Whether the plane is in the air at the scene time (seconds), caught or not. */
  flies(planeId: number, t: number): boolean {
    const plane = this.planes.get(planeId);
    if (!plane || t < plane.shoal.delay || plane.shoal.delay > this.nearEndS) return false;
    if (t <= this.nearEndS) return progress(plane, t) < 1;
    const atNearEnd = progress(plane, this.nearEndS);
    return atNearEnd < 1 && atNearEnd + (t - this.nearEndS) * FAST_EXIT_PER_S < 1;
  }

  /** The ids of the planes in the air at the scene time, ascending. */
  flying(t: number): number[] {
    return [...this.planes.keys()].filter((id) => this.flies(id, t)).sort((a, b) => a - b);
  }
}

function progress({ shoal, member }: Scheduled, t: number): number {
  if (t < shoal.delay) return 0;
  if (t >= shoal.delay + shoal.duration) return 1;
  return Math.round(((t - shoal.delay) / shoal.duration) * 1000) / 1000 + member.per;
}
