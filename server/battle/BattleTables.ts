import { readFileSync } from "node:fs";

type Row = Record<string, unknown>;

const CONFIG = new URL("../../resource/config/", import.meta.url);

function readRows(file: string): Row[] {
  return JSON.parse(readFileSync(new URL(file, CONFIG), "utf8")) as Row[];
}

/** The numbers of a text separated by ";" (empty and zero parts left out). */
export function idList(text: unknown): number[] {
  return String(text ?? "")
    .split(";")
    .map((piece) => Number(piece))
    .filter((id) => Number.isFinite(id) && id !== 0);
}

/** An enemy plane row: its kind, its source (the look and the type bomb's family) and its score. */
export interface PlaneRow {
  id: number;
  kind: number;
  source: number;
  score: number;
}

/** One enemy plane of a shoal: its id as both sides name it, its row and its head start. */
export interface ShoalMember {
  planeId: number;
  row: PlaneRow;
  per: number;
}

/** A shoal of a scene with the times in seconds, as the client reads them. */
export interface ShoalRow {
  shoalId: number;
  delay: number;
  duration: number;
  members: ShoalMember[];
}

/** The room table's row of a room. */
export interface RoomRow {
  id: number;
  name: string;
  gunList: number[];
  minCoin: number;
  scenes: number[];
  remindCoin: number;
}

/** Kinds the client never creates: they have no class (11) or are filtered out (7 to 10). */
const UNCREATED_KINDS: ReadonlySet<number> = new Set([7, 8, 9, 10, 11]);

/** The plane id both sides build from a shoal, a formation and a member index. */
export function planeIdOf(shoalId: number, formationId: number, index: number): number {
  return ((shoalId << 20) | (formationId << 8) | index) >>> 0;
}

/** The client's battle tables as the server reads them: rooms, scenes, shoals with their planes, guns. */
export class BattleTables {
  readonly rooms: RoomRow[];
  private readonly sceneSeconds = new Map<number, number>();
  private readonly shoals = new Map<number, ShoalRow[]>();
  private readonly gunLevels = new Map<number, number>();

  constructor() {
    this.rooms = readRows("tDictRoom.json").map((row) => ({
      id: Number(row.ROOM_ID),
      name: String(row.ROOM_NAME ?? ""),
      gunList: idList(row.GUN_LIST),
      minCoin: Number(row.PUT_SCORE_MIN) || 0,
      scenes: idList(row.SceneID),
      remindCoin: Number(row.remind_coin) || 0,
    }));
    for (const row of readRows("tDictScene.json"))
      this.sceneSeconds.set(Number(row.SceneID), Number(row.TotalTime) || 0);
    for (const row of readRows("tDictGun.json")) this.gunLevels.set(Number(row.Gun_ID), Number(row.Gun_level) || 0);
    const planes = new Map<number, PlaneRow>();
    for (const row of readRows("tDictFish.json")) {
      const id = Number(row.FishTypeID);
      const source = Number(row.Source);
      planes.set(id, { id, kind: Number(row.Type), source: source >= 1 ? source : id, score: Number(row.Score) || 0 });
    }
    const formations = new Map<number, Row[]>();
    for (const row of readRows("tDictFormation.json")) {
      const id = Number(row.FormationID);
      formations.set(id, [...(formations.get(id) ?? []), row]);
    }
    for (const row of readRows("tDictSceneShoal.json")) {
      const sceneId = Number(row.SceneID);
      const shoalId = Number(row.ShoalID);
      // Several formation ids fly the last of them, as the client reads the column.
      const formationId = idList(row.Formation).at(-1) ?? 0;
      const members = (formations.get(formationId) ?? []).flatMap((f) => {
        const plane = planes.get(Number(f.FishID));
        if (!plane || UNCREATED_KINDS.has(plane.kind)) return [];
        return [
          { planeId: planeIdOf(shoalId, formationId, Number(f.FormationIndex)), row: plane, per: Number(f.Per) || 0 },
        ];
      });
      const shoal = {
        shoalId,
        delay: Number(row.Delay) || 0,
        duration: Math.round(100 / Number(row.PerSpeed)) / 100,
        members,
      };
      this.shoals.set(sceneId, [...(this.shoals.get(sceneId) ?? []), shoal]);
    }
  }

  /** A scene's length in milliseconds, 0 for a scene the table does not know. */
  sceneMs(sceneId: number): number {
    return (this.sceneSeconds.get(sceneId) ?? 0) * 1000;
  }

  shoalsOf(sceneId: number): readonly ShoalRow[] {
    return this.shoals.get(sceneId) ?? [];
  }

  /** A gun's level (its cost per shot), 0 for an unknown gun. */
  gunLevel(gunId: number): number {
    return this.gunLevels.get(gunId) ?? 0;
  }
}
