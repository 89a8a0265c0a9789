import { isRecord, toNumber } from "../../engine/data/parsedValues";
import { Ticker } from "../../engine/time/Ticker";
import { RechargeFundModel } from "./RechargeFundModel";

/** Campaign status that closes the fund whatever the dates say. */
const STATUS_CLOSED = 1;

/** A date text of the service ("2027-03-01 10:00:00") read as the device's local time; nothing when it does not read. */
function readLocalDate(value: unknown): number | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  const ms = new Date(value.replaceAll("-", "/")).getTime();
  return Number.isNaN(ms) ? undefined : ms;
}

/** The recharge fund campaign: its status, its opening span on the wall clock and its funds in service order. */
export class RechargeFundData {
  status = 0;
  /** Wall-clock milliseconds. */
  beginTime = 0;
  endTime = 0;
  readonly funds: RechargeFundModel[] = [];

  constructor() {
    this.Clear();
  }

  /** Open while the status allows it and the device's clock lies strictly inside the span. */
  get Available(): boolean {
    if (this.status === STATUS_CLOSED) return false;
    const now = Ticker.instance.wallTime();
    return this.beginTime < now && now < this.endTime;
  }

  /** No campaign: status 0, both times now, no funds. */
  Clear(): void {
    const now = Ticker.instance.wallTime();
    this.status = 0;
    this.beginTime = now;
    this.endTime = now;
    this.funds.length = 0;
  }

  /**
   * Takes over a list reply. A date that does not read keeps the clearing's "now", which leaves the campaign
   * closed rather than open without an end.
   */
  SetData(reply: unknown): void {
    if (!isRecord(reply)) return;
    this.status = toNumber(reply.status);
    this.beginTime = readLocalDate(reply.begin_time) ?? this.beginTime;
    this.endTime = readLocalDate(reply.end_time) ?? this.endTime;
    if (Array.isArray(reply.itemlist)) {
      for (const fund of reply.itemlist) this.funds.push(new RechargeFundModel(fund));
    }
  }
}
