import { FishDefine } from "../FishDefine";
import { PlaneNormal } from "./PlaneNormal";

/** The type bomb: its hit request also names every live plane of its source. */
@FishDefine(3)
export class PlaneTypeBomb extends PlaneNormal {}
