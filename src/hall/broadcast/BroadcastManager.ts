/*
 * Turns four kinds of pushed message into texts that wait in queues until a ticker pulls them.
 * OnInit creates the queues and registers one handler per message id; system and catch messages
 * are queued, competition messages are only logged, and orders end in an empty method. The three
 * getters are the reading side: a call removes the text it returns, so two readers of one queue
 * share its texts instead of each seeing them all.
 */
import { s_plane } from "../../framework/config/s_plane";
import { GetILanguageManager, GetIRoomListManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_HALL_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { MsgType } from "../../protocol/MsgType";
import type { CompetBroadcastRespone } from "../../protocol/messages/compete";
import type {
  FishBroadcastRespone,
  OrderBroadcastRespone,
  SystemBroadcastRespone,
} from "../../protocol/messages/notice";
import { BroadcastData } from "./BroadcastData";
import { Broadcast_TYPE } from "./BroadcastType";
import "./RecvBroadcasts";

/** The catch of this enemy kind is told with its coins instead of its name. */
const COIN_CATCH_FISH_ID = 200001;
const TEXT_COIN_CATCH = 30001;
const TEXT_PLANE_CATCH = 30002;

type OrderRecord = InstanceType<typeof OrderBroadcastRespone>["vecOrderBroadcast"][number];

/**
 * Sorts the pushed broadcasts into the tickers' queues: system announcements by kind, other players' catches to
 * the hall-and-battle queue. Kept for the run; a logout keeps the queues.
 */
@GlobalManager(MANAGER_HALL_SCENE, "IBroadcastManager")
export class BroadcastManager extends ManagerBase {
  /**
   * Null until OnInit runs; until then the getters answer an empty string.
   */
  private data: BroadcastData | null = null;

  override OnInit(): void {
    super.OnInit();
    // Made before the handlers are registered, so a pushed message finds its queues. The built-in
    // texts are read from the language manager at this moment.
    this.data = new BroadcastData();
    this.RecvRegister(MsgType.SYSTEMBROADCASTRESPONE, this.OnSysBroadcast);
    this.RecvRegister(MsgType.COMPETBROADCASTRESPONE, this.OnCompetBroadcast);
    this.RecvRegister(MsgType.FISH_BROADCAST_RESPONE, this.OnFishBroadcast);
    this.RecvRegister(MsgType.ORDER_BROADCAST_RESPONE, this.OnOrderBroadcast);
  }

  /**
   * An empty queue moves the rotation shared by the three getters: with built-in texts A, B and C,
   * a first call here gives A, and a mall call after it gives B.
   */
  GetFishBroadcast(): string {
    return this.data ? this.data.Next(this.data.fish) : "";
  }

  GetMallBroadcast(): string {
    return this.data ? this.data.Next(this.data.mall) : "";
  }

  GetVipBroadcast(): string {
    return this.data ? this.data.Next(this.data.vip) : "";
  }

  private OnSysBroadcast(msg: InstanceType<typeof SystemBroadcastRespone>): void {
    const data = this.data;
    if (!data) return;
    switch (msg.type) {
      case Broadcast_TYPE.Hall:
        data.fish.Push(msg.data);
        break;
      case Broadcast_TYPE.HallAndExchange:
        // Pushed to both queues, because taking the text from one must not remove it from the
        // other.
        data.fish.Push(msg.data);
        data.mall.Push(msg.data);
        break;
      case Broadcast_TYPE.Vip:
        data.vip.Push(msg.data);
        break;
      // The remaining kinds, such as Trumpet and BoCake, are dropped without a log.
      default:
        break;
    }
  }

  private OnCompetBroadcast(msg: InstanceType<typeof CompetBroadcastRespone>): void {
    debug.log(`competition broadcast (room ${msg.roomid}): ${msg.data}`);
  }

  private OnFishBroadcast(msg: InstanceType<typeof FishBroadcastRespone>): void {
    const lang = GetILanguageManager();
    const roomName = GetIRoomListManager()?.GetRoomInfo(msg.roomId)?.name ?? "";
    let text: string;
    if (msg.FishId === COIN_CATCH_FISH_ID) {
      text = lang?.FormateString(TEXT_COIN_CATCH, msg.nick, roomName, msg.coin) ?? "";
    } else {
      // The name is used only if it is a string; an unknown enemy leaves its place in the sentence
      // empty.
      const name = s_plane.Ins.GetItem(msg.FishId)?.name;
      text = lang?.FormateString(TEXT_PLANE_CATCH, msg.nick, roomName, typeof name === "string" ? name : "") ?? "";
    }
    // Catches share this queue with the hall announcements: with five texts waiting, a sixth drops
    // the oldest, whichever sort it is.
    this.data?.fish.Push(text);
  }

  private OnOrderBroadcast(msg: InstanceType<typeof OrderBroadcastRespone>): void {
    for (const record of msg.vecOrderBroadcast) this.OnOrderItem(record);
  }

  /** Orders are not shown. */
  private OnOrderItem(_record: OrderRecord): void {}
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IBroadcastManager: BroadcastManager;
  }
}
