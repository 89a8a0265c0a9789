import { MissionPlaneDefine } from "../MissionPlaneDefine";
import { MissionPlaneEnemy } from "../MissionPlaneEnemy";

/** A plain mode enemy. */
@MissionPlaneDefine(1)
export class MissionPlaneNormal extends MissionPlaneEnemy {}
