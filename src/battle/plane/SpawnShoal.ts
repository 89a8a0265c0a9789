import type { s_plane_formation_item } from "../../framework/config/s_plane_formation";
import type { s_scene_shoal_item } from "../../framework/config/s_scene_shoal";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { StrFormat } from "../../framework/tools/StrFormat";
import type { IPlaneManagerBase } from "./IPlane";
import { MakePlaneId } from "./MakePlaneId";
import type { PlaneBase } from "./PlaneBase";
import type { IAircraftManagerLike } from "./PlaneLinks";

/** An enemy manager as a shoal spawns into it. */
export interface ShoalSpawner<T extends PlaneBase> extends IPlaneManagerBase {
  CreatePlane(typeId: number): T | null;
  /** Takes a plane that is ready to fly. */
  AddPlane(planeId: number, plane: T, member: s_plane_formation_item): void;
}

/**
 * One plane per formation member of the shoal, in list order, each bound to the spawner and the aircraft side:
 * a member the scene lists as dead is skipped, and one that cannot be made or fly costs only itself (a plane
 * that cannot fly is logged, cleared and pooled).
 */
export function SpawnShoal<T extends PlaneBase>(
  spawner: ShoalSpawner<T>,
  shoal: s_scene_shoal_item,
  time: number,
  scene: { IsDead(planeId: number): boolean } | null,
  aircraft: IAircraftManagerLike | undefined,
): void {
  const members = shoal.formationList;
  if (!members) return;
  for (const member of members) {
    const planeId = MakePlaneId(shoal.shoal_id, member.id, member.index);
    if (scene?.IsDead(planeId)) continue;
    const plane = spawner.CreatePlane(member.fishId);
    if (!plane) continue;
    plane.SetPlaneManager(spawner, aircraft);
    if (!plane.Init(planeId, member, shoal, time)) {
      debug.error(
        StrFormat("Init Fish Failed! soal={0},formation id ={1},index={2}", shoal.id, member.id, member.index),
      );
      plane.Clear();
      GetIPoolManager()?.RecycleObject(plane);
      continue;
    }
    spawner.AddPlane(planeId, plane, member);
  }
}
