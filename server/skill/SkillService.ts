import type { WebSocket } from "ws";
import {
  protoUserInvincibleEndNotify,
  protoUserInvincibleNotifySync,
  protoUserSkillDurationNotify,
  protoUserTrackSkillEndNotify,
} from "../../src/protocol/messages/room";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { RoomService, Seated } from "../battle/RoomService";
import type { ItemService } from "../items/ItemService";
import type { WireServer } from "../WireServer";

export const LOCK_ITEM = 8000001;
export const INVINCIBLE_ITEM = 8000004;
/** How often running invincibilities are checked against the clock (ms). */
const PUMP_MS = 20;

export interface StandInSkillSettings {
  /** How long each skill item runs (ms), by item type id. */
  durations?: Readonly<Record<string, number>>;
  /** The result a refused torpedo is answered with (default 100000322). */
  torpedoRefusal?: number;
}

export interface SkillServiceOptions extends StandInSkillSettings {
  /** The server's clock in milliseconds, the one the rooms run on. */
  now: () => number;
}

export const DEFAULT_SKILL_DURATIONS: Readonly<Record<string, number>> = {
  [LOCK_ITEM]: 10000,
  [INVINCIBLE_ITEM]: 10000,
};

/** What the room hears when a timed skill of a user ends. */
const END_NOTICES: Readonly<Record<number, (uin: number) => MsgHead>> = {
  [INVINCIBLE_ITEM]: (uin) => Object.assign(new protoUserInvincibleEndNotify(), { uin }),
  [LOCK_ITEM]: (uin) => Object.assign(new protoUserTrackSkillEndNotify(), { uin }),
};

/** A running skill: its user's stay and when it ends on the server's clock. */
interface Running {
  me: Seated;
  item: number;
  endsAt: number;
}

/**
 * The skill items of the stand-in rooms: a seated user's successful use of the lock or the invincibility item
 * is followed by its duration notice to that user; an invincibility is announced to the room at once. The end
 * of either is announced to the room when the duration has run on the server's clock or the user leaves. Tests
 * can refuse a use, hold the duration notices back and end a skill early.
 */
export class SkillService {
  /** While set, no duration notice goes out. */
  holdDurations = false;
  private readonly durations: Readonly<Record<string, number>>;
  /** By user and item, as "uin:item". */
  private readonly running = new Map<string, Running>();
  private readonly pumpTimer: ReturnType<typeof setInterval>;

  constructor(
    private readonly server: WireServer,
    private readonly items: ItemService,
    private readonly rooms: RoomService,
    private readonly options: SkillServiceOptions,
  ) {
    this.durations = { ...DEFAULT_SKILL_DURATIONS, ...options.durations };
    items.used.push((_rec, ws, itemTypeId) => this.afterUse(ws, itemTypeId));
    rooms.left.push((me) => {
      this.endSkill(me.rec.uin, INVINCIBLE_ITEM);
      this.endSkill(me.rec.uin, LOCK_ITEM);
    });
    this.pumpTimer = setInterval(() => this.pump(), PUMP_MS);
    this.pumpTimer.unref();
  }

  /** The next use of any item is refused with this result. */
  refuseNextUse(result: number): void {
    this.items.nextUseRefusal = result;
  }

  /** Ends a user's running skill (invincibility unless told) now: everyone still seated in its room hears it. */
  /** False when no such skill ran. */
  endSkill(uin: number, item = INVINCIBLE_ITEM): boolean {
    const key = `${uin}:${item}`;
    const run = this.running.get(key);
    if (!run) return false;
    this.running.delete(key);
    const notice = END_NOTICES[item];
    if (notice) this.rooms.toRoom(run.me.room.id, notice(uin));
    return true;
  }

  durationOf(itemTypeId: number): number {
    return this.durations[itemTypeId] ?? 0;
  }

  /** Ends the skills whose time has come; runs by itself, tests may call it at once. */
  pump(): void {
    const now = this.options.now();
    for (const run of this.running.values()) if (now >= run.endsAt) this.endSkill(run.me.rec.uin, run.item);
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
    this.running.set(`${uin}:${item}`, { me, item, endsAt: this.options.now() + duration });
    if (item === INVINCIBLE_ITEM)
      this.rooms.toRoom(me.room.id, Object.assign(new protoUserInvincibleNotifySync(), { uin }));
  }
}
