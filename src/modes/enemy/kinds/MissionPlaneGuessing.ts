import { MissionPlaneDefine } from "../MissionPlaneDefine";
import { MissionPlaneEnemy } from "../MissionPlaneEnemy";

/** Registered for completeness; the modes never create this kind. */
@MissionPlaneDefine(8)
export class MissionPlaneGuessing extends MissionPlaneEnemy {}
