import type { WebSocket } from "ws";
import type { SeededRandom } from "../../src/engine/platform/Random";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { RechargeService } from "../pay/RechargeService";
import type { RewardService } from "../reward/RewardService";
import type { OpActivityService } from "./OpActivityService";
import type { StandInCampaign, StandInCampaignRow } from "./StandInCampaign";

export const DAILY_SIGN_TYPE = 66;
/** The recharge list whose packs unlock the paid spin. */
const PAY_ITEM_TYPE = 101;
/** The added-items method of a claim; the client holds its popup until the turntables unlock it. */
const DAILY_SIGN_METHOD = 62;
const COIN = 2;
/** A spin or claim the day's status does not allow. */
const ERR_UNCOMPLETE = 2;
const FREE = 0;
const PAY = 1;
const SECTORS = [16, 12, 8] as const;
/** The faces in position order: the three free faces, then the three paid ones; the 7-day faces are hundredths. */
const FACES: readonly (readonly number[])[] = [
  [100, 200, 300, 500, 800, 100, 200, 1000, 150, 250, 300, 600, 100, 200, 400, 2000],
  [500, 800, 1000, 1500, 500, 800, 2000, 1000, 500, 3000, 800, 1200],
  [110, 120, 150, 200, 110, 130, 300, 120],
  [1000, 2000, 3000, 5000, 1000, 2000, 8000, 1500, 2500, 3000, 6000, 1000, 2000, 4000, 10000, 20000],
  [3000, 5000, 8000, 10000, 3000, 5000, 15000, 6000, 4000, 20000, 5000, 8000],
  [120, 150, 200, 300, 130, 150, 500, 200],
];
const VIP_BONUS = [0, 5, 10, 15, 20, 25, 30, 40, 50, 60, 80];
const DAY_BONUS = [0, 5, 10, 15, 20, 25, 50];

/** How the stand-in's turntables start; tests change these. */
export interface DailySignSettings {
  /** Consecutive sign-in days of a player the flow has not seen yet (1: his first sign-in is day 1). */
  continuousDay: number;
  /** The time to pay for the paid spin after the free claim; 0 skips the offer (status 2). */
  payWindowMs: number;
}

/** One player's day. */
interface SignDay {
  days: number;
  status: number;
  /** Wall-clock deadline of the pay offer. */
  payDeadline: number;
  /** The last spin result as its nine packed fields. */
  result: string;
  total: number;
}

/**
 * The sign-in turntables on the stand-in game server. The day runs 0 (free spin), 1 (claim), then 3 (a pay offer
 * with a deadline) or 2; a paid order of a type-101 pack moves 3 to 4 (paid spin), then 5 (claim) and 6 (done).
 * Spins draw the sectors by the seeded source; claims credit the coins with an added-items notice before the
 * reply; every change is followed by a status notice. `dailyReset` starts the next day for everyone.
 */
export class DailySignFlow {
  readonly settings: DailySignSettings;
  private readonly days = new Map<number, SignDay>();

  constructor(
    private readonly login: LoginService,
    private readonly rewards: RewardService,
    private readonly activities: OpActivityService,
    private readonly recharge: RechargeService,
    private readonly random: SeededRandom,
    settings: Partial<DailySignSettings> = {},
  ) {
    this.settings = { continuousDay: 1, payWindowMs: 30 * 60 * 1000, ...settings };
    const c = this.campaign();
    if (c && !c.rows) activities.setCampaign(c.id, { rows: defaultRows() });
    activities.setFlow(DAILY_SIGN_TYPE, {
      detail: (_req, c, ws) => activities.setCampaign(c.id, this.detailOf(ws)),
      do: (req, c, ws) => this.spin(c, Number(req.do_data), ws),
      reward: (req, c, ws) => this.claim(c, Number(req.do_idlist), ws),
    });
    recharge.sellOutsideLists({ row: () => undefined, paid: (uin, rechargeId) => this.paid(uin, rechargeId) });
  }

  /** The status of a player's day, for tests. */
  statusOf(uin: number): number | undefined {
    return this.days.get(uin)?.status;
  }

  /** The next day: one more sign-in day, the free spin open again, and the "DailyReset" notice to everyone. */
  dailyReset(): void {
    for (const day of this.days.values()) {
      day.days += 1;
      day.status = 0;
      day.payDeadline = 0;
    }
    const c = this.campaign();
    if (c) this.activities.pushNotice(c.id, ["DailyReset"]);
  }

  private campaign(): StandInCampaign | undefined {
    return [...this.activities.campaigns.values()].find((c) => c.type === DAILY_SIGN_TYPE);
  }

  private dayOf(rec: LoginRecord): SignDay {
    let day = this.days.get(rec.uin);
    if (!day) {
      day = { days: this.settings.continuousDay, status: 0, payDeadline: 0, result: "0,0,0,0,0,0,0,0,0", total: 0 };
      this.days.set(rec.uin, day);
    }
    return day;
  }

  private detailOf(ws: WebSocket): { detail: string; extra: string } {
    const rec = this.login.sessions.get(ws);
    if (!rec) return { detail: "", extra: "" };
    const day = this.dayOf(rec);
    return { detail: `${day.days},${day.status === 0 ? 1 : 0},${day.status},${this.msToPay(day)}`, extra: day.result };
  }

  private msToPay(day: SignDay): number {
    return day.status === 2 || day.status === 3 ? Math.max(0, day.payDeadline - Date.now()) : 0;
  }

  private spin(c: StandInCampaign, kind: number, ws: WebSocket): { result: number; do_result?: string } {
    const rec = this.login.sessions.get(ws);
    if (!rec) return { result: ERR_UNCOMPLETE };
    const day = this.dayOf(rec);
    if (!((kind === FREE && day.status === 0) || (kind === PAY && day.status === 4))) return { result: ERR_UNCOMPLETE };
    const paid = kind === PAY;
    const open = [true, paid || day.days >= 3, paid || day.days >= 7];
    const sectors = SECTORS.map((n, i) => (open[i] ? Math.floor(this.random.next() * n) : 0));
    const faces = paid ? [3, 4, 5] : [0, 1, 2];
    const values = sectors.map((k, i) => (open[i] ? (FACES[faces[i]!]?.[k] ?? 0) : 0));
    const [pos1, pos2, pos3] = sectors as [number, number, number];
    const [reward1, reward2, multiplier] = values as [number, number, number];
    const signPct = DAY_BONUS[Math.min(day.days, DAY_BONUS.length) - 1] ?? 0;
    const vipPct = VIP_BONUS[0] ?? 0;
    const base = (reward1 + reward2) * (multiplier > 0 ? multiplier / 100 : 1);
    day.total = Math.floor((base * (100 + signPct + vipPct)) / 100);
    day.result = [paid ? 2 : 1, pos1, reward1, pos2, reward2, pos3, signPct, vipPct, day.total].join(",");
    day.status = paid ? 5 : 1;
    this.noticeLater(c, day, ws);
    return { result: 0, do_result: day.result };
  }

  private claim(c: StandInCampaign, kind: number, ws: WebSocket): number {
    const rec = this.login.sessions.get(ws);
    if (!rec) return ERR_UNCOMPLETE;
    const day = this.dayOf(rec);
    if (!((kind === FREE && day.status === 1) || (kind === PAY && day.status === 5))) return ERR_UNCOMPLETE;
    rec.coin += day.total;
    this.rewards.pushAddedItems(DAILY_SIGN_METHOD, `${COIN}:${day.total}`, ws);
    if (kind === PAY) day.status = 6;
    else if (this.settings.payWindowMs > 0 && this.payPacks().length > 0) {
      day.status = 3;
      day.payDeadline = Date.now() + this.settings.payWindowMs;
    } else day.status = 2;
    this.noticeLater(c, day, ws);
    return 0;
  }

  /** For tests: opens the paid spin as a paid order of the offer's pack does (status 3 before the deadline only). */
  unlockPaidSpin(uin: number): void {
    const day = this.days.get(uin);
    if (day?.status !== 3 || Date.now() > day.payDeadline) return;
    day.status = 4;
    const c = this.campaign();
    const ws = [...this.login.sessions.entries()].find(([, rec]) => rec.uin === uin)?.[0];
    if (c && ws) this.noticeLater(c, day, ws);
  }

  private paid(uin: number, rechargeId: number): void {
    if (this.payPacks().some((row) => row.recharge_id === rechargeId)) this.unlockPaidSpin(uin);
  }

  private payPacks(): readonly { recharge_id: number }[] {
    return this.recharge.settings.lists[PAY_ITEM_TYPE]?.rows ?? [];
  }

  /** The status notice "days,free spins,status,ms to pay", sent after the reply that caused it. */
  private noticeLater(c: StandInCampaign, day: SignDay, ws: WebSocket): void {
    setImmediate(() => this.activities.pushNotice(c.id, [`${day.days},0,${day.status},${this.msToPay(day)}`], ws));
  }
}

/** The faces (positions 0 to 5), the VIP bonus list (6) and the day bonus list (7). */
function defaultRows(): StandInCampaignRow[] {
  return [
    ...FACES.map((face, postion) => ({ postion, complete_value: face.join(",") })),
    { postion: 6, complete_value: VIP_BONUS.join(",") },
    { postion: 7, complete_value: DAY_BONUS.join(",") },
  ];
}
