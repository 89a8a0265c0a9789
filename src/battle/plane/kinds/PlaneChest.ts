import { FishDefine } from "../FishDefine";
import { PlaneNormal } from "./PlaneNormal";

/** Registered for completeness; the room battle never creates this kind. */
@FishDefine(7)
export class PlaneChest extends PlaneNormal {}
