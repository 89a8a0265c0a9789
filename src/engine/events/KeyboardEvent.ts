import { Event } from "./Event";

/** A key notice of the hosting page, dispatched on the stage. */
export class KeyboardEvent extends Event {
  static readonly KEY_DOWN = "keyDown";
  /** The page's back/close key. */
  static readonly ESCAPE = 27;

  keyCode: number;
  key: string;

  constructor(type: string, keyCode = 0, key = "") {
    super(type, false);
    this.keyCode = keyCode;
    this.key = key;
  }
}
