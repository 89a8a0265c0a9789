import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { columnText, hasText } from "../../framework/config/TableNumber";

/** The icon container of rows without an icon. */
const DEFAULT_ICON = "Fish_A01.png";

/** One container per plane icon under an enemy root, made on first use, so planes of one icon batch. */
export class PlaneIconNodes {
  private readonly nodes = new Map<string, DisplayObjectContainer>();

  Clear(): void {
    this.nodes.clear();
  }

  /** The icon's container, named after it; nothing without a root. */
  Get(root: DisplayObjectContainer | null, icon: unknown): DisplayObjectContainer | null {
    if (!root) return null;
    const name = hasText(icon) ? columnText(icon) : DEFAULT_ICON;
    let node = this.nodes.get(name);
    if (!node) {
      node = new DisplayObjectContainer();
      node.name = name;
      root.addChild(node);
      this.nodes.set(name, node);
    }
    return node;
  }
}
