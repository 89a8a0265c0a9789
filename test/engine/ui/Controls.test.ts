/*
 * Exercises the stock controls the way a game uses them: text fields and their input host, toggles
 * and radio groups, progress bar and slider, images and bitmap labels. Input comes from touch
 * events sent to a control or from touches on the stage, and results are read from the control's
 * state and its change events. Animated parts move with the manual clock, while pictures and fonts
 * loaded through the resource manager need real turns of the event loop. The stage and the picture
 * adapter are set up anew for each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../../src/engine/display/Stage";
import { Texture } from "../../../src/engine/display/Texture";
import { TouchEvent } from "../../../src/engine/events/TouchEvent";
import { MemoryTransport } from "../../../src/engine/res/MemoryTransport";
import { RES } from "../../../src/engine/res/RES";
import { SpriteSheet } from "../../../src/engine/res/SpriteSheet";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { BitmapLabel } from "../../../src/engine/ui/BitmapLabel";
import { EditableText } from "../../../src/engine/ui/EditableText";
import { HSlider } from "../../../src/engine/ui/HSlider";
import { Image } from "../../../src/engine/ui/Image";
import { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { RadioButton } from "../../../src/engine/ui/RadioButton";
import { RadioButtonGroup } from "../../../src/engine/ui/RadioButtonGroup";
import { TextInput, type TextInputHost as TextInputHostLike } from "../../../src/engine/ui/TextInputHost";
import { ToggleButton } from "../../../src/engine/ui/ToggleButton";
import { UIAssets } from "../../../src/engine/ui/UIAssets";
import "../../../src/engine/ui/index";

let clock: ManualClock;
let stage: Stage;

/**
 * Dispatches the tap on the control itself, so the control needs neither a place on the stage nor
 * a size that a touch could hit.
 */
function tap(target: { dispatchEvent(e: TouchEvent): boolean }): void {
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
}

/** A text input host that records what the field asks of it. */
function recordingHost(log: string[]): TextInputHostLike {
  return {
    begin: (f) => log.push(`begin ${f.text}`),
    end: (f) => log.push(`end ${f.text}`),
    update: (f) => log.push(`update ${f.text}`),
  };
}

beforeEach(() => {
  clock = ManualClock.install();
  stage = new Stage();
  // Clears the adapter so that a picture source set up by one test does not answer the images of
  // the next.
  UIAssets.setAdapter(null);
});

describe("EditableText", () => {
  it("cuts typed text to maxChars, masks a password and shows the prompt only while empty and unfocused", () => {
    const input = new EditableText();
    input.prompt = "password";
    input.promptColor = 0x999999;
    input.textColor = 0x111111;
    input.maxChars = 6;
    input.displayAsPassword = true;
    // The prompt is shown in its own colour and unmasked, although the field is set to hide its
    // text as a password.
    expect([input.displayedText, input.textField.textColor]).toEqual(["password", 0x999999]);
    const events: string[] = [];
    for (const type of ["change", "focusIn", "focusOut"]) input.addEventListener(type, () => events.push(type), null);
    input.setFocus();
    expect(input.displayedText).toBe("");
    // This is the path of typed text: it is cut to maxChars and dispatches one change. Text
    // assigned in code, as at the end of this test, skips the cut.
    input.inputText("secret1234");
    expect(input.text).toBe("secret");
    expect([input.displayedText, input.textField.textColor]).toEqual(["******", 0x111111]);
    input.focusOut();
    expect(events).toEqual(["focusIn", "change", "focusOut"]);
    input.text = "set by code, not cut";
    expect(input.text).toBe("set by code, not cut");
  });
  // maxChars counts UTF-16 units, and the emoji takes two. A cut of "ab😀" at 3 would leave half of
  // it, so the whole character goes and "ab" remains; in "a😀b" the third unit ends the emoji, so
  // it stays.
  it.each([
    ["a pair at the end", "ab😀", 3, "ab"],
    ["a pair inside", "a😀b", 3, "a😀"],
    ["a pair that fits", "ab😀", 4, "ab😀"],
    ["no pair", "abcd", 3, "abc"],
  ])("never ends a cut inside a character: %s", (_, typed, max, kept) => {
    const input = new EditableText();
    input.maxChars = max;
    input.inputText(typed);
    expect(input.text).toBe(kept);
  });
});

describe("text input host", () => {
  it("starts typing on a tap and ends it with the focus", () => {
    const log: string[] = [];
    TextInput.use(recordingHost(log));
    const input = new EditableText();
    input.text = "abc";
    tap(input);
    input.inputText("abcd");
    input.focusOut();
    // Losing focus twice must end the input once, so the log holds a single end. "abcd" needs no
    // update either, because the host already holds what was typed.
    input.focusOut();
    TextInput.use(null);
    expect(log).toEqual(["begin abc", "end abcd"]);
  });

  it("ends the input when the field leaves the stage while typed into", () => {
    const log: string[] = [];
    TextInput.use(recordingHost(log));
    const input = new EditableText();
    stage.addChild(input);
    tap(input);
    input.inputText("typed");
    // Leaving the stage ends the typing as losing focus would: the host gets the text typed so far
    // and the field gives up its focus.
    stage.removeChild(input);
    TextInput.use(null);
    expect([log, input.isFocused]).toEqual([["begin ", "end typed"], false]);
  });
  it("sends text cut or set while typing back into the input and hides the field's own text under it", () => {
    const log: string[] = [];
    TextInput.use(recordingHost(log));
    const input = new EditableText();
    input.maxChars = 4;
    // Changes the text from inside its own change event, which makes a second update for the host
    // while the typing goes on.
    input.addEventListener("change", () => (input.text = input.text.toUpperCase()), null);
    // Set before the typing starts, so the host first sees it as the text of begin. It keeps six
    // characters, since maxChars applies to typed text only.
    input.text = "before";
    tap(input);
    input.coveredByInput = true;
    // The cut comes first and is sent as "abcd"; the change listener then sets "ABCD", which is
    // sent in turn. Uncut typed text would need no update, as the input holds it already.
    input.inputText("abcdef");
    const shownUnder = input.textField.visible;
    input.coveredByInput = false;
    const shownAfter = input.textField.visible;
    input.focusOut();
    input.text = "after";
    TextInput.use(null);
    expect(log).toEqual(["begin before", "update abcd", "update ABCD", "end ABCD"]);
    expect([shownUnder, shownAfter]).toEqual([false, true]);
  });
});

describe("enabled", () => {
  it("takes touches away while off and gives back the flags the component had", () => {
    const label = new EditableText();
    label.touchEnabled = false;
    label.enabled = false;
    expect([label.touchEnabled, label.touchChildren]).toEqual([false, false]);
    label.enabled = true;
    // Enabling gives back what was there before and does not simply switch touches on:
    // touchEnabled was false and stays false, touchChildren returns to true.
    expect([label.touchEnabled, label.touchChildren]).toEqual([false, true]);
  });
});

describe("toggles and radio buttons", () => {
  it("flips a toggle button on a tap and dispatches change", () => {
    const t = new ToggleButton();
    let changes = 0;
    t.addEventListener("change", () => changes++, null);
    tap(t);
    tap(t);
    tap(t);
    // Three taps are an odd number, so the button ends selected, and each tap counts as a change.
    expect([t.selected, changes]).toEqual([true, 3]);
  });

  it("keeps one radio button of a group selected and gives the group's value", () => {
    const group = new RadioButtonGroup();
    const buttons = [0, 1, 2].map((value) => {
      const b = new RadioButton();
      b.group = group;
      b.value = value;
      return b;
    });
    let groupChanges = 0;
    group.addEventListener("change", () => groupChanges++, null);
    // Selecting in code changes the group silently. Only the tap below dispatches the group's
    // change, which is why the count is 1 and not 2.
    buttons[0]!.selected = true;
    tap(buttons[2]!);
    expect(buttons.map((b) => b.selected)).toEqual([false, false, true]);
    expect([group.selectedValue, groupChanges]).toEqual([2, 1]);
    // Tapping the button that is already selected neither clears it nor reports a change.
    tap(buttons[2]!);
    expect([buttons[2]!.selected, groupChanges]).toEqual([true, 1]);
    // Finds the button by its value and selects it, again without a change event.
    group.selectedValue = 1;
    expect(group.selection).toBe(buttons[1]);
    expect(groupChanges).toBe(1);
  });

  it("joins radio buttons by group name", () => {
    const a = new RadioButton();
    const b = new RadioButton();
    a.groupName = b.groupName = "tabs-test";
    a.selected = true;
    // Both buttons share the group of that name, so selecting the second clears the first.
    b.selected = true;
    expect(a.selected).toBe(false);
    expect(RadioButton.getGroup("tabs-test").selection).toBe(b);
  });
});

describe("progress bar and slider", () => {
  it("slides the bar to a new value and labels it", () => {
    const bar = new ProgressBar();
    // The thumb has no width in the layout because the bar sets it from the value: 50 of 100 on a
    // 200 wide track gives 100.
    bar.skinName = {
      props: { width: 200, height: 20 },
      children: [
        { class: "Rect", id: "track", props: { width: 200, height: 20 } },
        { class: "Rect", id: "thumb", props: { height: 20 } },
        { class: "Label", id: "labelDisplay" },
      ],
    };
    bar.labelFunction = (v, max) => `${v}/${max}`;
    stage.addChild(bar);
    bar.value = 50;
    // The thumb is still on its way after 250 ms and has arrived after 550, while value itself
    // needs no time to change.
    clock.advance(250);
    const mid = bar.thumb!.width;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(100);
    clock.advance(300);
    expect(bar.thumb!.width).toBe(100);
    expect(bar.labelDisplay!.text).toBe("50/100");
    bar.value = 500;
    // Without a maximum of its own the bar ends at 100, so 500 reads back as 100.
    expect(bar.value).toBe(100);
  });

  it("ends at the same value whether the value or its range is set first", () => {
    const first = new ProgressBar();
    first.value = 150;
    // 150 was above the maximum of 100 when it was set, yet it is not lost: the limit is applied
    // for good only at validation, and by then the maximum is 200.
    first.maximum = 200;
    const second = new ProgressBar();
    second.maximum = 200;
    second.value = 150;
    expect([first.value, second.value]).toEqual([150, 150]);
    first.value = 500;
    // Validation settles the value at 200. Raising the maximum afterwards does not bring the 500
    // back.
    first.validateNow();
    first.maximum = 1000;
    expect(first.value).toBe(200);
  });

  it("sets a slider's value from the touch position", () => {
    const slider = new HSlider();
    slider.skinName = {
      props: { width: 220, height: 20 },
      children: [
        { class: "Rect", id: "track", props: { width: 220, height: 20 } },
        { class: "Rect", id: "thumb", props: { width: 20, height: 20 } },
      ],
    };
    slider.maximum = 10;
    stage.addChild(slider);
    const values: number[] = [];
    slider.addEventListener("change", () => values.push(slider.value), null);
    // The thumb can travel 220 - 20 = 200. A touch at 110 centres it with its left edge at 100,
    // half the way, so the value is 5 of 10.
    stage.touchInput.begin(0, 110, 10);
    // A touch beyond the track is held at its end, which gives the value 10 and the thumb position
    // 200. Lifting the finger there adds no third change.
    stage.touchInput.move(0, 300, 10);
    stage.touchInput.end(0, 300, 10);
    expect(values).toEqual([5, 10]);
    expect(slider.thumb!.x).toBe(200);
  });
});

describe("pictures", () => {
  it("shows an image when its picture arrives and drops a picture that arrives after a new source", () => {
    const pending = new Map<string, (t: Texture | null) => void>();
    // Keeps each callback under its source, so the test can let pictures arrive in the order it
    // chooses.
    UIAssets.setAdapter((source, done) => pending.set(source, done));
    const img = new Image();
    img.source = "first_png";
    img.source = "Head_json.Head_1";
    // This picture belongs to a source the image no longer has, so it must not be shown, not even
    // until the right one comes.
    pending.get("first_png")!(new Texture({ width: 10, height: 10 }));
    expect(img.texture).toBeNull();
    pending.get("Head_json.Head_1")!(new Texture({ width: 64, height: 32 }));
    expect([img.width, img.height]).toEqual([64, 32]);
  });

  it("finds pictures through the resource manager: keys, sheet frames and web addresses, never an unknown key", async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"></svg>';
    const transport = new MemoryTransport({
      "resource/a.svg": svg,
      "resource/heads.json": { file: "heads.svg", frames: { Head_1: { x: 0, y: 0, w: 16, h: 12 } } },
      "resource/heads.svg": svg,
      "https://cdn.example/p.svg": svg,
    });
    RES.setTransport(transport);
    RES.addConfig(
      {
        resources: [
          { name: "a_png", type: "image", url: "a.svg" },
          { name: "Head_json", type: "sheet", url: "heads.json" },
        ],
      },
      "resource/",
    );
    // In order: a key from the config, a sheet key with a frame name after the dot, a full web
    // address, and a key that is nowhere.
    const images = ["a_png", "Head_json.Head_1", "https://cdn.example/p.svg", "nothing_png"].map((s) => new Image(s));
    // Loading takes several asynchronous steps, since a sheet needs its data before its picture.
    // Each zero time-out lets the pending ones go on.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    // The sheet frame has its own 16 by 12, not the 40 by 30 of the whole picture. The unknown key
    // stays at 0 by 0, and the check below makes sure it was never requested.
    expect(images.map((img) => [img.width, img.height])).toEqual([
      [40, 30],
      [16, 12],
      [40, 30],
      [0, 0],
    ]);
    expect(transport.requests.some((u) => u.includes("nothing"))).toBe(false);
  });

  it("draws a bitmap label from a glyph sheet, leaving out missing characters", () => {
    const sheet = new SpriteSheet(
      { width: 100, height: 20 },
      { file: "digits.png", frames: { "1": { x: 0, y: 0, w: 10, h: 20 }, "2": { x: 10, y: 0, w: 12, h: 20 } } },
    );
    const label = new BitmapLabel();
    label.font = sheet;
    label.letterSpacing = 2;
    // The sheet has no glyph for x, so it takes neither room nor spacing: 10 + 2 + 12 = 24.
    label.text = "1x2";
    expect(label.numChildren).toBe(2);
    expect([label.width, label.height]).toEqual([24, 20]);
    const first = label.getChildAt(0);
    label.text = "2";
    // The glyph object from the earlier text is used again for the first character. A single glyph
    // gets no spacing, so the width is 12.
    expect([label.numChildren, label.getChildAt(0), label.width]).toEqual([1, first, 12]);
    label.text = "212";
    // Two gaps between three glyphs: 12 + 2 + 10 + 2 + 12 = 38, and 34 once the spacing is 0.
    expect([label.numChildren, label.getChildAt(0), label.width]).toEqual([3, first, 38]);
    label.letterSpacing = 0;
    expect(label.width).toBe(34);
  });

  it("loads a bitmap font named by key and draws the text once it has arrived", async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"></svg>';
    RES.setTransport(
      new MemoryTransport({
        "resource/digits_fnt.json": { file: "digits.svg", frames: { "7": { x: 0, y: 0, w: 10, h: 20 } } },
        "resource/digits.svg": svg,
      }),
    );
    RES.addConfig({ resources: [{ name: "digits_fnt", type: "sheet", url: "digits_fnt.json" }] }, "resource/");
    const label = new BitmapLabel();
    label.text = "77";
    // The font is only a key here and has to be loaded, so the label keeps its text and has no
    // glyphs yet. When the sheet arrives it draws two glyphs of 10, 20 wide in all, without the
    // text being set again.
    label.font = "digits_fnt";
    expect(label.numChildren).toBe(0);
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect([label.numChildren, label.width]).toEqual([2, 20]);
  });
});
