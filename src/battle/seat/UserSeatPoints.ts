import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import { Point } from "../../engine/geom/Point";
import { UIEvent } from "../../engine/ui/UIEvent";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GetEventManager } from "../../framework/events/EventManager";

/** The name every born marker takes, which the entrance banners listen for. */
export const BORN_POINT_NAME = "userpoint_born";
/** Where the energy-gun tip points while the seat has no rotation anchor. */
const DEFAULT_GUN_X = 640;
const DEFAULT_GUN_Y = 360;

/** One screen anchor and its stage position, measured at the first read and kept until dropped. */
class SeatAnchor {
  node: DisplayObject | null = null;
  private cached: Point | null = null;

  constructor(private readonly centred: boolean) {}

  Point(): Point | null {
    if (this.cached) return this.cached;
    const node = this.node;
    if (!node) return null;
    this.cached = this.centred ? node.localToGlobal(node.width / 2, node.height / 2) : node.localToGlobal(0, 0);
    return this.cached;
  }

  Drop(): void {
    this.cached = null;
  }
}

/**
 * The screen anchors of one seat: where its aircraft is born, where its coins, diamonds and tickets fly, where
 * its coin column rises and where its energy-gun tip points. Positions are stage points measured when first
 * read, so a record made before its layout is laid out still answers laid-out places.
 */
export class UserSeatPoints {
  Seat = 0;
  private readonly coin = new SeatAnchor(true);
  private readonly diamond = new SeatAnchor(true);
  private readonly ticket = new SeatAnchor(true);
  private readonly gun = new SeatAnchor(false);
  private readonly column = new SeatAnchor(false);
  private readonly born = new SeatAnchor(true);

  get CoinCatch(): DisplayObject | null {
    return this.coin.node;
  }

  set CoinCatch(node: DisplayObject | null) {
    this.coin.node = node;
    this.coin.Drop();
  }

  get DiamondCatch(): DisplayObject | null {
    return this.diamond.node;
  }

  set DiamondCatch(node: DisplayObject | null) {
    this.diamond.node = node;
  }

  get TicketCatch(): DisplayObject | null {
    return this.ticket.node;
  }

  set TicketCatch(node: DisplayObject | null) {
    this.ticket.node = node;
  }

  get GunRotation(): DisplayObject | null {
    return this.gun.node;
  }

  set GunRotation(node: DisplayObject | null) {
    this.gun.node = node;
  }

  get ColumnPoint(): DisplayObject | null {
    return this.column.node;
  }

  set ColumnPoint(node: DisplayObject | null) {
    this.column.node = node;
    this.column.Drop();
  }

  get CoinCatchPoint(): Point | null {
    return this.coin.Point();
  }

  get DiamondCatchPoint(): Point | null {
    return this.diamond.Point();
  }

  get TicketCatchPoint(): Point | null {
    return this.ticket.Point();
  }

  /** A new point on every read while nobody set the anchor. */
  get GunRotationPoint(): Point {
    return this.gun.Point() ?? new Point(DEFAULT_GUN_X, DEFAULT_GUN_Y);
  }

  get ColumnCatchPoint(): Point | null {
    return this.column.Point();
  }

  get plane_born_pos(): Point | null {
    return this.born.Point();
  }

  /** Takes the marker as the born point and follows its moves, resizes and removal from the stage. */
  SetPlaneBornPos(marker: DisplayObject | null | undefined): void {
    if (!marker) return;
    this.StopFollowing();
    this.born.node = marker;
    this.born.Drop();
    marker.name = BORN_POINT_NAME;
    marker.addEventListener(Event.REMOVED_FROM_STAGE, this.OnUIRemoved, this);
    marker.addEventListener(UIEvent.MOVE, this.OnUIPointChanged, this);
    marker.addEventListener(UIEvent.RESIZE, this.OnUIPointChanged, this);
  }

  /** Every position is measured again at its next read. */
  Resize(): void {
    this.coin.Drop();
    this.diamond.Drop();
    this.ticket.Drop();
    this.gun.Drop();
    this.column.Drop();
    this.born.Drop();
  }

  /** The kept born position stays: only a resize or a new marker drops it. */
  private OnUIPointChanged(): void {
    const marker = this.born.node;
    if (!marker) return;
    GetEventManager().SendEvent(EventGameDef.EVT_PLANE_BORN_POS_CHANGED, marker.name, EventGroupDef.EVENT_GAME_GROUP);
  }

  private OnUIRemoved(): void {
    this.StopFollowing();
  }

  private StopFollowing(): void {
    const marker = this.born.node;
    if (!marker) return;
    marker.removeEventListener(Event.REMOVED_FROM_STAGE, this.OnUIRemoved, this);
    marker.removeEventListener(UIEvent.MOVE, this.OnUIPointChanged, this);
    marker.removeEventListener(UIEvent.RESIZE, this.OnUIPointChanged, this);
  }
}
