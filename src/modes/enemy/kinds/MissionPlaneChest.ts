import { config } from "../../../framework/config/config";
import { s_plane } from "../../../framework/config/s_plane";
import { StrFormat } from "../../../framework/tools/StrFormat";
import { MissionPlaneDefine } from "../MissionPlaneDefine";
import { MissionPlaneNormal } from "./MissionPlaneNormal";

/** A chest wears the fish layout of its row's source; registered for completeness, the modes never create it. */
@MissionPlaneDefine(7)
export class MissionPlaneChest extends MissionPlaneNormal {
  override GetResPath(typeId: number): string {
    return StrFormat("{0}FishView/Fish{1}", config.GameResourceRoot, s_plane.Ins.GetItem(typeId)?.source ?? 0);
  }
}
