/** The server's play-time verdicts. */
export const HealthStatus = {
  /** Play allowed. */
  Success: 0,
  /** The guest play-time limit is reached. */
  GuestLimit: 1,
  /** The daily play-time limit is reached. */
  DailyLimit: 2,
  /** Night time: no play. */
  NightLimit: 3,
  /** Purchases are limited. */
  BuyLimit: 4,
  /** No verdict yet. */
  UnKnow: 5,
} as const;
