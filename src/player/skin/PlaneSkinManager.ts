import { s_plane_skin } from "../../framework/config/s_plane_skin";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { MsgType } from "../../protocol/MsgType";
import type { protoItemWearResponse, protoUserWearedItemsResponse } from "../../protocol/messages/items";
import { IsPlaneSkinId } from "./IsPlaneSkinId";
import { PlaneSkinInfo } from "./PlaneSkinInfo";
import { ReqPlaneWearSkin } from "./ReqPlaneWearSkin";
import { ReqUserSkinList } from "./ReqUserSkinList";

const WEAR = 1;
const TAKE_OFF = 0;

/** The player's skins as the server reports them, the worn skin, and the requests that wear or take one off. */
@GlobalManager(MANAGER_LOGIN_SCENE, "IPlaneSkinManager")
export class PlaneSkinManager extends LoginManagerBase {
  private skinList: PlaneSkinInfo[] = [];
  private skinMap: Map<number, PlaneSkinInfo> | null = null;
  /** 0 while no worn skin is known. */
  private wearedId = 0;

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.USER_WEARED_ITEMS_RESPONSE, this.OnRecvSkinList);
    this.RecvRegister(MsgType.ITEM_WEAR_RESPONSE, this.OnRecvWear);
  }

  override OnLogin(): void {
    this.OnClear();
    this.ReqUserInfo();
  }

  /**
   * Forgets the worn skin. At a logout the skin list goes too, so no window shows the previous account's skins
   * before the next account's list arrives.
   */
  override OnClear(): void {
    this.wearedId = 0;
  }

  override OnLogout(): void {
    this.OnClear();
    this.skinList = [];
    this.skinMap = null;
  }

  ReqUserInfo(): void {
    ReqUserSkinList.Create()?.Send();
  }

  GetUserSkinList(): readonly PlaneSkinInfo[] {
    return this.skinList;
  }

  /** The player's record of the skin; nothing before the first list or when the player lacks it. */
  GetSkinInfo(skinId: number): PlaneSkinInfo | undefined {
    return this.skinMap?.get(skinId);
  }

  /** The worn skin; while none is known the default skin, which then counts as worn. */
  GetCurWearedSkin(): number | undefined {
    if (this.wearedId === 0) {
      const fallback = s_plane_skin.Ins.GetDefaultItem();
      if (!fallback) return undefined;
      this.wearedId = fallback.id;
    }
    return this.wearedId;
  }

  /** Wears (type 1) or takes off (type 0) a skin; wearing the default skin takes off the worn one. */
  WearSkin(skinId: number, type = WEAR): void {
    if (skinId === this.wearedId) return;
    if (type === WEAR && s_plane_skin.Ins.IsDefaultSkin(skinId)) {
      if (this.wearedId === 0) return;
      ReqPlaneWearSkin.Create(this.wearedId, TAKE_OFF)?.Send();
      return;
    }
    ReqPlaneWearSkin.Create(skinId, type)?.Send();
  }

  private OnRecvSkinList(msg: InstanceType<typeof protoUserWearedItemsResponse>): void {
    if (!msg.infoList) return;
    this.wearedId = 0;
    const list: PlaneSkinInfo[] = [];
    const map = new Map<number, PlaneSkinInfo>();
    for (const record of msg.infoList) {
      if (!record || !IsPlaneSkinId(record.itemTypeId)) continue;
      const info = new PlaneSkinInfo();
      info.parse(record);
      list.push(info);
      map.set(info.id, info);
      if (info.status === 1) this.wearedId = info.id;
    }
    this.skinList = list;
    this.skinMap = map;
    this.SendEvent(EventGroupUIDef.EVT_ON_GET_USER_SKIN_LIST);
  }

  private OnRecvWear(msg: InstanceType<typeof protoItemWearResponse>): void {
    if (msg.result !== 0) {
      debug.error(`wear plane skin error! itemId = ${msg.itemTypeId}, result = ${msg.result}`);
      this.SendEvent(EventGroupUIDef.EVT_ON_WEAR_PLANE_SKIN_RET, msg.result);
      return;
    }
    const worn = this.skinMap?.get(this.wearedId);
    if (worn) worn.status = 0;
    if (msg.type === WEAR) {
      const skin = this.skinMap?.get(msg.itemTypeId);
      if (skin) skin.status = 1;
      this.wearedId = msg.itemTypeId;
    } else this.wearedId = 0;
    this.SendEvent(EventGroupUIDef.EVT_ON_WEAR_PLANE_SKIN_RET, 0);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IPlaneSkinManager: PlaneSkinManager;
  }
}
