import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetIFishRoomManager, GetIPlaneManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_PRE_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { PropsType } from "../../player/props/PropsType";
import { MsgType } from "../../protocol/MsgType";
import type { protoUserTrackFishNotifySync, protoUserTrackSkillEndNotify } from "../../protocol/messages/room";
import { GameManagerBase } from "../frame/GameManagerBase";
import type { RoomUser } from "../room/RoomUser";
import "./LockEffectView";
import { LockSkill } from "./LockSkill";
import type { SkillDurationNotice } from "./SkillBase";

/** What the aircraft and the battle screen ask of the lock manager. */
export interface ILockSkillManager {
  Init(root: DisplayObjectContainer): void;
  GetSelfSkill(): LockSkill;
  GetUserLockFish(uin: number): number;
  SelfInLockState(): boolean;
  ChangeSelfInLockState(on: boolean): void;
  Clear(): void;
}

/**
 * The lock targets of the room battle: which plane each user has locked (that user's seat marker on it), and
 * whether the own aircraft fires lock missiles. Each battle screen binds it to its input area; a binding
 * replaces the previous one's subscriptions, so one event is handled once however many screens were built.
 */
@GlobalManager(MANAGER_PRE_GAME_SCENE, "ILockSkillManager")
export class LockSkillManager extends GameManagerBase implements ILockSkillManager {
  /** Uin to the plane id that user has locked; 0 or absent means none. */
  protected readonly lockFishes = new Map<number, number>();
  protected selfInLock = false;
  /** Lives as long as the manager; each battle screen gives it a new lock area. */
  protected readonly selfSkill = new LockSkill();

  override Init(root: DisplayObjectContainer): void {
    super.Init(root);
    this.lockFishes.clear();
    this.selfInLock = false;
    this.RecvUnRegister(MsgType.USER_TRACK_FISH_NOTIFY_SYNC, this.OnRecvLock);
    this.RecvUnRegister(MsgType.USER_TRACKSKILL_END_NOTIFY, this.OnRecvUnLock);
    this.CommonUnRegister(EventGameDef.EVT_SKILL_DURATION, this.OnSkillDuration);
    this.CommonUnRegister(EventGameDef.EVT_SCENE_WILL_CHANGE, this.Clear);
    this.RecvRegister(MsgType.USER_TRACK_FISH_NOTIFY_SYNC, this.OnRecvLock);
    this.RecvRegister(MsgType.USER_TRACKSKILL_END_NOTIFY, this.OnRecvUnLock);
    this.CommonRegister(EventGameDef.EVT_SKILL_DURATION, this.OnSkillDuration);
    this.CommonRegister(EventGameDef.EVT_SCENE_WILL_CHANGE, this.Clear);
    this.selfSkill.SetRoot(root);
  }

  // The room manager, made earlier, forgets its users in its own leave handler, which runs after this one:
  // the release sent here still finds the own user.
  override OnEnterGame(): void {
    this.CommonRegister(EventGameDef.EVT_USER_LEAVE, this.OnUserLeave);
    this.CommonRegister(EventGameDef.EVT_SCENE_CHANGE, this.Clear);
    this.selfInLock = false;
  }

  override OnLeaveGame(): void {
    this.CommonUnRegister(EventGameDef.EVT_USER_LEAVE, this.OnUserLeave);
    this.CommonUnRegister(EventGameDef.EVT_SCENE_CHANGE, this.Clear);
    this.Clear();
    this.selfInLock = false;
  }

  GetSelfSkill(): LockSkill {
    return this.selfSkill;
  }

  GetUserLockFish(uin: number): number {
    return this.lockFishes.get(uin) ?? 0;
  }

  SelfInLockState(): boolean {
    return this.selfInLock;
  }

  ChangeSelfInLockState(on: boolean): void {
    this.selfInLock = on;
  }

  /** Takes every marker off the locked planes, releases the own lock and forgets every user's lock. */
  Clear(): void {
    const planes = GetIPlaneManager();
    for (const planeId of this.lockFishes.values()) if (planeId) planes?.GetPlane(planeId)?.UnLock();
    this.selfSkill.UnLockFish();
    this.lockFishes.clear();
  }

  /** A user's lock moved: its seat marker leaves the old plane and goes on the new one while that one is shown. */
  OnRecvLock(msg: InstanceType<typeof protoUserTrackFishNotifySync>): void {
    const user = GetIFishRoomManager()?.GetUserById(msg.uin);
    if (!user) return;
    this.RemoveUserLock(user);
    const plane = GetIPlaneManager()?.GetPlane(msg.fishInsId);
    if (!plane?.visible || plane.isDead()) return;
    this.lockFishes.set(user.uin, plane.id);
    plane.Lock(user.seat);
  }

  OnRecvUnLock(msg: InstanceType<typeof protoUserTrackSkillEndNotify>): void {
    const user = GetIFishRoomManager()?.GetUserById(msg.uin);
    if (user) this.RemoveUserLock(user);
  }

  private OnUserLeave(user: RoomUser | undefined): void {
    if (user) this.RemoveUserLock(user);
  }

  private OnSkillDuration(notice: SkillDurationNotice | undefined): void {
    if (!notice || notice.item_typeid !== PropsType.TYPE_LOCK_FISH_SKILL) return;
    if (GetIFishRoomManager()?.IsSelfUin(notice.uin)) this.selfInLock = true;
  }

  private RemoveUserLock(user: Pick<RoomUser, "uin" | "seat">): void {
    const planeId = this.lockFishes.get(user.uin);
    if (planeId) GetIPlaneManager()?.GetPlane(planeId)?.UnLock(user.seat);
    this.lockFishes.delete(user.uin);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ILockSkillManager: LockSkillManager;
  }
}
