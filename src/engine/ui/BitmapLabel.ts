import { Bitmap } from "../display/Bitmap";
import type { SpriteSheet } from "../res/SpriteSheet";
import { RegisterComponent } from "./ComponentRegistry";
import { UIAssets } from "./UIAssets";
import { UIComponent } from "./UIComponent";
import { uiLog } from "./uiLog";

/**
 * A one-line text drawn with a bitmap font: a glyph sheet (a resource key or the sheet) whose frame names are
 * the characters; a key whose sheet is not loaded yet is loaded first. Characters the font lacks are left out
 * (logged once per text).
 */
@RegisterComponent("BitmapLabel")
export class BitmapLabel extends UIComponent {
  private textValue = "";
  private fontValue: string | SpriteSheet | null = null;
  private spacing = 0;
  private readonly glyphs: Bitmap[] = [];

  constructor() {
    super();
    this.touchEnabled = false;
  }

  get text(): string {
    return this.textValue;
  }

  set text(value: string) {
    const v = value === null || value === undefined ? "" : String(value);
    if (v === this.textValue) return;
    this.textValue = v;
    this.rebuild();
  }

  /** Pixels between glyphs; a change places the glyphs again. */
  get letterSpacing(): number {
    return this.spacing;
  }

  set letterSpacing(value: number) {
    const v = Number(value) || 0;
    if (v === this.spacing) return;
    this.spacing = v;
    this.rebuild();
  }

  get font(): string | SpriteSheet | null {
    return this.fontValue;
  }

  /** A sheet, or the resource key of one: a key not loaded yet is loaded, and the text is drawn once it is. */
  set font(value: string | SpriteSheet | null) {
    this.fontValue = value;
    this.rebuild();
    if (typeof value === "string" && value !== "" && !UIAssets.getFont(value)) {
      UIAssets.loadFont(value, (font) => {
        if (font && this.fontValue === value) this.rebuild();
      });
    }
  }

  private sheet(): SpriteSheet | null {
    const f = this.fontValue;
    if (f === null || f === "") return null;
    return typeof f === "string" ? UIAssets.getFont(f) : f;
  }

  /** Lays the glyphs out again, reusing the glyph bitmaps it has (counters change their text every frame). */
  private rebuild(): void {
    const glyphs = this.glyphs;
    const sheet = this.sheet();
    let used = 0;
    if (sheet && this.textValue) {
      let missing = "";
      let x = 0;
      for (const ch of this.textValue) {
        const texture = sheet.getTexture(ch);
        if (!texture) {
          missing += ch;
          continue;
        }
        let g = glyphs[used];
        if (g) g.texture = texture;
        else {
          g = new Bitmap(texture);
          glyphs.push(g);
          this.addChild(g);
        }
        g.x = x;
        used++;
        x += texture.width + this.spacing;
      }
      if (missing) uiLog(`bitmap font lacks "${missing}"`);
    }
    while (glyphs.length > used) this.removeChild(glyphs.pop()!);
    this.invalidateSize();
  }

  protected override measure(): void {
    let w = 0;
    let h = 0;
    for (const g of this.glyphs) {
      w = Math.max(w, g.x + (g.texture?.width ?? 0));
      h = Math.max(h, g.texture?.height ?? 0);
    }
    this.setMeasuredSize(w, h);
  }
}
