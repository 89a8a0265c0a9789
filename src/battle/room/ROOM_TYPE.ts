/** Area types of the game areas and their rooms. */
export const ROOM_TYPE = {
  Unknown: -1,
  Normal: 0,
  Arena: 2,
} as const;
