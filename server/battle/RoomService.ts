import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import { GameUserData, RoomListData } from "../../src/protocol/messages/records";
import {
  type ChangeGunRequest,
  ChangeGunRespone,
  type ChangeSeatRequest,
  ChangeSeatRespone,
  type IntoGameRequest,
  IntoGameRespone,
  OutGameRespone,
  PlayerInfoChangeRespone,
  PlayerJoinRespone,
  RoomListRespone,
} from "../../src/protocol/messages/room";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import type { SceneTimeline } from "./SceneTimeline";
import { STAND_IN_ROOMS, type StandInRoom } from "./StandInRooms";

/** Join refusals the client knows: any flag but 1 refuses. */
const JOIN_OK = 1;
const JOIN_REFUSED = 0;
const SEATS_PER_ROOM = 2;
const SEAT_TAKEN = 1;

/** A player seated in a room. */
interface Seated {
  rec: LoginRecord;
  room: StandInRoom;
  seat: number;
  gunid: number;
}

/**
 * The game server's room side: the normal area's room list, joins (a fast join picks the richest room the
 * balance enters), exits, gun and seat changes. Each room has two seats; everyone seated hears who comes, who
 * goes and whose gun changed. A joiner is then told where the scene timeline stands.
 */
export class RoomService {
  readonly rooms: readonly StandInRoom[];
  private readonly seated = new Map<WebSocket, Seated>();
  private readonly watched = new WeakSet<WebSocket>();
  /** Called after each accepted join, once the joiner has its reply and the others heard of it. */
  readonly joined: ((ws: WebSocket) => void)[] = [];
  /** Called after each leave with the leaver's uin and the connections still seated in its room. */
  readonly left: ((ws: WebSocket, uin: number, stayers: readonly WebSocket[]) => void)[] = [];

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    private readonly scenes: SceneTimeline,
    rooms: readonly StandInRoom[] = STAND_IN_ROOMS,
  ) {
    this.rooms = rooms;
    this.answer(MsgType.ROOMLISTREQUEST, (_msg, _rec, ws) => this.server.send(this.roomList(), ws));
    this.answer(MsgType.INTOGAMEREQUEST, (msg, rec, ws) => {
      const roomId = (msg as InstanceType<typeof IntoGameRequest>).room_id;
      this.join(
        rec,
        ws,
        this.rooms.find((room) => room.id === roomId),
      );
    });
    this.answer(MsgType.FASTINTOROOMREQUEST, (_msg, rec, ws) => {
      const affordable = this.rooms.filter((room) => room.mincoin <= rec.coin);
      this.join(rec, ws, affordable.at(-1));
    });
    this.answer(MsgType.OUTGAMEREQUEST, (_msg, _rec, ws) => this.leave(ws));
    this.answer(MsgType.CHANGEGUNREQUEST, (msg, _rec, ws) =>
      this.changeGun(ws, (msg as InstanceType<typeof ChangeGunRequest>).id),
    );
    this.answer(MsgType.CHANGE_SEAT_REQUEST, (msg, _rec, ws) =>
      this.changeSeat(ws, msg as InstanceType<typeof ChangeSeatRequest>),
    );
  }

  /** The room a connection is seated in, or nothing. */
  roomOf(ws: WebSocket): StandInRoom | undefined {
    return this.seated.get(ws)?.room;
  }

  private answer(id: number, handle: (msg: MsgHead, rec: LoginRecord, ws: WebSocket) => void): void {
    this.server.on(id, (msg, ws) => {
      const rec = this.login.sessions.get(ws);
      if (rec) handle(msg, rec, ws);
    });
  }

  private roomList(): MsgHead {
    const room_data = this.rooms.map((room) =>
      Object.assign(new RoomListData(), {
        room_id: room.id,
        room_name: room.name,
        gunlist: room.gunlist,
        mincoin: room.mincoin,
        maxchage_count: room.maxcoin,
        openflag: 1,
        online_numbers: this.othersIn(room).length,
      }),
    );
    return Object.assign(new RoomListRespone(), { area_typeid: 0, room_data });
  }

  private join(rec: LoginRecord, ws: WebSocket, room: StandInRoom | undefined): void {
    if (this.seated.has(ws)) this.leave(ws);
    const others = room ? this.othersIn(room) : [];
    const seat = this.freeSeat(others);
    if (!room || rec.coin < room.mincoin || seat === 0) {
      this.server.send(Object.assign(new IntoGameRespone(), { intoroom_flag: JOIN_REFUSED, maxscore: 0 }), ws);
      return;
    }
    const me: Seated = { rec, room, seat, gunid: firstGun(room) };
    this.seated.set(ws, me);
    // A dropped link gives its seat back, or reloaded pages would fill the rooms.
    if (!this.watched.has(ws)) {
      this.watched.add(ws);
      ws.once("close", () => this.leave(ws));
    }
    const userdata = [me, ...others.map(([, s]) => s)].map((s) => Object.assign(new GameUserData(), userFields(s)));
    this.server.send(
      Object.assign(new IntoGameRespone(), { intoroom_flag: JOIN_OK, room_id: room.id, userdata, maxscore: 0 }),
      ws,
    );
    if (others.length === 0 && this.scenes.sceneId === 0) this.scenes.start(room.firstScene);
    this.scenes.sendJoin(ws);
    for (const [peer] of others) this.server.send(Object.assign(new PlayerJoinRespone(), userFields(me)), peer);
    for (const hook of this.joined) hook(ws);
  }

  /** The connections seated in the same room as this one, itself included; nothing when it is not seated. */
  roomMates(ws: WebSocket): { ws: WebSocket; uin: number }[] {
    const me = this.seated.get(ws);
    return me ? this.othersIn(me.room).map(([peer, s]) => ({ ws: peer, uin: s.rec.uin })) : [];
  }

  /** The leaver and everyone left in its room hear who left. */
  private leave(ws: WebSocket): void {
    const me = this.seated.get(ws);
    if (!me) return;
    const notice = Object.assign(new OutGameRespone(), { uin: me.rec.uin });
    for (const [peer] of this.othersIn(me.room)) this.server.send(notice, peer);
    this.seated.delete(ws);
    const stayers = this.othersIn(me.room).map(([peer]) => peer);
    for (const hook of this.left) hook(ws, me.rec.uin, stayers);
  }

  private changeGun(ws: WebSocket, gunid: number): void {
    const me = this.seated.get(ws);
    if (!me) return;
    me.gunid = gunid;
    this.server.send(Object.assign(new ChangeGunRespone(), { id: gunid }), ws);
    const update = Object.assign(new PlayerInfoChangeRespone(), {
      uin: me.rec.uin,
      flag: 0,
      score: 0,
      bullet: me.rec.coin,
      gunid,
      header: "",
    });
    for (const [peer] of this.othersIn(me.room)) this.server.send(update, peer);
  }

  private changeSeat(ws: WebSocket, req: InstanceType<typeof ChangeSeatRequest>): void {
    const me = this.seated.get(ws);
    if (!me) return;
    const free =
      req.seatId >= 1 &&
      req.seatId <= SEATS_PER_ROOM &&
      !this.othersIn(me.room).some(([peer, s]) => peer !== ws && s.seat === req.seatId);
    if (free) me.seat = req.seatId;
    this.server.send(
      Object.assign(new ChangeSeatRespone(), {
        result: free ? 0 : SEAT_TAKEN,
        roomId: me.room.id,
        tableId: 0,
        seatId: me.seat,
      }),
      ws,
    );
  }

  /** Everyone seated in the room, the asking connection included when it is seated there. */
  private othersIn(room: StandInRoom): [WebSocket, Seated][] {
    return [...this.seated].filter(([, s]) => s.room.id === room.id);
  }

  private freeSeat(inRoom: readonly [WebSocket, Seated][]): number {
    for (let seat = 1; seat <= SEATS_PER_ROOM; seat++) {
      if (!inRoom.some(([, s]) => s.seat === seat)) return seat;
    }
    return 0;
  }
}

function firstGun(room: StandInRoom): number {
  return Number(room.gunlist.split(";")[0]) || 0;
}

function userFields(s: Seated): Record<string, unknown> {
  return {
    uin: s.rec.uin,
    name: s.rec.nick,
    header: "Head_1",
    seatid: s.seat,
    bullet: s.rec.coin,
    gunid: s.gunid,
    score: 0,
  };
}
