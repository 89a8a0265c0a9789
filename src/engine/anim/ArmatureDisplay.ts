import { Bitmap } from "../display/Bitmap";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import type { Texture } from "../display/Texture";
import { SkeletonAnimation } from "./SkeletonAnimation";
import { type AnimationData, type ArmatureData, channelValue, POSE_PROPS, textureAt } from "./SkeletonData";

/**
 * The display of one armature: a bitmap per part, back to front, each with its pivot as origin. Its size is the
 * armature's given size (for anchoring) or, without one, its drawn bounds. Touch is off by default, as for
 * decoration.
 */
export class ArmatureDisplay extends DisplayObjectContainer {
  readonly animation: SkeletonAnimation;
  private readonly parts: Bitmap[] = [];

  constructor(
    private readonly armature: ArmatureData,
    frameRate: number,
    private readonly textures: ReadonlyMap<string, Texture>,
  ) {
    super();
    this.name = armature.name;
    if (Number.isFinite(armature.width)) this.explicitWidth = armature.width;
    if (Number.isFinite(armature.height)) this.explicitHeight = armature.height;
    for (const part of armature.parts) {
      const bitmap = new Bitmap(textures.get(part.texture) ?? null);
      bitmap.name = part.name;
      bitmap.anchorOffsetX = part.pivotX;
      bitmap.anchorOffsetY = part.pivotY;
      this.parts.push(bitmap);
      this.addChild(bitmap);
    }
    this.resetParts();
    this.animation = new SkeletonAnimation(this, armature, frameRate);
  }

  get armatureName(): string {
    return this.armature.name;
  }

  /** The bitmap of a part, or null. */
  getPart(name: string): Bitmap | null {
    return this.parts.find((p) => p.name === name) ?? null;
  }

  /** @internal Puts the parts in the animation's pose at a (fractional) frame; `fresh` first restores the rest pose. */
  showPose(anim: AnimationData, frame: number, fresh: boolean): void {
    if (fresh) this.resetParts();
    const { channels, textures } = anim;
    for (let i = 0; i < channels.length; i++) {
      const channel = channels[i]!;
      this.parts[channel.part]![channel.prop] = channelValue(channel, frame);
    }
    for (let i = 0; i < textures.length; i++) {
      const { part, keys } = textures[i]!;
      const name = textureAt(keys, frame) ?? this.armature.parts[part]!.texture;
      this.parts[part]!.texture = this.textures.get(name) ?? null;
    }
  }

  private resetParts(): void {
    this.armature.parts.forEach((part, i) => {
      const bitmap = this.parts[i]!;
      for (const prop of POSE_PROPS) bitmap[prop] = part.rest[prop];
      bitmap.texture = this.textures.get(part.texture) ?? null;
    });
  }
}
