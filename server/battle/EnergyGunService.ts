import { protoDoubleRewardNotice, protoDoubleRewardReady } from "../../src/protocol/messages/room";
import type { WireServer } from "../WireServer";
import type { BattleSettings } from "./BattleSettings";
import type { RoomService, Seated } from "./RoomService";
import type { ShotService } from "./ShotService";

/** How often (ms of real time) started energy guns are looked at for their start and end. */
const PUMP_MS = 20;

export type EnergyGunSettings = Pick<BattleSettings, "energyEveryCatches" | "energyStartDelayMs" | "energyMs">;

/** The energy gun of one stay: catches counted, and when the pending start and the running gun's end come. */
interface SeatEnergy {
  catches: number;
  startsAt: number | null;
  endsAt: number | null;
}

/**
 * The energy guns of the stand-in rooms. The room hears a seat's ready notice (with the plane whose catch earned
 * it), its start with the time left and, when that time has run on the server's clock, its end (time 0). Under
 * the settings every n-th catch of a user readies the gun and the start follows after a delay; tests call
 * `ready`, `start` and `end` themselves. A joiner hears the start of each other seat's running gun with the time
 * it has left. A leaving user's state is dropped. The server keeps charging the main gun's level for each shot: the
 * energy gun changes only what the clients show.
 */
export class EnergyGunService {
  private readonly seats = new Map<Seated, SeatEnergy>();
  private readonly pumpTimer: ReturnType<typeof setInterval>;

  constructor(
    private readonly server: WireServer,
    private readonly rooms: RoomService,
    shots: ShotService,
    private readonly settings: EnergyGunSettings,
    private readonly now: () => number,
  ) {
    rooms.left.push((me) => this.seats.delete(me));
    rooms.joined.push((me) => this.tellRunning(me));
    shots.caught.push((me, planeIds) => this.onCatch(me, planeIds));
    this.pumpTimer = setInterval(() => this.pump(), PUMP_MS);
    this.pumpTimer.unref();
  }

  /** The room hears that the user's seat is ready, earned by the plane; false when the user is not seated. */
  ready(uin: number, fishInsId = 0): boolean {
    const me = this.stayOf(uin);
    if (!me) return false;
    this.rooms.toRoom(me.room.id, Object.assign(new protoDoubleRewardReady(), { seatId: me.seat, fishInsId }));
    return true;
  }

  /** The room hears the start with the time left; it ends by itself when that has run. */
  start(uin: number, ms = this.settings.energyMs): boolean {
    const me = this.stayOf(uin);
    if (!me) return false;
    const energy = this.energyOf(me);
    energy.startsAt = null;
    energy.endsAt = ms > 0 ? this.now() + ms : null;
    this.rooms.toRoom(me.room.id, Object.assign(new protoDoubleRewardNotice(), { seatId: me.seat, timeLeft: ms }));
    return true;
  }

  /** The room hears the end (time 0) now. */
  end(uin: number): boolean {
    return this.start(uin, 0);
  }

  /** Starts and ends what is due; runs by itself, tests may call it at once. */
  pump(): void {
    const now = this.now();
    for (const [me, energy] of this.seats) {
      if (energy.startsAt !== null && now >= energy.startsAt) this.start(me.rec.uin);
      else if (energy.endsAt !== null && now >= energy.endsAt) this.end(me.rec.uin);
    }
  }

  stop(): void {
    clearInterval(this.pumpTimer);
  }

  /** The joiner hears each running gun of its room as a start with the time left. */
  private tellRunning(joiner: Seated): void {
    const now = this.now();
    for (const [me, energy] of this.seats) {
      if (me === joiner || me.room.id !== joiner.room.id || energy.endsAt === null || energy.endsAt <= now) continue;
      const notice = Object.assign(new protoDoubleRewardNotice(), { seatId: me.seat, timeLeft: energy.endsAt - now });
      this.server.send(notice, joiner.ws);
    }
  }

  private onCatch(me: Seated, planeIds: readonly number[]): void {
    const every = this.settings.energyEveryCatches;
    if (!(every > 0)) return;
    const energy = this.energyOf(me);
    energy.catches += 1;
    // A gun already readied or running is not readied again.
    if (energy.catches % every !== 0 || energy.startsAt !== null || energy.endsAt !== null) return;
    this.ready(me.rec.uin, planeIds[0] ?? 0);
    energy.startsAt = this.now() + this.settings.energyStartDelayMs;
  }

  private energyOf(me: Seated): SeatEnergy {
    let energy = this.seats.get(me);
    if (!energy) {
      energy = { catches: 0, startsAt: null, endsAt: null };
      this.seats.set(me, energy);
    }
    return energy;
  }

  private stayOf(uin: number): Seated | undefined {
    for (const room of this.rooms.rooms) {
      const me = this.rooms.membersOf(room.id).find((s) => s.rec.uin === uin);
      if (me) return me;
    }
    return undefined;
  }
}
