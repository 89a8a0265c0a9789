import type { SeededRandom } from "../../src/engine/platform/Random";
import { MsgType } from "../../src/protocol/MsgType";
import { FishBroadcastRespone } from "../../src/protocol/messages/notice";
import { FishHitData } from "../../src/protocol/messages/records";
import {
  HitFishMissRespone,
  type HitFishRequest,
  HitFishRespone,
  protoUserGainMoneyNotify,
  type ShootRequest,
  ShootRespone,
} from "../../src/protocol/messages/room";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { ItemService } from "../items/ItemService";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import { type BattleSettings, catchChanceOf } from "./BattleSettings";
import type { BattleTables, ShoalMember } from "./BattleTables";
import { onSeatedRequest } from "./onSeatedRequest";
import type { RoomService, Seated } from "./RoomService";
import type { ScenePlanes } from "./ScenePlanes";
import type { SceneTimeline } from "./SceneTimeline";

/** The freeze item: using one in a room freezes the room. */
export const FREEZE_ITEM = 8000002;
const KIND_TYPE_BOMB = 3;
const KIND_FREEZE_BOMB = 4;
const KIND_SCREEN_BOMB = 6;
/** Planes one hit report may name beside what a bomb brings along. */
const MAX_PLANES = 5;
/** Paid shots kept unanswered per stay; older ones are forgotten, so bullets that never hit do not pile up. */
const MAX_UNANSWERED = 1000;

/** What a test may force the next valid hit report to be answered with. */
export type ForcedAnswer = "catch" | "miss";

export interface ShotServiceOptions {
  tables: BattleTables;
  planes: ScenePlanes;
  settings: BattleSettings;
  random: Pick<SeededRandom, "next">;
  items: ItemService;
}

/** Planes caught together on one chance: a plane alone, or a bomb with what it takes. */
interface CatchGroup {
  head: ShoalMember;
  planes: ShoalMember[];
  freezes: boolean;
}

/**
 * Shots and hits of the stand-in rooms: a shot is paid with its gun's level from the server balance and shown to
 * the other players; a hit report of a paid, unanswered shot is decided with the seeded source, each plane or bomb
 * on its own chance, for planes alive now. A catch pays the shooter and is shown to the room (a large one to every
 * player), a miss goes to the shooter; the room then hears the balance. Caught freeze bombs and the freeze item
 * freeze the room.
 */
export class ShotService {
  /**
   * The answer of the next valid hit report naming a live plane, whatever the chances (a test hook); cleared once
   * used.
   */
  forceNext: ForcedAnswer | null = null;
  /** Called after each catch, once the room heard it, with the caught planes. */
  readonly caught: ((me: Seated, planeIds: readonly number[]) => void)[] = [];

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    private readonly rooms: RoomService,
    private readonly options: ShotServiceOptions,
  ) {
    const on = (id: number, handle: (msg: MsgHead, me: Seated) => void): void =>
      onSeatedRequest(server, login, rooms, id, handle);
    on(MsgType.SHOOTREQUEST, (msg, me) => this.shoot(me, msg as InstanceType<typeof ShootRequest>));
    on(MsgType.HITFISHREQUEST, (msg, me) => this.hit(me, msg as InstanceType<typeof HitFishRequest>));
    options.items.used.push((_rec, ws, itemTypeId) => {
      const me = rooms.seatOf(ws);
      if (itemTypeId === FREEZE_ITEM && me) rooms.timelineOf(me.room.id)?.freeze(options.settings.freezeMs);
    });
  }

  private shoot(me: Seated, req: InstanceType<typeof ShootRequest>): void {
    const cost = this.options.tables.gunLevel(me.gunid);
    if (req.order <= me.lastOrder || cost <= 0 || me.rec.coin < cost) return;
    me.lastOrder = req.order;
    me.rec.coin -= cost;
    me.paid.add(req.order);
    if (me.paid.size > MAX_UNANSWERED) me.paid.delete(me.paid.values().next().value as number);
    // Never to the shooter: the client takes every shot notice for another player's and would fire it again.
    const notice = Object.assign(new ShootRespone(), { uin: me.rec.uin, order: req.order, x: req.x, y: req.y });
    for (const mate of this.rooms.membersOf(me.room.id)) if (mate !== me) this.server.send(notice, mate.ws);
  }

  private hit(me: Seated, req: InstanceType<typeof HitFishRequest>): void {
    const timeline = this.rooms.timelineOf(me.room.id);
    if (!timeline || !me.paid.has(req.order)) {
      console.warn(`hit report of ${me.rec.uin} for shot ${req.order}, which is not paid or already answered`);
      return;
    }
    // A report may name planes caught a moment ago (its client had not heard of the catch yet, or a torpedo's
    // planes go only when it lands there): those count as misses. Only a report longer than the whole scene is no
    // client's.
    const planes = this.options.planes.count(timeline);
    if (req.fishdata.length > MAX_PLANES + planes || req.fishtypeid.length > planes) {
      console.warn(`hit report of ${me.rec.uin} names more planes than the scene has`);
      return;
    }
    const alive = new Set(this.options.planes.aliveIds(timeline));
    me.paid.delete(req.order);
    const live = (id: number): ShoalMember | undefined =>
      alive.has(id) ? this.options.planes.member(timeline, id) : undefined;
    const caught = this.decide(this.groups(req, live));
    if (caught.planes.length === 0) {
      this.server.send(Object.assign(new HitFishMissRespone(), { flag: 0 }), me.ws);
      this.rooms.sendUpdate(me);
      return;
    }
    this.pay(me, timeline, caught);
  }

  /**
   * Catches the first live plane of a room for a player seated there, as the hit of a paid shot would (a test hook:
   * a run that needs a catch at a moment makes one); false when the player is not seated there or nothing flies.
   */
  catchFor(roomId: number, uin: number): boolean {
    const me = this.rooms.membersOf(roomId).find((seated) => seated.rec.uin === uin);
    const timeline = me && this.rooms.timelineOf(me.room.id);
    const [first] = timeline ? this.options.planes.aliveIds(timeline) : [];
    const plane = timeline && first !== undefined ? this.options.planes.member(timeline, first) : undefined;
    if (!me || !timeline || !plane) return false;
    this.pay(me, timeline, { planes: [plane], freezes: false });
    return true;
  }

  /** Pays a catch to the catcher and shows it to the room (a large one to every player). */
  private pay(me: Seated, timeline: SceneTimeline, caught: { planes: ShoalMember[]; freezes: boolean }): void {
    const level = this.options.tables.gunLevel(me.gunid);
    const fishdata = caught.planes.map((p) =>
      Object.assign(new FishHitData(), { fishid: p.planeId, score: p.row.score * level }),
    );
    const score = fishdata.reduce((sum, entry) => sum + entry.score, 0);
    for (const p of caught.planes) timeline.kill(p.planeId);
    me.rec.coin += score;
    this.rooms.toRoom(
      me.room.id,
      Object.assign(new HitFishRespone(), { uin: me.rec.uin, score, gunid: me.gunid, fishdata }),
    );
    for (const plane of caught.planes) this.giveDiamonds(me, plane);
    if (score > this.options.settings.broadcastScore) this.broadcast(me, caught.planes, score);
    if (caught.freezes) timeline.freeze(this.options.settings.freezeMs);
    this.rooms.sendUpdate(me);
    const caughtIds = caught.planes.map((p) => p.planeId);
    for (const hook of this.caught) hook(me, caughtIds);
  }

  /** Diamonds of a caught plane's row go to the catcher, who alone hears of them. */
  private giveDiamonds(me: Seated, plane: ShoalMember): void {
    const money = this.options.settings.diamonds[String(plane.row.id)] ?? 0;
    if (!(money > 0)) return;
    me.rec.diamond += money;
    const notice = Object.assign(new protoUserGainMoneyNotify(), { uin: me.rec.uin, money, fishInsId: plane.planeId });
    this.server.send(notice, me.ws);
  }

  /** The report's planes that are alive, grouped by what one chance decides. */
  private groups(
    req: InstanceType<typeof HitFishRequest>,
    live: (id: number) => ShoalMember | undefined,
  ): CatchGroup[] {
    const groups: CatchGroup[] = [];
    const listed = req.fishdata.flatMap((f) => live(f.fishid) ?? []);
    const screen = live(req.fishscreendata);
    if (screen?.row.kind === KIND_SCREEN_BOMB)
      groups.push({ head: screen, planes: [screen, ...listed], freezes: false });
    else for (const plane of listed) groups.push({ head: plane, planes: [plane], freezes: false });
    if (screen?.row.kind === KIND_FREEZE_BOMB) groups.push({ head: screen, planes: [screen], freezes: true });
    const bomb = live(req.fishtypedata);
    if (bomb?.row.kind === KIND_TYPE_BOMB) {
      const family = req.fishtypeid
        .flatMap((f) => live(f.fishid) ?? [])
        .filter((p) => p.row.source === bomb.row.source);
      groups.push({ head: bomb, planes: [bomb, ...family], freezes: false });
    }
    const bill = live(req.fishbilldata);
    if (bill) groups.push({ head: bill, planes: [bill], freezes: false });
    return groups;
  }

  /**
   * The planes caught, each once, and whether a freeze bomb was among them. A forced answer waits for a report
   * that names a live plane: one that names only planes gone already is a miss whatever was forced.
   */
  private decide(groups: readonly CatchGroup[]): { planes: ShoalMember[]; freezes: boolean } {
    const forced = this.forceNext;
    if (groups.length > 0) this.forceNext = null;
    const planes = new Map<number, ShoalMember>();
    let freezes = false;
    for (const group of groups) {
      const chance = catchChanceOf(this.options.settings, group.head.row.id, group.head.row.score);
      const won = forced ? forced === "catch" : this.options.random.next() < chance;
      if (!won) continue;
      for (const plane of group.planes) planes.set(plane.planeId, plane);
      freezes ||= group.freezes;
    }
    return { planes: [...planes.values()], freezes };
  }

  /** A large catch is announced to every player, naming the kind of its best plane. */
  private broadcast(me: Seated, planes: readonly ShoalMember[], coin: number): void {
    const best = planes.reduce((a, b) => (b.row.score > a.row.score ? b : a));
    const notice = Object.assign(new FishBroadcastRespone(), {
      nick: me.rec.nick,
      roomId: me.room.id,
      FishId: best.row.id,
      coin,
    });
    for (const ws of this.login.sessions.keys()) this.server.send(notice, ws);
  }
}
