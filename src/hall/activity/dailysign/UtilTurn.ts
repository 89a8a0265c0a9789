const R = 0.3;
const S = 0.5 / (R * R + (1 - 2 * R));

/** The wheels' easing: speeds up over the first 30 %, turns evenly, and slows down over the last 30 %. */
export const UtilTurn = {
  position(x: number): number {
    if (x < R) return S * x * x;
    if (x < 1 - R) return (100 / 49) * x - 51 / 98;
    const rest = 1 - x;
    return 1 - S * rest * rest;
  },
} as const;
