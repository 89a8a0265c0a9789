/** The side of the screen a flight path enters from. */
export const MoveDirect = { Unkown: 0, FromLeft: 1, FromRight: 2, FromUp: 3, FromDown: 4 } as const;
export type MoveDirect = (typeof MoveDirect)[keyof typeof MoveDirect];
