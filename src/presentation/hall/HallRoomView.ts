import { ROOM_TYPE } from "../../battle/room/ROOM_TYPE";
import type { RoomItem } from "../../battle/room/RoomItem";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Label } from "../../engine/ui/Label";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GoFuncTool } from "../../framework/global/GoFuncTool";
import { GetIArenaBattleManager, GetIRoomListManager } from "../../framework/registry/Accessors";
import { ui } from "../../framework/ui/ui";
import { ViewBase } from "../../framework/view/ViewBase";
import { coinLimitText, gunRangeText } from "./roomTexts";

/** The room button prefix and its labels; the index follows. */
const ROOM_BUTTON = "btnRoom";
const ROOM_GUN_TEXT = "roomGunText";
const ROOM_LIMIT_TEXT = "txtRoomLimitCoin";
/** The navigation that enters a normal room by list position after the coin and star checks. */
const GO_ROOM = 8;

/** The hall's room panel: the normal rooms with their gun ranges and coin limits, the arena entry and back. */
@RegisterComponent("HallRoomView")
export class HallRoomView extends ViewBase {
  declare grp_RoomList: DisplayObject | undefined;
  declare btnRefining: DisplayObject | undefined;
  declare btnBack: DisplayObject | undefined;

  override OnInit(): void {
    super.OnInit();
    for (let i = 0; this.member(ROOM_BUTTON, i); i++) {
      const index = i;
      this.AddButtonClickEvent(this.member(ROOM_BUTTON, i), () => this.OnBtnRoom(index));
    }
    this.AddButtonClickEvent(this.btnRefining, this.OnBtnRefining);
    this.AddButtonClickEvent(this.btnBack, this.OnBtnBack);
    this.CommonRegister(EventGroupUIDef.EVT_ROOM_INFO_CHANGE, this.UpdateRoomList);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    ui.visible(this.grp_RoomList, false);
    this.UpdateRoomList();
  }

  /** Writes the first rooms of the list, as many as there are buttons; rooms past the list keep their buttons. */
  UpdateRoomList(): void {
    const rooms = GetIRoomListManager()?.GetRoomList(ROOM_TYPE.Normal) ?? [];
    if (rooms.length === 0) return;
    for (let i = 0; i < rooms.length && this.member(ROOM_BUTTON, i); i++) this.WriteRoom(i, rooms[i]);
    ui.visible(this.grp_RoomList, true);
  }

  /** Enters the normal room at a list position: coins, then stars, are checked first. */
  OnBtnRoom(index: number): void {
    GoFuncTool.Go(GO_ROOM, index);
  }

  private WriteRoom(index: number, room: RoomItem | undefined): void {
    const button = this.member(ROOM_BUTTON, index);
    if (!room) {
      ui.visible(button, false);
      return;
    }
    const gun = this.member(ROOM_GUN_TEXT, index) as Label | undefined;
    if (gun) gun.text = gunRangeText(room.gunList);
    const limit = this.member(ROOM_LIMIT_TEXT, index) as Label | undefined;
    if (limit) limit.text = coinLimitText(room.minCoin, room.maxCoin);
    ui.visible(button, true);
  }

  private OnBtnRefining(): void {
    GetIArenaBattleManager()?.StartArena();
  }

  private OnBtnBack(): void {
    GetEventManager().SendEvent(EventGroupUIDef.EVT_HALL_SHOW_ACTIVITY_MAP_LIST, undefined, EventGroupDef.EVT_GROUP_UI);
  }

  private member(prefix: string, index: number): DisplayObject | undefined {
    return (this as unknown as Record<string, DisplayObject | undefined>)[`${prefix}${index}`] ?? undefined;
  }
}
