import type { WebSocket } from "ws";
import type { SeededRandom } from "../../src/engine/platform/Random";
import type { ItemService } from "../items/ItemService";
import type { LoginService } from "../login/LoginService";
import { addedItemsText, grantReward, readRewardTable } from "../mall/rewardTable";
import type { RewardService } from "../reward/RewardService";
import type { OpActivityService } from "./OpActivityService";
import type { StandInCampaign } from "./StandInCampaign";

export const PRIZE_DRAW_TYPE = 82;
/** The status of a tab on which a draw is open. */
const OPEN = 1;
/** Refusals of a draw or claim, as the activity result codes number them. */
const ERR_UNCOMPLETE = 2;
const ERR_RECEIVED = 3;
/** The source method the added-items notice of a prize gives. */
const PRIZE_DRAW_METHOD = 82;

/**
 * The prize draw's rules on the stand-in game server: a draw on an open tab wins one of the tab's reward ids
 * by the seeded source, a draw on a closed tab is refused; the claim of a tab pays what its last draw won with
 * an added-items notice. The hooks push the notices the server sends during play.
 */
export class PrizeDrawFlow {
  private readonly rewards = readRewardTable();
  /** Every reward id won, in turn, for the tests that follow a draw. */
  readonly drawn: number[] = [];
  /** The won and unclaimed reward id by player and tab number. */
  private readonly won = new Map<number, Map<number, number>>();

  constructor(
    private readonly login: LoginService,
    private readonly items: ItemService,
    private readonly addedItems: RewardService,
    private readonly activities: OpActivityService,
    private readonly random: SeededRandom,
  ) {
    activities.setFlow(PRIZE_DRAW_TYPE, {
      do: (req, c, ws) => ({ result: this.draw(c, Number(req.do_data), ws) }),
      reward: (req, _c, ws) => this.claim(Number(req.do_idlist), ws),
    });
  }

  /** Tells the clients that a draw is open. */
  pushRedPoint(): void {
    this.push(["RedPoint"]);
  }

  /** Tells the clients the progress count and coin value after a kill. */
  pushKillPlane(count: number | "", coin: number | ""): void {
    this.push([`KillPlane:${count}:${coin}`]);
  }

  private push(texts: string[]): void {
    const c = this.campaign();
    if (c) this.activities.pushNotice(c.id, texts);
    else console.warn("prize draw: no campaign to push notices of");
  }

  private campaign(): StandInCampaign | undefined {
    return [...this.activities.campaigns.values()].find((c) => c.type === PRIZE_DRAW_TYPE);
  }

  private draw(c: StandInCampaign, postion: number, ws: WebSocket): number {
    const uin = this.login.sessions.get(ws)?.uin;
    const row = c.rows?.find((r) => r.postion === postion);
    const ids = (row?.complete_value ?? "")
      .split(",")
      .map(Number)
      .filter((id) => id > 0);
    if (uin === undefined || row?.status !== OPEN || ids.length === 0) return ERR_UNCOMPLETE;
    const id = ids[Math.floor(this.random.next() * ids.length)]!;
    let won = this.won.get(uin);
    if (!won) {
      won = new Map();
      this.won.set(uin, won);
    }
    won.set(postion, id);
    this.drawn.push(id);
    return id;
  }

  private claim(postion: number, ws: WebSocket): number {
    const rec = this.login.sessions.get(ws);
    const id = rec ? this.won.get(rec.uin)?.get(postion) : undefined;
    if (!rec || id === undefined) return ERR_RECEIVED;
    this.won.get(rec.uin)?.delete(postion);
    const gain = this.rewards.get(id);
    grantReward(this.items, rec, gain, ws);
    if (gain) this.addedItems.pushAddedItems(PRIZE_DRAW_METHOD, addedItemsText(gain), ws);
    return 0;
  }
}
