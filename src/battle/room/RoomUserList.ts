/*
 * Keeps a uin-to-user map and a seat-to-uin map in step, so a seat lookup passes through both. A
 * user's uin and seat must be set before AddUser reads them.
 */
import type { RoomUser } from "./RoomUser";

/** The users of the joined room by uin and by seat, and the own user among them. */
export class RoomUserList {
  readonly users = new Map<number, RoomUser>();
  /** Seat -> uin; a freed seat holds 0. */
  private readonly seats = new Map<number, number>();
  private self: RoomUser | undefined;

  get selfUser(): RoomUser | undefined {
    return this.self;
  }

  AddUser(user: RoomUser): void {
    this.users.set(user.uin, user);
    this.seats.set(user.seat, user.uin);
    if (user.isSelf) this.self = user;
  }

  RemoveUser(uin: number): void {
    const user = this.users.get(uin);
    if (!user) return;
    this.users.delete(uin);
    // A later user may hold the seat: with uin 9 added over uin 7 at seat 2, removing 7 keeps 9
    // there.
    if (this.seats.get(user.seat) === uin) this.seats.set(user.seat, 0);
    if (this.self === user) this.self = undefined;
  }

  UpdateSeat(uin: number, seat: number): void {
    const user = this.users.get(uin);
    if (!user) return;
    // Must run before the assignment below, which overwrites the old seat number used as key.
    if (this.seats.get(user.seat) === uin) this.seats.set(user.seat, 0);
    user.seat = seat;
    this.seats.set(seat, uin);
  }

  GetUserBySeat(seat: number): RoomUser | undefined {
    const uin = this.seats.get(seat);
    return uin ? this.users.get(uin) : undefined;
  }

  clear(): void {
    this.users.clear();
    this.seats.clear();
    this.self = undefined;
  }
}
