/*
 * Draws shapes into a command list and checks the bounds measured from it, then the list itself.
 * The table passes each drawing to the bounds helper, which starts from an empty Graphics, and
 * compares x, y, width and height.
 */
import { describe, expect, it } from "vitest";
import { Graphics, GraphicsOp } from "../../../src/engine/display/Graphics";
import { Shape } from "../../../src/engine/display/Shape";
import { Rectangle } from "../../../src/engine/geom/Rectangle";

function bounds(draw: (g: Graphics) => void): number[] {
  const g = new Graphics();
  draw(g);
  const r = g.measureBounds(new Rectangle());
  // Six decimals absorb the floating-point noise that sines and cosines bring into arc bounds.
  return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1e6) / 1e6);
}

describe("Graphics", () => {
  it.each([
    ["nothing", () => {}, [0, 0, 0, 0]],
    ["a rectangle", (g: Graphics) => g.drawRect(10, 20, 30, 40), [10, 20, 30, 40]],
    ["a negative-size rectangle", (g: Graphics) => g.drawRect(10, 20, -10, -20), [0, 0, 10, 20]],
    ["a circle", (g: Graphics) => g.drawCircle(50, 50, 10), [40, 40, 20, 20]],
    ["a round rectangle", (g: Graphics) => g.drawRoundRect(0, 0, 80, 20, 10), [0, 0, 80, 20]],
    [
      "a polyline",
      (g: Graphics) => {
        // x runs from 0 to 25 and y from -5 to 30, which gives a box of 25 by 35.
        g.moveTo(5, 5);
        g.lineTo(25, -5);
        g.lineTo(0, 30);
      },
      [0, -5, 25, 35],
    ],
    [
      "a stroked rectangle grows by half the line",
      (g: Graphics) => {
        g.lineStyle(4, 0xff0000);
        g.drawRect(0, 0, 10, 10);
      },
      [-2, -2, 14, 14],
    ],
    ["a quarter arc from right to down", (g: Graphics) => g.drawArc(0, 0, 10, 0, Math.PI / 2), [0, 0, 10, 10]],
    [
      "an anticlockwise arc from right to down goes round the top",
      (g: Graphics) => g.drawArc(0, 0, 10, 0, Math.PI / 2, true),
      [-10, -10, 20, 20],
    ],
    [
      "an arc over the left",
      (g: Graphics) => g.drawArc(0, 0, 10, Math.PI * 0.75, Math.PI * 1.25),
      [-10, -7.071068, 2.928932, 14.142136],
    ],
    ["a full arc", (g: Graphics) => g.drawArc(0, 0, 10, 0, Math.PI * 2), [-10, -10, 20, 20]],
    [
      "a circle and an arc of negative radius",
      (g: Graphics) => {
        // A negative radius adds nothing, so the bounds equal those of an empty drawing.
        g.drawCircle(50, 50, -10);
        g.drawArc(0, 0, -10, 0, Math.PI);
      },
      [0, 0, 0, 0],
    ],
  ])("bounds of %s", (_name, draw, expected) => {
    // The arc over the left ends at x -7.071068 on both sides but reaches -10 between them, so the
    // bounds need that extreme as well as the end points.
    expect(bounds(draw)).toEqual(expected);
  });

  it("records commands for the renderer and clears them", () => {
    const s = new Shape();
    const g = s.graphics;
    g.beginFill(0x00ff00, 0.5);
    g.drawRect(0, 0, 4, 4);
    g.endFill();
    // The list is flat: each operation is followed directly by its arguments, so a reader must
    // know how many each one takes.
    expect(g.commands).toEqual([
      GraphicsOp.BEGIN_FILL,
      0x00ff00,
      0.5,
      GraphicsOp.RECT,
      0,
      0,
      4,
      4,
      GraphicsOp.END_FILL,
    ]);
    expect(s.width).toBe(4);
    const v = g.version;
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.version).toBeGreaterThan(v);
    expect(s.width).toBe(0);
  });
});
