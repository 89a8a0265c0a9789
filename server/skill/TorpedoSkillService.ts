import { MsgType } from "../../src/protocol/MsgType";
import { FishHitData } from "../../src/protocol/messages/records";
import {
  type protoUseTorpedoItemRequest,
  protoUseTorpedoItemResponse,
  protoUseTorpedoItemSync,
} from "../../src/protocol/messages/room";
import { onSeatedRequest } from "../battle/onSeatedRequest";
import type { RoomService, Seated } from "../battle/RoomService";
import type { ScenePlanes } from "../battle/ScenePlanes";
import type { ItemService } from "../items/ItemService";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";

/** The result of a torpedo the server refuses, unless the settings name another. */
export const DEFAULT_TORPEDO_REFUSAL = 100000322;

type TorpedoRequest = InstanceType<typeof protoUseTorpedoItemRequest>;

/**
 * The torpedoes of the stand-in rooms: a seated user fires one held in-battle torpedo at the listed planes that
 * are alive now. The torpedo leaves the user's package, the user hears the success, the room hears the torpedo
 * with the planes it killed, those planes die, and the torpedo's sell price is paid to the user, whose balance
 * the room then hears. Without such a torpedo, or with no listed plane alive, the user hears the refusal.
 */
export class TorpedoSkillService {
  constructor(
    private readonly server: WireServer,
    login: LoginService,
    private readonly rooms: RoomService,
    private readonly planes: ScenePlanes,
    private readonly items: ItemService,
    private readonly refusal = DEFAULT_TORPEDO_REFUSAL,
  ) {
    onSeatedRequest(server, login, rooms, MsgType.USE_TORPEDO_ITEM_REQUEST, (msg, me) =>
      this.fire(me, msg as TorpedoRequest),
    );
  }

  private fire(me: Seated, req: TorpedoRequest): void {
    const { uin } = me.rec;
    const type = req.itemTypeId;
    const item = this.items.items.get(type);
    const held = this.items.countOf(uin, type);
    const timeline = this.rooms.timelineOf(me.room.id);
    const alive = new Set(timeline ? this.planes.aliveIds(timeline) : []);
    // A list longer than the room's live planes cannot be a screen's: it is refused whole.
    const killed =
      req.vecFishInsId.length <= alive.size ? [...new Set(req.vecFishInsId)].filter((id) => alive.has(id)) : [];
    if (!timeline || item?.props !== "torpedo" || !item.inGame || held < 1 || killed.length === 0) {
      this.server.send(this.reply(this.refusal, type), me.ws);
      return;
    }
    this.items.setCount(uin, type, held - 1, me.ws);
    this.server.send(this.reply(0, type), me.ws);
    const vecDeathFish = killed.map((fishid) =>
      Object.assign(new FishHitData(), { fishid, score: this.planes.member(timeline, fishid)?.row.score ?? 0 }),
    );
    for (const id of killed) timeline.kill(id);
    this.rooms.toRoom(
      me.room.id,
      Object.assign(new protoUseTorpedoItemSync(), { uin, itemTypeId: type, gunId: me.gunid, vecDeathFish }),
    );
    me.rec.coin += item.sellPrice ?? 0;
    this.rooms.sendUpdate(me);
  }

  private reply(result: number, itemTypeId: number): InstanceType<typeof protoUseTorpedoItemResponse> {
    return Object.assign(new protoUseTorpedoItemResponse(), { result, itemTypeId, num: 1 });
  }
}
