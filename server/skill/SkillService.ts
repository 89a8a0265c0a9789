import type { WebSocket } from "ws";
import {
  protoUserInvincibleEndNotify,
  protoUserInvincibleNotifySync,
  protoUserSkillDurationNotify,
} from "../../src/protocol/messages/room";
import type { RoomService, Seated } from "../battle/RoomService";
import type { ItemService } from "../items/ItemService";
import type { WireServer } from "../WireServer";

const LOCK_ITEM = 8000001;
const INVINCIBLE_ITEM = 8000004;
/** How often running invincibilities are checked against the clock (ms). */
const PUMP_MS = 20;

export interface StandInSkillSettings {
  /** How long each skill item runs (ms), by item type id. */
  durations?: Readonly<Record<string, number>>;
}

export interface SkillServiceOptions extends StandInSkillSettings {
  /** The server's clock in milliseconds, the one the rooms run on. */
  now: () => number;
}

export const DEFAULT_SKILL_DURATIONS: Readonly<Record<string, number>> = {
  [LOCK_ITEM]: 10000,
  [INVINCIBLE_ITEM]: 10000,
};

/** A running invincibility: its user's stay and when it ends on the server's clock. */
interface Running {
  me: Seated;
  endsAt: number;
}

/**
 * The skill items of the stand-in rooms: a seated user's successful use of the lock or the invincibility item
 * is followed by its duration notice to that user; an invincibility is announced to the room at once and its
 * end when the duration has run on the server's clock or the user leaves. Tests can refuse a use, hold the
 * duration notices back and end an invincibility early.
 */
export class SkillService {
  /** While set, no duration notice goes out. */
  holdDurations = false;
  private readonly durations: Readonly<Record<string, number>>;
  private readonly running = new Map<number, Running>();
  private readonly pumpTimer: ReturnType<typeof setInterval>;

  constructor(
    private readonly server: WireServer,
    private readonly items: ItemService,
    private readonly rooms: RoomService,
    private readonly options: SkillServiceOptions,
  ) {
    this.durations = { ...DEFAULT_SKILL_DURATIONS, ...options.durations };
    items.used.push((_rec, ws, itemTypeId) => this.afterUse(ws, itemTypeId));
    rooms.left.push((me) => this.endSkill(me.rec.uin));
    this.pumpTimer = setInterval(() => this.pump(), PUMP_MS);
    this.pumpTimer.unref();
  }

  /** The next use of any item is refused with this result. */
  refuseNextUse(result: number): void {
    this.items.nextUseRefusal = result;
  }

  /** Ends a user's running invincibility now: everyone still seated in its room hears the end. */
  endSkill(uin: number): void {
    const run = this.running.get(uin);
    if (!run) return;
    this.running.delete(uin);
    this.rooms.toRoom(run.me.room.id, Object.assign(new protoUserInvincibleEndNotify(), { uin }));
  }

  durationOf(itemTypeId: number): number {
    return this.durations[itemTypeId] ?? 0;
  }

  /** Ends the invincibilities whose time has come; runs by itself, tests may call it at once. */
  pump(): void {
    const now = this.options.now();
    for (const [uin, run] of this.running) if (now >= run.endsAt) this.endSkill(uin);
  }

  stop(): void {
    clearInterval(this.pumpTimer);
  }

  private afterUse(ws: WebSocket, item: number): void {
    const me = this.rooms.seatOf(ws);
    if (!me || (item !== LOCK_ITEM && item !== INVINCIBLE_ITEM)) return;
    const uin = me.rec.uin;
    const duration = this.durationOf(item);
    if (!this.holdDurations) {
      const notice = Object.assign(new protoUserSkillDurationNotify(), { uin, item_typeid: item, cd: 0, duration });
      this.server.send(notice, ws);
    }
    if (item !== INVINCIBLE_ITEM) return;
    this.rooms.toRoom(me.room.id, Object.assign(new protoUserInvincibleNotifySync(), { uin }));
    this.running.set(uin, { me, endsAt: this.options.now() + duration });
  }
}
