import type { StandInServerOptions } from "../items/StandInItem";

/**
 * The stand-in options of local play (`npm start`): enough coins for the rooms' guns, stars to lose, and
 * catches about three times as likely as the plain 1 / score, so a short game shows catches, and diamonds for
 * the fortress and the elite warship; every tenth catch readies the energy gun.
 */
export const LOCAL_PLAY: StandInServerOptions = {
  coins: 200000,
  stars: 5,
  battle: { chanceFactor: 3, diamonds: { 106: 2, 138: 3 }, energyEveryCatches: 10 },
};
