import { TorpedoBlasts } from "../../battle/skill/TorpedoBlasts";
import { PlaneEffectViewBase } from "./PlaneEffectViewBase";

/** The blast of a torpedo at its end point. */
export class MissileBombView extends PlaneEffectViewBase {
  static readonly KEY = "rcy_MissileBombView";

  override GetKindKey(): string {
    return MissileBombView.KEY;
  }

  override GetSkinName(): string {
    return "Missile_Bomb";
  }
}

TorpedoBlasts.Create = () => new MissileBombView();
