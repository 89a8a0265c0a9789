import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import {
  type protoPlaneBeHitRequest,
  protoPlaneCreateNotify,
  protoPlaneHpUpdateNotify,
  type protoPlaneMoveRequest,
  protoPlaneMoveResponse,
  protoPlaneRcoveryCoinResp,
  protoPlaneRemoveNotify,
} from "../../src/protocol/messages/room";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { ItemService } from "../items/ItemService";
import type { PlaneStateService } from "../items/PlaneStateService";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import type { BattleSettings } from "./BattleSettings";
import { onPlayerRequest } from "./onPlayerRequest";
import { onSeatedRequest } from "./onSeatedRequest";
import type { RoomService, Seated } from "./RoomService";
import type { ScenePlanes } from "./ScenePlanes";

/** The star soul: using one gives a star back and, in a room, a new aircraft. */
export const STAR_SOUL = 8000003;
const ATTR_STARS = 4;

export interface AircraftServiceOptions {
  planes: ScenePlanes;
  plane: PlaneStateService;
  items: ItemService;
  settings: BattleSettings;
}

/**
 * The players' aircraft of the stand-in rooms: each stay starts with a new aircraft, announced to the whole room
 * (the joiner also learns the aircraft already there); moves are relayed to the others; enemy bullets and rams
 * cost hit points until the aircraft is destroyed and a star is lost; a used star soul brings a new one. The
 * energy refund pays the configured coins.
 */
export class AircraftService {
  private nextPlaneId = 1;

  constructor(
    private readonly server: WireServer,
    login: LoginService,
    private readonly rooms: RoomService,
    private readonly options: AircraftServiceOptions,
  ) {
    rooms.joined.push((me) => this.announce(me));
    const settings = (): BattleSettings => this.options.settings;
    const on = (id: number, handle: (msg: MsgHead, me: Seated) => void): void =>
      onSeatedRequest(server, login, rooms, id, handle);
    on(MsgType.PROTO_PLANE_MOVE_REQ, (msg, me) => this.move(me, msg as InstanceType<typeof protoPlaneMoveRequest>));
    // A bullet outlives the plane that fired it: any plane of the scene may have hit; a ram needs a live one.
    on(MsgType.PROTO_PLANE_BEHIT_REQ, (msg, me) => this.hit(me, msg as Hit, settings().bulletDamage, false));
    on(MsgType.PROTO_PLANE_BECOLLISION_REQ, (msg, me) => this.hit(me, msg as Hit, settings().collisionDamage, true));
    onPlayerRequest(server, login, MsgType.PROTO_PLANE_RCOVERY_COIN_REQ, (_msg, rec, ws) => {
      const rcoveryCoin = settings().refundCoins;
      rec.coin += rcoveryCoin;
      this.server.send(Object.assign(new protoPlaneRcoveryCoinResp(), { uin: rec.uin, rcoveryCoin }), ws);
    });
    options.items.used.push((rec, ws, itemTypeId, num) => {
      if (itemTypeId !== STAR_SOUL) return;
      options.plane.setAttr(rec.uin, ATTR_STARS, options.plane.attrOf(rec.uin, ATTR_STARS) + num);
      options.plane.sendPlaneInfo(rec.uin);
      this.revive(ws);
    });
  }

  private announce(me: Seated): void {
    me.aircraft = this.newAircraft();
    for (const mate of this.rooms.membersOf(me.room.id)) {
      if (mate.aircraft) this.server.send(createNotice(mate), me.ws);
    }
    const mine = createNotice(me);
    for (const mate of this.rooms.membersOf(me.room.id)) if (mate !== me) this.server.send(mine, mate.ws);
  }

  private newAircraft(): { planeid: number; hp: number } {
    return { planeid: this.nextPlaneId++, hp: this.options.settings.hp };
  }

  private move(me: Seated, req: InstanceType<typeof protoPlaneMoveRequest>): void {
    if (!me.aircraft || req.planeid !== me.aircraft.planeid) return;
    const notice = Object.assign(new protoPlaneMoveResponse(), {
      uin: me.rec.uin,
      planeid: req.planeid,
      xpos: req.xpos,
      ypos: req.ypos,
    });
    for (const mate of this.rooms.membersOf(me.room.id)) if (mate !== me) this.server.send(notice, mate.ws);
  }

  private hit(me: Seated, req: Hit, damage: number, needsLive: boolean): void {
    const aircraft = me.aircraft;
    const timeline = this.rooms.timelineOf(me.room.id);
    if (!aircraft || !timeline || req.planeid !== aircraft.planeid) return;
    const known = needsLive
      ? this.options.planes.alive(timeline, req.fishid)
      : this.options.planes.member(timeline, req.fishid) !== undefined;
    if (!known) return;
    aircraft.hp = Math.max(0, aircraft.hp - damage);
    const { uin } = me.rec;
    const { planeid, hp } = aircraft;
    this.rooms.toRoom(me.room.id, Object.assign(new protoPlaneHpUpdateNotify(), { uin, planeid, hp }));
    if (hp > 0) return;
    me.aircraft = undefined;
    const remainStar = Math.max(0, this.options.plane.attrOf(uin, ATTR_STARS) - 1);
    this.options.plane.setAttr(uin, ATTR_STARS, remainStar);
    this.rooms.toRoom(me.room.id, Object.assign(new protoPlaneRemoveNotify(), { uin, planeid, remainStar }));
  }

  /** A player in a room without an aircraft gets a new one, with full hit points, and the room its balance. */
  private revive(ws: WebSocket): void {
    const me = this.rooms.seatOf(ws);
    if (!me || me.aircraft) return;
    me.aircraft = this.newAircraft();
    this.rooms.toRoom(me.room.id, createNotice(me));
    this.rooms.sendUpdate(me);
  }
}

type Hit = InstanceType<typeof protoPlaneBeHitRequest>;

function createNotice(s: Seated): MsgHead {
  return Object.assign(new protoPlaneCreateNotify(), {
    uin: s.rec.uin,
    planeid: s.aircraft?.planeid ?? 0,
    hp: s.aircraft?.hp ?? 0,
  });
}
