import { MissionPlaneDefine } from "../MissionPlaneDefine";
import { MissionPlaneEnemy } from "../MissionPlaneEnemy";

/** A freeze bomb: in the modes it flies and fights as a plain enemy. */
@MissionPlaneDefine(4)
export class MissionFreezenBomb extends MissionPlaneEnemy {}
