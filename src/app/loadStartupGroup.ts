import { RES } from "../engine/res/RES";
import { ResourceEvent } from "../engine/res/ResourceEvent";
import type { IProgressView } from "../framework/res/ResourceLoader";
import { debug } from "../framework/tools/debug";

/**
 * Loads a resource group for start-up, reporting its progress to the view. Any item failure (of any group) is
 * a warning; a group failure warns too and, for this group, ends the wait as if the group had loaded.
 */
export function loadStartupGroup(group: string, progressView?: IProgressView): Promise<void> {
  return new Promise((done) => {
    const owner = {};
    const stop = (): void => {
      RES.removeEventListener(ResourceEvent.GROUP_COMPLETE, onComplete, owner);
      RES.removeEventListener(ResourceEvent.GROUP_PROGRESS, onProgress, owner);
      RES.removeEventListener(ResourceEvent.ITEM_LOAD_ERROR, onItemError, owner);
      RES.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, onGroupError, owner);
      done();
    };
    const onComplete = (e: ResourceEvent): void => {
      if (e.groupName === group) stop();
    };
    const onProgress = (e: ResourceEvent): void => {
      if (e.groupName === group) progressView?.onProgress?.(e.itemsLoaded, e.itemsTotal);
    };
    const onItemError = (e: ResourceEvent): void => {
      debug.warn(`Url:${e.resItem?.url ?? ""} has failed to load`);
    };
    const onGroupError = (e: ResourceEvent): void => {
      debug.warn(`Group:${e.groupName} has failed to load`);
      if (e.groupName === group) stop();
    };
    RES.addEventListener(ResourceEvent.GROUP_COMPLETE, onComplete, owner);
    RES.addEventListener(ResourceEvent.GROUP_PROGRESS, onProgress, owner);
    RES.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, onItemError, owner);
    RES.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, onGroupError, owner);
    void RES.loadGroup(group);
  });
}
