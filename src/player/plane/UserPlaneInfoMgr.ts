import { BattleResInfo } from "../../battle/frame/BattleResInfo";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GetIFishRoomManager, GetIUserAttrManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { Tools } from "../../framework/tools/Tools";
import { toSafeNumber } from "../../net/account/toSafeNumber";
import { accountUin } from "../../net/accountUin";
import { MsgType } from "../../protocol/MsgType";
import type { HitFishRespone, protoPlaneInfoResponse, protoPlaneResultNotify } from "../../protocol/messages/room";
import type { IPlaneInfo } from "./IPlaneInfo";
import { ReqPlaneInfo } from "./ReqPlaneInfo";

/** Unforced plane-info requests this close (ms) to the last one are skipped. */
const PLANE_INFO_INTERVAL = 3000;
/** Coins spent in total, the all-guns flag and the coin-spend campaign's counter. */
const ATTR_USED_COIN = 7;
const ATTR_ALL_GUN_UNLOCK = 8;
const ATTR_CAMPAIGN_USED_COIN = 24;

/**
 * The aircraft's star state, the last battle result of the own aircraft, and the coins the player's answered
 * shots cost, added to the coins-spent attributes until the server's own values arrive.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IUserPlaneInfoManager")
export class UserPlaneInfoMgr extends LoginManagerBase {
  private planeInfo: IPlaneInfo | undefined;
  private battleRes: BattleResInfo | undefined;
  /** Program-clock time of the last request since login; 0: none yet. */
  private lastReqTime = 0;

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_PLANE_INFO_RESP, this.RecvPlaneInfo);
    this.RecvRegister(MsgType.PROTO_PLANE_RESULT_NOTIFY, this.RecvPlaneResult);
    this.RecvRegister(MsgType.HITFISHRESPONE, this.RecvCatchFish);
    this.RecvRegister(MsgType.HITFISHMISSRESPONE, this.RecvHitFishMiss);
  }

  override OnLogin(): void {
    this.planeInfo = undefined;
    this.lastReqTime = 0;
    this.ReqPlaneInfo();
  }

  /** The battle result goes with the account: a new user must not see the last one's settlement. */
  override OnClear(): void {
    this.planeInfo = undefined;
    this.lastReqTime = 0;
    this.battleRes?.Clear();
  }

  /** Asks the star state; unless forced, not again within 3000 ms of the last request since login. */
  ReqPlaneInfo(force = false): void {
    const now = Tools.GetTimeStamp();
    if (!force && this.lastReqTime !== 0 && now - this.lastReqTime <= PLANE_INFO_INTERVAL) return;
    this.lastReqTime = now;
    new ReqPlaneInfo().Req();
  }

  GetPlaneInfo(): IPlaneInfo | undefined {
    return this.planeInfo;
  }

  GetBattleRes(): BattleResInfo | undefined {
    return this.battleRes;
  }

  private RecvPlaneInfo(msg?: InstanceType<typeof protoPlaneInfoResponse>): void {
    if (!msg || msg.uin !== accountUin()) return;
    const info: IPlaneInfo = {
      uin: msg.uin,
      star: msg.star,
      delay: msg.delay,
      time: toSafeNumber(msg.time, "time"),
      totalUsedCoin: toSafeNumber(msg.totalUsedCoin, "totalUsedCoin"),
      allGunUnlockFlag: msg.allGunUnlockFlag,
    };
    this.planeInfo = info;
    const attrs = GetIUserAttrManager();
    attrs?.SetAttr(ATTR_USED_COIN, info.totalUsedCoin);
    attrs?.SetAttr(ATTR_ALL_GUN_UNLOCK, info.allGunUnlockFlag);
    this.SendEvent(EventGameDef.EVT_USER_PLANE_INFO_UPDATE, undefined, EventGroupDef.EVENT_GAME_GROUP);
  }

  private RecvPlaneResult(msg?: InstanceType<typeof protoPlaneResultNotify>): void {
    if (!msg || msg.uin !== accountUin()) return;
    this.battleRes ??= new BattleResInfo();
    const res = this.battleRes;
    res.Clear();
    res.coin = msg.coin;
    res.diamond = msg.money;
    res.ticket = msg.ticket;
    res.recoveryCoin = msg.rcoveryCoin;
  }

  private RecvCatchFish(msg?: InstanceType<typeof HitFishRespone>): void {
    if (msg && msg.uin === accountUin()) this.AddCostCoin();
  }

  /** A miss carries no uin: it answers a shot of this client. */
  private RecvHitFishMiss(): void {
    this.AddCostCoin();
  }

  private AddCostCoin(): void {
    const self = GetIFishRoomManager()?.GetSelf();
    if (!self) return;
    const level = self.curGun?.gunLevel ?? 0;
    const attrs = GetIUserAttrManager();
    if (!attrs) {
      debug.debug("answered shot with no attribute store: no coins counted");
      return;
    }
    attrs.SetAttr(ATTR_CAMPAIGN_USED_COIN, attrs.GetAttr(ATTR_CAMPAIGN_USED_COIN, 0) + level);
    attrs.SetAttr(ATTR_USED_COIN, attrs.GetAttr(ATTR_USED_COIN, 0) + level);
    this.SendEvent(EventGameDef.EVT_USER_COST_COIN_ADD, level);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IUserPlaneInfoManager: UserPlaneInfoMgr;
  }
}
