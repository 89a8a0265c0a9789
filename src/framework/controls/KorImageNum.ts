import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RES } from "../../engine/res/RES";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { HorizontalLayout } from "../../engine/ui/layouts/HorizontalLayout";
import { LinearLayout } from "../../engine/ui/layouts/LinearLayout";
import { debug } from "../tools/debug";

/**
 * A number (or any text) drawn from per-character images of a sprite sheet: the image of character c has the
 * key `numTexture` + c ("Num_json.gold_" + "7"). Without `numTexture` the prefix comes from a sample image in
 * the layout (its source without the last character). In single-image mode the whole text names one image.
 * Images line up by the group's layout (horizontal, `gap` apart, unless the layout gives another).
 */
@RegisterComponent("KorImageNum")
export class KorImageNum extends Group {
  isSingleImage = false;
  private prefix = "";
  /** The prefix read from the layout's sample image, kept: the sample goes at the first redraw. */
  private samplePrefix = "";
  private value: string | number = "";
  private gapValue = 0;

  constructor() {
    super();
    const layout = new HorizontalLayout();
    layout.gap = 0;
    layout.verticalAlign = "middle";
    this.layout = layout;
  }

  get numTexture(): string {
    return this.prefix;
  }

  set numTexture(value: string) {
    const v = value ?? "";
    if (v === this.prefix) return;
    this.prefix = v;
    if (v && this.value !== "" && this.value !== null && this.value !== undefined) this.redraw();
  }

  /** Another name of `numTexture` for layouts. */
  get source(): string {
    return this.prefix;
  }

  set source(value: string) {
    this.numTexture = value;
  }

  get text(): string | number {
    return this.value;
  }

  set text(value: string | number) {
    if (value === this.value) return;
    this.value = value;
    this.redraw();
  }

  get gap(): number {
    return this.gapValue;
  }

  set gap(value: number) {
    this.gapValue = Number(value) || 0;
    const layout = this.layout;
    if (layout instanceof LinearLayout) {
      layout.gap = this.gapValue;
      this.invalidateSize();
      this.invalidateDisplayList();
    }
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /**
   * The key prefix: `numTexture`, else the first child's image source without its last character. That one is
   * kept once read, since a redraw replaces the sample by digit images that get their source only once their
   * sheet has loaded.
   */
  private keyPrefix(): string {
    if (this.prefix) return this.prefix;
    if (this.samplePrefix) return this.samplePrefix;
    const first = this.getChildAt(0);
    if (!(first instanceof Image) || typeof first.source !== "string") return "";
    this.samplePrefix = first.source.trim().slice(0, -1);
    return this.samplePrefix;
  }

  private redraw(): void {
    const prefix = this.keyPrefix();
    if (!this.isSingleImage) {
      this.removeChildren();
      if (!this.value || !prefix) return;
      for (const ch of String(this.value)) this.addChild(this.glyph(prefix, `${prefix}${ch}`));
      return;
    }
    if (!this.value) {
      this.removeChildren();
      return;
    }
    while (this.numChildren > 1) this.removeChildAt(this.numChildren - 1);
    const existing: DisplayObject | null = this.getChildAt(0);
    const image = existing instanceof Image ? existing : this.addChild(new Image());
    if (existing && existing !== image) this.removeChild(existing);
    this.show(image, prefix, `${prefix}${String(this.value)}`);
  }

  private glyph(prefix: string, key: string): Image {
    const image = new Image();
    this.show(image, prefix, key);
    return image;
  }

  /** The key at once when its sheet is loaded, else after the sheet loads (an error when it has no such key). */
  private show(image: Image, prefix: string, key: string): void {
    const dot = prefix.indexOf(".");
    const sheet = dot > 0 ? prefix.slice(0, dot) : prefix;
    if (RES.getRes(sheet) !== null && RES.getRes(key) !== null) {
      image.source = key;
      return;
    }
    void RES.getResAsync(sheet).then(() => {
      if (RES.getRes(key) !== null) image.source = key;
      else debug.error(`KorImageNum: no image ${key}`);
    });
  }
}
