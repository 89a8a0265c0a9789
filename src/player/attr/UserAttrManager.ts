import { EventGameDef } from "../../framework/events/EventGameDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { toSafeNumber } from "../../net/account/toSafeNumber";
import { MsgType } from "../../protocol/MsgType";
import type { protoPlaneAttrUpdate, protoPlaneDataResponse } from "../../protocol/messages/room";
import { ReqUserAttr } from "./ReqUserAttr";

/**
 * The logged-in player's numeric attributes by id (technology levels, stars, coins spent, the all-guns flag,
 * vitality, campaign counters, mission progress). An unset id differs from 0. Every change is announced as
 * "EVT_USER_ATTR_UPDATE" with [id, new value minus the previous one, unset counting as 0].
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IUserAttrManager")
export class UserAttrManager extends LoginManagerBase {
  private readonly attrs = new Map<number, number>();

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_PLANE_DATA_RESP, this.RecvUserAttr);
    this.RecvRegister(MsgType.PROTO_PLANE_ATTR_UPDATE, this.RecvUserAttrUpdate);
  }

  override OnLogin(): void {
    this.attrs.clear();
    this.ReqUserAttr();
  }

  override OnClear(): void {
    this.attrs.clear();
  }

  /** Stores a value; the first value of an id is always announced, an equal one never. */
  SetAttr(id: number, value: number): void {
    const previous = this.attrs.get(id);
    if (previous === value) return;
    this.attrs.set(id, value);
    this.SendEvent(EventGameDef.EVT_USER_ATTR_UPDATE, [id, value - (previous ?? 0)]);
  }

  /** The stored value, or the default while the id is unset. */
  GetAttr(id: number): number | undefined;
  GetAttr(id: number, def: number): number;
  GetAttr(id: number, def?: number): number | undefined {
    return this.attrs.get(id) ?? def;
  }

  ReqUserAttr(): void {
    new ReqUserAttr().Req();
  }

  /** The login's attributes, in the order their listeners expect; the gold scores are not kept. */
  private RecvUserAttr(msg?: InstanceType<typeof protoPlaneDataResponse>): void {
    if (!msg) return;
    this.SetAttr(4, msg.remain_star);
    this.SetAttr(6, msg.star_recover);
    this.SetAttr(7, toSafeNumber(msg.total_used_coin, "total_used_coin"));
    this.SetAttr(8, msg.all_gun_unlock_flag);
    this.SetAttr(9, msg.vitality);
    this.SetAttr(10, msg.vitality_recover);
    this.SetAttr(1, msg.attack_lvl);
    this.SetAttr(2, msg.armor_lvl);
    this.SetAttr(3, msg.vitality_lvl);
    this.SetAttr(5, msg.chip);
  }

  private RecvUserAttrUpdate(msg?: InstanceType<typeof protoPlaneAttrUpdate>): void {
    if (!msg) return;
    debug.debug(`user attr update type = ${msg.type}, value = ${msg.value}`);
    this.SetAttr(msg.type, msg.value);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IUserAttrManager: UserAttrManager;
  }
}
