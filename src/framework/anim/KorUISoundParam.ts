import { Event } from "../../engine/events/Event";
import { Ticker } from "../../engine/time/Ticker";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Group } from "../../engine/ui/Group";
import { playGameSound } from "../button/playGameSound";
import { parseSoundList, type SoundViewItem } from "./SoundViewItem";

/** Channels a layout's sound list may use at once. */
const SOUND_CHANNELS = 3;

/** A layout's list of delayed sounds ("a_mp3|b_mp3:500"), played each time it is added to the stage. */
@RegisterComponent("KorUISoundParam")
export class KorUISoundParam extends Group {
  sound: string | null = null;
  private items: SoundViewItem[] | null = null;
  private timers: number[] = [];

  constructor() {
    super();
    // registered after the component's own first-addition handler, so the list is parsed before it plays
    this.addEventListener(Event.ADDED_TO_STAGE, this.OnAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.OnRemoved, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.items = parseSoundList(this.sound ?? "");
  }

  private OnAdded(): void {
    for (const item of this.items ?? []) {
      if (!item.sound) continue;
      if (!(item.delay > 0)) playGameSound(item.sound, SOUND_CHANNELS);
      else this.timers.push(Ticker.instance.setTimeout(this.PlayLater, this, item.delay, item.sound));
    }
  }

  private PlayLater(sound: string): void {
    playGameSound(sound, SOUND_CHANNELS);
  }

  private OnRemoved(): void {
    for (const id of this.timers) Ticker.instance.clearTimeout(id);
    this.timers = [];
  }
}
