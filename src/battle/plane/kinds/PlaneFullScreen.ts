import { FishDefine } from "../FishDefine";
import { PlaneBase } from "../PlaneBase";

/** The screen bomb: its hit request names every plane on screen. */
@FishDefine(6)
export class PlaneFullScreen extends PlaneBase {}
