import { ReflexContainer } from "../../framework/registry/ReflexContainer";
import type { MissionPlaneEnemy } from "./MissionPlaneEnemy";

/** The enemy kinds of the modes: kind number to plane class, built with the plane type. */
export const missionPlaneKinds = new ReflexContainer<MissionPlaneEnemy, number>();
