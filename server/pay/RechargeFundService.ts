import { UserCurrencyRespone } from "../../src/protocol/messages/items";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import type { WebRequest, WebServices } from "../web/WebServices";
import type { RechargeService } from "./RechargeService";

/** One day of the fund: its coins are credited at the claim; "diamond" is the amount the fund's list shows. */
export interface FundDay {
  day: number;
  coin: number;
  diamond: number;
}

/** The recharge fund campaign every player gets a copy of; tests change these at run time. */
export interface RechargeFundSettings {
  /** Campaign status (1 closes it). */
  status: number;
  /** Opening span as the service writes dates ("2027-01-01 00:00:00"). */
  begin_time: string;
  end_time: string;
  recharge_id: number;
  name: string;
  rmb: number;
  /** Rebate in percent. */
  discount: number;
  days: FundDay[];
}

export function defaultRechargeFundSettings(): RechargeFundSettings {
  return {
    status: 0,
    begin_time: "2026-01-01 00:00:00",
    end_time: "2030-12-31 23:59:59",
    recharge_id: 41,
    name: "金币基金",
    rmb: 30,
    discount: 300,
    days: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, coin: 20000 * day, diamond: 20000 * day })),
  };
}

/** Day states in the list: claimable, claimed, not yet. */
const DAY_OPEN = 0;
const DAY_CLAIMED = 1;
const DAY_LATER = 2;
const DAY_MS = 86_400_000;

/** What one player did with the fund. */
interface Holder {
  /** Wall-clock time of the purchase. */
  boughtAt: number;
  claimed: Set<number>;
}

const reply = (body: Record<string, unknown>): string => JSON.stringify(body);

/**
 * The recharge service's fund: the campaign list with the player's own state, and the claim of a day. A paid
 * order of the fund's recharge id marks it bought; its first day opens at once and each further day one day
 * later. A claim credits the day's coins to the game server's balances and announces them. State is in memory.
 */
export class RechargeFundService {
  settings: RechargeFundSettings;
  private readonly holders = new Map<number, Holder>();

  constructor(
    private readonly game: WireServer,
    private readonly login: LoginService,
    web: WebServices,
    recharge: RechargeService,
    settings: Partial<RechargeFundSettings> = {},
  ) {
    this.settings = { ...defaultRechargeFundSettings(), ...settings };
    web.route("/fish/recharge_fund_list", (req) => this.List(req));
    web.route("/fish/receive_fund", (req) => this.Receive(req));
    recharge.sellOutsideLists({
      row: (rechargeId) =>
        rechargeId === this.settings.recharge_id
          ? {
              recharge_id: rechargeId,
              name: this.settings.name,
              rmb: this.settings.rmb,
              type: 0,
              pos: 0,
              gift_extra: "",
            }
          : undefined,
      paid: (uin, rechargeId) => {
        if (rechargeId === this.settings.recharge_id && !this.holders.has(uin)) {
          this.holders.set(uin, { boughtAt: Date.now(), claimed: new Set() });
        }
      },
    });
  }

  /** Forgets every purchase and claim. */
  reset(): void {
    this.holders.clear();
  }

  private List(req: WebRequest): string {
    const s = this.settings;
    const holder = this.holders.get(Number(req.params.get("uin")));
    return reply({
      status: s.status,
      begin_time: s.begin_time,
      end_time: s.end_time,
      itemlist: [
        {
          recharge_id: s.recharge_id,
          name: s.name,
          rmb: s.rmb,
          discount: s.discount,
          status: holder ? 1 : 0,
          fundList: s.days.map((d) => ({
            day: d.day,
            coin: d.coin,
            diamond: d.diamond,
            status: this.DayState(holder, d),
          })),
        },
      ],
    });
  }

  private Receive(req: WebRequest): string {
    const uin = Number(req.params.get("uin"));
    if (Number(req.params.get("recharge_id")) !== this.settings.recharge_id) {
      return reply({ result: 2, msg: "基金不存在" });
    }
    const holder = this.holders.get(uin);
    const day = this.settings.days.find((d) => this.DayState(holder, d) === DAY_OPEN);
    const rec = this.Record(uin);
    if (!holder || !day || !rec) return reply({ result: 1, msg: "暂无可领取的基金奖励" });
    holder.claimed.add(day.day);
    rec.coin += day.coin;
    this.AnnounceCurrency(rec);
    return reply({ result: 0, coin: day.coin });
  }

  private DayState(holder: Holder | undefined, day: FundDay): number {
    if (!holder) return DAY_LATER;
    if (holder.claimed.has(day.day)) return DAY_CLAIMED;
    const index = this.settings.days.indexOf(day);
    return index <= Math.floor((Date.now() - holder.boughtAt) / DAY_MS) ? DAY_OPEN : DAY_LATER;
  }

  private Record(uin: number): LoginRecord | undefined {
    for (const rec of this.login.records.values()) if (rec.uin === uin) return rec;
    return undefined;
  }

  private AnnounceCurrency(rec: LoginRecord): void {
    const notice = Object.assign(new UserCurrencyRespone(), {
      uin: rec.uin,
      money: rec.diamond,
      coin: rec.coin,
      ticket: rec.ticket,
      trumpet: 0,
    });
    for (const [ws, session] of this.login.sessions) if (session.uin === rec.uin) this.game.send(notice, ws);
  }
}
