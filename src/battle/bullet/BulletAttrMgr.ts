import { AttrMgr } from "../frame/AttrMgr";

/** The attributes a bullet carries. */
export const BulletAttrId = {
  /** User id of the shooter. */
  UIN: 0,
  /** Number of a paid shot; absent for shots that make no hit request. */
  SHOT_ORDER: 2,
  /** Id of the firing aircraft or enemy plane. */
  OWNER_ID: 3,
  /** Shoal of the firing enemy plane. */
  SHOAL_ID: 4,
  /** Effect shown where the bullet hits. */
  HIT_EFFECT: 5,
  DAMAGE: 7,
  /** True reflects the bullet at the border; otherwise it leaves there. */
  BOUNCE: 8,
} as const;

/** The attribute bag of one bullet, cleared at each placement. */
export class BulletAttrMgr extends AttrMgr {}
