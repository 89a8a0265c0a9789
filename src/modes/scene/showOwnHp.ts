import { AttrId } from "../../battle/frame/AttrMgr";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { GetIMissionPlaneUserManager } from "../../framework/registry/Accessors";

type Part<T> = T | null | undefined;

/** The parts that show the own aircraft's hit points. */
export interface HpParts {
  prgHp: Part<ProgressBar>;
  grpHpNum: Part<DisplayObject>;
  txtCurHp: Part<Label>;
  txtMaxHp: Part<Label>;
}

/**
 * The own aircraft's hit points as a floored share of its floored maximum, with both numbers; without an aircraft,
 * or with a maximum of 0, an empty bar and no numbers.
 */
export function showOwnHp(parts: HpParts): void {
  const attrs = GetIMissionPlaneUserManager()?.GetMySelfPlane()?.AttrMgr;
  const max = attrs ? Math.floor(Number(attrs.GetAttr(AttrId.MAX_HP, 0))) : 0;
  if (max === 0 || !attrs) {
    if (parts.prgHp) parts.prgHp.value = 0;
    if (parts.grpHpNum) parts.grpHpNum.visible = false;
    return;
  }
  const hp = Math.floor(Number(attrs.GetAttr(AttrId.CUR_HP, 0)));
  if (parts.prgHp) parts.prgHp.value = Math.floor((100 * hp) / max);
  if (parts.grpHpNum) parts.grpHpNum.visible = true;
  if (parts.txtCurHp) parts.txtCurHp.text = String(hp);
  if (parts.txtMaxHp) parts.txtMaxHp.text = String(max);
}
