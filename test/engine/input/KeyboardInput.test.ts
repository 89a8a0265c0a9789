/*
 * Feeds a key press straight into a stage's key input, with no real page, and checks that a stage
 * listener receives the matching numeric key code.
 */
import { describe, expect, it } from "vitest";
import { Stage } from "../../../src/engine/display/Stage";
import { KeyboardEvent } from "../../../src/engine/events/KeyboardEvent";

describe("key input", () => {
  it("sends key-down of the page to stage listeners with its key code", () => {
    const stage = new Stage();
    const codes: number[] = [];
    stage.addEventListener(KeyboardEvent.KEY_DOWN, (e: KeyboardEvent) => codes.push(e.keyCode), null);
    stage.keyInput.keyDown(KeyboardEvent.ESCAPE, "Escape");
    expect(codes).toEqual([27]);
  });
});
