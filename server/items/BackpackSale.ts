import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import { type protoSellItemRequest, protoSellItemResponse } from "../../src/protocol/messages/items";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import { answerPlayer } from "./answerPlayer";
import type { ItemService } from "./ItemService";
import type { StandInServerOptions } from "./StandInItem";
import { sendBalance } from "./sendBalance";

/** The most one sale may sell. */
const SELL_CAP = 10000;
/** The result of a refused sale unless the options name another. */
export const SELL_REFUSED = 126016;

/**
 * The backpack's sale: a sellable item the player holds enough of is sold at its price in coins (count change
 * notice, then the new balance); any other sale is refused with the configured result.
 */
export class BackpackSale {
  private readonly refusal: number;

  constructor(
    private readonly server: WireServer,
    login: LoginService,
    private readonly items: ItemService,
    options: StandInServerOptions = {},
  ) {
    this.refusal = options.sellRefusal ?? SELL_REFUSED;
    answerPlayer(server, login, MsgType.SELL_ITEM_REQUEST, (msg, rec, ws) =>
      this.sell(msg as InstanceType<typeof protoSellItemRequest>, rec, ws),
    );
  }

  private sell(req: InstanceType<typeof protoSellItemRequest>, rec: LoginRecord, ws: WebSocket): MsgHead {
    const reply = Object.assign(new protoSellItemResponse(), { itemTypeId: req.itemTypeId, num: req.num });
    const item = this.items.items.get(req.itemTypeId);
    const owned = this.items.countOf(rec.uin, req.itemTypeId);
    if (!item?.sellable || req.num < 1 || req.num > SELL_CAP || req.num > owned) {
      reply.result = this.refusal;
      return reply;
    }
    this.items.setCount(rec.uin, req.itemTypeId, owned - req.num, ws);
    rec.coin += req.num * (item.sellPrice ?? 0);
    sendBalance(this.server, rec, ws);
    reply.result = 0;
    return reply;
  }
}
