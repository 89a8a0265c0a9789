import { FishDefine } from "../FishDefine";
import { PlaneBase } from "../PlaneBase";

/** A plane of a group formation; flies as a plain plane. */
@FishDefine(2)
export class PlaneGroup extends PlaneBase {}
