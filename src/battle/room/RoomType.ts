/** The category of a joined room, derived from its room flag. Not the area type of the room list. */
export const RoomType = {
  Unknown: -1,
  Normal: 0,
  Master: 1,
  Match: 2,
  Vip: 3,
} as const;

export type RoomTypeValue = (typeof RoomType)[keyof typeof RoomType];

/** Flag 0 and every flag not named here are normal rooms. */
const TYPE_BY_FLAG: Readonly<Record<number, RoomTypeValue>> = {
  4: RoomType.Master,
  7: RoomType.Match,
  8: RoomType.Match,
  9: RoomType.Match,
  10: RoomType.Vip,
};

export function roomTypeOfFlag(flag: number): RoomTypeValue {
  return TYPE_BY_FLAG[flag] ?? RoomType.Normal;
}
