/*
 * Fills the battle panel for both players from the room's user list and the managers, which it
 * reads afresh on each refresh and does not cache. A full UI update splits the users into the own
 * one and the opponent and draws both sides. After that, game events redraw single parts: hit
 * points, stars or the opponent's side. Drawing the opponent also writes to the seat manager, so a
 * refresh here is more than display.
 */
import type { RoomUser } from "../../battle/room/RoomUser";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Component } from "../../engine/ui/Component";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GlobalTools } from "../../framework/global/GlobalTools";
import {
  GetAccountManager,
  GetIFishRoomManager,
  GetIFishSeatManager,
  GetIPlaneUserManager,
  GetIUserPlaneInfoMgr,
} from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";
import { seatRecord } from "./seatRecord";

/** Aircraft attributes of the hit points. */
const ATTR_MAX_HP = 4;
const ATTR_CUR_HP = 5;

interface HpAircraft {
  AttrMgr?: { GetAttr(id: number, def: number): number | boolean | string } | null;
}

/**
 * Looked up on each call, so a plane that appears or is replaced later is picked up; null while
 * there is none.
 */
function ownAircraft(): HpAircraft | null {
  return GetIPlaneUserManager()?.GetMySelfPlane() ?? null;
}

/** The players' panel: the own nickname, head, hit points and stars; the opponent's nickname, head and coins. */
@RegisterComponent("GameUserInfo")
export class GameUserInfo extends ViewBase {
  /**
   * `declare` emits no field initialiser, so a part already set on the instance is not reset to
   * undefined by this class's constructor. Parts may be absent, hence the checks before use.
   */
  declare uid: Label | null | undefined;
  declare ImgHead: Image | null | undefined;
  declare prgUserHp: ProgressBar | null | undefined;
  declare userStar: Component | null | undefined;
  declare otherInfo: DisplayObject | null | undefined;
  declare otherUid: Label | null | undefined;
  declare coinNum: Label | null | undefined;
  declare ImgOtherHead: Image | null | undefined;
  declare IconCoin: DisplayObject | null | undefined;

  override OnInit(): void {
    super.OnInit();
    const game = EventGroupDef.EVENT_GAME_GROUP;
    this.CommonRegister(EventGameDef.EVT_USER_UPDATE_BALANCE, this.OnBalance, game);
    this.CommonRegister(EventGameDef.EVT_USER_JOIN, this.OnUserJoin, game);
    this.CommonRegister(EventGameDef.EVT_USER_LEAVE, this.OnUserLeave, game);
    this.CommonRegister(EventGameDef.EVT_USER_HP_UPDATE, this.UpdateHp, game);
    this.CommonRegister(EventGameDef.EVT_USER_PLANE_INFO_UPDATE, this.UpdateStar, game);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    let self: RoomUser | undefined;
    let other: RoomUser | undefined;
    // Without a room manager the loop runs over nothing, both stay undefined and the opponent's
    // side is hidden.
    for (const user of GetIFishRoomManager()?.GetUserList().values() ?? []) {
      if (user.isSelf) self = user;
      else other = user;
    }
    if (self) this.ShowSelf(self);
    this.ShowOther(other);
  }

  /**
   * Without account data the whole own side keeps what it showed, the nickname included.
   */
  private ShowSelf(self: RoomUser): void {
    const account = GetAccountManager()?.AccountData();
    if (!account) return;
    if (this.uid) this.uid.text = self.nick;
    GlobalTools.SetHeadImg(this.ImgHead, account.headPic);
    this.UpdateHp();
    this.UpdateStar();
  }

  private UpdateHp(): void {
    const plane = ownAircraft();
    const bar = this.prgUserHp;
    if (!plane?.AttrMgr || !bar) return;
    // `|| 0` also turns NaN from a non-numeric attribute into 0. Attributes of 200 and 50 give a
    // bar from 0 to 200 standing at 50.
    bar.maximum = Number(plane.AttrMgr.GetAttr(ATTR_MAX_HP, 0)) || 0;
    bar.minimum = 0;
    bar.value = Number(plane.AttrMgr.GetAttr(ATTR_CUR_HP, 0)) || 0;
  }

  private UpdateStar(): void {
    const info = GetIUserPlaneInfoMgr()?.GetPlaneInfo();
    if (info) GlobalTools.SetComStar(this.userStar, info.star);
  }

  /** The opponent's side, and its coin icon as the seat's catch point while the seat has none of its own. */
  private ShowOther(user: RoomUser | undefined): void {
    if (this.otherInfo) this.otherInfo.visible = user !== undefined;
    if (!user) return;
    if (this.otherUid) this.otherUid.text = user.nick;
    if (this.coinNum) this.coinNum.text = String(user.coin);
    GlobalTools.SetHeadImg(this.ImgOtherHead, user.header);
    const seats = GetIFishSeatManager();
    if (!seats) return;
    const record = seatRecord(seats, user.seat);
    // Points already set are kept. Without an icon null is stored, so a later call tries again.
    if (!record.CoinCatch) {
      const icon = this.IconCoin ?? null;
      record.CoinCatch = icon;
      record.TicketCatch = icon;
      record.DiamondCatch = icon;
    }
    seats.SetUserSeat(user.seat, record);
  }

  /**
   * The event's value is converted to a number for the lookup; an id with no user hides the
   * opponent's side.
   */
  private OnUserJoin(uin: unknown): void {
    this.ShowOther(GetIFishRoomManager()?.GetUserById(Number(uin)));
  }

  private OnUserLeave(): void {
    this.ShowOther(undefined);
  }

  private OnBalance(): void {
    let other: RoomUser | undefined;
    for (const user of GetIFishRoomManager()?.GetUserList().values() ?? []) {
      if (!user.isSelf) {
        other = user;
        break;
      }
    }
    this.ShowOther(other);
  }
}
