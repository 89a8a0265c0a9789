/*
 * Answers a press with one of three outcomes, testing progress before vitality so that a locked
 * node does not lead to the vitality item.
 */
import type { s_map_node_item } from "../../../framework/config/s_map_node";
import { RunItemCheck } from "../../../framework/global/ItemCheck";
import { GetIUserAttrManager } from "../../../framework/registry/Accessors";
import { GetIWindowManager } from "../../../framework/window/WindowManager";
import { PropsType } from "../../../player/props/PropsType";
import { MissionAttr } from "../MissionAttr";
import { showMissionNotice, TEXT_NODE_LOCKED } from "./missionNotice";
import { WND_MISSION_CONDITION } from "./missionWindowIds";

/** A node of the map pressed: locked beyond the next node, the vitality item when short, else its conditions. */
export function pressMapNode(node: s_map_node_item): void {
  const attrs = GetIUserAttrManager();
  const reached = attrs?.GetAttr(MissionAttr.MaxNode, 0) ?? 0;
  // With 25 reached, node 26 and all lower ones pass, while 27 is refused.
  if (reached + 1 < node.id) {
    showMissionNotice(TEXT_NODE_LOCKED);
    return;
  }
  // Vitality equal to the cost is enough, and nothing is deducted here.
  if ((attrs?.GetAttr(MissionAttr.Vitality, 0) ?? 0) < node.costVitality) {
    RunItemCheck(PropsType.TYPE_ADD_VITALITY);
    return;
  }
  GetIWindowManager().CreateWindow(WND_MISSION_CONDITION, 0, node.id);
}
