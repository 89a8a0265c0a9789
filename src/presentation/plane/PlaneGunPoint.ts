import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Group } from "../../engine/ui/Group";

/** A gun point of a body, `gun_point_` + number: bullets start at its middle. */
@RegisterComponent("PlaneGunPoint")
export class PlaneGunPoint extends Group {
  /** A body timeline played once whenever the plane fires from here; "" for none. */
  gunAnimation = "";
  /** What an aircraft plays when it fires from here. */
  sound: string | null = null;
}
