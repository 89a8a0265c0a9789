import { Bitmap } from "../display/Bitmap";
import { Texture } from "../display/Texture";
import { RegisterComponent } from "./ComponentRegistry";
import { UIAssets } from "./UIAssets";
import { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";

/**
 * A picture. `source` is a resource key, a sheet frame key ("sheet.frame"), an http(s) address or a texture;
 * the picture arrives at once when loaded, else after its load (`UIEvent.COMPLETE` then). A source changed
 * before its picture arrived drops the late picture. The size is the picture's unless set.
 */
@RegisterComponent("Image")
export class Image extends UIComponent {
  private readonly bitmap = new Bitmap();
  private sourceValue: string | Texture | null = null;
  private request = 0;

  constructor(source?: string | Texture) {
    super();
    this.touchEnabled = false;
    this.addChild(this.bitmap);
    if (source !== undefined) this.source = source;
  }

  get source(): string | Texture | null {
    return this.sourceValue;
  }

  set source(value: string | Texture | null) {
    if (value === this.sourceValue) return;
    this.sourceValue = value;
    const token = ++this.request;
    if (value instanceof Texture || value === null || value === "") {
      this.setTexture(value instanceof Texture ? value : null);
      return;
    }
    UIAssets.getAsset(String(value), (texture) => {
      if (token !== this.request) return;
      this.setTexture(texture);
      if (texture) this.dispatchEventWith(UIEvent.COMPLETE);
    });
  }

  get texture(): Texture | null {
    return this.bitmap.texture;
  }

  private setTexture(texture: Texture | null): void {
    if (texture === this.bitmap.texture) return;
    this.bitmap.texture = texture;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  protected override measure(): void {
    const t = this.bitmap.texture;
    this.setMeasuredSize(t?.width ?? 0, t?.height ?? 0);
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.bitmap.width = width;
    this.bitmap.height = height;
  }
}
