import { MissionPlaneDefine } from "../MissionPlaneDefine";
import { MissionPlaneEnemy } from "../MissionPlaneEnemy";

/** A screen bomb: in the modes it flies and fights as a plain enemy. */
@MissionPlaneDefine(6)
export class MissionPlaneFullScreen extends MissionPlaneEnemy {}
