import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import { LoginTurntableViewBase } from "./LoginTurntableViewBase";

/** The 3-day wheel: 12 sectors, at rest two sectors back; it takes part after three sign-in days. */
@RegisterComponent("LoginTurntableView2")
export class LoginTurntableView2 extends LoginTurntableViewBase {
  constructor() {
    super({
      sectors: 12,
      restAngle: -60,
      freeFace: 1,
      freeLayout: "Turntable2_C",
      paidFace: 4,
      paidLayout: "Turntable5_C",
      multiplier: false,
      sectorOf: (award) => award.npos2,
    });
    this.skinName = this.LayoutName();
  }
}
