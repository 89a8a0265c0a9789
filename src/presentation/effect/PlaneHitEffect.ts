import { writeLayoutPart } from "../../engine/anim/layoutPartWriter";
import { TimelineAnimation } from "../../engine/anim/TimelineAnimation";
import { config } from "../../framework/config/config";
import { PlaneEffectViewBase } from "./PlaneEffectViewBase";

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
    if (show instanceof TimelineAnimation) show.writer = writeLayoutPart;
  }
}
