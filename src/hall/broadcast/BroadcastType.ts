/** The kinds of broadcast ticker: which queue a ticker reads. */
export const BroadcastType = {
  HallAndGameScene: 0,
  Mall: 1,
  VIP: 2,
} as const;

/** The `type` field of a system broadcast. */
export const Broadcast_TYPE = {
  Trumpet: 0,
  ExchangeBarbette: 1,
  GiveBarbette: 2,
  Hall: 3,
  HallAndExchange: 4,
  Vip: 5,
  BoCake: 6,
} as const;

/** Bits of a unified broadcast's position. */
export const NewBroadcastType = {
  UnKnow: 0,
  Hall: 1,
  Fish: 2,
  Mall: 4,
} as const;

export const BroadcastStyle = {
  normal: 1,
  bigFish: 2,
} as const;

export const BroadcastFunc = {
  UnKnow: 0,
  All: 1,
  Fish: 2,
  Exchange: 3,
  BoCake: 4,
} as const;
