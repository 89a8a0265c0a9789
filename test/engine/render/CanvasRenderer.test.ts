/*
 * Renders small display trees through `CanvasRenderer` into a fake canvas and checks the calls and
 * property writes it logs. Each test builds objects under a fresh `stage`, calls `render`, then
 * filters `log` down to the lines it cares about; `copies` holds the log of the extra canvases
 * made on the way, and `body` receives the filter elements. Expected transforms are worked out by
 * hand from positions, scale and pixel ratio. Tests that render several frames empty the log in
 * between to see one frame alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bitmap } from "../../../src/engine/display/Bitmap";
import { ColorMatrixFilter } from "../../../src/engine/display/ColorMatrixFilter";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Shape } from "../../../src/engine/display/Shape";
import { Stage } from "../../../src/engine/display/Stage";
import { TextField } from "../../../src/engine/display/TextField";
import { TextMeasurer } from "../../../src/engine/display/TextMeasurer";
import { Texture } from "../../../src/engine/display/Texture";
import { Rectangle } from "../../../src/engine/geom/Rectangle";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { ColorFilters } from "../../../src/engine/render/ColorFilters";
import { fakeCanvas } from "./fakeCanvas";

/**
 * A red 10 by 10 shape that fills exactly once, so counting `fill()` lines counts the squares
 * drawn. The name only tells squares apart for the reader of a test.
 */
function square(name: string, x = 0, y = 0): Shape {
  const s = new Shape();
  s.name = name;
  s.x = x;
  s.y = y;
  s.graphics.beginFill(0xff0000);
  s.graphics.drawRect(0, 0, 10, 10);
  s.graphics.endFill();
  return s;
}

/** A picture of the size that the renderer takes for a canvas while `withPictures` runs. */
class FakePicture {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

const picture = (width: number, height: number) => new FakePicture(width, height);

/**
 * Puts the fake class in place of the global canvas class for the length of `run`. Rendering has
 * to happen inside `run`, while the swap holds, and the `finally` puts the old global back even
 * when an expectation in `run` fails.
 */
function withPictures(run: () => void): void {
  const g = globalThis as { HTMLCanvasElement?: unknown };
  const saved = g.HTMLCanvasElement;
  g.HTMLCanvasElement = FakePicture;
  try {
    run();
  } finally {
    g.HTMLCanvasElement = saved;
  }
}

/** The log lines of the draw that ends in the first fill: from its transform to the fill. */
function firstFilledDraw(log: string[]): string[] {
  const end = log.indexOf("fill()");
  let start = end;
  // Walks back from the fill to the nearest transform, which opens that object's draw, so writes
  // made for earlier objects are left out.
  while (start > 0 && !log[start]!.startsWith("setTransform")) start--;
  return log.slice(start, end + 1);
}

describe("CanvasRenderer", () => {
  let log: string[];
  let stage: Stage;
  let renderer: CanvasRenderer;
  let body: ReturnType<typeof fakeCanvas>["body"];
  let copies: string[];

  beforeEach(() => {
    log = [];
    stage = new Stage();
    const fake = fakeCanvas(log);
    body = fake.body;
    copies = fake.made;
    renderer = new CanvasRenderer(fake.canvas, stage);
  });

  afterEach(() => {
    // The measurer is a static shared by all text fields. Some tests set a fixed width per
    // character, which would shift text positions in later ones.
    TextMeasurer.current = TextMeasurer.estimated;
  });

  it("places the stage through the scale mode at the device pixel ratio", () => {
    stage.setScreenSize(1440, 1280);
    renderer.resize(1440, 1280, 2);
    stage.addChild(square("a", 10, 20));
    renderer.render();
    // The canvas has 1440 * 2 = 2880 pixels across. In the transform below, the square at (10, 20)
    // lands at ((360 + 10) * 2, 20 * 2) = (740, 40).
    expect(renderer.canvas.width).toBe(2880);
    // show-all: scale 1, centred 360 px from the left; two canvas pixels per screen pixel
    expect(log).toContain("setTransform(2,0,0,2,740,40)");
  });

  it("multiplies alpha down the tree and skips hidden, transparent and mask objects", () => {
    const box = new DisplayObjectContainer();
    box.alpha = 0.5;
    const child = square("child");
    child.alpha = 0.5;
    const hidden = square("hidden");
    hidden.visible = false;
    const clear = square("clear");
    clear.alpha = 0;
    const maskShape = square("mask");
    box.addChild(child);
    box.addChild(hidden);
    box.addChild(clear);
    box.addChild(maskShape);
    // As the mask of `child`, this shape stops being drawn as a picture although it is also a
    // child of `box`. Of the four children only `child` is left, with alpha 0.5 * 0.5 = 0.25.
    child.mask = maskShape;
    stage.addChild(box);
    renderer.render();
    expect(renderer.stats.drawn).toBe(1);
    expect(log.filter((l) => l === "fill()")).toHaveLength(1);
    expect(firstFilledDraw(log).filter((l) => l.startsWith("globalAlpha"))).toEqual(["globalAlpha=0.25"]);
  });

  it("clips an object and its children to a mask rectangle and restores the state after", () => {
    const box = new DisplayObjectContainer();
    box.x = 5;
    box.mask = new Rectangle(1, 2, 3, 4);
    box.addChild(square("inside"));
    stage.addChild(box);
    stage.addChild(square("after", 50, 0));
    renderer.render();
    const i = log.indexOf("save()");
    // The container's transform must be set before the rectangle is traced, since the mask is
    // given in the container's own coordinates. `save()` comes first so that a later `restore()`
    // can lift the clip.
    expect(log.slice(i, i + 5)).toEqual([
      "save()",
      "setTransform(1,0,0,1,5,0)",
      "beginPath()",
      "rect(1,2,3,4)",
      "clip()",
    ]);
    expect(log.indexOf("restore()")).toBeGreaterThan(log.indexOf("fill()"));
    // The clip has to be lifted after the masked child is filled but before the next sibling is
    // placed, or `after` at x 50 would be cut off by it.
    expect(log.indexOf("restore()")).toBeLessThan(log.indexOf("setTransform(1,0,0,1,50,0)"));
  });

  it("a draw that threw inside a mask leaves no clip behind for the next frame", () => {
    const box = new DisplayObjectContainer();
    box.mask = new Rectangle(0, 0, 5, 5);
    const bad = square("bad");
    const commands = bad.graphics.commands;
    let broken = true;
    // The getter throws when the renderer reads the shape's commands, which happens after the mask
    // has saved and clipped. Clearing `broken` later lets the same tree draw normally.
    Object.defineProperty(bad.graphics, "commands", {
      get: () => {
        if (broken) throw new Error("bad draw");
        return commands;
      },
    });
    box.addChild(bad);
    stage.addChild(box);
    expect(() => renderer.render()).toThrow("bad draw");
    broken = false;
    log.length = 0;
    renderer.render();
    // The first frame broke off between `save()` and `restore()`. The next one begins by undoing
    // that leftover, hence one more restore than saves in its log.
    expect(log[0]).toBe("restore()");
    expect(log.filter((l) => l === "restore()")).toHaveLength(log.filter((l) => l === "save()").length + 1);
  });

  it("draws no arc for a circle whose radius went below 0", () => {
    const s = new Shape();
    s.graphics.beginFill(0xff0000);
    // A canvas throws on `arc` with a negative radius, so a shape that shrinks past 0 must skip
    // the call or it would end the whole frame.
    s.graphics.drawCircle(10, 10, -3);
    s.graphics.drawArc(10, 10, -3, 0, Math.PI);
    s.graphics.endFill();
    stage.addChild(s);
    renderer.render();
    expect(log.filter((l) => l.startsWith("arc("))).toEqual([]);
  });

  it("draws a sheet frame's region at its trim offset, stretched to an explicit size", () => {
    withPictures(() => {
      // The region is 30 by 40 at (266, 20) on the sheet, trimmed from a 50 by 60 picture with an
      // offset of (5, 6). Setting the bitmap to 100 by 120 doubles everything: offset (10, 12),
      // drawn size 60 by 80.
      const frame = Texture.fromSource(picture(512, 256)).getRegion(266, 20, 30, 40, 5, 6, 50, 60);
      const b = new Bitmap(frame);
      b.width = 100;
      b.height = 120;
      stage.addChild(b);
      renderer.render();
    });
    expect(log).toContain("drawImage(src,266,20,30,40,10,12,60,80)");
  });

  it("aligns text lines inside the box and outlines before filling", () => {
    // With 10 units per character, `ab` is 20 wide and starts at (100 - 20) / 2 = 40, while `abcd`
    // is 40 wide and starts at 30.
    TextMeasurer.current = { measure: (text) => text.length * 10 };
    const t = new TextField();
    t.text = "ab\nabcd";
    t.size = 20;
    t.width = 100;
    t.height = 100;
    t.textAlign = "center";
    t.verticalAlign = "bottom";
    t.stroke = 2;
    stage.addChild(t);
    renderer.render();
    // two lines of 20 in a box of 100, at the bottom: middles at 70 and 90
    expect(log.filter((l) => /^(fill|stroke)Text/.test(l))).toEqual([
      "strokeText(ab,40,70)",
      "fillText(ab,40,70)",
      "strokeText(abcd,30,90)",
      "fillText(abcd,30,90)",
    ]);
  });

  it("applies a container's colour filter to its children's draws, composed with their own", () => {
    const grey = [0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0];
    const brighter = [1, 0, 0, 0, 51, 0, 1, 0, 0, 51, 0, 0, 1, 0, 51, 0, 0, 0, 1, 0];
    const box = new DisplayObjectContainer();
    box.filters = [new ColorMatrixFilter(grey)];
    const plain = square("plain");
    const lit = square("lit", 20, 0);
    lit.filters = [new ColorMatrixFilter(brighter)];
    box.addChild(plain);
    box.addChild(lit);
    stage.addChild(box);
    stage.addChild(square("outside", 40, 0));
    const filtersOfFrame = (): string[] => {
      log.length = 0;
      renderer.render();
      return log.filter((l) => l.startsWith("filter="));
    };
    // One write resets the filter at the start, `plain` gets the container's filter, `lit` gets
    // the composed one, and `outside` needs `none` again because the filter would otherwise stay
    // set on the canvas.
    expect(filtersOfFrame()).toEqual(["filter=none", "filter=url(#cmf0)", "filter=url(#cmf1)", "filter=none"]);
    // Later frames reuse the composed filter until a matrix changes.
    expect(filtersOfFrame()).toEqual(["filter=none", "filter=url(#cmf0)", "filter=url(#cmf1)", "filter=none"]);
    // Assigning a matrix must invalidate the composed result that earlier frames reused. `lit`
    // moves on to a new filter element, while `plain` keeps `cmf0`.
    lit.filters[0]!.matrix = grey;
    expect(filtersOfFrame()).toEqual(["filter=none", "filter=url(#cmf0)", "filter=url(#cmf2)", "filter=none"]);
    // grey applied after brightening: each output channel gains (0.3 + 0.6 + 0.1) * 51
    const composed = ColorFilters.compose(grey, brighter, new Array<number>(20));
    expect(composed.slice(0, 5).map((v) => Math.round(v * 1000) / 1000)).toEqual([0.3, 0.6, 0.1, 0, 51]);
  });

  it("keeps a bounded number of filter elements under an animated tint, reusing the one still in use", () => {
    const still = square("still");
    still.filters = [new ColorMatrixFilter([0.5, 0, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 0, 1, 0])];
    const tinted = square("tinted", 20, 0);
    const tint = new ColorMatrixFilter();
    tinted.filters = [tint];
    stage.addChild(still);
    stage.addChild(tinted);
    // The renderer's filter elements sit inside the first element it adds to the body, so the
    // children of that element are what must stay limited.
    const svg = (): { children: unknown[] } => body.children[0] as unknown as { children: unknown[] };
    let stillFilter = "";
    for (let frame = 0; frame < 200; frame++) {
      // The fifth number is the offset added to red, so each of the 200 frames brings a matrix not
      // seen before.
      tint.matrix = [1, 0, 0, 0, frame, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
      log.length = 0;
      renderer.render();
      // `still` was added first and is drawn first, so the first filter address in the log is its
      // own. It must stay the same in each frame, even while elements of old tints are being
      // reused.
      const first = log.find((l) => l.startsWith("filter=url"))!;
      if (frame === 0) stillFilter = first;
      expect(first).toBe(stillFilter);
    }
    // Without reuse, 200 frames would leave about 200 elements in the page.
    expect(svg().children.length).toBeLessThanOrEqual(32);
  });

  describe("work left out of a frame", () => {
    it("passes over subtrees that draw nothing, keeping count as objects come and go below them", () => {
      const box = new DisplayObjectContainer();
      box.x = 10;
      const hit = new DisplayObjectContainer();
      hit.x = 100;
      hit.mask = new Rectangle(0, 0, 5, 5);
      const anchor = new DisplayObjectContainer();
      hit.addChild(anchor);
      hit.addChild(new DisplayObjectContainer());
      box.addChild(hit);
      box.addChild(square("in box", 1, 0));
      const next = new DisplayObjectContainer();
      next.x = 20;
      next.addChild(square("in next", 2, 0));
      stage.addChild(box);
      stage.addChild(next);
      const frame = () => {
        log.length = 0;
        renderer.render();
        // The first of these lines belongs to no object in the tree, so it is dropped; what is
        // left are the clips and placements of objects.
        return log.filter((l) => l === "save()" || l.startsWith("setTransform(")).slice(1);
      };
      // the hit area is neither clipped nor composed
      expect(frame()).toEqual(["setTransform(1,0,0,1,11,0)", "setTransform(1,0,0,1,22,0)"]);
      // a shape put deep inside it later is drawn, clipped, at the composed place
      anchor.addChild(square("deep", 3, 0));
      // The new shape makes the branch count again: the clip of `hit` is set at 10 + 100 = 110 and
      // the shape at 110 + 3 = 113.
      expect(frame()).toEqual([
        "save()",
        "setTransform(1,0,0,1,110,0)",
        "setTransform(1,0,0,1,113,0)",
        "setTransform(1,0,0,1,11,0)",
        "setTransform(1,0,0,1,22,0)",
      ]);
      // moved to another branch, it counts there and no longer here
      next.addChild(anchor);
      // Under `next` the shape lands at 20 + 0 + 3 = 23. The clip is gone, because `hit` has
      // nothing to draw any more.
      expect(frame()).toEqual([
        "setTransform(1,0,0,1,11,0)",
        "setTransform(1,0,0,1,22,0)",
        "setTransform(1,0,0,1,23,0)",
      ]);
      next.removeChildren();
      box.removeChild(box.getChildAt(1)!);
      expect(frame()).toEqual([]);
      // The counts have to follow each removal up to the stage. `anchor` keeps its 1, as it still
      // holds the shape although it is detached from the tree itself.
      expect([stage._drawables, box._drawables, next._drawables, anchor._drawables]).toEqual([0, 0, 0, 1]);
    });

    it.each([
      ["inside", 100, 50, true],
      ["left of the canvas", -70, 50, false],
      ["just reaching in on the left", -60, 50, true],
      ["below the canvas", 100, 151, false],
      ["turned back onto the canvas", 340, 50, true],
    ])("draws a bitmap only when it reaches the canvas: %s", (name, x, y, drawn) => {
      withPictures(() => {
        const b = new Bitmap(Texture.fromSource(picture(60, 40)));
        b.x = x;
        b.y = y;
        // Rotation is about the bitmap's origin, so at x 340 the 60 wide picture reaches back to
        // 280 and onto the canvas. A check on position and size alone would wrongly skip it.
        if (name.startsWith("turned")) b.rotation = 180;
        stage.addChild(b);
        renderer.render();
        // At x -70 the right edge is at -10 and nothing is drawn; at -60 it just touches 0, and
        // touching the border still counts as reaching the canvas.
        expect(log.some((l) => l.startsWith("drawImage"))).toBe(drawn);
        // back in the middle, it is drawn again the next frame
        b.x = 100;
        b.y = 50;
        b.rotation = 0;
        log.length = 0;
        renderer.render();
        expect(log.filter((l) => l.startsWith("drawImage"))).toHaveLength(1);
      });
    });

    it("writes a text's font and colour only when they change, and again after a shape or a restore", () => {
      TextMeasurer.current = { measure: (text) => text.length * 10 };
      const text = (s: string, color: number, x: number): TextField => {
        const t = new TextField();
        t.text = s;
        t.textColor = color;
        t.x = x;
        return t;
      };
      const masked = new DisplayObjectContainer();
      masked.mask = new Rectangle(0, 0, 5, 5);
      masked.addChild(text("c", 0x00ff00, 0));
      const a = text("a", 0x00ff00, 0);
      stage.addChild(a);
      stage.addChild(text("b", 0x00ff00, 20));
      stage.addChild(masked);
      stage.addChild(text("d", 0x00ff00, 40));
      stage.addChild(square("shape"));
      stage.addChild(text("e", 0x00ff00, 60));
      const writes = () => {
        log.length = 0;
        renderer.render();
        return log
          .filter((l) => /^(font=|fillStyle=rgb|fillText)/.test(l))
          .map((l) => l.replace(/^font=.*/, "font").replace(/^(fillText\(.),.*/, "$1)"));
      };
      const green = "fillStyle=rgb(0,255,0)";
      // `b` repeats the style of `a` and writes nothing, and so does `c` inside the mask, since
      // `save()` keeps the current style. After the mask's restore `d` writes both again, and `e`
      // does so after the shape has set its own red.
      expect(writes()).toEqual([
        "font",
        green,
        "fillText(a)",
        "fillText(b)",
        "fillText(c)",
        "font",
        green,
        "fillText(d)",
        "fillStyle=rgb(255,0,0)",
        "font",
        green,
        "fillText(e)",
      ]);
      a.textColor = 0x0000ff;
      a.size = 40;
      // Only `a` was changed, but `b` must write its font and green too, because the canvas now
      // holds the size and blue of `a`.
      expect(writes().slice(0, 5)).toEqual(["font", "fillStyle=rgb(0,0,255)", "fillText(a)", "font", green]);
    });

    it("draws vector art from a copy rasterised at the draw's scale, raster pictures as they are", () => {
      // Has the members by which a loaded image element is known: `complete`, and a `naturalWidth`
      // above 0. The address decides the rest: `.svg`, even with a query after it, is treated as
      // vector art, `.png` is not.
      class FakeImage {
        readonly complete = true;
        readonly naturalWidth: number;
        constructor(
          readonly src: string,
          readonly width: number,
          readonly height: number,
        ) {
          this.naturalWidth = width;
        }
        readonly currentSrc = "";
      }
      const g = globalThis as { HTMLImageElement?: unknown };
      const saved = g.HTMLImageElement;
      g.HTMLImageElement = FakeImage;
      try {
        const vector = new Bitmap(Texture.fromSource(new FakeImage("/res/bullet.svg?v=2", 20, 10)));
        const raster = new Bitmap(Texture.fromSource(new FakeImage("/res/bullet.png", 20, 10)));
        raster.x = 50;
        stage.addChild(vector);
        stage.addChild(raster);
        stage.setScreenSize(450, 800);
        renderer.resize(450, 800, 2);
        renderer.render();
        renderer.render();
        // stage scale 0.625 at two pixels per screen pixel: copies at 1.25, made once
        expect(copies).toEqual(["canvas 25x13", "filter=none", "drawImage(src,0,0,20,10,0,0,25,13)"]);
        expect(log.filter((l) => l.startsWith("drawImage"))).toEqual([
          "drawImage(src,0,0,25,13,0,0,20,10)",
          "drawImage(src,0,0,20,10,0,0,20,10)",
          "drawImage(src,0,0,25,13,0,0,20,10)",
          "drawImage(src,0,0,20,10,0,0,20,10)",
        ]);
      } finally {
        g.HTMLImageElement = saved;
      }
    });
  });

  describe("filters drawn without a filter on the canvas", () => {
    // Multiplies red by 100 and takes 50 off each colour channel, so that all but the darkest reds
    // saturate. The alpha row leaves alpha as it is.
    const red = [100, 0, 0, 0, -50, 0, 1, 0, 0, -50, 0, 0, 1, 0, -50, 0, 0, 0, 1, 0];

    it("draws a filtered bitmap from a copy filtered once per picture, filter and scale", () => {
      withPictures(() => {
        const texture = Texture.fromSource(picture(64, 32));
        const a = new Bitmap(texture);
        a.filters = [new ColorMatrixFilter(red)];
        const b = new Bitmap(texture);
        b.x = 100;
        b.filters = a.filters;
        stage.addChild(a);
        stage.addChild(b);
        renderer.render();
        renderer.render();
        // one copy for both bitmaps and both frames, made through the filter at the draw's scale
        expect(copies).toEqual(["canvas 64x32", "filter=url(#cmf0)", "drawImage(src,0,0,64,32,0,0,64,32)"]);
        // The filter is set on the copy's canvas alone; the main canvas writes just `none` once
        // per frame, and the four draws are two bitmaps in two frames.
        expect(log.filter((l) => l.startsWith("filter="))).toEqual(["filter=none", "filter=none"]);
        expect(log.filter((l) => l.startsWith("drawImage"))).toEqual(
          Array(4).fill("drawImage(src,0,0,64,32,0,0,64,32)"),
        );
        // drawn twice as large on a dense screen, the copy is made anew at that scale
        stage.setScreenSize(1440, 2560);
        renderer.resize(720, 1280, 2);
        copies.length = 0;
        renderer.render();
        // The stage is shown at scale 2 with two canvas pixels per screen pixel, 4 in all: 64 * 4
        // = 256 by 32 * 4 = 128. Reusing the smaller copy would look blurred.
        expect(copies[0]).toBe("canvas 256x128");
      });
    });

    // The text colour is 128 in each channel. The flash gives red 100 * 128 - 50, capped at 255,
    // and 128 - 50 = 78 for the others, so the colour can be computed up front. When alpha depends
    // on a colour, or a colour on alpha, this no longer holds for half-covered edge pixels: the
    // fill stays 128 and the canvas filter is used.
    it.each([
      ["red hit flash", red, "rgb(255,78,78)", "none"],
      ["neutral look", [1, 0, 0, 0, 1, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0], "rgb(129,128,128)", "none"],
      [
        "alpha from colour",
        [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0.5, 0, 0, 0.5, 0],
        "rgb(128,128,128)",
        "url(#cmf0)",
      ],
      [
        "colour from alpha",
        [0, 0, 0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0],
        "rgb(128,128,128)",
        "url(#cmf0)",
      ],
    ])("tints a text's colours under a filter that keeps alpha: %s", (_name, matrix, fill, filter) => {
      const t = new TextField();
      t.text = "7";
      t.textColor = 0x808080;
      t.width = 50;
      t.height = 20;
      t.filters = [new ColorMatrixFilter(matrix)];
      stage.addChild(t);
      renderer.render();
      const at = log.indexOf("fillText(7,0,10)");
      // What counts is the value in force when the glyph is filled, so the last `fillStyle` and
      // the last `filter` written before that line are taken.
      expect(
        log
          .slice(0, at)
          .filter((l) => l.startsWith("fillStyle="))
          .at(-1),
      ).toBe(`fillStyle=${fill}`);
      expect(
        log
          .slice(0, at)
          .filter((l) => l.startsWith("filter="))
          .at(-1),
      ).toBe(`filter=${filter}`);
    });
  });
});
