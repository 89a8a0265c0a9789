import { readFileSync } from "node:fs";
import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import {
  type GetLivenessGiftRequest,
  GetLivenessGiftRespone,
  QueryLivenessTaskInfoRespone,
  TaskInfo,
} from "../../src/protocol/messages/activity";
import { UserCurrencyRespone } from "../../src/protocol/messages/items";
import type { ItemService } from "../items/ItemService";
import type { LoginRecord, LoginService } from "../login/LoginService";
import { addedItemsText, grantReward, type RewardGain, readRewardTable } from "../mall/rewardTable";
import type { RewardService } from "../reward/RewardService";
import type { WireServer } from "../WireServer";

/** One entry of a player's day: a task of the client's task table, its status and its progress text. */
export interface StandInDailyTask {
  task_id: number;
  /** 1 not reached, 2 reached and not claimed, 3 claimed. */
  status: number;
  /** "start:progress". */
  complete_value: string;
}

export interface DailyTaskSettings {
  /** The day's activeness. */
  liveness: number;
  /** The entries in the order the server sends them. */
  tasks: readonly StandInDailyTask[];
}

/** A new player's day: a room task done, three under way, the first chest claimed, the second waiting. */
export const DEFAULT_DAILY_TASKS: DailyTaskSettings = {
  liveness: 45,
  tasks: [
    { task_id: 201, status: 2, complete_value: "0:1" },
    { task_id: 202, status: 1, complete_value: "0:4" },
    { task_id: 203, status: 1, complete_value: "0:35" },
    { task_id: 204, status: 1, complete_value: "0:0" },
    { task_id: 101, status: 3, complete_value: "0:20" },
    { task_id: 102, status: 2, complete_value: "0:40" },
    { task_id: 103, status: 1, complete_value: "0:45" },
    { task_id: 104, status: 1, complete_value: "0:45" },
    { task_id: 105, status: 1, complete_value: "0:45" },
  ],
};

const TARGET_CHEST = 4;
const CHEST_REACHED = 2;
const CHEST_CLAIMED = 3;
const CLAIM_OK = 1;
const CLAIM_REFUSED = 0;
/** The added-items method of a chest: the client holds its popup until the reward is described. */
const METHOD_CHEST = 62;

interface TaskRow {
  target_type: number;
  reward: number;
}

const TASK_TABLE = new URL("../../resource/config/tDictTask.json", import.meta.url);

function readTaskTable(): Map<number, TaskRow> {
  const rows = JSON.parse(readFileSync(TASK_TABLE, "utf8")) as Array<Record<string, unknown>>;
  return new Map(
    rows.map((r) => [Number(r["TASK_ID"]), { target_type: Number(r["TARGET_TYPE"]), reward: Number(r["REWARD"]) }]),
  );
}

/**
 * The game server's daily tasks: each player's day from the settings (copied at the first ask), the list with
 * the activeness, and the chest claim. A reached chest is claimed once: its reward is credited and announced
 * with an added-items notice before the answer; every other claim is refused.
 */
export class DailyTaskService {
  private readonly days = new Map<number, StandInDailyTask[]>();
  private readonly tasks = readTaskTable();
  private readonly rewardTable = readRewardTable();

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    private readonly items: ItemService,
    private readonly rewards: RewardService,
    readonly settings: DailyTaskSettings = DEFAULT_DAILY_TASKS,
  ) {
    server.on(MsgType.QUERY_LIVENESS_TASK_INFO_REQUEST, (_msg, ws) => {
      const rec = this.login.sessions.get(ws);
      if (rec) this.server.send(this.list(rec.uin), ws);
    });
    server.on(MsgType.GET_LIVENESS_GIFT_REQUEST, (msg, ws) => {
      const rec = this.login.sessions.get(ws);
      if (!rec) return;
      const req = msg as InstanceType<typeof GetLivenessGiftRequest>;
      this.server.send(this.claim(rec, req.task_id, ws), ws);
    });
  }

  /** A player's entries as they stand. */
  dayOf(uin: number): StandInDailyTask[] {
    let day = this.days.get(uin);
    if (!day) {
      day = this.settings.tasks.map((t) => ({ ...t }));
      this.days.set(uin, day);
    }
    return day;
  }

  private list(uin: number): InstanceType<typeof QueryLivenessTaskInfoRespone> {
    return Object.assign(new QueryLivenessTaskInfoRespone(), {
      liveness: this.settings.liveness,
      task_list: this.dayOf(uin).map((t) => Object.assign(new TaskInfo(), { ...t, remaining_time: 0 })),
    });
  }

  private claim(rec: LoginRecord, taskId: number, ws: WebSocket): InstanceType<typeof GetLivenessGiftRespone> {
    const entry = this.dayOf(rec.uin).find((t) => t.task_id === taskId);
    const row = this.tasks.get(taskId);
    const answer = new GetLivenessGiftRespone();
    if (!entry || !row || row.target_type !== TARGET_CHEST || entry.status !== CHEST_REACHED) {
      return Object.assign(answer, { result: CLAIM_REFUSED, reward_id: 0 });
    }
    entry.status = CHEST_CLAIMED;
    const gain = this.rewardTable.get(row.reward);
    if (gain) this.credit(rec, gain, ws);
    return Object.assign(answer, { result: CLAIM_OK, reward_id: row.reward });
  }

  private credit(rec: LoginRecord, gain: RewardGain, ws: WebSocket): void {
    grantReward(this.items, rec, gain, ws);
    this.server.send(
      Object.assign(new UserCurrencyRespone(), {
        uin: rec.uin,
        money: rec.diamond,
        coin: rec.coin,
        ticket: rec.ticket,
        trumpet: 0,
      }),
      ws,
    );
    this.rewards.pushAddedItems(METHOD_CHEST, addedItemsText(gain), ws);
  }
}
