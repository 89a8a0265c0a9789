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
  protoPlaneCheckRemindCoin,
  protoWearedItemsSync,
  RoomListRespone,
  UserWearedItems,
} from "../../src/protocol/messages/room";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import { sendBalance } from "../items/sendBalance";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import type { BattleSettings } from "./BattleSettings";
import type { BattleTables } from "./BattleTables";
import { onPlayerRequest } from "./onPlayerRequest";
import { SceneTimeline } from "./SceneTimeline";
import { type StandInRoom, standInRooms } from "./StandInRooms";

/** Join refusals the client knows: any flag but 1 refuses. */
const JOIN_OK = 1;
const JOIN_REFUSED = 0;
/** Only these seats have born points on the battle screen. */
const SEATS_PER_ROOM = 2;
const SEAT_TAKEN = 1;
/** How often (ms of real time) the rooms' clocks are looked at for freezes and scenes that are over. */
const PUMP_MS = 20;

/** A player's aircraft as the server keeps it. */
export interface Aircraft {
  planeid: number;
  hp: number;
}

/** A player seated in a room, with what the battle keeps of its stay. */
export interface Seated {
  ws: WebSocket;
  rec: LoginRecord;
  room: StandInRoom;
  seat: number;
  gunid: number;
  /** The current aircraft; none between its destruction and its revival. */
  aircraft: Aircraft | undefined;
  /** Shots paid and not yet answered by a hit report, by shot number. */
  paid: Set<number>;
  /** The highest shot number of the stay; numbers only grow. */
  lastOrder: number;
  /** Whether this stay was reminded of the next room. */
  reminded: boolean;
}

/** A room's state for tests. */
export interface RoomState {
  sceneId: number;
  useTime: number;
  frozen: boolean;
  dead: readonly number[];
  users: { uin: number; seat: number; coin: number; gunid: number; aircraft: Aircraft | undefined }[];
}

export interface RoomServiceOptions {
  tables: BattleTables;
  settings: BattleSettings;
  /** The server's clock in milliseconds. */
  now: () => number;
  /** The worn plane skin of a player, 0 for none. */
  worn: (uin: number) => number;
}

/**
 * The game server's room side: the normal area's room list, joins (a fast join takes the first room the balance
 * enters), exits, gun and seat changes, and each room's own scene clock, which runs from the server's start. Each
 * room has two seats; everyone seated hears who comes, who goes and whose gun or balance changed. A joiner is then
 * told where the room's scene stands.
 */
export class RoomService {
  readonly rooms: readonly StandInRoom[];
  /** Called after each accepted join, once the joiner has its reply and the scene and the others heard of it. */
  readonly joined: ((me: Seated) => void)[] = [];
  /** Called after a player left its room (an exit or a closed link), once everyone heard of it. */
  readonly left: ((me: Seated) => void)[] = [];
  private readonly seated = new Map<WebSocket, Seated>();
  private readonly watched = new WeakSet<WebSocket>();
  private readonly timelines = new Map<number, SceneTimeline>();
  private readonly pumpTimer: ReturnType<typeof setInterval>;

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    private readonly options: RoomServiceOptions,
  ) {
    this.rooms = standInRooms(options.tables);
    for (const room of this.rooms) {
      const plan = { scenes: room.scenes, sceneMs: (id: number) => options.tables.sceneMs(id) };
      const timeline = new SceneTimeline(server, options.now, () => this.linksIn(room.id), plan);
      timeline.start(room.scenes[0] ?? 0);
      this.timelines.set(room.id, timeline);
    }
    this.pumpTimer = setInterval(() => this.pump(), PUMP_MS);
    this.pumpTimer.unref();
    this.answer(MsgType.ROOMLISTREQUEST, (_msg, _rec, ws) => this.server.send(this.roomList(), ws));
    this.answer(MsgType.INTOGAMEREQUEST, (msg, rec, ws) => {
      const roomId = (msg as InstanceType<typeof IntoGameRequest>).room_id;
      this.join(
        rec,
        ws,
        this.rooms.find((room) => room.id === roomId),
      );
    });
    this.answer(MsgType.FASTINTOROOMREQUEST, (_msg, rec, ws) =>
      this.join(
        rec,
        ws,
        this.rooms.find((room) => room.mincoin <= rec.coin),
      ),
    );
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

  /** The stay of a connection, or nothing when it is not seated. */
  seatOf(ws: WebSocket): Seated | undefined {
    return this.seated.get(ws);
  }

  /** Everyone seated in a room, by seat. */
  membersOf(roomId: number): Seated[] {
    return [...this.seated.values()].filter((s) => s.room.id === roomId).sort((a, b) => a.seat - b.seat);
  }

  /** The connections seated in the same room as this one, itself included; nothing when it is not seated. */
  roomMates(ws: WebSocket): { ws: WebSocket; uin: number }[] {
    const me = this.seated.get(ws);
    return me ? this.membersOf(me.room.id).map((s) => ({ ws: s.ws, uin: s.rec.uin })) : [];
  }

  /** A room's scene clock. */
  timelineOf(roomId: number): SceneTimeline | undefined {
    return this.timelines.get(roomId);
  }

  /** Sends a message to everyone seated in a room. */
  toRoom(roomId: number, msg: MsgHead): void {
    for (const ws of this.linksIn(roomId)) this.server.send(msg, ws);
  }

  /** Tells the room a player's balance and gun; a balance that reached the room's reminder mark is reminded once. */
  sendUpdate(me: Seated): void {
    const { uin, coin } = me.rec;
    const update = Object.assign(new PlayerInfoChangeRespone(), {
      uin,
      flag: 0,
      score: 0,
      bullet: coin,
      gunid: me.gunid,
    });
    this.toRoom(me.room.id, update);
    if (!me.reminded && me.room.remindCoin > 0 && coin >= me.room.remindCoin) {
      me.reminded = true;
      this.server.send(Object.assign(new protoPlaneCheckRemindCoin(), { flag: 0 }), me.ws);
    }
  }

  /** Sets a player's balance and tells the rooms it sits in (a test hook). */
  setBalance(uin: number, coin: number): void {
    for (const rec of this.login.sessions.values()) if (rec.uin === uin) rec.coin = coin;
    this.balanceChanged(uin);
  }

  /**
   * Tells the rooms a player sits in his balance after a change outside the battle (a reward, a payment): the
   * room's user update carries the balance the client shows in the room.
   */
  balanceChanged(uin: number): void {
    for (const me of this.seated.values()) if (me.rec.uin === uin) this.sendUpdate(me);
  }

  /** A room's scene, clock and users (a test hook). */
  state(roomId: number): RoomState | undefined {
    const timeline = this.timelines.get(roomId);
    if (!timeline) return undefined;
    return {
      sceneId: timeline.sceneId,
      useTime: timeline.useTime,
      frozen: timeline.isFrozen,
      dead: timeline.deadIds,
      users: this.membersOf(roomId).map((s) => ({
        uin: s.rec.uin,
        seat: s.seat,
        coin: s.rec.coin,
        gunid: s.gunid,
        aircraft: s.aircraft && { ...s.aircraft },
      })),
    };
  }

  /** Ends timed freezes and scenes whose time has come; runs by itself, tests may call it at once. */
  pump(): void {
    for (const timeline of this.timelines.values()) timeline.pump();
  }

  stop(): void {
    clearInterval(this.pumpTimer);
  }

  private answer(id: number, handle: (msg: MsgHead, rec: LoginRecord, ws: WebSocket) => void): void {
    onPlayerRequest(this.server, this.login, id, handle);
  }

  private linksIn(roomId: number): WebSocket[] {
    return this.membersOf(roomId).map((s) => s.ws);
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
        online_numbers: this.membersOf(room.id).length,
      }),
    );
    return Object.assign(new RoomListRespone(), { area_typeid: 0, room_data });
  }

  private join(rec: LoginRecord, ws: WebSocket, room: StandInRoom | undefined): void {
    if (this.seated.has(ws)) this.leave(ws);
    const { joinFlag, fullRooms } = this.options.settings;
    const others = room ? this.membersOf(room.id) : [];
    const seat = room && !fullRooms.includes(room.id) ? this.freeSeat(others) : 0;
    if (joinFlag !== JOIN_OK || !room || rec.coin < room.mincoin || seat === 0) {
      const intoroom_flag = joinFlag !== JOIN_OK ? joinFlag : JOIN_REFUSED;
      this.server.send(Object.assign(new IntoGameRespone(), { intoroom_flag, maxscore: 0 }), ws);
      return;
    }
    const gunid = room.guns[0] ?? 0;
    const me: Seated = {
      ws,
      rec,
      room,
      seat,
      gunid,
      aircraft: undefined,
      paid: new Set(),
      lastOrder: 0,
      reminded: false,
    };
    this.seated.set(ws, me);
    // A dropped link gives its seat back, or reloaded pages would fill the rooms.
    if (!this.watched.has(ws)) {
      this.watched.add(ws);
      ws.once("close", () => this.leave(ws));
    }
    const everyone = this.membersOf(room.id);
    const userdata = everyone.map((s) => Object.assign(new GameUserData(), userFields(s)));
    this.server.send(
      Object.assign(new IntoGameRespone(), { intoroom_flag: JOIN_OK, room_id: room.id, userdata, maxscore: 0 }),
      ws,
    );
    this.server.send(this.skins(everyone), ws);
    this.timelines.get(room.id)?.sendJoin(ws);
    const joinNotice = Object.assign(new PlayerJoinRespone(), userFields(me));
    const mySkin = this.skins([me]);
    for (const peer of others) {
      this.server.send(joinNotice, peer.ws);
      this.server.send(mySkin, peer.ws);
    }
    for (const hook of this.joined) hook(me);
  }

  private skins(users: readonly Seated[]): MsgHead {
    const syncList = users.map((s) => {
      const worn = this.options.worn(s.rec.uin);
      return Object.assign(new UserWearedItems(), { uin: s.rec.uin, itemList: worn > 0 ? [worn] : [] });
    });
    return Object.assign(new protoWearedItemsSync(), { syncList });
  }

  /** The leaver and everyone left in its room hear who left; the leaver then hears the balances the stay left. */
  private leave(ws: WebSocket): void {
    const me = this.seated.get(ws);
    if (!me) return;
    this.toRoom(me.room.id, Object.assign(new OutGameRespone(), { uin: me.rec.uin }));
    sendBalance(this.server, me.rec, ws);
    this.seated.delete(ws);
    for (const hook of this.left) hook(me);
  }

  private changeGun(ws: WebSocket, gunid: number): void {
    const me = this.seated.get(ws);
    if (!me) return;
    if (!me.room.guns.includes(gunid)) {
      console.warn(`gun ${gunid} is not one of room ${me.room.id}'s; change of ${me.rec.uin} ignored`);
      return;
    }
    me.gunid = gunid;
    this.server.send(Object.assign(new ChangeGunRespone(), { id: gunid }), ws);
    this.sendUpdate(me);
  }

  private changeSeat(ws: WebSocket, req: InstanceType<typeof ChangeSeatRequest>): void {
    const me = this.seated.get(ws);
    if (!me) return;
    const free =
      req.seatId >= 1 &&
      req.seatId <= SEATS_PER_ROOM &&
      !this.membersOf(me.room.id).some((s) => s !== me && s.seat === req.seatId);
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

  private freeSeat(inRoom: readonly Seated[]): number {
    for (let seat = 1; seat <= SEATS_PER_ROOM; seat++) {
      if (!inRoom.some((s) => s.seat === seat)) return seat;
    }
    return 0;
  }
}

/** A user record of the join messages: coins in `bullet`, the VIP level (0 here) in `score`. */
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
