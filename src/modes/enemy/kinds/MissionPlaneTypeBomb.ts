import { MissionPlaneDefine } from "../MissionPlaneDefine";
import { MissionPlaneEnemy } from "../MissionPlaneEnemy";

/** A type bomb: in the modes it flies and fights as a plain enemy. */
@MissionPlaneDefine(3)
export class MissionPlaneTypeBomb extends MissionPlaneEnemy {}
