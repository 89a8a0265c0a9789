import { readFileSync } from "node:fs";
import type { WebSocket } from "ws";
import type { SeededRandom } from "../../src/engine/platform/Random";
import { protoPlaneDropBuffNotify } from "../../src/protocol/messages/modes";
import type { WireServer } from "../WireServer";

/** How often a kill drops buffs, and how many at most. */
export interface DropSettings {
  /** The chance (0 to 1) that a kill report is answered with a drop. */
  chance: number;
  /** The most buffs one drop holds (at least 1). */
  maxBuffs: number;
}

export const defaultDropSettings: DropSettings = { chance: 0.3, maxBuffs: 2 };

/** The buff table a drop draws from: the running mode's. */
export type DropMode = "mission" | "arena";

interface BuffWeight {
  id: number;
  weight: number;
}

const TABLES: Record<DropMode, string> = { mission: "tdictDropBuff.json", arena: "tdictdropbuff_zq.json" };

function readWeights(file: string): BuffWeight[] {
  const rows = JSON.parse(readFileSync(new URL(`../../resource/config/${file}`, import.meta.url), "utf8"));
  return (rows as Record<string, unknown>[]).map((row) => ({
    id: Number(row["ID"]) || 0,
    weight: Number(row["ProbabilityValue"]) || 0,
  }));
}

/**
 * The buff drops of the modes: after a kill report a seeded chance decides whether the destroyed enemy drops
 * buffs, drawn by weight from the running mode's buff table. Tests force the next drop.
 */
export class DropService {
  private readonly weights: Record<DropMode, BuffWeight[]> = {
    mission: readWeights(TABLES.mission),
    arena: readWeights(TABLES.arena),
  };
  private forced: number[] | null = null;

  constructor(
    private readonly server: WireServer,
    private readonly random: Pick<SeededRandom, "next">,
    private readonly settings: DropSettings = defaultDropSettings,
  ) {}

  /** The next kill report, whoever sends it, drops exactly these buff ids. */
  forceNext(buffIds: readonly number[]): void {
    this.forced = [...buffIds];
  }

  /** Answers a kill of the plane with a drop notice when the kill drops anything. */
  afterKill(planeId: number, mode: DropMode, ws: WebSocket): void {
    const buffs = this.forced ?? this.draw(mode);
    this.forced = null;
    if (buffs.length === 0) return;
    this.server.send(Object.assign(new protoPlaneDropBuffNotify(), { enemy_id: planeId, vecBuffId: buffs }), ws);
  }

  private draw(mode: DropMode): number[] {
    if (this.random.next() >= this.settings.chance) return [];
    const count = 1 + Math.floor(this.random.next() * Math.max(1, this.settings.maxBuffs));
    const rows = this.weights[mode];
    const total = rows.reduce((sum, row) => sum + row.weight, 0);
    if (total <= 0) return [];
    const drawn: number[] = [];
    for (let i = 0; i < count; i++) {
      let r = this.random.next() * total;
      const row = rows.find((candidate) => (r -= candidate.weight) < 0) ?? rows[rows.length - 1]!;
      drawn.push(row.id);
    }
    return drawn;
  }
}
