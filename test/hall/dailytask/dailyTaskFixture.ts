import { s_reward } from "../../../src/framework/config/s_reward";
import { s_task } from "../../../src/framework/config/s_task";
import { TaskInfo } from "../../../src/protocol/messages/activity";

// A small day: five chests (101-105, activeness 20..100) and room, online, kill and recharge tasks.

const task = (id: number, type: number, target: number, reward: number, liveness = 0) => ({
  TASK_ID: id,
  NAME: `task ${id}`,
  NOTE: `note ${id}`,
  TARGET_TYPE: type,
  TARGET_VALUE: `0:${target}`,
  REWARD: reward,
  LIVENESS: liveness,
});

export function loadDailyTables(): void {
  s_task.Ins.Init([
    ...[20, 40, 60, 80, 100].map((t, i) => task(101 + i, 4, t, 1201 + i)),
    task(201, 6, 1, 1211, 25),
    task(202, 9, 10, 1212, 25),
    task(203, 10, 100, 1213, 25),
    task(204, 13, 1, 1214, 25),
    task(205, 6, 3, 0, 10),
    task(206, 6, 5, 1211, 10),
  ]);
  s_reward.Ins.Init(
    [1211, 1212, 1213, 1214, 1201].map((id, i) => ({ REWARD_ID: id, COIN_NUM: (i + 1) * 1000, ITEM_SETS: "" })),
  );
}

export type Entry = Partial<InstanceType<typeof TaskInfo>> & { task_id: number };

/** Entries with status 1 and no progress unless given. */
export const entries = (...list: Entry[]) =>
  list.map((e) => Object.assign(new TaskInfo(), { status: 1, complete_value: "0:0", remaining_time: 0, ...e }));

/** The five chests with the given statuses. */
export const chests = (...statuses: number[]) =>
  entries(...statuses.map((status, i) => ({ task_id: 101 + i, status })));
