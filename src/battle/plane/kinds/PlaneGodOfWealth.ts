import { FishDefine } from "../FishDefine";
import { PlaneNormal } from "./PlaneNormal";

/** The god of wealth: its catch rolls the gold-toad reel instead of the coin display. */
@FishDefine(12)
export class PlaneGodOfWealth extends PlaneNormal {}
