/** The prize draw's windows. */
export const WND_PRIZE_DRAW_MAIN = 64;
export const WND_PRIZE_DRAW_RULE = 65;
