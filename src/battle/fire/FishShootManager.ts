import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetIFishRoomManager, GetIPlaneBulletManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { Tools } from "../../framework/tools/Tools";
import { GameManagerBase } from "../frame/GameManagerBase";
import type { RoomUser } from "../room/RoomUser";
import { ReqShoot } from "./ReqShoot";
import { ShootData } from "./ShootData";

/** The bullet cap sets at this many own bullets in flight and clears below the lower count. */
export const MAX_COUNT = 50;
export const MIN_COUNT = 40;
/** The shot interval until a gun is known (ms). */
const DEFAULT_INTERVAL = 200;
const TEXT_TOO_MANY = "子弹数量太多，请稍候...";

const RESULT_OK = 0;
const RESULT_INTERVAL = 1;
const RESULT_CAP = 2;
const RESULT_COINS = 3;

/** What the fire pacer asks of the shoot manager. */
export interface IFishShootManager {
  CanShoot(): number;
  ReqShoot(angle: number): ShootData;
}

/**
 * The own paid shots of the room battle: each attempt checks the gun's interval, the coins and the bullets in
 * flight, takes the gun level off the local balance, numbers the shot (1, 2, 3 ... per stay) and sends it.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IFishShootManager")
export class FishShootManager extends GameManagerBase implements IFishShootManager {
  private orderId = 1;
  private interval = DEFAULT_INTERVAL;
  private lastShootTime = 0;
  private self: RoomUser | null = null;
  private capped = false;
  /** The answer of every attempt, valid until the next one. */
  private readonly data = new ShootData();

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(EventGameDef.EVT_USER_UPDATE_GUN, this.OnUpdateGun);
  }

  /** The first shot of a stay waits one interval from the entry. */
  override OnEnterGame(): void {
    this.self = GetIFishRoomManager()?.GetSelf() ?? null;
    this.lastShootTime = Tools.GetTimeStamp();
    if (this.self) this.interval = this.self.curGun.speed;
  }

  override OnLeaveGame(): void {
    this.orderId = 1;
    this.self = null;
    this.capped = false;
  }

  private OnUpdateGun(uin: number): void {
    const self = this.self;
    if (self && self.uin === uin) this.interval = self.curGun.speed;
  }

  CanShoot(): number {
    const self = this.self;
    if (Tools.GetTimeStamp() - this.lastShootTime < this.interval) return RESULT_INTERVAL;
    if (!self || !GetIFishRoomManager()?.CanShoot(self.uin, self.curGun.gunLevel)) return RESULT_COINS;
    const count = GetIPlaneBulletManager()?.GetSelfBulletCount() ?? 0;
    if (this.capped) {
      if (count < MIN_COUNT) {
        this.capped = false;
        GlobalMessageNotify().Hide();
      }
    } else if (count >= MAX_COUNT) {
      this.capped = true;
      GlobalMessageNotify().ShowNotify(TEXT_TOO_MANY);
    }
    return this.capped ? RESULT_CAP : RESULT_OK;
  }

  /** One attempt; the angle is not sent. */
  ReqShoot(_angle: number): ShootData {
    const data = this.data;
    data.Reset();
    const self = this.self;
    if (!self) return data;
    const check = this.CanShoot();
    if (check !== RESULT_OK) {
      data.result = check;
      return data;
    }
    const room = GetIFishRoomManager();
    if (!room) return data;
    // a shot the link did not take costs nothing and uses no number: no bullet flies for it
    const order = this.orderId;
    if (!ReqShoot.Shoot(order)) return data;
    this.orderId++;
    room.ReduceCoin(self.uin, self.mainGun.gunLevel);
    this.SendEvent(EventGameDef.EVT_CANCEL_SHOOT_WARN, 0);
    this.lastShootTime = Tools.GetTimeStamp();
    data.result = RESULT_OK;
    data.orderId = order;
    return data;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IFishShootManager: FishShootManager;
  }
}
