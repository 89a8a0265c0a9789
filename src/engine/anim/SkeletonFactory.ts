import { isRecord } from "../data/parsedValues";
import { Texture, type TextureSource } from "../display/Texture";
import { ArmatureDisplay } from "./ArmatureDisplay";
import { animLog } from "./animLog";
import { type ArmatureData, parseSkeletonData, type SkeletonData } from "./SkeletonData";
import { sheetRegion } from "./sheetRegion";

/**
 * Keeps parsed skeleton data and texture atlases under data names and builds armature displays from them.
 * Parsing again under a name replaces what that name held. An atlas description is the sheet form
 * (`{ "frames": { "<texture name>": { "x", "y", "w", "h" } } }`) over the atlas image.
 */
export class SkeletonFactory {
  static readonly instance = new SkeletonFactory();

  private readonly data = new Map<string, SkeletonData>();
  private readonly atlases = new Map<string, Map<string, Texture>>();

  parseSkeletonData(raw: unknown, name: string): SkeletonData {
    const data = parseSkeletonData(raw);
    this.data.set(name, data);
    return data;
  }

  parseTextureAtlas(raw: unknown, texture: Texture | TextureSource, name: string): void {
    const base = texture instanceof Texture ? texture : Texture.fromSource(texture);
    const frames = isRecord(raw) && isRecord(raw.frames) ? raw.frames : {};
    const atlas = new Map<string, Texture>();
    for (const [key, entry] of Object.entries(frames)) {
      const region = sheetRegion(base, entry);
      if (region) atlas.set(key, region);
    }
    this.atlases.set(name, atlas);
  }

  getSkeletonData(name: string): SkeletonData | null {
    return this.data.get(name) ?? null;
  }

  /** Whether any parsed data holds an armature of that name. */
  hasArmature(armatureName: string): boolean {
    return this.find(armatureName, undefined) !== null;
  }

  /**
   * A new display of the armature, looked up in the data of dataName when given, else across all data in the
   * order they were parsed; its textures come from the atlas of the data it was found in. Null when the armature
   * or that atlas is missing.
   */
  buildArmatureDisplay(armatureName: string, dataName?: string): ArmatureDisplay | null {
    const found = this.find(armatureName, dataName);
    if (!found) {
      animLog(`no armature ${armatureName}${dataName ? ` in ${dataName}` : ""}`);
      return null;
    }
    const atlas = this.atlases.get(found.dataName);
    if (!atlas) {
      animLog(`no texture atlas ${found.dataName} for armature ${armatureName}`);
      return null;
    }
    return new ArmatureDisplay(found.armature, found.data.frameRate, atlas);
  }

  /** Forgets everything parsed (tests). */
  clear(): void {
    this.data.clear();
    this.atlases.clear();
  }

  private find(
    armatureName: string,
    dataName: string | undefined,
  ): { dataName: string; data: SkeletonData; armature: ArmatureData } | null {
    const names = dataName !== undefined ? [dataName] : [...this.data.keys()];
    for (const name of names) {
      const data = this.data.get(name);
      const armature = data?.armatures.find((a) => a.name === armatureName);
      if (data && armature) return { dataName: name, data, armature };
    }
    return null;
  }
}
