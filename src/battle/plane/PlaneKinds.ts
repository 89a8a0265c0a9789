import { ReflexContainer } from "../../framework/registry/ReflexContainer";
import type { PlaneBase } from "./PlaneBase";

/** The enemy kinds of the room battle: kind number to plane class, built with the fish type id. */
export const planeKinds = new ReflexContainer<PlaneBase, number>();
