/** Item type ids the client treats specially. */
export const PropsType = {
  TYPE_UNKNOWN: -1,
  TYPE_DIAMOND: 1,
  TYPE_COIN: 2,
  TYPE_TICKET: 3,
  TYPE_MEDAL: 7,
  TYPE_TORPEDO_5_ID: 4000002,
  TYPE_TORPEDO_50_ID: 4000003,
  TYPE_TORPEDO_CHIP_ID: 4000004,
  TYPE_MONTH_CARD_BARBETTE_ID: 4000006,
  TYPE_TORPEDO_20_ID: 4000007,
  TYPE_TORPEDO_100_ID: 4000008,
  TYPE_LOCK_FISH_SKILL: 8000001,
  TYPE_FROZEN_FISH_SKILL: 8000002,
  /** Asked for when the aircraft has no star left; bought after it is destroyed. */
  TYPE_SATR_SOUL_ITEM: 8000003,
  TYPE_INVINCIBLE: 8000004,
  /** Used at once whenever the player owns some. */
  TYPE_ADD_VITALITY: 8000005,
  TYPE_TECHNOLOGY_COIN: 8000006,
  MetalStormGunOneDay: 5000001,
  MetalStormGunTriduum: 5000002,
  MetalStormGun7Day: 5000003,
  FireWhirlsGunOneDay: 5000004,
  FireWhirlsGunTriduum: 5000005,
  FireWhirlsGun7Day: 5000006,
  RedDragonGunOneDay: 5000007,
  RedDragonGunTriduum: 5000008,
  RedDragonGun7Day: 5000009,
  MonthCardGun30Day: 5999999,
} as const;

export type PropsType = (typeof PropsType)[keyof typeof PropsType];
