/*
 * Builds a fixed picture on the given stage in one synchronous pass, then adds two bitmaps once an
 * embedded SVG has loaded. Because those arrive late, they are inserted by index and depend on the
 * order in which the first children were added. The backdrop redraws itself on stage resizes, and
 * the button's handlers write the tap count into the caller's object.
 */
import { Bitmap } from "../display/Bitmap";
import { ColorMatrixFilter } from "../display/ColorMatrixFilter";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Shape } from "../display/Shape";
import type { Stage } from "../display/Stage";
import { TextField } from "../display/TextField";
import { Texture } from "../display/Texture";
import { Event } from "../events/Event";
import { TouchEvent } from "../events/TouchEvent";

/**
 * Two 128x128 cells side by side, blue then orange. The encoding is needed because a raw "#" in
 * the fill colours would start a URL fragment and cut the image short.
 */
const PLANE_ART =
  "data:image/svg+xml," +
  /* @__PURE__ */ encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="128" viewBox="0 0 256 128">' +
      '<path d="M64 8 L80 56 L120 72 L80 80 L72 120 L64 104 L56 120 L48 80 L8 72 L48 56 Z" fill="#4fc3f7"/>' +
      '<path d="M192 8 L208 56 L248 72 L208 80 L200 120 L192 104 L184 120 L176 80 L136 72 L176 56 Z" fill="#ffb74d"/>' +
      "</svg>",
  );

function label(text: string, size: number, color: number): TextField {
  const t = new TextField();
  t.text = text;
  t.size = size;
  t.textColor = color;
  t.bold = true;
  return t;
}

/**
 * A scene that exercises each kind of drawing and input for the browser tests, independent of the client's own
 * start-up: a backdrop, a stroked title, sheet frames (one greyed by a colour filter), a red marker square, and a
 * button whose taps are counted in `state.taps`.
 */
export function showEngineCheckScene(stage: Stage, state: { taps: number }): void {
  const backdrop = new Shape();
  const drawBackdrop = (): void => {
    // Without clearing, every resize would stack another rectangle on the old ones.
    backdrop.graphics.clear();
    backdrop.graphics.beginFill(0x10213f);
    backdrop.graphics.drawRect(0, 0, stage.stageWidth, stage.stageHeight);
    backdrop.graphics.endFill();
  };
  drawBackdrop();
  stage.addEventListener(Event.RESIZE, drawBackdrop, null);
  stage.addChild(backdrop);

  const marker = new Shape();
  marker.name = "marker";
  marker.graphics.beginFill(0xff0000);
  marker.graphics.drawRect(0, 0, 120, 120);
  marker.graphics.endFill();
  marker.x = 60;
  marker.y = 200;
  stage.addChild(marker);

  const title = label("双人空战", 72, 0xffffff);
  title.stroke = 3;
  title.strokeColor = 0x0d47a1;
  title.width = 720;
  title.textAlign = "center";
  title.y = 60;
  stage.addChild(title);

  const image = new Image();
  // The handler is set before `src`, so the load cannot be missed.
  image.onload = (): void => {
    const sheet = Texture.fromSource(image);
    const plane = new Bitmap(sheet.getRegion(0, 0, 128, 128));
    plane.x = 360;
    plane.y = 420;
    // Half the 128-pixel cell, so the plane is centred on (360, 420) and at double scale spans 232
    // to 488 across.
    plane.anchorOffsetX = 64;
    plane.anchorOffsetY = 64;
    plane.scaleX = plane.scaleY = 2;
    // Index 2 lies just above the backdrop (0) and marker (1), which keeps the title and button on
    // top.
    stage.addChildAt(plane, 2);
    const grey = new Bitmap(sheet.getRegion(128, 0, 128, 128));
    grey.x = 520;
    grey.y = 200;
    // Three equal colour rows give r = g = b, and the last row keeps alpha: orange (255, 183, 77)
    // becomes 76.5 + 109.8 + 7.7 = 194.
    grey.filters = [
      new ColorMatrixFilter([0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0]),
    ];
    stage.addChildAt(grey, 2);
  };
  image.src = PLANE_ART;

  const button = new DisplayObjectContainer();
  button.name = "startButton";
  button.touchEnabled = true;
  // Touches on the face or caption resolve to the button itself.
  button.touchChildren = false;
  const face = new Shape();
  face.graphics.lineStyle(4, 0xffffff);
  face.graphics.beginFill(0x2e7d32);
  face.graphics.drawRoundRect(0, 0, 360, 120, 40);
  face.graphics.endFill();
  button.addChild(face);
  const caption = label("开始游戏", 48, 0xffffff);
  // The same box as the face, so the alignments centre the text on it.
  caption.width = 360;
  caption.height = 120;
  caption.textAlign = "center";
  caption.verticalAlign = "middle";
  button.addChild(caption);
  button.x = 180;
  button.y = 900;
  button.addEventListener(TouchEvent.TOUCH_BEGIN, () => (button.alpha = 0.7), null);
  button.addEventListener(TouchEvent.TOUCH_END, () => (button.alpha = 1), null);
  // A finger that slides off before lifting would otherwise leave the button dimmed.
  button.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, () => (button.alpha = 1), null);
  button.addEventListener(
    TouchEvent.TOUCH_TAP,
    () => {
      state.taps++;
      caption.text = `开始游戏 ×${state.taps}`;
    },
    null,
  );
  stage.addChild(button);
}
