import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { GetIMovePathManager } from "../../framework/registry/Accessors";
import { HitTestItem } from "../hit/HitTestItem";

/**
 * Lays out an enemy manager's root: the "PathList" layer of the path manager's debug drawing, then the root's
 * name; answers the screen hit area over the root, or nothing when the root has no size.
 */
export function InitEnemyRoot(rootNode: DisplayObjectContainer): HitTestItem | null {
  const pathList = new DisplayObjectContainer();
  pathList.name = "PathList";
  rootNode.addChild(pathList);
  GetIMovePathManager()?.InitDrawLineNode(pathList);
  const area = new HitTestItem();
  const screenArea = area.Init(rootNode) ? area : null;
  rootNode.name = "FishManager";
  return screenArea;
}
