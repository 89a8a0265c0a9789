import { FishDefine } from "../FishDefine";
import { PlaneBase } from "../PlaneBase";

/** The freeze bomb: its hit request carries it as the screen bomb; the freeze arrives as a scene pause. */
@FishDefine(4)
export class FreezenBomb extends PlaneBase {}
