import { UserSeatPoints } from "../../battle/seat/UserSeatPoints";

interface SeatRecords {
  GetUserSeat(seat: number): UserSeatPoints | undefined;
}

/** The seat manager's record of a seat, or a new one for that seat when it has none yet. */
export function seatRecord(seats: SeatRecords, seat: number): UserSeatPoints {
  const held = seats.GetUserSeat(seat);
  if (held) return held;
  const record = new UserSeatPoints();
  record.Seat = seat;
  return record;
}
