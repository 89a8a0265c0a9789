import type { WebSocket } from "ws";
import type { protoUseItemResponse } from "../../src/protocol/messages/items";
import {
  protoUserInvincibleEndNotify,
  protoUserInvincibleNotifySync,
  protoUserSkillDurationNotify,
} from "../../src/protocol/messages/room";
import type { RoomService } from "../battle/RoomService";
import type { ItemService } from "../items/ItemService";
import type { LoginRecord } from "../login/LoginService";
import type { WireServer } from "../WireServer";

const LOCK_ITEM = 8000001;
const INVINCIBLE_ITEM = 8000004;

/** How long each skill item runs (ms), by item type id. */
export interface StandInSkillSettings {
  durations?: Readonly<Record<string, number>>;
}

export const DEFAULT_SKILL_DURATIONS: Readonly<Record<string, number>> = {
  [LOCK_ITEM]: 10000,
  [INVINCIBLE_ITEM]: 10000,
};

/** A running invincibility: the link of its user and the timer that ends it. */
interface Running {
  ws: WebSocket;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The skill items of the stand-in rooms: a seated user's successful use of the lock or the invincibility item
 * is followed by its duration notice to that user; an invincibility is announced to the room at once and its
 * end when the duration has run or the user leaves. Tests can refuse a use, hold the duration notices back and
 * end an invincibility early.
 */
export class SkillService {
  /** While set, no duration notice goes out. */
  holdDurations = false;
  private readonly durations: Readonly<Record<string, number>>;
  private readonly running = new Map<number, Running>();

  constructor(
    private readonly server: WireServer,
    private readonly items: ItemService,
    private readonly rooms: RoomService,
    settings: StandInSkillSettings = {},
  ) {
    this.durations = { ...DEFAULT_SKILL_DURATIONS, ...settings.durations };
    items.used.push((reply, rec, ws) => this.afterUse(reply, rec, ws));
    rooms.left.push((_ws, uin, stayers) => this.end(uin, stayers));
  }

  /** The next use of any item is refused with this result. */
  refuseNextUse(result: number): void {
    this.items.nextUseRefusal = result;
  }

  /** Ends a user's running invincibility now, as its duration would. */
  endSkill(uin: number): void {
    const run = this.running.get(uin);
    if (run)
      this.end(
        uin,
        this.rooms.roomMates(run.ws).map((mate) => mate.ws),
      );
  }

  durationOf(itemTypeId: number): number {
    return this.durations[itemTypeId] ?? 0;
  }

  private afterUse(reply: InstanceType<typeof protoUseItemResponse>, rec: LoginRecord, ws: WebSocket): void {
    const item = reply.itemTypeId;
    if (reply.result !== 0 || (item !== LOCK_ITEM && item !== INVINCIBLE_ITEM)) return;
    const mates = this.rooms.roomMates(ws);
    if (mates.length === 0) return;
    const duration = this.durationOf(item);
    if (!this.holdDurations) {
      const notice = Object.assign(new protoUserSkillDurationNotify(), {
        uin: rec.uin,
        item_typeid: item,
        cd: 0,
        duration,
      });
      this.server.send(notice, ws);
    }
    if (item !== INVINCIBLE_ITEM) return;
    const start = Object.assign(new protoUserInvincibleNotifySync(), { uin: rec.uin });
    for (const mate of mates) this.server.send(start, mate.ws);
    const before = this.running.get(rec.uin);
    if (before) clearTimeout(before.timer);
    const timer = setTimeout(() => this.endSkill(rec.uin), duration);
    this.running.set(rec.uin, { ws, timer });
  }

  private end(uin: number, room: readonly WebSocket[]): void {
    const run = this.running.get(uin);
    if (!run) return;
    clearTimeout(run.timer);
    this.running.delete(uin);
    const notice = Object.assign(new protoUserInvincibleEndNotify(), { uin });
    for (const ws of room) this.server.send(notice, ws);
  }
}
