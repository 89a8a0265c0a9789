import { Point } from "../../engine/geom/Point";
import { Ticker } from "../../engine/time/Ticker";
import { config, type PlaneParam } from "../../framework/config/config";
import { s_gun } from "../../framework/config/s_gun";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../framework/events/EventGroupDef";
import {
  GetIFishRoomManager,
  GetIFishSeatManager,
  GetIPlaneManager,
  GetIPlaneSceneManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { MsgType } from "../../protocol/MsgType";
import type { HitFishRespone } from "../../protocol/messages/room";
import { GameManagerBase } from "../frame/GameManagerBase";
import type { RoomUser } from "../room/RoomUser";
import type { UserSeatPoints } from "../seat/UserSeatPoints";
import {
  aircraftOf,
  coinLayer,
  effectsOn,
  planeEffects,
  playSound,
  type ShowEndRecord,
  sceneSwitch,
} from "./CatchLinks";
import { type CatchPlane, KIND_GOD_OF_WEALTH, KIND_SCREEN_BOMB, KIND_TICKET_CARD } from "./CatchPlane";
import { ReqHitFishs } from "./ReqHitFishs";
import { TurntableQueue } from "./TurntableQueue";

/** A coin burst follows its catch by this long (ms), for planes of at least this base score. */
export const BURST_DELAY_MS = 750;
const BURST_MIN_BASE_SCORE = 15;
const BURST_SILVER = 1;
const BURST_GOLD = 2;
const COIN_SILVER = "Coin_Silver";
/** Catch sounds may overlap this many times each. */
const CATCH_SOUND_CHANNELS = 5;
const SOUND_GET_RICH = "GetRich_mp3";
/** The event the battle-effect switch sends when it changes. */
const ENABLE_EFFECT = "EnableEffect";

type CatchReply = InstanceType<typeof HitFishRespone>;

/** What enemy planes ask of the catch manager. */
export interface IFishCatchManager {
  CatchFishs(planes: readonly (CatchPlane | null | undefined)[] | null | undefined, order: number): boolean;
}

/** Who caught, where the rewards fly to, and the gun level that divides them. */
interface Catcher {
  user: RoomUser;
  seat: UserSeatPoints;
  gunLevel: number;
}

/** A plane is caught once in a scene: a reply that names planes, all of them caught already, repeats an earlier one. */
function repeatsCatch(msg: CatchReply, scene: { IsDead(planeId: number): boolean }): boolean {
  let named = false;
  for (const entry of msg.fishdata) {
    if (!entry.fishid) continue;
    if (!scene.IsDead(entry.fishid)) return false;
    named = true;
  }
  return named;
}

function effectParam(plane: CatchPlane): Readonly<PlaneParam> {
  return (plane.getPart("planeViewParam") as PlaneParam | undefined) ?? config.Defalut_Plane_Param;
}

/**
 * The catch level of a gun: its table level, or for a gun the table lacks the catcher's current level (1 without
 * one), so coin counts and column multiples stay numbers.
 */
function gunLevelOf(gunId: number, user: RoomUser): number {
  const row = s_gun.Ins.GetItem(gunId);
  if (row) return row.level;
  const current = user.curGun.gunLevel;
  return current > 0 ? current : 1;
}

/** Tickets of a card: the current gun level in tenths, or in hundredths from level 100 on, times its ticket score. */
export function ticketsOf(gunLevel: number, dynScore: number): number {
  return (gunLevel / (gunLevel >= 100 ? 100 : 10)) * dynScore;
}

/**
 * Reports the own bullets' hits and plays the catches the server answers, for every user of the room: the coins
 * go to the catcher's balance, the caught planes die here, and the catcher's seat gets the rewards their kinds
 * call for.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IFishCatchManager")
export class FishCatchManager extends GameManagerBase implements IFishCatchManager {
  private playEffect = true;
  private readonly turntables = new TurntableQueue();

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.HITFISHRESPONE, this.OnRecvCatchFish);
  }

  override OnEnterGame(): void {
    this.playEffect = effectsOn();
    this.CommonRegister(ENABLE_EFFECT, this.OnEnableEffect, EVT_DDEFAULT_GROUP);
    this.turntables.Clear();
  }

  override OnLeaveGame(): void {
    this.CommonUnRegister(ENABLE_EFFECT, this.OnEnableEffect, EVT_DDEFAULT_GROUP);
  }

  private OnEnableEffect(): void {
    this.playEffect = effectsOn();
  }

  /** Only own bullets carry a shot number above 0, so other users' hits are never reported. */
  CatchFishs(planes: readonly (CatchPlane | null | undefined)[] | null | undefined, order: number): boolean {
    if (!planes || !(order > 0)) return false;
    const req = new ReqHitFishs();
    req.AddFishs(planes);
    return req.Send(order);
  }

  /**
   * The caught planes die here whoever caught them and whether or not the catcher can be shown: a plane the
   * server has caught must not fly on and draw more hit reports. Rewards need the catcher's room user and seat.
   */
  private OnRecvCatchFish(msg?: CatchReply): void {
    if (!msg) return;
    const scene = GetIPlaneSceneManager()?.GetCurScene();
    if (scene && repeatsCatch(msg, scene)) {
      debug.warn("a catch reply naming only planes caught already is ignored");
      return;
    }
    for (const entry of msg.fishdata) if (entry.fishid) scene?.AddDeadFish(entry.fishid);
    const room = GetIFishRoomManager();
    room?.IncreaseCoin(msg.uin, msg.score);
    const user = room?.GetUserById(msg.uin);
    const seat = user ? GetIFishSeatManager()?.GetUserSeat(user.seat) : undefined;
    const catcher = user && seat ? { user, seat, gunLevel: gunLevelOf(msg.gunid, user) } : null;
    const planes = GetIPlaneManager();
    for (const entry of msg.fishdata) {
      if (!entry.fishid) continue;
      const plane = planes?.CatchFish(entry.fishid);
      if (plane && catcher) this.ShowCatch(plane, entry.score, msg.score, catcher);
    }
  }

  private ShowCatch(plane: CatchPlane, score: number, totalScore: number, catcher: Catcher): void {
    const param = effectParam(plane);
    if (param.bShowBoss) this.turntables.Add(plane, score, this.BossShow(plane, score, catcher.user.uin));
    switch (plane.kindId) {
      case KIND_SCREEN_BOMB:
        this.ShowScreenBomb(plane, totalScore, catcher.user);
        break;
      case KIND_TICKET_CARD:
        this.ShowTickets(plane, catcher);
        return;
      case KIND_GOD_OF_WEALTH:
        this.ShowGodOfWealth(score, catcher.user.uin);
        return;
    }
    this.ShowCoins(plane, score, param, catcher);
  }

  private ShowScreenBomb(plane: CatchPlane, totalScore: number, user: RoomUser): void {
    const effects = planeEffects();
    if (effects) effects.ShowBombPlaneEffect(totalScore, plane, user);
    else debug.debug("no plane effect layer: bomb banner skipped");
    if (this.playEffect && GetIFishRoomManager()?.IsSelfUin(user.uin)) {
      this.SendEvent(EventGameDef.EVT_SHOCK, undefined, EventGroupDef.EVENT_GAME_GROUP);
    }
  }

  private ShowTickets(plane: CatchPlane, { user, seat }: Catcher): void {
    const tickets = ticketsOf(user.curGun.gunLevel, plane.config?.dyn_score ?? 0);
    const layer = coinLayer();
    if (layer) layer.ShowGetTicket(tickets, plane, seat.TicketCatchPoint, user);
    else debug.debug("no coin layer: tickets skipped");
  }

  private ShowGodOfWealth(score: number, uin: number): void {
    playSound(SOUND_GET_RICH);
    const show = sceneSwitch();
    if (show) show.showGoldToadEffect(score, uin);
    else debug.debug("no scene-switch layer: god-of-wealth reels skipped");
  }

  /** The coin rewards at the plane's position of this moment. */
  private ShowCoins(plane: CatchPlane, score: number, param: Readonly<PlaneParam>, catcher: Catcher): void {
    const { user, seat, gunLevel } = catcher;
    // The plane moves on or goes back to its pool before the burst: the point is taken now.
    const at = plane.position;
    const point = at ? new Point(at.x, at.y) : undefined;
    const layer = coinLayer();
    if (param.bScoreTurntable) {
      if (!param.bShowBoss) this.turntables.Add(plane, score, null);
    } else layer?.ShowTextCoin(score, point, seat.Seat);
    if (this.playEffect && param.coinEffect) {
      layer?.FlyCoin(score / gunLevel, param.coinEffect, point, seat.CoinCatchPoint, user.uin);
    }
    const baseScore = plane.config?.base_score ?? 0;
    if (baseScore >= BURST_MIN_BASE_SCORE) {
      const kind = param.coinEffect === COIN_SILVER ? BURST_SILVER : BURST_GOLD;
      Ticker.instance.setTimeout(this.ShowBurst, this, BURST_DELAY_MS, point, kind, baseScore);
    }
    const column = seat.ColumnCatchPoint;
    if (this.playEffect && column) layer?.ShowColumCoin(score, column, seat.Seat, score / gunLevel);
    if (!layer) debug.debug("no coin layer: coin effects skipped");
    playSound(param.scoreSound, CATCH_SOUND_CHANNELS);
    playSound(param.coinSound, CATCH_SOUND_CHANNELS);
  }

  private ShowBurst(point: Point | undefined, kind: number, baseScore: number): void {
    const layer = coinLayer();
    if (layer) layer.ShowCoinSpread(point, kind, baseScore);
    else debug.debug("no coin layer: coin burst skipped");
  }

  /** After the boss's turntable: the boss-kill banner, then the badge before the catcher's aircraft. */
  private BossShow(plane: CatchPlane, score: number, uin: number): ShowEndRecord {
    return { cbFunc: this.ShowBossKill, cbObj: this, param: [plane.typeId, score, uin] };
  }

  private ShowBossKill(planeTypeId: number, score: number, uin: number): void {
    const effects = planeEffects();
    if (!effects) {
      debug.debug("no plane effect layer: boss-kill banner skipped");
      return;
    }
    effects.ShowBossOnDieEffect(planeTypeId, score, {
      cbFunc: this.ShowKillBadge,
      cbObj: this,
      param: [planeTypeId, score, uin],
    });
  }

  private ShowKillBadge(planeTypeId: number, score: number, uin: number): void {
    const aircraft = aircraftOf(uin);
    if (aircraft) planeEffects()?.ShowUserKillBossEffect(planeTypeId, score, aircraft);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IFishCatchManager: FishCatchManager;
  }
}
