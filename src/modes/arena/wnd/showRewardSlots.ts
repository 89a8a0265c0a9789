import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { s_reward } from "../../../framework/config/s_reward";
import { ui } from "../../../framework/ui/ui";

/** Reward item slots of a reward row. */
const SLOT_COUNT = 3;

type SlotParts = Record<string, DisplayObject | null | undefined>;

/**
 * The items of a reward in the slots `g_item0` to `g_item2`: each pair with an item and a count fills the next slot
 * (icon and "x" count), the slots left over are hidden. A reward that is missing or lists nothing leaves them.
 */
export function showRewardSlots(parts: SlotParts, rewardId: number): void {
  const list = s_reward.Ins.GetItem(rewardId)?.itemList;
  if (!list || list.length === 0) return;
  let slot = 0;
  for (let i = 0; i + 1 < list.length && slot < SLOT_COUNT; i += 2) {
    const itemId = list[i]!;
    const count = list[i + 1]!;
    if (!itemId || !count) continue;
    ui.visible(parts[`g_item${slot}`], true);
    ui.SetItemInfo(
      parts[`itemIcon${slot}`] as Image | undefined,
      parts[`txtItemNum${slot}`] as Label | undefined,
      itemId,
      count,
      false,
    );
    slot++;
  }
  for (; slot < SLOT_COUNT; slot++) ui.visible(parts[`g_item${slot}`], false);
}
