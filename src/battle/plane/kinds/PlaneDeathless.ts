import { FishDefine } from "../FishDefine";
import { PlaneBase } from "../PlaneBase";

/** Registered for completeness; the room battle never creates this kind. */
@FishDefine(10)
export class PlaneDeathless extends PlaneBase {}
