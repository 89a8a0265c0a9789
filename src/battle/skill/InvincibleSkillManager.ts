import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetIPlaneUserManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_PRE_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { MsgType } from "../../protocol/MsgType";
import type { protoUserInvincibleEndNotify, protoUserInvincibleNotifySync } from "../../protocol/messages/room";
import { BUFF_INVINCIBLE } from "../buff/BuffManager";
import { AttrId } from "../frame/AttrMgr";
import { GameManagerBase } from "../frame/GameManagerBase";
import type { RoomUser } from "../room/RoomUser";
import { InvincibleSkill } from "./InvincibleSkill";

/** An aircraft as invincibility changes it: the protected attribute and the aura of its buff holder. */
interface ProtectableAircraft {
  readonly AttrMgr: { SetAttr(id: number, value: boolean): void };
  readonly buffMgr: { ShowBuffEffect(kind: number): void; ReleaseBuff(kind: number): void } | null;
}

export interface IInvincibleSkillManager {
  GetSelfSkill(): InvincibleSkill;
  StartSkill(uin: number): void;
  StopSkill(uin: number): void;
}

/**
 * Every user's invincibility in the room battle, shown on that user's aircraft: started by the own use and the
 * server's start notice, ended by the own duration, the server's end notice and the user's leaving. An aircraft
 * made later does not inherit a running invincibility.
 */
@GlobalManager(MANAGER_PRE_GAME_SCENE, "IInvincibleSkillManager")
export class InvincibleSkillManager extends GameManagerBase implements IInvincibleSkillManager {
  /** Lives as long as the manager; each battle screen binds its new button to it. */
  protected readonly selfSkill = new InvincibleSkill();

  // The group is made at the first join, before the battle scene exists: nothing here may need the scene.
  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.USER_INVINCIBLE_NOTIFY_SYNC, this.OnRecvInvincible);
    this.RecvRegister(MsgType.USER_INVINCIBLE_SKILL_END_NOTIFY, this.OnRecvInvincibleEnd);
  }

  override OnEnterGame(): void {
    this.CommonRegister(EventGameDef.EVT_USER_LEAVE, this.OnUserLeave);
  }

  override OnLeaveGame(): void {
    this.CommonUnRegister(EventGameDef.EVT_USER_LEAVE, this.OnUserLeave);
  }

  GetSelfSkill(): InvincibleSkill {
    return this.selfSkill;
  }

  StartSkill(uin: number): void {
    const plane = this.aircraftOf(uin);
    if (!plane) return;
    plane.AttrMgr.SetAttr(AttrId.PROTECTED, true);
    plane.buffMgr?.ShowBuffEffect(BUFF_INVINCIBLE);
  }

  StopSkill(uin: number): void {
    const plane = this.aircraftOf(uin);
    if (!plane) return;
    plane.AttrMgr.SetAttr(AttrId.PROTECTED, false);
    plane.buffMgr?.ReleaseBuff(BUFF_INVINCIBLE);
  }

  private aircraftOf(uin: number): ProtectableAircraft | undefined {
    return GetIPlaneUserManager()?.GetPlaneByUser(uin) ?? undefined;
  }

  private OnRecvInvincible(msg: InstanceType<typeof protoUserInvincibleNotifySync>): void {
    this.StartSkill(msg.uin);
  }

  private OnRecvInvincibleEnd(msg: InstanceType<typeof protoUserInvincibleEndNotify>): void {
    this.StopSkill(msg.uin);
  }

  private OnUserLeave(user: RoomUser | undefined): void {
    if (user) this.StopSkill(user.uin);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IInvincibleSkillManager: InvincibleSkillManager;
  }
}
