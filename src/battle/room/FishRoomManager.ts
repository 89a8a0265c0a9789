import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { s_gun } from "../../framework/config/s_gun";
import { s_room } from "../../framework/config/s_room";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { GoFuncTool } from "../../framework/global/GoFuncTool";
import {
  GetIAutoFireManager,
  GetILanguageManager,
  GetIPlaneSkinManager,
  GetIRoomListManager,
  GetIUserInputManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_PRELOAD } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";
import { format } from "../../framework/tools/format";
import { IsPlaneSkinId } from "../../player/skin/IsPlaneSkinId";
import { MsgType } from "../../protocol/MsgType";
import type {
  ChangeSeatRespone,
  IntoGameRespone,
  PlayerInfoChangeRespone,
  PlayerJoinRespone,
  protoWearedItemsSync,
} from "../../protocol/messages/room";
import { GameManagerBase } from "../frame/GameManagerBase";
import { ReqChangeGun } from "./ReqChangeGun";
import { ReqChangeSeat } from "./ReqChangeSeat";
import { ROOM_TYPE } from "./ROOM_TYPE";
import { RoomData } from "./RoomData";
import { RoomUser } from "./RoomUser";
import { RoomUserList } from "./RoomUserList";

type Msg<T extends abstract new (...args: never) => unknown> = InstanceType<T>;

/** The room-user update flags that come with a tip for the own user. */
const FLAG_EXCHANGED = 1;
const FLAG_EXCHANGE_FAILED = 2;
const TIP_EXCHANGED = "兑入{0}金币";
const TIP_EXCHANGE_FAILED = "自动兑换失败，金币不足";
const TIP_GUN_LOWERED = "金币不足，已为你自动降低炮等级";
const TEXT_NEXT_ROOM = 100000830;
/** Go-to function that joins a room by id. */
const GO_JOIN_ROOM = 5;
/** The fire pacer's input state while the reminder is open. */
const INPUT_STATE_REMINDER = 3;

/** The user fields a join reply and another user's entry share. */
interface UserRecord {
  uin: number;
  name: string;
  header: string;
  seatid: number;
  bullet: number;
  gunid: number;
}

/**
 * The joined battle room: its guns, its users with their balances, scores and guns, and the own user among them.
 * It is the one authority on the local balance during a stay (shots take from it, catches and refunds add to it,
 * the server's user updates overwrite it) and announces every change as a battle event. Its state lives from a
 * successful join until the room-battle scene is left.
 */
@GlobalManager(MANAGER_PRELOAD, "IFishRoomManager")
export class FishRoomManager extends GameManagerBase {
  private readonly roomData = new RoomData();
  private readonly userList = new RoomUserList();
  /** The worn plane skins of the other users, by uin. */
  private readonly skins = new Map<number, number>();
  private gunChangePending = false;
  private reminderShown = false;

  override OnInit(): void {
    super.OnInit();
    // Made at start-up, so this is the first listener and, called last, lets every other one see the user.
    this.CommonRegister(EventGameDef.EVT_USER_LEAVE, this.OnUserLeave);
    this.RecvRegister(MsgType.INTOGAMERESPONE, this.OnJoinRoom);
    this.RecvRegister(MsgType.PLAYERJOINRESPONE, this.OnOthersJoin);
    this.RecvRegister(MsgType.PLAYERINFOCHANGERESPONE, this.OnUserUpdate);
    this.RecvRegister(MsgType.CHANGE_SEAT_RESPONE, this.OnChangeSeat);
    this.RecvRegister(MsgType.PROTO_PLANE_CHECK_REMINDCOIN, this.OnRemindCoin);
    this.RecvRegister(MsgType.WEARED_ITEMS_SYNC, this.OnSkinSync);
  }

  override OnEnterGame(): void {
    this.gunChangePending = false;
    this.reminderShown = false;
  }

  override OnLeaveGame(): void {
    this.roomData.clear();
    this.userList.clear();
    this.reminderShown = false;
    this.skins.clear();
  }

  /** The own room user; nothing outside a room stay. */
  GetSelf(): RoomUser | undefined {
    return this.userList.selfUser;
  }

  GetUserById(uin: number): RoomUser | undefined {
    return this.userList.users.get(uin);
  }

  GetUserBySeat(seat: number): RoomUser | undefined {
    return this.userList.GetUserBySeat(seat);
  }

  GetUserList(): ReadonlyMap<number, RoomUser> {
    return this.userList.users;
  }

  GetRoomData(): RoomData {
    return this.roomData;
  }

  ReduceCoin(uin: number, amount: number): boolean {
    const user = this.GetUserById(uin);
    if (!user?.ReduceCoin(amount)) return false;
    this.SendEvent(EventGameDef.EVT_USER_UPDATE_BALANCE, uin);
    return true;
  }

  IncreaseCoin(uin: number, amount: number): boolean {
    const user = this.GetUserById(uin);
    if (!user?.IncreaseCoin(amount)) return false;
    this.SendEvent(EventGameDef.EVT_USER_UPDATE_BALANCE, uin);
    return true;
  }

  /** A balance equal to the cost still shoots. */
  CanShoot(uin: number, cost: number): boolean {
    if (cost < 0) return false;
    const user = this.GetUserById(uin);
    return user !== undefined && user.coin >= cost;
  }

  IsSelfUin(uin: unknown): boolean {
    const self = this.GetSelf();
    if (typeof uin !== "number" || Number.isNaN(uin) || uin < 1 || !self) return false;
    return self.uin === uin;
  }

  IsSelfSeat(seat: unknown): boolean {
    const self = this.GetSelf();
    if (typeof seat !== "number" || Number.isNaN(seat) || !self) return false;
    return self.seat === seat;
  }

  /**
   * Lowers the own gun to the first lower gun of the room the balance pays for. One request at a time: the
   * next room-user update that changes a gun ends the wait.
   */
  ChangeGun(uin: number): void {
    const self = this.GetSelf();
    if (!self || !this.IsSelfUin(uin) || this.gunChangePending) return;
    let gunId = self.mainGun.gunid;
    for (;;) {
      gunId = this.roomData.GetPreGunId(gunId);
      if (gunId < 0) return;
      const row = s_gun.Ins.GetItem(gunId);
      if (!row) return;
      if (row.level <= self.coin) break;
    }
    new ReqChangeGun().Req(gunId);
    this.gunChangePending = true;
    GlobalTipsManager().ShowTips(TIP_GUN_LOWERED);
  }

  ReqChgSeat(seat: number): void {
    new ReqChangeSeat().Req(this.roomData.id, this.roomData.tableId, seat);
  }

  private OnJoinRoom(msg: Msg<typeof IntoGameRespone>): void {
    this.roomData.clear();
    this.reminderShown = false;
    this.roomData.id = msg.room_id;
    const room = GetIRoomListManager()?.GetRoomInfo(msg.room_id);
    if (room) {
      this.roomData.SetGunList(room.gunList);
      this.roomData.roomName = room.name;
    } else {
      // The server has seated the player already: staying out would strand it in a room it cannot see.
      debug.warn(`room ${msg.room_id} is not in the room list: entered without its guns and name`);
      this.roomData.SetGunList("");
      this.roomData.roomName = "";
    }
    for (const record of msg.userdata) {
      const user = this.makeUser(record);
      user.score = record.score;
      user.vipLevel = record.score;
      this.userList.AddUser(user);
    }
    this.applySkins();
    this.SendEvent(EventGameDef.EVT_JOIN_ROOM_SUCC);
  }

  /** Another user's score is not known yet: its score field carries the VIP level. */
  private OnOthersJoin(msg: Msg<typeof PlayerJoinRespone>): void {
    const user = this.makeUser(msg);
    user.vipLevel = msg.score;
    this.userList.AddUser(user);
    this.applySkins();
    this.SendEvent(EventGameDef.EVT_USER_JOIN, msg.uin);
  }

  private OnUserUpdate(msg: Msg<typeof PlayerInfoChangeRespone>): void {
    const user = this.GetUserById(msg.uin);
    if (!user) return;
    const gunChanged = msg.gunid !== user.mainGun.gunid;
    const balanceChanged = msg.bullet !== user.coin || msg.score !== user.score;
    user.SetGun(msg.gunid);
    if (user.isSelf) {
      if (msg.flag === FLAG_EXCHANGED) {
        GlobalTipsManager().ShowTips(format(TIP_EXCHANGED, GlobalTools.NumChangeRate(msg.bullet - user.coin)));
      } else if (msg.flag === FLAG_EXCHANGE_FAILED) GlobalTipsManager().ShowTips(TIP_EXCHANGE_FAILED);
    }
    user.coin = msg.bullet;
    user.score = msg.score;
    if (gunChanged) {
      this.gunChangePending = false;
      this.SendEvent(EventGameDef.EVT_USER_UPDATE_GUN, msg.uin);
    }
    if (balanceChanged) this.SendEvent(EventGameDef.EVT_USER_UPDATE_BALANCE, msg.uin);
  }

  private OnSkinSync(msg: Msg<typeof protoWearedItemsSync>): void {
    for (const record of msg.syncList) {
      // The list also holds worn items that are not plane skins.
      const skin = record.itemList.find(IsPlaneSkinId) ?? 0;
      this.skins.set(record.uin, skin);
    }
    this.applySkins();
    for (const record of msg.syncList) this.SendEvent(EventGameDef.EVT_USER_UPDATE_PLANE_SKIN, record.uin);
  }

  private OnUserLeave(user: RoomUser | undefined): void {
    if (!user) return;
    this.userList.RemoveUser(user.uin);
    this.skins.delete(user.uin);
  }

  private OnChangeSeat(msg: Msg<typeof ChangeSeatRespone>): void {
    const self = this.GetSelf();
    if (!self || msg.roomId !== this.roomData.id) return;
    this.userList.UpdateSeat(self.uin, msg.seatId);
    this.SendEvent(EventGameDef.EVT_CHANGE_SEAT, self.uin);
  }

  /** Once per stay, and only where the table sets a reminder level and a richer room follows. */
  private OnRemindCoin(): void {
    const roomId = this.roomData.id;
    if (this.reminderShown || roomId === 0) return;
    const row = s_room.Ins.GetItem(roomId);
    if (!row?.remind_coin) return;
    const next = GetIRoomListManager()?.GetNextRoom(ROOM_TYPE.Normal, roomId);
    if (!next) return;
    this.reminderShown = true;
    this.holdFire();
    const content = GetILanguageManager()?.FormateString(TEXT_NEXT_ROOM, row.name, next.name) ?? "";
    GlobalMessageNotify().ShowConfirmBox({
      title: "提 示",
      content,
      showClose: false,
      showCancel: false,
      confirmTitle: "确定",
      OnConfirmCallback: () => GoFuncTool.Go(GO_JOIN_ROOM, next.id),
    });
  }

  /** Protects the own aircraft and stops its fire while the reminder is open. */
  private holdFire(): void {
    GetISceneManager().GetCurSceneOf(Scene.SCENE_GAME)?.changeIsFirst(true, false);
    const pacer = GetIAutoFireManager();
    pacer?.UpdateAutoFire(false);
    GetIUserInputManager()?.SetEnable(false);
    pacer?.ChangeUserInputState(INPUT_STATE_REMINDER);
  }

  private makeUser(record: UserRecord): RoomUser {
    const user = new RoomUser();
    user.uin = record.uin;
    user.nick = record.name;
    user.seat = record.seatid;
    user.coin = record.bullet;
    user.header = record.header;
    user.SetGun(record.gunid);
    return user;
  }

  /** The own user wears what the skin service says; the others what the last sync said. */
  private applySkins(): void {
    const worn = GetIPlaneSkinManager()?.GetCurWearedSkin() ?? 0;
    for (const user of this.userList.users.values()) {
      user.SetPlaneSkin(user.isSelf ? worn : (this.skins.get(user.uin) ?? 0));
    }
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IFishRoomManager: FishRoomManager;
  }
}
