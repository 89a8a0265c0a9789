import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { parseSoundList, type SoundViewItem } from "../../framework/anim/SoundViewItem";
import { ViewParamBase } from "./ViewParamBase";

/** The sounds and shake an effect layout asks for. */
export interface IEffectViewParam {
  readonly soundList: readonly SoundViewItem[] | null;
  readonly bShock: boolean;
  readonly showShockTime: number;
}

/** The hidden `effect_param` part of effect layouts. */
@RegisterComponent("PlaneEffectParamView")
export class PlaneEffectParamView extends ViewParamBase implements IEffectViewParam {
  sound = "";
  bShock = false;
  /** Delay of the shake in ms; 0 for at once. */
  showShockTime = 0;
  soundList: SoundViewItem[] | null = null;

  override OnInit(): void {
    this.soundList = this.sound ? parseSoundList(this.sound) : null;
  }
}
