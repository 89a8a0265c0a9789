import { GetIPoolManager } from "../../framework/registry/Accessors";
import { DropEffectViewBase } from "./DropEffectViewBase";

const KEY = "DropEffectStarView";

/** The star that flies from a destroyed enemy to the mission's star bar. */
export class DropEffectStarView extends DropEffectViewBase {
  static GetObj(): DropEffectStarView {
    return GetIPoolManager()?.GetObject<DropEffectStarView>(KEY) ?? new DropEffectStarView();
  }

  constructor() {
    super(KEY);
  }

  override GetSkinName(): string {
    return "StarPower_C";
  }
}
