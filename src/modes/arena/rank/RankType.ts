/** Rank list types: 1 and 2 the world lists, 3 this week's arena, 4 last week's arena; 0 is none. */
export const RankType = {
  None: 0,
  World1: 1,
  World2: 2,
  Arena: 3,
  ArenaLastWeek: 4,
} as const;
