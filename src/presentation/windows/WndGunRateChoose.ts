/*
 * Setting up wires GunRateRender and the tap handler to the list, and each UI update then fills
 * the list from the room data. A tap passes the unlock check, sends the change request and closes
 * the window through SimpleClose. That override is also where the aircraft gets created, so a gun
 * choice and a plain close share one exit path.
 */
import { ReqChangeGun } from "../../battle/room/ReqChangeGun";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { KorList } from "../../framework/controls/KorList";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { GetIFishRoomManager, GetIPlaneUserManager } from "../../framework/registry/Accessors";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { GunRateRender } from "./GunRateRender";

export const WND_GUN_RATE_CHOOSE = 34;

/**
 * Window 34: the room's guns to choose the own one from. Opened with true it stands in before the own aircraft
 * exists, so closing it creates the aircraft; opened with false it has its close button.
 */
@RegisterWindow(WND_GUN_RATE_CHOOSE)
export class WndGunRateChoose extends WindowBase {
  declare listContent: KorList | undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "RatioSelection_W";
  }

  override OnInit(): void {
    super.OnInit();
    // A param that is not a boolean leaves the close button as the skin has it.
    if (typeof this.param === "boolean" && this.btnClose) this.btnClose.visible = !this.param;
    const list = this.listContent;
    if (!list) return;
    list.ItemRenderer = GunRateRender;
    // Removing first keeps a single listener if OnInit runs again; two would send the request
    // twice for one tap.
    list.removeEventListener(ItemTapEvent.ITEM_TAP, this.OnGunTap, this);
    list.addEventListener(ItemTapEvent.ITEM_TAP, this.OnGunTap, this);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const room = GetIFishRoomManager();
    // Without an own player in the room the list keeps its present content, because an empty
    // result is not passed on.
    const guns = room?.GetSelf() ? room.GetRoomData().GetGunList() : [];
    if (guns.length > 0) this.listContent?.SetData([...guns]);
  }

  override OnDestroy(): void {
    this.listContent?.removeEventListener(ItemTapEvent.ITEM_TAP, this.OnGunTap, this);
    super.OnDestroy();
  }

  private OnGunTap(e: ItemTapEvent): void {
    const gunId = Number(e.item);
    if (!GlobalTools.CheckUserGunIsOpen(gunId, true)) return;
    // The request goes out before SimpleClose, so with param true it precedes the creation of the
    // aircraft.
    new ReqChangeGun().Req(gunId);
    this.SimpleClose();
  }

  override SimpleClose(): void {
    super.SimpleClose();
    if (this.param !== true) return;
    GetIPlaneUserManager()?.CreateUserPlane();
  }
}
