/** The room battle's settings of the stand-in game server (the "battle" entry of its options). */
export interface BattleSettings {
  /** Hit points of every new aircraft. */
  hp: number;
  /** Hit points an enemy bullet takes. */
  bulletDamage: number;
  /** Hit points a ram takes. */
  collisionDamage: number;
  /** How long a freeze (the freeze item or a caught freeze bomb) stops a room's clock, in milliseconds. */
  freezeMs: number;
  /** Catch chances (0 to 1) by plane row id; a plane without one is caught with `chanceFactor` / its score. */
  catchChance: Readonly<Record<string, number>>;
  chanceFactor: number;
  /** Diamonds a catch of a plane row gives its catcher, by row id; rows not listed give none. */
  diamonds: Readonly<Record<string, number>>;
  /** Catches of a larger total score are announced to every player. */
  broadcastScore: number;
  /** Coins the energy refund gives. */
  refundCoins: number;
  /** The flag every join is answered with: 1 admits, anything else refuses. */
  joinFlag: number;
  /** Rooms that count as full whoever asks. */
  fullRooms: readonly number[];
  /** Every this many catches of a user ready its energy gun; 0 never does. */
  energyEveryCatches: number;
  /** From the ready notice to the energy gun's start, in milliseconds. */
  energyStartDelayMs: number;
  /** How long an energy gun runs, in milliseconds. */
  energyMs: number;
}

export const DEFAULT_BATTLE_SETTINGS: BattleSettings = {
  hp: 1000,
  bulletDamage: 50,
  collisionDamage: 100,
  freezeMs: 10_000,
  catchChance: {},
  chanceFactor: 1,
  diamonds: {},
  broadcastScore: 1000,
  refundCoins: 0,
  joinFlag: 1,
  fullRooms: [],
  energyEveryCatches: 0,
  energyStartDelayMs: 3000,
  energyMs: 30_000,
};

/** The chance of catching a plane of a row and a score under the settings. */
export function catchChanceOf(settings: BattleSettings, rowId: number, score: number): number {
  const fixed = settings.catchChance[String(rowId)];
  if (typeof fixed === "number") return fixed;
  return score > 0 ? Math.min(1, settings.chanceFactor / score) : 1;
}
