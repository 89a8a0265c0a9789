import { readFileSync } from "node:fs";

/** What the server needs of a mission node: its scene, its entry cost, its star conditions and rewards. */
export interface NodeRow {
  id: number;
  sceneId: number;
  costVitality: number;
  /** Enemy plane types whose kills count. */
  winCondition: number[];
  /** Kills needed for one, two and three stars. */
  winConditionNum: number[];
  /** Reward ids by star count (index 0 is one star). */
  winRewards: number[][];
}

type Row = Record<string, unknown>;

const CONFIG = new URL("../../resource/config/", import.meta.url);

function readRows(file: string): Row[] {
  return JSON.parse(readFileSync(new URL(file, CONFIG), "utf8")) as Row[];
}

function numbers(text: unknown): number[] {
  if (text === undefined || text === null || text === "") return [];
  return String(text)
    .split(",")
    .map((piece) => Number(piece) || 0);
}

/** The client's node table by node id, read once. */
export function readNodeTable(): Map<number, NodeRow> {
  const table = new Map<number, NodeRow>();
  for (const row of readRows("tdictNode.json")) {
    const id = Number(row.NodeID);
    table.set(id, {
      id,
      sceneId: Number(row.ScenceID),
      costVitality: Number(row.VitalityDep) || 0,
      winCondition: numbers(row.VictoryCon),
      winConditionNum: numbers(row.VictoryConNum),
      winRewards: [numbers(row.VictoryRew1), numbers(row.VictoryRew2), numbers(row.VictoryRew3)],
    });
  }
  return table;
}

/**
 * Finds the plane type of a plane id of a scene from the client's shoal and formation tables: the id packs the
 * shoal (from bit 20), the formation (from bit 8) and the place in the formation (the low byte).
 */
export function readPlaneTypes(): (sceneId: number, planeId: number) => number | undefined {
  const shoals = readRows("tDictSceneShoal.json");
  const formations = readRows("tDictFormation.json");
  return (sceneId, planeId) => {
    const shoalId = planeId >>> 20;
    const formationId = (planeId >>> 8) & 0xfff;
    const index = planeId & 0xff;
    const shoal = shoals.find((s) => Number(s.SceneID) === sceneId && Number(s.ShoalID) === shoalId);
    if (!shoal || !numbers(shoal.Formation).includes(formationId)) return undefined;
    const entry = formations.find((f) => Number(f.FormationID) === formationId && Number(f.FormationIndex) === index);
    return entry ? Number(entry.FishID) : undefined;
  };
}

/** What the server needs of a technology: the item paid and the cost of the upgrade from each level. */
export interface TechnologyRow {
  id: number;
  costType: number;
  /** Entry L is the cost of going from level L to L + 1. */
  costs: number[];
}

/** The client's technology table by technology id, read once. */
export function readTechnologyTable(): Map<number, TechnologyRow> {
  const table = new Map<number, TechnologyRow>();
  for (const row of readRows("tdictAdvanced.json")) {
    const id = Number(row.TypeID);
    table.set(id, { id, costType: Number(row.DepType) || 0, costs: numbers(row.DepValue) });
  }
  return table;
}
