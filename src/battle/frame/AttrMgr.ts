/** A value in an attribute bag. */
export type AttrValue = number | boolean | string;

/** The attribute ids of enemy planes and players' aircraft. */
export const AttrId = {
  /** User id of the aircraft's owner. */
  UIN: 1,
  /** Aircraft id from the server (1 in the modes); the composed plane id of an enemy. */
  PLANE_ID: 2,
  /** The owner's seat: 1 or 2 in a room, 4 in the modes. */
  SEAT: 3,
  MAX_HP: 4,
  CUR_HP: 5,
  PLANE_TYPE: 6,
  /** The enemy's row id in the plane table. */
  ENEMY_TYPE: 7,
  /** 1 enemy plane, 2 player aircraft. */
  SIDE: 9,
  SKIN_ID: 11,
  /** Layout name of a skin preview aircraft. */
  SKIN_NAME: 12,
  /** Map node of a mode fight. */
  NODE_ID: 13,
  /** Damage a bullet of this plane carries. */
  ATTACK: 15,
  /** Aircraft: base attack; enemy: the node's attack coefficient in percent. */
  BASE_ATTACK: 16,
  /** Aircraft: base armour; enemy: the node's armour coefficient in percent. */
  BASE_ARMOUR: 17,
  ATTACK_TECH: 18,
  ARMOUR_TECH: 19,
  /** While true the aircraft is not harmed. */
  PROTECTED: 21,
  MISSILES: 22,
} as const;

/**
 * Integer-keyed attributes of one plane. A stored value comes back as stored, also false, 0 or ""; only an id
 * not stored since the last `Clear` gives the caller's default. Pooled planes clear their bag, never replace it.
 */
export class AttrMgr {
  private readonly attrs = new Map<number, AttrValue>();

  GetAttr(id: number, def: number): number;
  GetAttr(id: number, def: boolean): boolean;
  GetAttr(id: number, def: string): string;
  GetAttr(id: number, def: AttrValue): AttrValue {
    const value = this.attrs.get(id);
    return value === undefined ? def : value;
  }

  SetAttr(id: number, value: AttrValue): void {
    this.attrs.set(id, value);
  }

  Clear(): void {
    this.attrs.clear();
  }
}
