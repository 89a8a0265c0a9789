import { GameManagerBase } from "../../battle/frame/GameManagerBase";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { openWindow, sendDot } from "../../framework/global/navigation";
import {
  GetIFishRoomManager,
  GetIGameMainManager,
  GetILanguageManager,
  GetINoviceManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { debug } from "../../framework/tools/debug";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { MsgType } from "../../protocol/MsgType";
import type { AccountALMSInfoRespone, AccountALMSRespone } from "../../protocol/messages/account";
import { ReqDoleInfo } from "./ReqDoleInfo";
import { ReqGetDole } from "./ReqGetDole";

/** Claims the client counts at most. */
const MAX_CLAIMS = 3;
const WND_FIRST_RECHARGE = 26;
const WND_DAILY_GIFT = 29;
/** Opening an offer with this makes it show the relief box when it closes. */
const OFFER_THEN_RELIEF = 2;
/** Opening the first-recharge offer with this makes it show its recharge guide when it closes. */
const OFFER_THEN_GUIDE = 1;
const NOVICE_GIFT_OPEN = 1;
const DOT_FIRST_RECHARGE = 5001;
const DOT_DAILY_GIFT = 6001;
const TEXT_CLAIMED = 100000705;
const TEXT_NONE_LEFT = 100000706;

type DoleInfo = InstanceType<typeof AccountALMSInfoRespone>;
type DoleClaim = InstanceType<typeof AccountALMSRespone>;

const CLAIM = "claim";

/**
 * Relief coins: what one claim pays and how many are left, as the server last said. A shortage of coins in a
 * room offers a recharge first; the offer window shows the relief box when it closes. The server counts the
 * claims; a paid claim is added to the own seat at once. Made with the first battle scene and kept for the run,
 * so a claim from any scene is answered.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IBenefitManager")
export class BenefitManager extends GameManagerBase {
  private money = 0;
  private times = 0;
  private goGetDole = false;

  override OnInit(): void {
    super.OnInit();
    this.Clear();
    this.CommonRegister("Login", this.Clear, EventGroupDef.EVT_GROUP_Login);
    this.RegisterEnterScene(Scene.SCENE_HALL, this.OnEnterHall);
    this.RecvRegister(MsgType.ACCOUNTALMSINFORESPONE, this.OnRecvDoleInfo);
    this.RecvRegister(MsgType.ACCOUNTALMSRESPONE, this.OnRecvGetDole);
  }

  /** The coins one claim pays. */
  get CanGetMoney(): number {
    return this.money;
  }

  /** The claims left. */
  get CanGetTimes(): number {
    return this.times;
  }

  Clear(): void {
    this.money = 0;
    this.times = 0;
    this.goGetDole = false;
  }

  ReqDoleInfo(): boolean {
    return ReqDoleInfo.create();
  }

  /** One relief claim at a time; false when this one is not sent. */
  ClaimDole(): boolean {
    if (!this.inFlight.Begin(CLAIM)) return false;
    if (ReqGetDole.create()) return true;
    this.inFlight.End(CLAIM);
    return false;
  }

  /**
   * Offers relief to a player short of coins: a recharge offer that leads to the relief box while claims are
   * left (true), or a plain recharge offer once none is left (false). Nothing while an offer is already open.
   */
  GetBenefit(): boolean {
    const windows = GetIWindowManager();
    if (windows.GetWindow(WND_DAILY_GIFT) || windows.GetWindow(WND_FIRST_RECHARGE)) return false;
    const novice = GetINoviceManager()?.GetNoviceState() === NOVICE_GIFT_OPEN;
    sendDot(novice ? DOT_FIRST_RECHARGE : DOT_DAILY_GIFT);
    if (this.times > 0) {
      openWindow(novice ? WND_FIRST_RECHARGE : WND_DAILY_GIFT, OFFER_THEN_RELIEF);
      return true;
    }
    if (novice) openWindow(WND_FIRST_RECHARGE, OFFER_THEN_GUIDE);
    else openWindow(WND_DAILY_GIFT);
    return false;
  }

  /** Leaves the room (the exit window asks first) and offers relief on the next arrival in the hall. */
  GoGetDole(): void {
    this.goGetDole = true;
    const main = GetIGameMainManager();
    if (main) main.ExitRoom();
    else debug.debug("no game main manager: room not left for relief");
  }

  override OnEnterGame(): void {
    this.ReqDoleInfo();
  }

  private OnEnterHall(): void {
    if (!this.goGetDole) return;
    this.goGetDole = false;
    this.GetBenefit();
  }

  private OnRecvDoleInfo(msg?: DoleInfo): void {
    if (!msg) return;
    this.money = msg.money;
    this.times = MAX_CLAIMS - msg.alms + 1;
  }

  /** Only the answer to our own claim credits: a repeated answer would pay the relief twice on screen. */
  private OnRecvGetDole(msg?: DoleClaim): void {
    if (!msg || !this.inFlight.End(CLAIM)) return;
    const lang = GetILanguageManager();
    if (msg.money > 0) {
      const room = GetIFishRoomManager();
      const self = room?.GetSelf();
      if (room && self) room.IncreaseCoin(self.uin, msg.money);
      GlobalMessageNotify().ShowNotify(lang?.FormateString(TEXT_CLAIMED, msg.money) ?? "");
    } else {
      GlobalMessageNotify().ShowNotify(lang?.GetString(TEXT_NONE_LEFT) ?? "");
    }
    this.ReqDoleInfo();
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IBenefitManager: BenefitManager;
  }
}
