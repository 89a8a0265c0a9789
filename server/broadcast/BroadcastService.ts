import { SystemBroadcastRespone } from "../../src/protocol/messages/notice";
import type { RoomService } from "../battle/RoomService";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";

/** How often (ms of real time) the server's clock is looked at for the next announcement. */
const PUMP_MS = 20;
/** The kind shown by the hall's and the battle's tickers. */
const HALL = 3;

/** One system announcement: its text and its kind (3, the default: the hall and battle tickers; 4 also the mall's; 5 the VIP one). */
export interface StandInBroadcast {
  type?: number;
  data: string;
}

export interface BroadcastSettings {
  /** The announcements, in the order they are told. */
  texts: readonly StandInBroadcast[];
  /** Every this many ms of the server's clock the next announcement goes to every logged-in player; 0: none. */
  everyMs: number;
}

export const DEFAULT_BROADCAST_SETTINGS: BroadcastSettings = {
  texts: [
    { type: HALL, data: "系统公告：欢迎来到双人空战，祝各位飞行员旗开得胜！" },
    { type: HALL, data: "系统公告：请文明游戏，理性消费，谨防上当受骗。" },
  ],
  everyMs: 60_000,
};

/**
 * The game server's system announcements: a player who takes a seat in a room hears each of them once, in order
 * (the client keeps them from the hall on, so texts sent before it reached the hall would be lost), and every
 * logged-in player hears the next one, in rotation, each time the interval has run on the server's clock.
 */
export class BroadcastService {
  private readonly settings: BroadcastSettings;
  private next = 0;
  private dueAt: number;
  private readonly pumpTimer: ReturnType<typeof setInterval>;

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    rooms: RoomService,
    private readonly now: () => number,
    settings: Partial<BroadcastSettings> = {},
  ) {
    this.settings = { ...DEFAULT_BROADCAST_SETTINGS, ...settings };
    this.dueAt = now() + this.settings.everyMs;
    rooms.joined.push((me) => {
      for (const text of this.settings.texts) server.send(this.notice(text), me.ws);
    });
    this.pumpTimer = setInterval(() => this.pump(), PUMP_MS);
    this.pumpTimer.unref();
  }

  /** Tells the announcement that is due, if any; runs by itself, tests may call it at once. */
  pump(): void {
    const { texts, everyMs } = this.settings;
    if (!(everyMs > 0) || texts.length === 0 || this.now() < this.dueAt) return;
    this.dueAt = this.now() + everyMs;
    const text = texts[this.next % texts.length];
    this.next += 1;
    if (!text) return;
    const notice = this.notice(text);
    for (const ws of this.login.sessions.keys()) this.server.send(notice, ws);
  }

  stop(): void {
    clearInterval(this.pumpTimer);
  }

  private notice(text: StandInBroadcast): InstanceType<typeof SystemBroadcastRespone> {
    return Object.assign(new SystemBroadcastRespone(), { type: text.type ?? HALL, data: text.data });
  }
}
