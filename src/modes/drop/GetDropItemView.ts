/*
 * Turns a dropped buff's config row into a view: the buff type picks a getter, and the row is
 * stored on the view so that the drop manager's touch handler can read which buff to add.
 */
import { BUFF_ATTACK, BUFF_HEAL, BUFF_INVINCIBLE, BUFF_MAX_HP, BUFF_MISSILE } from "../../battle/buff/BuffManager";
import type { DropBuffItem, DropItemViewBase } from "../../battle/drop/DropItemViewBase";
import { DropItemAddAtkView } from "./DropItemAddAtkView";
import { DropItemCureView } from "./DropItemCureView";
import { DropItemCurMaxHp } from "./DropItemCurMaxHp";
import { DropItemInvicibleView } from "./DropItemInvicibleView";
import { DropItemMissile } from "./DropItemMissile";

/**
 * The getters are called without their class, so a GetObj listed here must not use `this`.
 */
const KINDS = new Map<number, () => DropItemViewBase>([
  [BUFF_ATTACK, DropItemAddAtkView.GetObj],
  [BUFF_MAX_HP, DropItemCurMaxHp.GetObj],
  [BUFF_HEAL, DropItemCureView.GetObj],
  [BUFF_INVINCIBLE, DropItemInvicibleView.GetObj],
  [BUFF_MISSILE, DropItemMissile.GetObj],
]);

/** The drop view of the row's buff type, holding the row; nothing for a type without a view. */
export function GetDropItemView(row: DropBuffItem): DropItemViewBase | null {
  const view = KINDS.get(row.buffType)?.();
  if (!view) return null;
  view.SetBuffItem(row);
  return view;
}
