import type { PlaneStateService } from "../items/PlaneStateService";
import type { OpActivityService } from "./OpActivityService";
import type { StandInCampaign } from "./StandInCampaign";

export const COIN_EXCHANGE_ID = 7301;
export const COIN_EXCHANGE_TYPE = 73;
/** The user attribute the client reads the coins spent from. */
const ATTR_COIN_SPENT = 24;
/** The coins a player has spent when no setting says otherwise. */
export const DEFAULT_COIN_SPENT = 450;
const OPEN = 0;
const REACHED = 1;
const ACCEPTED = 2;
const CLAIMABLE: readonly number[] = [REACHED, 5, 6];

/** The five tiers: coins to spend, goods name and goods id. */
export const COIN_EXCHANGE_TIERS: readonly (readonly [number, string, number])[] = [
  [100, "1元话费", 7311],
  [300, "3元话费", 7312],
  [600, "5元话费", 7313],
  [1000, "10元话费", 7314],
  [2000, "20元话费", 7315],
];

/** The coin-spend campaign of a player who has spent `spent` coins: tiers up to it are reached. */
export function coinExchangeCampaign(spent = DEFAULT_COIN_SPENT): StandInCampaign {
  return {
    id: COIN_EXCHANGE_ID,
    type: COIN_EXCHANGE_TYPE,
    title: "消费兑换",
    priority: 4,
    detail: `${spent}`,
    rows: COIN_EXCHANGE_TIERS.map(([target, name, goodsId], i) => ({
      postion: i + 1,
      note: `${name};coinexchange_phone_svg`,
      status: spent >= target ? REACHED : OPEN,
      complete_value: `${target}`,
      target_value: `${target}`,
      rewardid: goodsId,
    })),
  };
}

/**
 * The coin-spend campaign's server side: every detail also tells the coins spent as user attribute 24; a do
 * naming a claimable tier's goods id marks it accepted and answers 0 (any other answers 1); each change is pushed
 * as a notice "goods id;status".
 */
export class CoinExchangeService {
  constructor(
    private readonly activities: OpActivityService,
    private readonly plane: PlaneStateService,
  ) {
    activities.setFlow(COIN_EXCHANGE_TYPE, {
      detail: (req, c) => this.plane.setAttr(req.uin, ATTR_COIN_SPENT, Number(c.detail ?? 0)),
      do: (req, c) => {
        const row = c.rows?.find((r) => String(r.rewardid) === req.do_data);
        if (!row || !CLAIMABLE.includes(row.status ?? OPEN)) return { result: 1 };
        row.status = ACCEPTED;
        // the change follows the do answer, as the server tells it on its own
        setImmediate(() => this.activities.pushNotice(c.id, [`${row.rewardid};${ACCEPTED}`]));
        return { result: 0 };
      },
    });
  }
}
