/*
 * Fills the reward list once, in OnInit, with one row per node in table order, and then scrolls by
 * a position computed from node ids.
 */
import { ArrayCollection } from "../../../engine/ui/ArrayCollection";
import type { List } from "../../../engine/ui/List";
import { s_map_node } from "../../../framework/config/s_map_node";
import { GetIUserAttrManager } from "../../../framework/registry/Accessors";
import { ui } from "../../../framework/ui/ui";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { MissionAttr } from "../MissionAttr";
import { MissionRewardRender } from "./MissionRewardRender";
import { WND_MISSION_REWARD } from "./missionWindowIds";

/** Window 44: every node's star rewards, centred on the highest node reached. */
@RegisterWindow(WND_MISSION_REWARD)
export class WndMissionReward extends WindowBase {
  declare listContent: List | undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "ClearanceReward_W";
  }

  override OnInit(): void {
    super.OnInit();
    const list = this.listContent;
    if (!list) return;
    const nodes = s_map_node.Ins.GetAllItemList();
    list.itemRenderer = MissionRewardRender;
    // The rows are copied, so the collection does not work on the table's own array.
    list.dataProvider = new ArrayCollection([...nodes]);
    const reached = GetIUserAttrManager()?.GetAttr(MissionAttr.MaxNode, 0) ?? 0;
    // The id offset serves as the row index, which relies on ascending ids without gaps: with
    // first id 1, 25 reached gives index 24, and 0 reached is raised from -1 to 0.
    ui.scrollListToIndex(list, Math.max(0, reached - (nodes[0]?.id ?? 0)));
  }
}
