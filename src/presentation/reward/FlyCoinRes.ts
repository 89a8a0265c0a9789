/** The two coin resources an enemy aircraft's view parameters may name. */
export const FlyCoinRes = {
  GOLD: "Coin_Gold",
  SILVER: "Coin_Silver",
} as const;
