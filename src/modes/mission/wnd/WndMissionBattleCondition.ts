/*
 * Shows up to three enemy icons for a node and starts that node on confirm. The node id comes from
 * the window parameter and is used for the icons, the star check and the start alike. Confirm goes
 * straight to Enter, or through a question box that calls Enter when the node already has full
 * stars.
 */
import { BattleType } from "../../../battle/GlobalBattleManager";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Image } from "../../../engine/ui/Image";
import { GlobalMessageNotify } from "../../../framework/box/MessageNotifyWindow";
import { s_map_node } from "../../../framework/config/s_map_node";
import { GetIMissionBattleManager, GetIMissionDataManager } from "../../../framework/registry/Accessors";
import { ui } from "../../../framework/ui/ui";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { missionText, TEXT_REPLAY_THREE_STARS } from "./missionNotice";
import { WND_MISSION_CONDITION } from "./missionWindowIds";

const PLANE_SLOTS = 3;
const ENEMY_ICON = "ChechpointPopup_json.EnemyIcon_";
const FULL_STARS = 3;

/** Window 48: the enemy kinds a node counts, opened with the node id, and the start of the node. */
@RegisterWindow(WND_MISSION_CONDITION)
export class WndMissionBattleCondition extends WindowBase {
  declare btnConfirm: DisplayObject | undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "ClearanceRequirement_W";
  }

  get nodeId(): number {
    // A missing or non-numeric parameter becomes 0 instead of NaN.
    return Number(this.param) || 0;
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnConfirm, this.OnConfirm);
    const planes = s_map_node.Ins.GetItem(this.nodeId)?.winCondition ?? [];
    const parts = this as unknown as Record<string, DisplayObject | undefined>;
    for (let i = 0; i < PLANE_SLOTS; i++) {
      const plane = planes[i] ?? 0;
      // A slot is hidden when its entry is 0 or absent: [4, 0, 7] shows slots 0 and 2, and [4]
      // shows only slot 0. Entries past the third are not shown.
      ui.visible(parts[`grpPlane${i}`], plane !== 0);
      const image = parts[`imgPlane${i}`] as Image | undefined;
      if (plane !== 0 && image) image.source = `${ENEMY_ICON}${plane}`;
    }
  }

  /** A node already won with every star asks before it is played again. */
  private OnConfirm(): void {
    if ((GetIMissionDataManager()?.GetMapNodeStar(this.nodeId) ?? 0) >= FULL_STARS)
      GlobalMessageNotify().ShowConfirm(missionText(TEXT_REPLAY_THREE_STARS), this.Enter, this);
    else this.Enter();
  }

  private Enter(): void {
    const flow = GetIMissionBattleManager();
    // When the mission battle type is already active, nothing is started and the window just
    // closes. Otherwise the node needs a config row: without one the method returns early and the
    // window stays open.
    if (!flow?.CheckBattleType(BattleType.Mission)) {
      if (!s_map_node.Ins.GetItem(this.nodeId)) return;
      flow?.StartMission(this.nodeId);
    }
    this.SimpleClose();
  }
}
