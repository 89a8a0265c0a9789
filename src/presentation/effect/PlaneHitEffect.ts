import { TimelineAnimation } from "../../engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { config } from "../../framework/config/config";
import { PlaneEffectViewBase } from "./PlaneEffectViewBase";

/**
 * The spark timeline's own stores. Every hit plays a spark, so its numbers are written here, where the stores
 * see the spark layouts' parts only and write in place, rather than by the stores all tweens share (which box
 * each number). It is the same as `writeLayoutPart` but kept apart from it on purpose: stores learn the kinds of
 * target they see per function, and the spark of every hit should not share them with the planes' timelines.
 */
function writeSparkPart(target: object, keys: readonly string[], values: Float64Array): void {
  const part = target as DisplayObject;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const value = values[i]!;
    if (key === "scaleX") part.scaleX = value;
    else if (key === "scaleY") part.scaleY = value;
    else if (key === "alpha") part.alpha = value;
    else if (key === "rotation") part.rotation = value;
    else if (key === "x") part.x = value;
    else if (key === "y") part.y = value;
    else (part as unknown as Record<string, number>)[key] = value;
  }
}

/** The spark where a bullet hits, by the bullet's hit-effect type. */
export class PlaneHitEffect extends PlaneEffectViewBase {
  static readonly KEY = "hit_effect";

  override GetKindKey(): string {
    return PlaneHitEffect.KEY;
  }

  override GetSkinName(id: string | number | undefined): string {
    return `${config.GameResourceRoot}HitEffect/HitEff${id ?? ""}`;
  }

  override OnInit(): void {
    super.OnInit();
    const show = (this as unknown as Record<string, unknown>).show;
    if (show instanceof TimelineAnimation) show.writer = writeSparkPart;
  }
}
