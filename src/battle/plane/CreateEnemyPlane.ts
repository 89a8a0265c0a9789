import { s_plane } from "../../framework/config/s_plane";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import type { ReflexContainer } from "../../framework/registry/ReflexContainer";
import { debug } from "../../framework/tools/debug";
import { StrFormat } from "../../framework/tools/StrFormat";

/** Kinds that are never created in a battle. */
const REFUSED_KINDS: ReadonlySet<number> = new Set([7, 8, 9, 10]);

/** What the creation sets on a new plane. */
interface NewPlane {
  kindId: number;
  name: string;
}

/** Plane types asked for without a row, logged already. */
const unlisted = new Set<number>();

/**
 * A plane of the type from its pool (the key `poolFormat` with the type for {0}), else a new one of the class
 * its row's kind registers, named by the pool key; nothing (logged; a missing row once per type) without a row
 * or a class, nothing at all for a refused kind.
 */
export function CreateEnemyPlane<T extends NewPlane>(
  kinds: ReflexContainer<T, number>,
  typeId: number,
  poolFormat: string,
): T | null {
  const row = s_plane.Ins.GetItem(typeId);
  if (!row) {
    // A shoal brings many planes of its type, every scene again: the missing row is named once.
    if (!unlisted.has(typeId)) debug.error(StrFormat("Create Fish Failed! Config= null, type ={0}", typeId));
    unlisted.add(typeId);
    return null;
  }
  if (REFUSED_KINDS.has(row.type)) return null;
  const key = StrFormat(poolFormat, typeId);
  const pooled = GetIPoolManager()?.GetObject<T>(key);
  if (pooled) return pooled;
  const plane = kinds.CreateNumInstance(row.type, typeId);
  if (!plane) {
    debug.error(StrFormat("Create Fish CreateNumInstance = null, type ={0}", typeId));
    return null;
  }
  plane.kindId = row.type;
  plane.name = key;
  return plane;
}
