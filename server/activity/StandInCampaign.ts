/** One row of a campaign's detail: a tier, slot or day task; its texts are packed as the campaign reads them. */
export interface StandInCampaignRow {
  postion: number;
  note?: string;
  status?: number;
  complete_value?: string;
  target_value?: string;
  rewardid?: number;
}

/** The answer to one do request. */
export interface StandInDoAnswer {
  result: number;
  do_result?: string;
}

/** One operating activity of the stand-in game server. */
export interface StandInCampaign {
  id: number;
  type: number;
  /** 2 while running (default). */
  status?: number;
  title?: string;
  priority?: number;
  enter?: number;
  /** The packed running state and further state of the detail. */
  detail?: string;
  extra?: string;
  rows?: StandInCampaignRow[];
  /** Answers to the do requests, in turn; once used up, result 0 and "". */
  doScript?: StandInDoAnswer[];
  /** Results of the reward claims, in turn; once used up, 0. */
  rewardScript?: number[];
  /** The notice texts a notice request is answered with. */
  notices?: string[];
}

/** One entry of the older activity list. */
export interface StandInActivityEntry {
  type: number;
  type_id: number;
  title: string;
  priority: number;
}

/** The campaigns when no table is given; each campaign's own work adds its rows and scripts. */
export const DEFAULT_CAMPAIGNS: readonly StandInCampaign[] = [
  { id: 1401, type: 14, title: "登录转盘", priority: 2 },
  { id: 6601, type: 66, title: "签到转盘", priority: 1 },
  {
    id: 8201,
    type: 82,
    title: "幸运抽奖",
    priority: 3,
    // coin value, progress count, progress target
    detail: "1500:3:10",
    rows: (
      [
        [500, "青铜", 1],
        [1000, "白银", 1],
        [2000, "黄金", 0],
        [4000, "铂金", 0],
        [8000, "钻石", 0],
        [16000, "王者", 0],
      ] as const
    ).map(([threshold, name, status], i) => ({
      postion: i + 1,
      rewardid: threshold,
      note: `${name}:0`,
      status,
      complete_value: [1, 2, 3, 4, 5, 6].map((j) => 8200 + 10 * (i + 1) + j).join(","),
    })),
  },
];

/** The older activity list when none is given. */
export const DEFAULT_ACTIVITY_LIST: readonly StandInActivityEntry[] = [
  { type: 1, type_id: 1, title: "限时活动", priority: 1 },
];
