import type { BattleTables } from "./BattleTables";

/** A room of the stand-in server's normal area, as its room list gives it. */
export interface StandInRoom {
  id: number;
  name: string;
  /** The room's guns, lowest first, each followed by ";". */
  gunlist: string;
  guns: readonly number[];
  /** The least balance that may enter. */
  mincoin: number;
  /** The top of the room's coin range. */
  maxcoin: number;
  /** The scenes the room plays in a loop, the first when the server starts. */
  scenes: readonly number[];
  /** A balance at which a stay is reminded once of the next room; 0 never reminds. */
  remindCoin: number;
}

/** The tops of the rooms' coin ranges, which the room table does not hold. */
const COIN_TOPS: Readonly<Record<number, number>> = { 1: 100000, 2: 1000000, 3: 100000000 };

/** The normal rooms of the room table, ascending by id. */
export function standInRooms(tables: BattleTables): StandInRoom[] {
  return tables.rooms
    .map((row) => ({
      id: row.id,
      name: row.name,
      gunlist: row.gunList.map((gun) => `${gun};`).join(""),
      guns: row.gunList,
      mincoin: row.minCoin,
      maxcoin: COIN_TOPS[row.id] ?? row.minCoin * 10,
      scenes: row.scenes,
      remindCoin: row.remindCoin,
    }))
    .sort((a, b) => a.id - b.id);
}
