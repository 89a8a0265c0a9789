import type { WebSocket } from "ws";
import type { SeededRandom } from "../../src/engine/platform/Random";
import { MsgType } from "../../src/protocol/MsgType";
import {
  protoTurntableAwardInfoResponse,
  protoTurntableInfoResponse,
  protoTurntableResponse,
} from "../../src/protocol/messages/lottery";
import type { OpActivityService } from "../activity/OpActivityService";
import type { DailyTaskService } from "../dailytask/DailyTaskService";
import type { ItemService } from "../items/ItemService";
import type { LoginService } from "../login/LoginService";
import { addedItemsText, grantReward, readRewardTable } from "../mall/rewardTable";
import type { RewardService } from "../reward/RewardService";
import type { WireServer } from "../WireServer";

export interface DailyLotterySettings {
  /** The reward id of each of the ten slots. */
  awards: readonly number[];
  /** The activeness each draw of the day needs, one entry per draw. */
  liveness: readonly number[];
  /** Reward ids the wheel shows masked. */
  invalid: readonly number[];
}

export const DEFAULT_DAILY_LOTTERY: DailyLotterySettings = {
  awards: [1301, 1302, 1303, 1304, 1305, 1306, 1307, 1308, 1309, 1310],
  liveness: [20, 60, 100],
  invalid: [],
};

const ACTI_ID = 1801;
/** The refusal of a draw when none is left or the activeness is short. */
const NOT_ALLOWED = 190822007;
/** The added-items method of a lottery prize: the client holds its popup until the lamp has stopped. */
const METHOD_LOTTERY = 72;

/**
 * The game server's daily lottery (activity 1801): the wheel from the settings, each player's draws of the day
 * against the activeness of the daily tasks, and the draw, which picks a slot with the seeded source and credits
 * its reward with an added-items notice before the answer.
 */
export class DailyLotteryService {
  private readonly draws = new Map<number, number>();
  private readonly rewardTable = readRewardTable();

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    private readonly items: ItemService,
    private readonly rewards: RewardService,
    private readonly dailyTasks: DailyTaskService,
    private readonly activities: OpActivityService,
    private readonly random: SeededRandom,
    readonly settings: DailyLotterySettings = DEFAULT_DAILY_LOTTERY,
  ) {
    server.on(MsgType.PROTO_TURNTABLE_AWARD_INFO_REQUEST, (_msg, ws) => {
      if (this.login.sessions.has(ws)) this.server.send(this.table(), ws);
    });
    server.on(MsgType.PROTO_TURNTABLE_INFO_REQUEST, (_msg, ws) => {
      const rec = this.login.sessions.get(ws);
      if (rec) this.server.send(this.userOf(rec.uin), ws);
    });
    server.on(MsgType.PROTO_TURNTABLE_REQUEST, (_msg, ws) => {
      if (this.login.sessions.has(ws)) this.server.send(this.draw(ws), ws);
    });
  }

  /** Draws a player made today. */
  drawsOf(uin: number): number {
    return this.draws.get(uin) ?? 0;
  }

  /** A new day: every player's draws start again and the clients are told to ask again. */
  pushDailyReset(): void {
    this.draws.clear();
    this.activities.pushNotice(ACTI_ID, ["DailyReset"]);
  }

  private table(): InstanceType<typeof protoTurntableAwardInfoResponse> {
    return Object.assign(new protoTurntableAwardInfoResponse(), {
      awardInfo: [...this.settings.awards],
      vecLiveness: [...this.settings.liveness],
      vecInvalidAward: [...this.settings.invalid],
    });
  }

  private userOf(uin: number): InstanceType<typeof protoTurntableInfoResponse> {
    return Object.assign(new protoTurntableInfoResponse(), {
      liveness: this.dailyTasks.settings.liveness,
      turntableNum: this.drawsOf(uin),
    });
  }

  private draw(ws: WebSocket): InstanceType<typeof protoTurntableResponse> {
    const answer = new protoTurntableResponse();
    const rec = this.login.sessions.get(ws);
    const { awards, liveness } = this.settings;
    const made = rec ? this.drawsOf(rec.uin) : 0;
    const need = liveness[made];
    if (!rec || need === undefined || need > this.dailyTasks.settings.liveness || awards.length === 0) {
      return Object.assign(answer, { index: 0, errorCode: NOT_ALLOWED });
    }
    const index = Math.floor(this.random.next() * awards.length);
    this.draws.set(rec.uin, made + 1);
    const gain = this.rewardTable.get(awards[index] ?? 0);
    grantReward(this.items, rec, gain, ws);
    if (gain) this.rewards.pushAddedItems(METHOD_LOTTERY, addedItemsText(gain), ws);
    return Object.assign(answer, { index, errorCode: 0 });
  }
}
