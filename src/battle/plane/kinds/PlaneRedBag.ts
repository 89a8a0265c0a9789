import { FishDefine } from "../FishDefine";
import { PlaneNormal } from "./PlaneNormal";

/** Registered for completeness; the room battle never creates this kind. */
@FishDefine(9)
export class PlaneRedBag extends PlaneNormal {}
