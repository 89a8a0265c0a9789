import { MissionPlaneDefine } from "../MissionPlaneDefine";
import { MissionPlaneEnemy } from "../MissionPlaneEnemy";

/** A group plane: in the modes it flies and fights as a plain enemy. */
@MissionPlaneDefine(2)
export class MissionPlaneGroup extends MissionPlaneEnemy {}
