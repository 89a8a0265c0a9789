import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { EVT_DDEFAULT_GROUP } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetILanguageManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGO_SCENE } from "../../framework/registry/ManagerGroups";
import { MsgType } from "../../protocol/MsgType";
import type {
  protoHallQueryIdInfoResponse,
  protoHallSubmitIdInfoResponse,
  protoUserTotalOnlineNotify,
} from "../../protocol/messages/account";
import { HeadSelectItemModel } from "./HeadSelectItemModel";
import { QueryIdData } from "./QueryIdData";
import { ReqQueryIdInfo } from "./ReqQueryIdInfo";
import { ReqSubIdInfo } from "./ReqSubIdInfo";
import { ReqTotalOnline } from "./ReqTotalOnline";

const HEAD_NAMES = ["0", "1", "2", "3", "4", "5", "6"] as const;

/** The message box of each refused submission result; any other result gets 100000114 with the result. */
const SUBMIT_REFUSED_TEXT: Readonly<Record<number, number>> = {
  1: 100000111,
  2: 100000112,
  3: 100000113,
  4: 200000413,
};
const TEXT_SUBMIT_OTHER = 100000114;
const TEXT_SUBMIT_ACCEPTED = 200000501;

/** Per play-time status: the message box it shows (0: none) and whether the player is now limited. */
const ONLINE_STATUS: Readonly<Record<number, { text: number; limited: boolean }>> = {
  0: { text: 0, limited: false },
  1: { text: 17101800, limited: false },
  2: { text: 17101801, limited: false },
  3: { text: 17101802, limited: true },
  4: { text: 17101803, limited: true },
};

/**
 * What the client knows of the logged-in player beyond the account record: the real-name record with its query
 * and submission, the play-time state of the total-online-time notices, and the head pictures on offer.
 */
@GlobalManager(MANAGER_LOGO_SCENE, "IUserInfoManager")
export class UserInfoManager extends LoginManagerBase {
  private readonly headList: HeadSelectItemModel[] = HEAD_NAMES.map((name) => new HeadSelectItemModel(name));
  private queryIdInfo: QueryIdData | null = null;
  private antiAddictionStatus = 0;
  private profitCut = false;
  private inAntiAddiction = false;

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.HALL_QUERY_IDINFO_RESPONSE, this.RecvQueryIdInfo);
    this.RecvRegister(MsgType.HALL_SUBMIT_IDINFO_RESPONSE, this.RecvSubIdInfo);
    this.RecvRegister(MsgType.USER_TOTAL_ONLINE_NOTIFY, this.UserOnlineTotalTime);
  }

  /** The last real-name record, or nothing before the first reply of this login. */
  get QueryIdInfo(): QueryIdData | null {
    return this.queryIdInfo;
  }

  get AntiAddictionStatus(): number {
    return this.antiAddictionStatus;
  }

  get isProfitCut(): boolean {
    return this.profitCut;
  }

  get InAntiAddictionStatus(): boolean {
    return this.inAntiAddiction;
  }

  /** The heads the head window offers: always the same list. */
  GetImgInfo(): HeadSelectItemModel[] {
    return this.headList;
  }

  /** Sends the real-name query; it shows no wait indicator. */
  GetQueryIdInfo(): void {
    new ReqQueryIdInfo().Req();
  }

  /** Submits identity number and name as entered (the real-name window checks them), under the wait indicator. */
  ReqSubIdInfo(idNo: string, name: string): void {
    GlobalWaitWindow().ShowWait();
    new ReqSubIdInfo().Req(idNo, name);
  }

  RequserOnlineTotalTime(): void {
    new ReqTotalOnline().Req();
  }

  override OnLogin(): void {
    this.RequserOnlineTotalTime();
  }

  override OnClear(): void {
    this.antiAddictionStatus = 0;
    this.profitCut = false;
    this.inAntiAddiction = false;
    this.queryIdInfo = null;
  }

  private RecvQueryIdInfo(msg: InstanceType<typeof protoHallQueryIdInfoResponse>): void {
    GlobalWaitWindow().Hide();
    this.queryIdInfo = new QueryIdData(msg.idNo, msg.name, msg.status);
    this.SendEvent(EventGroupUIDef.EVT_GET_QUERYUSERINFO, this.queryIdInfo);
  }

  private RecvSubIdInfo(msg: InstanceType<typeof protoHallSubmitIdInfoResponse>): void {
    GlobalWaitWindow().Hide();
    const lang = GetILanguageManager();
    if (msg.result === 0) {
      GlobalTipsManager().ShowTips(lang?.GetString(TEXT_SUBMIT_ACCEPTED) ?? "");
      this.GetQueryIdInfo();
      this.SendEvent(EventGroupUIDef.EVT_SUB_QUERYUSERINFO);
      return;
    }
    const textId = SUBMIT_REFUSED_TEXT[msg.result];
    const content = textId === undefined ? lang?.FormateString(TEXT_SUBMIT_OTHER, msg.result) : lang?.GetString(textId);
    GlobalMessageNotify().ShowNotify(content ?? "");
  }

  private UserOnlineTotalTime(msg: InstanceType<typeof protoUserTotalOnlineNotify>): void {
    this.antiAddictionStatus = msg.status;
    this.profitCut = msg.take_of === 1;
    this.ShowprofitCut(msg.status);
    this.SendEvent(EventGroupUIDef.EVT_ONLINETIME_NOTIFY);
    this.SendEvent("PauseShoot", undefined, EVT_DDEFAULT_GROUP);
  }

  /** The play-time status's message box, and whether it puts the player under the limit; unknown ones do neither. */
  private ShowprofitCut(status: number): void {
    const effect = ONLINE_STATUS[status];
    if (!effect) return;
    if (effect.text) GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(effect.text) ?? "");
    this.inAntiAddiction = effect.limited;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IUserInfoManager: UserInfoManager;
  }
}
