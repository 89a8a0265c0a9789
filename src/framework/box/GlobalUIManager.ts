/*
 * Keeps one shared reference to the container that global UI is added to. The manager is created
 * on first request, but its root stays null until InitRootNode supplies one.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";

export interface IGlobalUIManager {
  readonly RootNode: DisplayObjectContainer | null;
  InitRootNode(node: DisplayObjectContainer | null): void;
}

/** Holds the "GlobalUI" layer on which the message box, the wait indicator and the tips live. */
export class GlobalUIManager implements IGlobalUIManager {
  private static instance: GlobalUIManager | null = null;

  static GetInstance(): GlobalUIManager {
    GlobalUIManager.instance ??= new GlobalUIManager();
    return GlobalUIManager.instance;
  }

  private root: DisplayObjectContainer | null = null;

  get RootNode(): DisplayObjectContainer | null {
    return this.root;
  }

  /**
   * Only swaps the reference: children added to an earlier node stay there, and null clears the
   * root.
   */
  InitRootNode(node: DisplayObjectContainer | null): void {
    this.root = node;
  }
}

export function GetIGlobalUIManager(): GlobalUIManager {
  return GlobalUIManager.GetInstance();
}
