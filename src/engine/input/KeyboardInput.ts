import type { Stage } from "../display/Stage";
import { KeyboardEvent } from "../events/KeyboardEvent";

/** Key presses of the hosting page, sent to the stage as key-down notices. */
export class KeyboardInput {
  constructor(private readonly stage: Stage) {}

  keyDown(keyCode: number, key = ""): void {
    this.stage.dispatchEvent(new KeyboardEvent(KeyboardEvent.KEY_DOWN, keyCode, key));
  }
}
