import { ReqPlaneMove } from "../../battle/aircraft/ReqPlaneMove";
import { INPUT_STATE_ENDED, INPUT_STATE_TOUCH } from "../../battle/fire/AutoFireMgr";
import { AttrId } from "../../battle/frame/AttrMgr";
import type { PointLike } from "../../battle/math/Vector2";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { TouchEvent } from "../../engine/events/TouchEvent";
import { Point } from "../../engine/geom/Point";
import { config } from "../../framework/config/config";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { GetGlobalBattleManager, GetIAutoFireManager } from "../../framework/registry/Accessors";
import { Tools } from "../../framework/tools/Tools";

/** The battle type whose moves the server hears of: the room battle. */
const BATTLE_ROOM = 1;
const NO_TOUCH = -1;

/** The own aircraft as the input steers it. */
export interface InputAircraft {
  readonly x: number;
  readonly y: number;
  readonly AttrMgr: { GetAttr(id: number, def: number): number | boolean | string };
  /** Moves within the screen; answers the position taken, or nothing when the aircraft did not move. */
  SetMovePos(x: number, y: number): PointLike | null | undefined;
}

/** Whatever manager knows the own aircraft: the room battle's or a mode's. */
export interface InputAircraftSource {
  GetMySelfPlane(): InputAircraft | null | undefined;
}

/** Tells the fire pacer whether a touch is held. */
export function tellPacer(state: number): void {
  GetIAutoFireManager()?.ChangeUserInputState(state);
}

/**
 * Finger-drag steering: the finger that touches first drags the own aircraft, which keeps the finger's offset
 * from where the drag began, and the moves are reported to the server (room battle only, at most one per
 * `SendMovePosGap` besides the final one of a drag).
 */
export class UserInputBase {
  protected root: DisplayObjectContainer | null = null;
  /** The node the touch listeners are on while the input listens. */
  private touchNode: DisplayObjectContainer | null = null;
  protected planeMgr: InputAircraftSource | null = null;
  private touchId = NO_TOUCH;
  private canMove = false;
  private hasStart = false;
  private readonly startPoint = new Point();
  private readonly planeStart = new Point();
  /** Never reset: a new drag right after a report waits out the gap like any move. */
  private lastSendTime: number | null = null;

  Init(root: DisplayObjectContainer, planeMgr: InputAircraftSource | null | undefined): void {
    this.root?.removeEventListener(Event.REMOVED_FROM_STAGE, this.ReomoveTouch, this);
    this.root = root;
    this.planeMgr = planeMgr ?? null;
    root.addEventListener(Event.REMOVED_FROM_STAGE, this.ReomoveTouch, this);
  }

  SetEnable(on: boolean): void {
    if (on) this.InitTouch();
    else this.ReomoveTouch();
  }

  /** Listens on the input area, once it is on the stage; a listener already attached stays single. */
  InitTouch(): void {
    const root = this.root;
    if (!root) return;
    if (!root.stage) {
      root.once(Event.ADDED_TO_STAGE, this.InitTouch, this);
      return;
    }
    this.touchNode = root;
    root.addEventListener(TouchEvent.TOUCH_BEGIN, this.OnTouchBegin, this);
    root.addEventListener(TouchEvent.TOUCH_MOVE, this.OnTouchMove, this);
    root.addEventListener(TouchEvent.TOUCH_END, this.OnTouchEnd, this);
    root.addEventListener(TouchEvent.TOUCH_CANCEL, this.OnTouchEnd, this);
    root.addEventListener(TouchEvent.TOUCH_TAP, this.OnTouchEnd, this);
    root.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.OnTouchEnd, this);
  }

  /** Stops listening and forgets the drag; an input turned off before its area reached the stage stays off. */
  ReomoveTouch(): void {
    this.root?.removeEventListener(Event.ADDED_TO_STAGE, this.InitTouch, this);
    const node = this.touchNode;
    if (node) {
      node.removeEventListener(TouchEvent.TOUCH_BEGIN, this.OnTouchBegin, this);
      node.removeEventListener(TouchEvent.TOUCH_MOVE, this.OnTouchMove, this);
      node.removeEventListener(TouchEvent.TOUCH_END, this.OnTouchEnd, this);
      node.removeEventListener(TouchEvent.TOUCH_CANCEL, this.OnTouchEnd, this);
      node.removeEventListener(TouchEvent.TOUCH_TAP, this.OnTouchEnd, this);
      node.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.OnTouchEnd, this);
      this.touchNode = null;
    }
    this.ForgetDrag();
  }

  Release(): void {
    this.ReomoveTouch();
  }

  protected GetMyPlane(): InputAircraft | null {
    return this.planeMgr?.GetMySelfPlane() ?? null;
  }

  protected ForgetDrag(): void {
    this.touchId = NO_TOUCH;
    this.canMove = false;
    this.hasStart = false;
  }

  protected OnTouchBegin(e: TouchEvent): void {
    if (GlobalTools.CheckUserTouchEnable()) return;
    this.DragBegin(e);
  }

  protected OnTouchMove(e: TouchEvent): void {
    this.DragMove(e);
  }

  protected OnTouchEnd(e: TouchEvent): void {
    this.DragEnd(e);
  }

  protected DragBegin(e: TouchEvent): void {
    if (this.touchId !== NO_TOUCH) return;
    const plane = this.GetMyPlane();
    if (!plane) return;
    this.startPoint.setTo(e.stageX, e.stageY);
    this.planeStart.setTo(plane.x, plane.y);
    this.hasStart = true;
    this.touchId = e.touchPointID;
    this.canMove = true;
    tellPacer(INPUT_STATE_TOUCH);
  }

  protected DragMove(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId || !this.canMove) return;
    const plane = this.GetMyPlane();
    if (!plane) return;
    this.MovePlane(plane, e.stageX - this.startPoint.x, e.stageY - this.startPoint.y, false);
  }

  /** Every end stops firing, whichever finger it belongs to; the dragging finger's end is the drag's last move. */
  protected DragEnd(e: TouchEvent): void {
    tellPacer(INPUT_STATE_ENDED);
    if (e.touchPointID !== this.touchId || !this.canMove || !this.hasStart) return;
    const plane = this.GetMyPlane();
    if (!plane) return;
    this.MovePlane(plane, e.stageX - this.startPoint.x, e.stageY - this.startPoint.y, true);
    this.canMove = false;
    this.touchId = NO_TOUCH;
  }

  /** Keeps the finger's offset from the drag's start: no drift however often the aircraft meets an edge. */
  MovePlane(plane: InputAircraft, offsetX: number, offsetY: number, final: boolean): void {
    const at = plane.SetMovePos(this.planeStart.x + offsetX, this.planeStart.y + offsetY);
    if (at) this.SendMovePlaneMsg(plane, at.x, at.y, final);
  }

  /** Reports a move in the room battle; a move that is not a drag's last waits out the gap since the last report. */
  SendMovePlaneMsg(plane: InputAircraft, x: number, y: number, final: boolean): void {
    if (!GetGlobalBattleManager()?.CheckBattleType(BATTLE_ROOM)) return;
    const now = Tools.GetTimeStamp();
    const last = this.lastSendTime;
    if (!final && last !== null && now - last < config.SendMovePosGap) return;
    this.lastSendTime = now;
    ReqPlaneMove.Create(x, y, Number(plane.AttrMgr.GetAttr(AttrId.PLANE_ID, 0)));
  }
}
