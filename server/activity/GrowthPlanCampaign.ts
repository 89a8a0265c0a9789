import type { WebSocket } from "ws";
import { protoNewUserPlanNotify } from "../../src/protocol/messages/guide";
import type { WireServer } from "../WireServer";
import type { OpActivityService } from "./OpActivityService";
import type { StandInCampaign, StandInCampaignRow } from "./StandInCampaign";

export const GROWTH_PLAN_ID = 8101;
export const GROWTH_PLAN_TYPE = 81;
/** The goods id of the phone-credit prize, ordered through the mall's growth-plan path. */
export const GROWTH_PHONE_CREDIT = 9101;

const UNDER_WAY = 1;
const DONE = 2;
const CLAIMED = 3;
/** The go type of a task "enter room v": its go argument v is the room's place in the room list, from 1. */
const GO_ENTER_ROOM = 4;
const DAY_MS = 86_400_000;
/** A physical prize waits for review once claimed. */
const UNDER_REVIEW = 4;
const PHYSICAL = 1;

/** The packed value of a task: progress, target, reward type, score, go type, go argument and an unread field. */
const packed = (progress: number, target: number, rewardType: number, score: number, goType: number, goValue = 0) =>
  `${progress}:${target}:${rewardType}:${score}:${goType}:${goValue}:0`;

/** Today's date as the server writes a start date. */
function today(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Two tasks a day for eight days: the first of an unlocked day done, the second under way; later days not begun. */
function dayTasks(unlocked: number): StandInCampaignRow[] {
  const rows: StandInCampaignRow[] = [];
  for (let day = 1; day <= 8; day++) {
    const open = day <= unlocked;
    rows.push({
      postion: day * 1000 + 1,
      note: `击落${day * 10}架敌机`,
      status: open ? 2 : 0,
      complete_value: packed(open ? day * 10 : 0, day * 10, 2, 20, 3),
      rewardid: 8100 + day,
    });
    rows.push({
      postion: day * 1000 + 2,
      note: "进入第1个房间战斗",
      status: open ? 1 : 0,
      complete_value: packed(0, 1, 2, 30, 4, 1),
      rewardid: 8100 + day,
    });
  }
  return rows;
}

/** The score rewards of the strip; the last one is phone credit. */
function scoreRewards(score: number): StandInCampaignRow[] {
  const targets = [40, 100, 200, 300, 400, 500];
  const rows: StandInCampaignRow[] = targets.map((target, i) => ({
    postion: 100001 + i,
    note: `积分达到${target}`,
    status: score >= target ? 2 : 0,
    complete_value: packed(score, target, 2, 0, 1),
    rewardid: 8111 + i,
  }));
  rows.push({
    postion: 100007,
    note: "积分达到600;10元话费;growth_phone_card_svg",
    status: score >= 600 ? 2 : 0,
    complete_value: packed(score, 600, PHYSICAL, 0, 1),
    rewardid: GROWTH_PHONE_CREDIT,
  });
  return rows;
}

/** The growth plan as a new player meets it: started today, `unlocked` days open, `score` points. */
export function growthPlanCampaign(now = new Date(), unlocked = 3, score = 60): StandInCampaign {
  return {
    id: GROWTH_PLAN_ID,
    type: GROWTH_PLAN_TYPE,
    title: "成长计划",
    detail: `${today(now)};${unlocked};${score}`,
    rows: [...dayTasks(unlocked), ...scoreRewards(score)],
  };
}

/** The plan's day of a date: 1 on its start date; 0 without a start date. */
function planDay(detail: string | undefined, now: Date): number {
  const [year, month, date] = (detail?.split(";")[0] ?? "").split("-").map(Number);
  if (!year || !month || !date) return 0;
  const start = new Date(year, month - 1, date).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return Math.floor((today - start) / DAY_MS) + 1;
}

/**
 * The growth plan's server side: a claim (a do with the task's position) answers 0 and moves the task to claimed,
 * a physical prize to under review; entering a room completes today's task of entering that room, with a progress
 * notice and a notice that brings the new status; progress notices are also pushed on demand.
 */
export class GrowthPlanService {
  constructor(
    private readonly game: WireServer,
    private readonly activities: OpActivityService,
    private readonly now: () => Date = () => new Date(),
  ) {
    activities.setFlow(GROWTH_PLAN_TYPE, {
      do: (req, c) => {
        const row = c.rows?.find((r) => String(r.postion) === req.do_data);
        if (!row) return { result: 1 };
        row.status = Number(row.complete_value?.split(":")[2]) === PHYSICAL ? UNDER_REVIEW : CLAIMED;
        return { result: 0 };
      },
    });
  }

  /** Pushes a progress notice: the plan score and "position,progress,target,0" entries joined by "#". */
  pushProgress(uin: number, totalIntegral: number, taskProgress: string): void {
    this.game.send(Object.assign(new protoNewUserPlanNotify(), { uin, totalIntegral, taskProgress }));
  }

  /** A player entered the room at `roomPlace` (from 1) of the room list: today's task of entering it is done. */
  enteredRoom(uin: number, roomPlace: number, ws: WebSocket): void {
    const c = this.campaign;
    const day = planDay(c?.detail, this.now());
    const done: string[] = [];
    for (const row of c?.rows ?? []) {
      const fields = row.complete_value?.split(":") ?? [];
      const [, target, , , goType, goValue] = fields.map(Number);
      if (Math.floor(row.postion / 1000) !== day || row.status !== UNDER_WAY || target === undefined) continue;
      if (goType !== GO_ENTER_ROOM || goValue !== roomPlace) continue;
      fields[0] = String(target);
      row.complete_value = fields.join(":");
      row.status = DONE;
      done.push(`${row.postion},${target},${target},0`);
    }
    if (!c || done.length === 0) return;
    const score = Number(c.detail?.split(";")[2]) || 0;
    this.game.send(
      Object.assign(new protoNewUserPlanNotify(), { uin, totalIntegral: score, taskProgress: done.join("#") }),
      ws,
    );
    this.activities.pushNotice(c.id, ["progress"], ws);
  }

  /** The plan's current campaign record, as the next detail will show it. */
  get campaign(): StandInCampaign | undefined {
    return this.activities.campaigns.get(GROWTH_PLAN_ID);
  }
}
