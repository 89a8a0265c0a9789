import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import {
  protoPlaneCreateNotify,
  type protoPlaneMoveRequest,
  protoPlaneMoveResponse,
  protoPlaneRcoveryCoinResp,
  type ShootRequest,
  ShootRespone,
} from "../../src/protocol/messages/room";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import type { RoomService } from "./RoomService";

/** Hit points of every aircraft the stand-in makes. */
const PLANE_HP = 1000;

/**
 * The players' aircraft of the stand-in rooms: a joiner's aircraft is announced to the whole room and the
 * joiner learns the aircraft already there; shots and moves are relayed to the others; an energy refund
 * gives nothing back, since the stand-in keeps no energy.
 */
export class AircraftService {
  private nextPlaneId = 1;
  private readonly planeIds = new Map<WebSocket, number>();

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    private readonly rooms: RoomService,
  ) {
    rooms.joined.push((ws) => this.announce(ws));
    server.onClose((ws) => this.planeIds.delete(ws));
    server.on(MsgType.SHOOTREQUEST, (msg, ws) => {
      const shot = msg as InstanceType<typeof ShootRequest>;
      this.relay(ws, Object.assign(new ShootRespone(), { uin: shot.uin, order: 0, x: shot.x, y: shot.y }));
    });
    server.on(MsgType.PROTO_PLANE_MOVE_REQ, (msg, ws) => {
      const move = msg as InstanceType<typeof protoPlaneMoveRequest>;
      const { uin, planeid, xpos, ypos } = move;
      this.relay(ws, Object.assign(new protoPlaneMoveResponse(), { uin, planeid, xpos, ypos }));
    });
    server.on(MsgType.PROTO_PLANE_RCOVERY_COIN_REQ, (_msg, ws) => {
      const rec = this.login.sessions.get(ws);
      if (rec) this.server.send(Object.assign(new protoPlaneRcoveryCoinResp(), { uin: rec.uin, rcoveryCoin: 0 }), ws);
    });
  }

  private announce(ws: WebSocket): void {
    const planeid = this.nextPlaneId++;
    this.planeIds.set(ws, planeid);
    for (const mate of this.rooms.roomMates(ws)) {
      const uin = this.login.sessions.get(ws)?.uin ?? 0;
      this.server.send(Object.assign(new protoPlaneCreateNotify(), { uin, planeid, hp: PLANE_HP }), mate.ws);
      if (mate.ws === ws) continue;
      const theirs = this.planeIds.get(mate.ws) ?? 0;
      this.server.send(
        Object.assign(new protoPlaneCreateNotify(), { uin: mate.uin, planeid: theirs, hp: PLANE_HP }),
        ws,
      );
    }
  }

  private relay(ws: WebSocket, notice: MsgHead): void {
    for (const mate of this.rooms.roomMates(ws)) if (mate.ws !== ws) this.server.send(notice, mate.ws);
  }
}
