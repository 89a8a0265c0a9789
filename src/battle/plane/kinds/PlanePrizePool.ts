import { FishDefine } from "../FishDefine";
import { PlaneNormal } from "./PlaneNormal";

/** The prize pool: its hit request carries it in the bill field. */
@FishDefine(13)
export class PlanePrizePool extends PlaneNormal {}
