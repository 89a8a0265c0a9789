import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import { LoginTurntableViewBase } from "./LoginTurntableViewBase";

/** The 7-day wheel: 8 multiplier sectors, at rest one sector on; it takes part after seven sign-in days. */
@RegisterComponent("LoginTurntableView3")
export class LoginTurntableView3 extends LoginTurntableViewBase {
  constructor() {
    super({
      sectors: 8,
      restAngle: 45,
      freeFace: 2,
      freeLayout: "Turntable3_C",
      paidFace: 5,
      paidLayout: "Turntable6_C",
      multiplier: true,
      sectorOf: (award) => award.npos3,
    });
    this.skinName = this.LayoutName();
  }
}
