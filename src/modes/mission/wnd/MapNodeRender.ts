/*
 * Draws one page of map nodes into a fixed set of buttons that are reused whenever the page data
 * changes. The data is an array of node rows, and a row's place in it decides its button. Each
 * data change stores the rows by slot and redraws every button from the highest node reached and
 * the stored stars. A press goes the other way: the button knows only its slot, and the stored
 * rows turn that into the node handed to pressMapNode.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Component } from "../../../engine/ui/Component";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { korGroupAniOf } from "../../../framework/anim/IKorGroupAni";
import type { KorButton } from "../../../framework/button/KorButton";
import type { s_map_node_item } from "../../../framework/config/s_map_node";
import { GlobalTools } from "../../../framework/global/GlobalTools";
import { GetAccountManager, GetIMissionDataManager, GetIUserAttrManager } from "../../../framework/registry/Accessors";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";
import { MissionAttr } from "../MissionAttr";
import { NODES_PER_PAGE } from "./mapPages";
import { pressMapNode } from "./pressMapNode";

const STAR_COUNT = 3;

interface NodeParts {
  txtNodeId?: Label;
  txtNodeId0?: Label;
  imgUserHead?: Image;
}

type NodeButton = KorButton & NodeParts;

/** The state of a node against the highest node reached. */
export function nodeStateOf(nodeId: number, reached: number): string {
  // With 7 reached, node 6 is "Pass", 7 is "Now", 8 is "Target" and 9 is "Non". With nothing
  // reached (0), node 1 is the target.
  if (nodeId < reached) return "Pass";
  if (nodeId === reached) return "Now";
  if (nodeId === reached + 1) return "Target";
  return "Non";
}

/** One page of the mission map: twenty node buttons, each showing the page's node of its number or hidden. */
export class MapNodeRender extends ItemCellBase {
  private readonly shown: (s_map_node_item | null)[] = [];

  constructor() {
    super();
    this.skinName = "MapNodeRender";
  }

  override OnInit(): void {
    super.OnInit();
    // The handler is bound to the slot, not to a node, so one binding per button stays right when
    // the page data changes.
    for (let j = 0; j < NODES_PER_PAGE; j++) this.buttonAt(j)?.AddClickFunc(this.OnNodePress, this, j);
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    const page = (this.data as readonly s_map_node_item[] | null) ?? [];
    const reached = GetIUserAttrManager()?.GetAttr(MissionAttr.MaxNode, 0) ?? 0;
    for (let j = 0; j < NODES_PER_PAGE; j++) {
      const button = this.buttonAt(j);
      const node = page[j] ?? null;
      // Stored even when the button is missing, and as null past the end of a short page, so a
      // slot never keeps a row of the former page.
      this.shown[j] = node;
      if (!button) continue;
      button.visible = node !== null;
      if (node) this.showNode(button, node, reached);
    }
  }

  private showNode(button: NodeButton, node: s_map_node_item, reached: number): void {
    button.skinName = node.isBoss ? "CheckpointItemBoss_C" : "CheckpointItem_C";
    const group = korGroupAniOf(button);
    // A reused button may still be playing the animation of an earlier target node, so it is
    // stopped here; only the "Target" case below starts it again.
    if (group?.Init(button)) group.StopAll();
    const state = nodeStateOf(node.id, reached);
    button.currentState = state;
    if (!node.isBoss) {
      if (button.txtNodeId) button.txtNodeId.text = String(node.id);
      if (button.txtNodeId0) button.txtNodeId0.text = String(node.id);
    }
    if (state === "Now") GlobalTools.SetHeadImg(button.imgUserHead, GetAccountManager()?.AccountData()?.headPic);
    if (state === "Target") group?.AutoPlayAll();
    const stars = GetIMissionDataManager()?.GetMapNodeStar(node.id) ?? 0;
    if (stars < 1) return;
    const parts = button as unknown as Record<string, Component | undefined>;
    for (let k = 0; k < STAR_COUNT; k++) {
      // With 2 stars, star0 and star1 are "light" and star2 is "dark".
      const star = parts[`star${k}`];
      if (star) star.currentState = k < stars ? "light" : "dark";
    }
  }

  private buttonAt(j: number): NodeButton | undefined {
    return (this as unknown as Record<string, DisplayObject | undefined>)[`btnNode${j}`] as NodeButton | undefined;
  }

  private OnNodePress(j: number): void {
    const node = this.shown[j];
    if (node) pressMapNode(node);
  }
}
