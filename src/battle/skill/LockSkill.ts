import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { TouchEvent } from "../../engine/events/TouchEvent";
import { Group } from "../../engine/ui/Group";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GetIFishRoomManager, GetILockSkillManager, GetIPlaneManager } from "../../framework/registry/Accessors";
import { StageSize } from "../../framework/scene/StageSize";
import { PropsType } from "../../player/props/PropsType";
import type { PlaneBase } from "../plane/PlaneBase";
import { ownAircraft } from "./ownAircraft";
import { ReqLockFish, UNLOCK_FISH_ID } from "./ReqLockFish";
import { SkillBase } from "./SkillBase";

const STAGE_SIZE_CHANGE = "StageSizeChange";

/**
 * The own target lock. A successful use lets the player pick the target by tapping a plane on the lock area (a
 * stage-sized group over the battle screen's input area, which the touch reaches as well); the own missiles
 * aim at that target, or at the highest-scoring plane on screen when there is none. The target is kept by its
 * plane id, so a plane that left and was reused under another id is never taken for it.
 */
export class LockSkill extends SkillBase {
  protected override skillCostItem: number = PropsType.TYPE_LOCK_FISH_SKILL;
  private lockArea: Group | null = null;
  private selfSeat = 0;
  private targetId = 0;

  /** Makes the lock area of a new battle screen; the previous screen's area is no longer heard. */
  SetRoot(root: DisplayObjectContainer): void {
    this.lockArea?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.OnTouch, this);
    const area = new Group();
    area.name = "LockArea";
    area.x = 0;
    area.y = 0;
    this.lockArea = area;
    this.SetAreaTakesTouches(false);
    area.addEventListener(TouchEvent.TOUCH_BEGIN, this.OnTouch, this);
    root.addChild(area);
    this.selfSeat = GetIFishRoomManager()?.GetSelf()?.seat ?? 0;
    this.CommonUnRegister(STAGE_SIZE_CHANGE, this.OnStageSizeChange, EventGroupDef.EVT_GROUP_UI);
    this.CommonRegister(STAGE_SIZE_CHANGE, this.OnStageSizeChange, EventGroupDef.EVT_GROUP_UI);
    this.OnStageSizeChange();
  }

  get LockArea(): Group | null {
    return this.lockArea;
  }

  /** The target while it is on screen; else the automatic target when one can be locked, else the old one. */
  GetLockFish(): PlaneBase | null {
    const current = this.CurrentTarget();
    if (current?.isInScreen()) return current;
    this.LockFish(GetIPlaneManager()?.GetAutoLockFish() ?? null);
    return this.CurrentTarget();
  }

  /** Moves the own seat's marker to an on-screen plane and tells the room; locking the target again repeats it. */
  LockFish(plane: PlaneBase | null | undefined): void {
    if (!plane?.isInScreen()) return;
    this.CurrentTarget()?.UnLock(this.selfSeat);
    this.targetId = plane.id;
    plane.Lock(this.selfSeat);
    ReqLockFish.Req(plane.id);
  }

  /** Tells the room the own lock is released and forgets the target. */
  UnLockFish(): void {
    ReqLockFish.Req(UNLOCK_FISH_ID);
    this.ForgetTarget();
  }

  OnTouch(touch: TouchEvent): void {
    this.LockFish(GetIPlaneManager()?.GetLockFish(touch.stageX, touch.stageY));
  }

  override OnExecSkillSucc(): void {
    super.OnExecSkillSucc();
    this.SetAreaTakesTouches(true);
    ownAircraft()?.SetLockSkillState(true);
  }

  /** The duration ran out: taps go through again and the target is dropped without telling the room. */
  override StopSkill(): void {
    this.SetAreaTakesTouches(false);
    this.ForgetTarget();
    // Also without an aircraft: a lock that ended while it was destroyed must not arm the revived one.
    GetILockSkillManager()?.ChangeSelfInLockState(false);
    ownAircraft()?.SetLockSkillState(false);
  }

  private CurrentTarget(): PlaneBase | null {
    return this.targetId ? (GetIPlaneManager()?.GetPlane(this.targetId) ?? null) : null;
  }

  private ForgetTarget(): void {
    this.CurrentTarget()?.UnLock(this.selfSeat);
    this.targetId = 0;
  }

  private SetAreaTakesTouches(on: boolean): void {
    const area = this.lockArea;
    if (!area) return;
    area.touchEnabled = on;
    area.touchChildren = on;
  }

  private OnStageSizeChange(): void {
    const area = this.lockArea;
    if (!area) return;
    area.width = StageSize.width;
    area.height = StageSize.height;
  }
}
