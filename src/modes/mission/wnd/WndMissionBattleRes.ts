/*
 * Shows how the last node ended and offers the ways on from it. The result and the node id come
 * from the mission battle manager, which also starts the next node or the retry. Opening draws the
 * vitality and the result once; after that only the vitality is redrawn, when its user attribute
 * changes. Neither start closes the window here, while the player's close ends the mission as
 * well.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { s_item } from "../../../framework/config/s_item";
import { s_map_node } from "../../../framework/config/s_map_node";
import { EventGameDef } from "../../../framework/events/EventGameDef";
import { GetIMissionBattleManager, GetIUserAttrManager } from "../../../framework/registry/Accessors";
import { ui } from "../../../framework/ui/ui";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { MissionAttr } from "../MissionAttr";
import { showMissionNotice, TEXT_NODE_LOCKED, TEXT_NODE_MISSING } from "./missionNotice";
import { WND_MISSION_RESULT } from "./missionWindowIds";
import { resultItems } from "./resultItems";
import { showVitality } from "./vitality";

const SLOTS = 3;
const STARS = 3;

/**
 * Window 45: the result of the last node with its stars and items, the vitality, and the ways on: the next node,
 * the same node again, or back to the map. Only the player's close goes back to the map; the close-all of a scene
 * switch (a next node or a retry the server accepted) leaves the mission where it is.
 */
@RegisterWindow(WND_MISSION_RESULT)
export class WndMissionBattleRes extends WindowBase {
  declare imgSuccess: DisplayObject | undefined;
  declare imgFailed: DisplayObject | undefined;
  declare txtNodeId: Label | undefined;
  declare grpItem: DisplayObject | undefined;
  declare prgVitality: ProgressBar | undefined;
  declare txtCurVitality: Label | undefined;
  declare txtMaxVitality: Label | undefined;
  declare btnConfirm: DisplayObject | undefined;
  declare btnNext: DisplayObject | undefined;
  declare btnReChallenge: DisplayObject | undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "CombatSettlement_V";
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnConfirm, this.OnBtnCloseClick);
    this.AddButtonClickEvent(this.btnNext, this.OnNext);
    this.AddButtonClickEvent(this.btnReChallenge, this.OnReChallenge);
    // The event reports later changes only, so the current vitality is drawn directly below.
    this.CommonRegister(EventGameDef.EVT_USER_ATTR_UPDATE, this.OnAttrUpdate);
    showVitality(this);
    this.ShowResult();
  }

  /** The player's close (button or back key): back to the map without a leave request. */
  override OnBtnCloseClick(): void {
    this.SimpleClose();
    GetIMissionBattleManager()?.EndMission(false);
  }

  /**
   * Read from the manager at each use instead of being kept here; 0 without a manager.
   */
  private get nodeId(): number {
    return GetIMissionBattleManager()?.GetCurMissionNodeId() ?? 0;
  }

  private OnAttrUpdate(data?: unknown): void {
    // The event data is an array that starts with the attribute id; other attributes and other
    // shapes of data are ignored.
    if (Array.isArray(data) && data[0] === MissionAttr.Vitality) showVitality(this);
  }

  private ShowResult(): void {
    const res = GetIMissionBattleManager()?.GetBattleRes();
    // Without a result the layout stays as the skin set it.
    if (!res) return;
    const node = this.nodeId;
    const parts = this as unknown as Record<string, DisplayObject | undefined>;
    ui.visible(this.imgSuccess, res.bSuc);
    ui.visible(this.imgFailed, !res.bSuc);
    // The next button needs both a win and a config row for the following node, so it stays hidden
    // after the last node.
    ui.visible(this.btnNext, res.bSuc && !!s_map_node.Ins.GetItem(node + 1));
    if (this.txtNodeId) this.txtNodeId.text = String(node);
    // A result of 2 stars shows imgStar0 and imgStar1 and hides imgStar2.
    for (let i = 0; i < STARS; i++) ui.visible(parts[`imgStar${i}`], i < res.star);
    const items = resultItems(res);
    ui.visible(this.grpItem, items.length > 0);
    for (let i = 0; i < SLOTS; i++) {
      const item = items[i];
      // Slots without an item are hidden: two items fill slots 0 and 1 and hide slot 2. Items past
      // the third are not shown.
      ui.visible(parts[`grpItem${i}`], !!item);
      if (!item) continue;
      const row = s_item.Ins.GetItem(item.itemTypeId);
      const image = parts[`imgItem${i}`] as Image | undefined;
      // An item without a config row keeps the slot's current image, but its count is still
      // written below.
      if (row && image) image.source = String(row.png_resid);
      const count = parts[`txtItemNum${i}`] as Label | undefined;
      if (count) count.text = `x${item.num}`;
    }
  }

  private OnNext(): void {
    const node = this.nodeId;
    if (!s_map_node.Ins.GetItem(node)) {
      showMissionNotice(TEXT_NODE_MISSING);
      return;
    }
    const reached = GetIUserAttrManager()?.GetAttr(MissionAttr.MaxNode, 0) ?? 0;
    // The next node is open only when this one counts as reached. With 7 reached, going on from
    // node 7 passes (8 is not above 8), while from node 8 it is refused (9 is above 8). The stored
    // highest node must therefore be up to date before the press.
    if (node + 1 > reached + 1) {
      showMissionNotice(TEXT_NODE_LOCKED);
      return;
    }
    GetIMissionBattleManager()?.StartMission(node + 1);
  }

  private OnReChallenge(): void {
    const node = this.nodeId;
    // A retry needs only the config row; the highest node reached is not checked, unlike in
    // OnNext.
    if (!s_map_node.Ins.GetItem(node)) showMissionNotice(TEXT_NODE_MISSING);
    else GetIMissionBattleManager()?.StartMission(node);
  }
}
