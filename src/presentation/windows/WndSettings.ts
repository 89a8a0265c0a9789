/*
 * Values run both ways between the controls and the sound and input managers: OnUpdateUI reads the
 * managers into the controls, and the change handlers write the controls back. Volumes are
 * fractions on the manager side and 0 to 100 on the sliders, so Place multiplies by SLIDER_MAX and
 * the handlers divide by it. For example, a volume of 0.5 puts the slider at 50, and moving it to
 * 80 sets 0.8.
 */
import { Event } from "../../engine/events/Event";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { HSlider } from "../../engine/ui/HSlider";
import { GetISoundManager, GetIUserInputManager } from "../../framework/registry/Accessors";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { INPUT_MODE_ROCKER, INPUT_MODE_TOUCH } from "../input/UserInputMgr";

export const WND_SETTINGS = 2;
const SLIDER_MAX = 100;

/** Window 2: music and sound volumes and the joystick choice, each applied and stored as it changes. */
@RegisterWindow(WND_SETTINGS)
export class WndSettings extends WindowBase {
  declare sliderMusic: HSlider | undefined;
  declare sliderSound: HSlider | undefined;
  declare check_rocker: CheckBox | undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "Setting_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.Listen(this.sliderMusic, this.OnMusic);
    this.Listen(this.sliderSound, this.OnSound);
    this.Listen(this.check_rocker, this.OnRocker);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const sound = GetISoundManager();
    // With no sound manager both sliders stand at 0.
    this.Place(this.sliderMusic, sound?.GetBgmVolume() ?? 0);
    this.Place(this.sliderSound, sound?.GetSoundVolume() ?? 0);
    // Any mode other than the rocker one, and a missing input manager, leaves the box unticked.
    if (this.check_rocker) this.check_rocker.selected = GetIUserInputManager()?.GetInputMode() === INPUT_MODE_ROCKER;
  }

  override OnDestroy(): void {
    // Removal needs the same function and the same `this` as Listen used; a bound copy or an arrow
    // function in either place would leave the listener attached.
    this.sliderMusic?.removeEventListener(Event.CHANGE, this.OnMusic, this);
    this.sliderSound?.removeEventListener(Event.CHANGE, this.OnSound, this);
    this.check_rocker?.removeEventListener(Event.CHANGE, this.OnRocker, this);
    super.OnDestroy();
  }

  /** One listener per part, however often set-up runs again. */
  private Listen(part: HSlider | CheckBox | undefined, fn: () => void): void {
    part?.removeEventListener(Event.CHANGE, fn, this);
    part?.addEventListener(Event.CHANGE, fn, this);
  }

  private Place(slider: HSlider | undefined, volume: number): void {
    if (!slider) return;
    // The range is set before the value so that the value is not limited by a range the skin may
    // have given.
    slider.minimum = 0;
    slider.maximum = SLIDER_MAX;
    slider.value = volume * SLIDER_MAX;
  }

  private OnMusic(): void {
    if (this.sliderMusic) GetISoundManager()?.SetBgmVolume(this.sliderMusic.value / SLIDER_MAX);
  }

  private OnSound(): void {
    if (this.sliderSound) GetISoundManager()?.SetSoundVolume(this.sliderSound.value / SLIDER_MAX);
  }

  private OnRocker(): void {
    GetIUserInputManager()?.SetInputMode(this.check_rocker?.selected ? INPUT_MODE_ROCKER : INPUT_MODE_TOUCH);
  }
}
