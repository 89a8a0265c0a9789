/*
 * Puts a skeletal animation into a layout as a child that takes no touches. Once the group's
 * children are created, the display comes by one of three routes: from data the factory already
 * holds, from resources already loaded, or after a resource group has loaded. Each successful
 * route ends in Show, which stores the display, adds it and plays it. Until then, and after a
 * failure, skeletonDisplay is null, so callers of the getter must allow for that.
 */
import type { ArmatureDisplay } from "../../engine/anim/ArmatureDisplay";
import { SkeletonFactory } from "../../engine/anim/SkeletonFactory";
import { Event } from "../../engine/events/Event";
import { RES } from "../../engine/res/RES";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Group } from "../../engine/ui/Group";
import { GetIResourceLoader } from "../registry/Accessors";
import { debug } from "../tools/debug";

/** A skeletal animation of a layout: armature `armatureName` of the data `skeletonData`, playing `skeletonAniName`. */
@RegisterComponent("KorSkeletonAnimation")
export class KorSkeletonAnimation extends Group {
  skeletonData: string | null;
  armatureName: string | null;
  skeletonAniName: string | null;
  skeletonDisplay: ArmatureDisplay | null = null;

  constructor(skeletonData: string | null = null, armatureName: string | null = null, aniName: string | null = null) {
    super();
    this.skeletonData = skeletonData;
    this.armatureName = armatureName;
    this.skeletonAniName = aniName;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  onGetSkeletonDisplay(): ArmatureDisplay | null {
    return this.skeletonDisplay;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.OnRemoved, this);
    const data = this.skeletonData;
    if (data && SkeletonFactory.instance.hasArmature(data)) {
      this.Show(SkeletonFactory.instance.buildArmatureDisplay(this.armatureName ?? "", data));
      return;
    }
    if (!data) {
      debug.log("粒子加载失败，工程未配置龙骨文件");
      return;
    }
    // For data "hero" the keys are hero_ske_json, hero_tex_json and hero_tex_png. A single one
    // that is not loaded sends the whole set through the group load below.
    const keys = [`${data}_ske_json`, `${data}_tex_json`, `${data}_tex_png`];
    if (keys.every((key) => RES.getRes(key) !== null)) {
      this.AddAndShow(data);
      return;
    }
    RES.createGroup(data, keys, true);
    // The load ends after this method has returned. The data name was captured above, but
    // armatureName and skeletonAniName are read only when the display is built and played.
    void RES.loadGroup(data).then((ok) => {
      if (ok) this.AddAndShow(data);
      else debug.log(`龙骨资源加载失败:${data}`);
    });
  }

  /** Parses the data and its atlas into the factory under the data name (once), then builds the display. */
  private AddAndShow(data: string): void {
    // Without a resource loader the result is null, which Show ignores, leaving the group empty.
    this.Show(GetIResourceLoader()?.LoadSkeletonAnimation(data, this.armatureName ?? "") ?? null);
  }

  private Show(display: ArmatureDisplay | null): void {
    if (!display) return;
    display.touchEnabled = false;
    this.skeletonDisplay = display;
    this.addChild(display);
    display.animation.play(this.skeletonAniName ?? "");
  }

  /** The pose stays; a later return to the stage does not restart it. */
  private OnRemoved(): void {
    this.skeletonDisplay?.animation.stop();
  }
}
