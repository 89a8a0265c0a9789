import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";

/** Holds the battle screen's tips layer: tips shown there sit at its centre. */
export class GameTipsManager {
  private static ins: GameTipsManager | null = null;

  static get Ins(): GameTipsManager {
    GameTipsManager.ins ??= new GameTipsManager();
    return GameTipsManager.ins;
  }

  private root: DisplayObjectContainer | null = null;

  /** Takes the node as the layer and empties it. */
  InitRoot(node: DisplayObjectContainer): void {
    this.root = node;
    node.removeChildren();
  }

  ShowTips(view: DisplayObject): void {
    const root = this.root;
    if (!root) return;
    root.addChild(view);
    view.x = root.width / 2;
    view.y = root.height / 2;
  }

  RemoveTips(view: DisplayObject): void {
    if (this.root && view.parent === this.root) this.root.removeChild(view);
  }
}
