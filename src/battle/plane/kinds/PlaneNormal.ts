import { FishDefine } from "../FishDefine";
import { PlaneBase } from "../PlaneBase";

/** A plain enemy plane. */
@FishDefine(1)
export class PlaneNormal extends PlaneBase {}
