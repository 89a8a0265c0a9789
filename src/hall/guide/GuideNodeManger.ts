import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";

/** Owner of the guide layer: the guide draws there, and every login and logout empties it. */
export class GuideNodeManger extends LoginManagerBase {
  private static instance: GuideNodeManger | null = null;

  static GetInstance(): GuideNodeManger {
    if (!GuideNodeManger.instance) {
      const made = new GuideNodeManger();
      made.OnInit();
      GuideNodeManger.instance = made;
    }
    return GuideNodeManger.instance;
  }

  /** Forgets the single instance and its subscriptions (tests). */
  static reset(): void {
    GuideNodeManger.instance?.CommonRelease();
    GuideNodeManger.instance = null;
  }

  private root: DisplayObjectContainer | null = null;

  get RootNode(): DisplayObjectContainer | null {
    return this.root;
  }

  InitRootNode(node: DisplayObjectContainer | null): void {
    this.root = node;
  }

  override OnLogin(): void {
    this.root?.removeChildren();
  }

  override OnLogout(): void {
    super.OnLogout();
    this.root?.removeChildren();
  }
}

export function GetGuideNodeManager(): GuideNodeManger {
  return GuideNodeManger.GetInstance();
}
