/** Ids of the arena attributes kept by the arena data manager and reported to the server on every change. */
export const ArenaAttr = {
  /** The week's arena score. */
  Score: 15,
  /** Attack of the arena plane; fractional after a percentage buff. */
  Atk: 19,
  /** Hit points (maximum) of the arena plane; fractional after a percentage buff. */
  Armor: 20,
  /** Missiles in stock. */
  MissileNum: 21,
  /** The difficulty being played, or to play next. */
  Difficulty: 23,
} as const;
