import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { MsgType } from "../../protocol/MsgType";
import type { AreaInfo } from "../../protocol/messages/records";
import type { RoomListRespone } from "../../protocol/messages/room";
import { AreaItem } from "./AreaItem";
import { ReqRoomList } from "./ReqRoomList";
import { ROOM_TYPE } from "./ROOM_TYPE";
import { RoomItem } from "./RoomItem";
import { RoomListData } from "./RoomListData";

/** Sent by the account manager with the login reply's area list, just before "Login". */
export const EVT_RECV_AREA_INFO = "RecvAreaInfo";

type AreaRecord = InstanceType<typeof AreaInfo>;

/**
 * The game areas of the login reply and the rooms of the normal area, fetched once per login: later room-list
 * replies only refresh online counts and add rooms. Everything is forgotten at logout.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IRoomListManager")
export class RoomListManager extends LoginManagerBase {
  private readonly data = new RoomListData();

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(EVT_RECV_AREA_INFO, this.OnRecvAreaInfo);
    this.RecvRegister(MsgType.ROOMLISTRESPONE, this.OnRecvRoomList);
  }

  GetRoomInfo(id: number): RoomItem | undefined {
    return this.data.GetRoom(id);
  }

  /** The rooms of an area type by ascending id (the hall's buttons by index); nothing for an unknown type. */
  GetRoomList(type: number): RoomItem[] | undefined {
    return this.data.GetRoomList(type);
  }

  /** The room after the given one in its area's list; nothing when it is not listed or is the last. */
  GetNextRoom(type: number, roomId: number): RoomItem | undefined {
    const list = this.data.GetRoomList(type);
    if (!list) return undefined;
    const at = list.findIndex((room) => room.id === roomId);
    return at < 0 ? undefined : list[at + 1];
  }

  /** Asks for the rooms of an area; false when no area of that type came with the login reply. */
  ReqRoomList(type: number): boolean {
    const area = this.data.GetArea(type);
    if (!area) return false;
    // Both fields carry the area's game id: the server keys its areas by game, not by the area id.
    new ReqRoomList().Req(area.gameId, area.id);
    return true;
  }

  override OnLogin(): void {
    this.ReqRoomList(ROOM_TYPE.Normal);
  }

  override OnClear(): void {
    this.data.Clear();
  }

  private OnRecvAreaInfo(list: readonly (AreaRecord | null | undefined)[] | null | undefined): void {
    if (!list) return;
    for (const area of list) {
      if (!area) break;
      this.data.SetArea(new AreaItem(area.game_id, area.area_flags, area.game_name, area.area_note, area.game_id));
    }
  }

  private OnRecvRoomList(msg: InstanceType<typeof RoomListRespone>): void {
    for (const room of msg.room_data) {
      const known = this.data.GetRoom(room.room_id);
      if (known) known.online = room.online_numbers;
      else
        this.data.SetRoom(
          new RoomItem(
            room.room_id,
            ROOM_TYPE.Normal,
            room.room_name,
            room.gunlist,
            room.mincoin,
            room.maxchage_count,
            room.chage_count,
            room.online_numbers,
          ),
        );
    }
    this.SendEvent(EventGroupUIDef.EVT_ROOM_INFO_CHANGE);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IRoomListManager: RoomListManager;
  }
}
