/*
 * Provides a pooled number label: GetObj reuses a released view or makes one, Init must then write
 * the new score before the flight, and the inherited arrival step releases the view under KEY.
 */
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { setPartText } from "../../presentation/effect/setPart";
import { DropEffectViewBase } from "./DropEffectViewBase";

const KEY = "MissionPlaneScoreView";

/** An arena kill's score flying to the score display. */
export class MissionPlaneScoreView extends DropEffectViewBase {
  static GetObj(): MissionPlaneScoreView {
    return GetIPoolManager()?.GetObject<MissionPlaneScoreView>(KEY) ?? new MissionPlaneScoreView();
  }

  constructor() {
    super(KEY);
  }

  override GetSkinName(): string {
    return "Item_Ammunition";
  }

  Init(value: number): void {
    setPartText(this, "lbCount", String(value));
  }
}
