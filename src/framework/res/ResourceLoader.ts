import type { ArmatureDisplay } from "../../engine/anim/ArmatureDisplay";
import { MovieClip } from "../../engine/anim/MovieClip";
import type { MovieClipData } from "../../engine/anim/MovieClipData";
import { MovieClipDataFactory } from "../../engine/anim/MovieClipDataFactory";
import { SkeletonFactory } from "../../engine/anim/SkeletonFactory";
import { Texture, type TextureSource } from "../../engine/display/Texture";
import { RES } from "../../engine/res/RES";
import { ResourceEvent } from "../../engine/res/ResourceEvent";
import { GetIPoolManager } from "../registry/Accessors";
import { GlobalManager } from "../registry/GlobalManager";
import { ManagerBase } from "../registry/ManagerBase";
import { MANAGER_PRELOAD } from "../registry/ManagerGroups";
import { debug } from "../tools/debug";

function isTextureLike(value: unknown): value is Texture | TextureSource {
  if (value instanceof Texture) return true;
  const source = value as Partial<TextureSource> | null | undefined;
  return typeof source?.width === "number" && typeof source.height === "number";
}

/** A view that shows how far a group load has come. */
export interface IProgressView {
  onProgress?(loaded: number, total: number): void;
}

/** Receives a resource loaded from an address: (0, resource, address). */
export type LocalLoadCallback = (code: number, resource: unknown, address: string) => void;

/**
 * The client's thin layer over the engine's resource manager: resources by key (an unknown key is logged), group
 * loads as asynchronous operations with a true or false result, and animated display objects built from cached
 * or loaded resources.
 */
@GlobalManager(MANAGER_PRELOAD, "IResourceLoader")
export class ResourceLoader extends ManagerBase {
  /** The loaded resource of a key; nothing while it is not loaded, and nothing with an error for an unknown key. */
  GetRes<T = unknown>(key: string): T | undefined {
    if (!RES.hasRes(key)) {
      debug.error(`The Res key = ${key} not exist`);
      return undefined;
    }
    return RES.getRes<T>(key) ?? undefined;
  }

  /**
   * Loads the resource at an address and, when it arrives, hands it to the callback on the context. The callback
   * runs inside the resource manager's callback, which reports an error it throws.
   */
  LoadLocalAsync(address: string, _ignored: unknown, callback: LocalLoadCallback, context?: unknown): void {
    void RES.getResByUrl(address, (resource: unknown) => {
      if (resource !== null) callback.call(context, 0, resource, address);
    });
  }

  IsGroupLoaded(group: string): boolean {
    return RES.isGroupLoaded(group);
  }

  /**
   * Loads a group, reporting progress to the view; true once it is loaded (at once when it already is). A failure
   * always answers false, whether or not the caller asked for an answer on failure, so no caller waits for ever.
   * Overlapping loads of one group share the engine's load and all answer.
   */
  async LoadResGroup(group: string, progressView?: IProgressView, _answerOnFailure = false): Promise<boolean> {
    if (RES.isGroupLoaded(group)) return true;
    debug.log(`LoadResGroup = ${group} start`);
    const onProgress = (e: ResourceEvent): void => {
      if (e.groupName === group) progressView?.onProgress?.(e.itemsLoaded, e.itemsTotal);
    };
    RES.addEventListener(ResourceEvent.GROUP_PROGRESS, onProgress, this);
    const loaded = await RES.loadGroup(group);
    RES.removeEventListener(ResourceEvent.GROUP_PROGRESS, onProgress, this);
    if (loaded) debug.log(`LoadResGroup = ${group} complete`);
    else debug.error(`LoadResGroup = ${group} error`);
    return loaded;
  }

  /** A new frame animation named clipName from cached sprite-sheet data, or nothing when the data is missing. */
  LoadMoveClip(dataKey: string, textureKey: string, clipName: string, cacheGroup: string): MovieClip | undefined {
    const data = this.LoadMoveClipData(dataKey, textureKey, clipName, cacheGroup);
    if (!data) return undefined;
    const clip = new MovieClip(data);
    clip.name = clipName;
    return clip;
  }

  /**
   * The frame-animation data named clipName, built from the sprite-sheet description and the texture cached under
   * their keys in the pool manager's cache group; nothing unless all four are given and both are cached.
   */
  LoadMoveClipData(
    dataKey: string,
    textureKey: string,
    clipName: string,
    cacheGroup: string,
  ): MovieClipData | undefined {
    if (!dataKey || !textureKey || !clipName || !cacheGroup) return undefined;
    const pools = GetIPoolManager();
    const description = pools?.GetCacheValue(dataKey, cacheGroup);
    const texture = pools?.GetCacheValue(textureKey, cacheGroup);
    if (!description || !isTextureLike(texture)) return undefined;
    return new MovieClipDataFactory(description, texture).generateMovieClipData(clipName) ?? undefined;
  }

  /**
   * A new skeletal animation of the armature, from the three resources of the data name (skeleton data, atlas
   * description and atlas texture), handed to the engine's factory under that name; nothing when any is missing.
   */
  LoadSkeletonAnimation(dataName: string, armatureName: string): ArmatureDisplay | undefined {
    if (!dataName || !armatureName) return undefined;
    const skeleton = RES.getRes(`${dataName}_ske_json`);
    const atlas = RES.getRes(`${dataName}_tex_json`);
    const texture = RES.getRes(`${dataName}_tex_png`);
    if (!skeleton || !atlas || !isTextureLike(texture)) return undefined;
    const factory = SkeletonFactory.instance;
    // Data is parsed once per name; later animations of the same data reuse it.
    if (!factory.getSkeletonData(dataName)) {
      factory.parseSkeletonData(skeleton, dataName);
      factory.parseTextureAtlas(atlas, texture, dataName);
    }
    return factory.buildArmatureDisplay(armatureName, dataName) ?? undefined;
  }
}

declare module "../registry/ManagerMap" {
  interface ManagerMap {
    IResourceLoader: ResourceLoader;
  }
}
