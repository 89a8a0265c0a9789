/*
 * Fills one row of the clearance reward list from a node's config row and the stars stored for
 * that node. The stars decide which star images and earned marks are shown. The rewards of each
 * tier are first added up by item type, then reduced to the single item that the tier has room
 * for. Parts numbered by slot are looked up by name, and a missing image or label is skipped.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { s_item } from "../../../framework/config/s_item";
import type { s_map_node_item } from "../../../framework/config/s_map_node";
import { s_reward } from "../../../framework/config/s_reward";
import { GetIMissionDataManager } from "../../../framework/registry/Accessors";
import { ui } from "../../../framework/ui/ui";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";

const TIERS = 3;

/** The item pairs of the reward rows, added up by item type. */
function sumRewards(rewardIds: readonly number[]): Map<number, number> {
  const sum = new Map<number, number>();
  for (const id of rewardIds) {
    const list = s_reward.Ins.GetItem(id)?.itemList ?? [];
    // The list is flat: type, count, type, count. A type that comes twice is added up, and an odd
    // last value is dropped: [5, 10, 7, 2, 5, 3] gives 13 of type 5 and 2 of type 7.
    for (let i = 0; i + 1 < list.length; i += 2) {
      const type = list[i]!;
      sum.set(type, (sum.get(type) ?? 0) + list[i + 1]!);
    }
  }
  return sum;
}

/** One node: its id, its best stars, and per star tier the earned mark and the tier's first item. */
export class MissionRewardRender extends ItemCellBase {
  declare txtId: Label | undefined;
  declare grpStar: DisplayObject | undefined;

  constructor() {
    super();
    this.skinName = "ClearanceRewardItem_C";
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    const node = this.data as s_map_node_item | null;
    if (!node) return;
    const stars = GetIMissionDataManager()?.GetMapNodeStar(node.id) ?? 0;
    if (this.txtId) this.txtId.text = String(node.id);
    ui.visible(this.grpStar, stars > 0);
    // The single star images are set only while their group is shown; with 2 stars, imgStar0 and
    // imgStar1 are visible and imgStar2 is not.
    if (stars > 0) for (let i = 0; i < TIERS; i++) ui.visible(this.part(`imgStar${i}`), i < stars);
    for (let tier = 1; tier <= TIERS; tier++) this.ShowTier(node, tier, stars);
  }

  /** A tier without rewards is left as it is; otherwise only its lowest item type with an item row is shown. */
  private ShowTier(node: s_map_node_item, tier: number, stars: number): void {
    const rewardIds = node.GetWinReward(tier);
    if (rewardIds.length === 0) return;
    // Tiers count from 1 but layout parts from 0, so tier 2 fills imgHasGet1 and grpItem1.
    const slot = tier - 1;
    const sum = sumRewards(rewardIds);
    ui.visible(this.part(`imgHasGet${slot}`), stars >= tier);
    const group = this.part(`grpItem${slot}`);
    // Hidden first, so the return below leaves no item of an earlier node on show when no type has
    // an item row.
    ui.visible(group, false, true);
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 9. With sums {12: 5, 3: 1} and no item row for 3, type 12 is chosen and shown as
    // "x5".
    const type = [...sum.keys()].sort((a, b) => a - b).find((id) => s_item.Ins.GetItem(id));
    const item = type === undefined ? undefined : s_item.Ins.GetItem(type);
    if (type === undefined || !item) return;
    ui.visible(group, true);
    const image = this.part(`imgItem${slot}`) as Image | undefined;
    if (image) image.source = String(item.png_resid);
    const count = this.part(`txtItemNum${slot}`) as Label | undefined;
    if (count) count.text = `x${sum.get(type)}`;
  }

  private part(name: string): DisplayObject | undefined {
    return (this as unknown as Record<string, DisplayObject | undefined>)[name];
  }
}
