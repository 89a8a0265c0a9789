import { RES } from "../../engine/res/RES";
import { ResourceEvent } from "../../engine/res/ResourceEvent";
import { GlobalManager } from "../registry/GlobalManager";
import { ManagerBase } from "../registry/ManagerBase";
import { MANAGER_PRELOAD } from "../registry/ManagerGroups";
import { debug } from "../tools/debug";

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

  /** Loads the resource at an address and hands it to the callback on the context. */
  LoadLocalAsync(address: string, _ignored: unknown, callback: LocalLoadCallback, context?: unknown): void {
    void RES.getResByUrl(address).then((resource) => callback.call(context, 0, resource, address));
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
}

declare module "../registry/ManagerMap" {
  interface ManagerMap {
    IResourceLoader: ResourceLoader;
  }
}
