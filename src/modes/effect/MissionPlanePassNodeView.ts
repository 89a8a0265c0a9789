import { GetIPoolManager } from "../../framework/registry/Accessors";
import { AnimationEffectViewBase } from "../../presentation/effect/AnimationEffectViewBase";
import { setPartText } from "../../presentation/effect/setPart";

const KEY = "MissionPlanePassNodeView";

/** The banner announcing the next arena difficulty; it plays once and goes back to its pool. */
export class MissionPlanePassNodeView extends AnimationEffectViewBase {
  static GetObj(): MissionPlanePassNodeView {
    return GetIPoolManager()?.GetObject<MissionPlanePassNodeView>(KEY) ?? new MissionPlanePassNodeView();
  }

  constructor() {
    super();
    this.name = KEY;
  }

  override GetSkinName(): string {
    return "TipsDifficulty_C";
  }

  Init(value: number): void {
    setPartText(this, "txtIdNode", String(value));
  }
}
