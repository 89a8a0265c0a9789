import { INPUT_STATE_ENDED, INPUT_STATE_TOUCH } from "../../battle/fire/AutoFireMgr";
import { Event } from "../../engine/events/Event";
import type { TouchEvent } from "../../engine/events/TouchEvent";
import { Point } from "../../engine/geom/Point";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { Tools } from "../../framework/tools/Tools";
import type { RockerView } from "./RockerView";
import { tellPacer, UserInputBase } from "./UserInputBase";

/** Joystick speed in px per ms, whatever the knob's distance from the centre. */
const ROCKER_SPEED = 0.4;
/** The step of the first frame of a joystick touch (ms). */
const FIRST_STEP_MS = 30;
const NO_TOUCH = -1;

/** The touch point as the view takes it; copied at once. */
const touchPoint = new Point();
/** The target of a joystick step. */
const stepTarget = new Point();

/**
 * The input of joystick mode: a touch that starts inside the joystick's circle steers the own aircraft at a
 * fixed speed along the knob's direction on every frame while it is held; a touch elsewhere drags as in
 * finger-drag mode. While the joystick is held it alone counts.
 */
export class UserInputRocker extends UserInputBase {
  private view: RockerView | null = null;
  private rockerTouchId = NO_TOUCH;
  private isRockerHeld = false;
  private hasUpdate = false;
  private lastMoveTime = 0;

  InitView(view: RockerView): void {
    this.view = view;
  }

  override SetEnable(on: boolean): void {
    this.view?.SetEnable(on);
    super.SetEnable(on);
  }

  /** Besides the listeners, ends a held joystick touch; the pacer is left alone, as the caller decides firing. */
  override ReomoveTouch(): void {
    super.ReomoveTouch();
    this.ReleaseUpdate();
    this.EndRocker();
  }

  InitUpdate(): void {
    if (this.hasUpdate || !this.root) return;
    this.root.addEventListener(Event.ENTER_FRAME, this.OnUpdate, this);
    this.hasUpdate = true;
  }

  ReleaseUpdate(): void {
    if (!this.hasUpdate) return;
    this.root?.removeEventListener(Event.ENTER_FRAME, this.OnUpdate, this);
    this.hasUpdate = false;
  }

  OnUpdate(): void {
    this.MoveByAngle(this.view?.GetPosRadian() ?? 0);
  }

  ClearMove(): void {
    this.lastMoveTime = 0;
  }

  /**
   * One step along the angle covering the time since the aircraft last moved: a step the screen's edge stops
   * leaves that time in place, so the next step makes up for it.
   */
  MoveByAngle(angle: number): void {
    const plane = this.GetMyPlane();
    if (!plane) return;
    const now = Tools.GetTimeStamp();
    const dt = this.lastMoveTime === 0 ? FIRST_STEP_MS : now - this.lastMoveTime;
    const step = ROCKER_SPEED * dt;
    stepTarget.setTo(plane.x + step * Math.cos(angle), plane.y + step * Math.sin(angle));
    const at = plane.SetMovePos(stepTarget.x, stepTarget.y);
    if (!at) return;
    this.SendMovePlaneMsg(plane, at.x, at.y, false);
    this.lastMoveTime = now;
  }

  protected override OnTouchBegin(e: TouchEvent): void {
    if (GlobalTools.CheckUserTouchEnable() || this.isRockerHeld) return;
    touchPoint.setTo(e.stageX, e.stageY);
    if (!this.view?.IsClickIn(touchPoint)) {
      this.DragBegin(e);
      return;
    }
    // The drag finger's moves and end go unheard while the joystick is held: its drag ends here.
    this.ForgetDrag();
    this.rockerTouchId = e.touchPointID;
    this.isRockerHeld = true;
    this.view.SetActive(true);
    this.view.SetPosition(touchPoint);
    this.ClearMove();
    this.InitUpdate();
    tellPacer(INPUT_STATE_TOUCH);
  }

  protected override OnTouchMove(e: TouchEvent): void {
    if (!this.isRockerHeld) {
      this.DragMove(e);
      return;
    }
    if (e.touchPointID !== this.rockerTouchId) return;
    touchPoint.setTo(e.stageX, e.stageY);
    this.view?.SetPosition(touchPoint);
  }

  /** A joystick release sends no final report: the next move report brings the server up to date. */
  protected override OnTouchEnd(e: TouchEvent): void {
    if (!this.isRockerHeld) {
      this.DragEnd(e);
      return;
    }
    if (e.touchPointID !== this.rockerTouchId) return;
    this.EndRocker();
    this.ReleaseUpdate();
    tellPacer(INPUT_STATE_ENDED);
  }

  private EndRocker(): void {
    this.rockerTouchId = NO_TOUCH;
    this.isRockerHeld = false;
    this.view?.SetActive(false);
    this.ClearMove();
  }
}
