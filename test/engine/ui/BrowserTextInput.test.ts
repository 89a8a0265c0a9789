/*
 * Tests the page input that covers a text field while it is typed into, without a real page. A
 * small fake document hands out recorded inputs and queues animation frames, and the tests run
 * those frames by hand. Focusing a field makes the host create an input; its position is then read
 * from the style text, and typing is imitated by setting the value and firing the event. The
 * active host is shared state, so each test gets a new one and detaches it at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { BrowserTextInput } from "../../../src/engine/ui/BrowserTextInput";
import { EditableText } from "../../../src/engine/ui/EditableText";
import { TextInput } from "../../../src/engine/ui/TextInputHost";
import "../../../src/engine/ui/index";

interface KeyLike {
  key: string;
  stopped: boolean;
  stopPropagation(): void;
}

/** Just enough of a page input: attributes, listeners, focus and removal. */
class FakeInput {
  type = "";
  maxLength = -1;
  value = "";
  autocomplete = "";
  spellcheck = true;
  removed = false;
  readonly style = { cssText: "" };
  private readonly attrs = new Map<string, string>();
  private readonly listeners = new Map<string, ((e: unknown) => void)[]>();
  setAttribute(name: string, value: string): void {
    this.attrs.set(name, value);
  }
  getAttribute(name: string): string | null {
    return this.attrs.get(name) ?? null;
  }
  addEventListener(type: string, fn: (e: unknown) => void): void {
    // Stores a new array for each added listener, so one added while an event is being fired does
    // not join the loop already running.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  fire(type: string, e: unknown = {}): void {
    for (const fn of this.listeners.get(type) ?? []) fn(e);
  }
  focus(): void {}
  /**
   * Calls the blur listeners at once, within the call, so code that blurs an input must expect its
   * own handler to run before the call returns.
   */
  blur(): void {
    this.fire("blur");
  }
  remove(): void {
    this.removed = true;
  }
  /** A style value in px. */
  px(name: string): number {
    // The name must follow the start of the text or a semicolon, so asking for "width" does not
    // match inside "max-width". A style that is absent gives NaN, which fails a comparison with a
    // number.
    return Number(new RegExp(`(?:^|;)${name}:([-\\d.]+)px`).exec(this.style.cssText)?.[1]);
  }
}

let inputs: FakeInput[];
let frames: (() => void)[];
let stage: Stage;
let host: BrowserTextInput;

function key(name: string): KeyLike {
  return {
    key: name,
    stopped: false,
    stopPropagation() {
      this.stopped = true;
    },
  };
}

function nextFrame(): void {
  // Empties the queue before running it: a callback that asks for another frame is kept for the
  // next call instead of looping here.
  const due = frames.splice(0);
  for (const fn of due) fn();
}

beforeEach(() => {
  ManualClock.install();
  inputs = [];
  frames = [];
  const doc = {
    body: { appendChild: (el: unknown) => el },
    createElement: () => {
      const input = new FakeInput();
      inputs.push(input);
      return input;
    },
    defaultView: {
      // push returns the new length, which serves as the frame's handle. Cancelling does nothing,
      // so a queued callback stays until nextFrame runs it.
      requestAnimationFrame: (fn: () => void) => frames.push(fn),
      cancelAnimationFrame: () => {},
    },
  };
  const canvas = { ownerDocument: doc, getBoundingClientRect: () => ({ left: 10, top: 20 }) };
  stage = new Stage(720, 1280);
  // The stage of 720 by 1280 is shown at half size, and the canvas starts at 10, 20 on the page.
  // The expected positions below rest on these numbers.
  stage.setScreenSize(360, 640);
  host = new BrowserTextInput(canvas as unknown as HTMLCanvasElement, stage);
  TextInput.use(host);
});

describe("page text input", () => {
  it("lies over the field through a scaled window, follows it and hides the field's own text", () => {
    const dialog = new DisplayObjectContainer();
    dialog.scaleX = dialog.scaleY = 0.8;
    dialog.x = 100;
    const field = new EditableText();
    field.width = 200;
    field.height = 40;
    field.size = 30;
    dialog.addChild(field);
    stage.addChild(dialog);
    field.setFocus();
    const input = inputs[0]!;
    // Left is 10 + 100 * 0.5 = 60. Sizes shrink by the window's 0.8 and the screen's 0.5, together
    // 0.4: 200 becomes 80, 40 becomes 16 and the font size 30 becomes 12.
    expect([input.px("left"), input.px("top"), input.px("width"), input.px("height"), input.px("font-size")]).toEqual([
      60, 20, 80, 16, 12,
    ]);
    expect([input.getAttribute("autocapitalize"), input.getAttribute("autocorrect")]).toEqual(["off", "off"]);
    expect([input.autocomplete, input.spellcheck, field.textField.visible]).toEqual(["off", false, false]);
    dialog.x = 300;
    nextFrame();
    // The moved window is picked up on a frame, with no call from the field: 10 + 300 * 0.5 = 160.
    expect(input.px("left")).toBe(160);
    TextInput.use(null);
  });

  it("takes back text the game sets while typing, keeps keys from the stage and ends on Escape", () => {
    const field = new EditableText();
    field.maxChars = 4;
    stage.addChild(field);
    field.setFocus();
    const input = inputs[0]!;
    input.value = "abcdef";
    input.fire("input");
    // The field cuts the typed text to four characters and the cut text is written back, so input
    // and field agree.
    expect([field.text, input.value]).toEqual(["abcd", "abcd"]);
    field.text = "ab";
    expect(input.value).toBe("ab");
    const typed = key("a");
    input.fire("keydown", typed);
    const escKey = key("Escape");
    input.fire("keydown", escKey);
    // Both keys are kept from travelling on, but only Escape ends the typing, which removes the
    // input and shows the field's own text again.
    expect([typed.stopped, escKey.stopped, input.removed, field.isFocused]).toEqual([true, true, true, false]);
    expect(field.textField.visible).toBe(true);
    TextInput.use(null);
  });
});
