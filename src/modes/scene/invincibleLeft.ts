import { BUFF_INVINCIBLE } from "../../battle/buff/BuffManager";
import { AttrId } from "../../battle/frame/AttrMgr";
import { GetIMissionPlaneUserManager } from "../../framework/registry/Accessors";

/** How often an invincibility bar follows the time left (ms). */
export const INVINCIBLE_REFRESH_MS = 50;

/** The own mode aircraft's invincibility left, in per cent of its length; null while it is not invincible. */
export function invinciblePercentLeft(): number | null {
  const plane = GetIMissionPlaneUserManager()?.GetMySelfPlane();
  const cd = plane?.buffMgr?.GetBuffCd(BUFF_INVINCIBLE);
  if (!plane?.AttrMgr.GetAttr(AttrId.PROTECTED, false) || !cd || cd.cd <= 0 || cd.maxCd <= 0) return null;
  return (100 * cd.cd) / cd.maxCd;
}
