/** A room of the stand-in server's normal area, as its room list gives it. */
export interface StandInRoom {
  id: number;
  name: string;
  /** The room's guns, lowest first, each followed by ";". */
  gunlist: string;
  /** The least balance that may enter. */
  mincoin: number;
  /** The top of the room's coin range. */
  maxcoin: number;
  /** The scene a room nobody is in starts with. */
  firstScene: number;
}

/** The three normal rooms; names and guns are those of the client's room and gun tables. */
export const STAND_IN_ROOMS: readonly StandInRoom[] = [
  { id: 1, name: "新手空域", gunlist: "1;2;3;", mincoin: 0, maxcoin: 100000, firstScene: 1 },
  { id: 2, name: "精英空域", gunlist: "3;4;5;", mincoin: 10000, maxcoin: 1000000, firstScene: 2 },
  { id: 3, name: "王牌空域", gunlist: "5;6;7;", mincoin: 100000, maxcoin: 100000000, firstScene: 1 },
];
