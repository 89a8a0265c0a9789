import { GlobalTipsManager } from "../../../framework/box/TipsManager";
import { EventGroupDef } from "../../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../framework/events/EventManager";
import { ObjectEventList } from "../../../framework/events/ObjectEventList";
import {
  GetIDotManager,
  GetILanguageManager,
  GetILoggerManager,
  GetILoginManager,
} from "../../../framework/registry/Accessors";
import { ManagerBase } from "../../../framework/registry/ManagerBase";
import { InFlight } from "../../../framework/request/InFlight";
import { MsgType } from "../../../protocol/MsgType";
import type { protoHallUpdateAcctInfoResponse, protoQueryAcctInfoResponse } from "../../../protocol/messages/account";
import { clientData } from "../../client/clientData";
import { netLog } from "../../netLog";
import type { AccountData } from "../AccountData";
import { ReqAutographInfo } from "./ReqAutographInfo";
import { ReqChgAutographInfo } from "./ReqChgAutographInfo";
import { ReqUpdateUserInfo } from "./ReqUpdateUserInfo";

/** The user-info update types the client sends or is confirmed. */
export const UpdateUserType = { Nick: 1, Password: 2, Phone: 3, Head: 5, NickChange: 8 } as const;

/** Account-information query type of the signature, and the hall account-update type of a new signature. */
const AUTOGRAPH_QUERY = 1;
const AUTOGRAPH_CHANGE = 9;
/** Tracking point of a bound phone number. */
const DOT_PHONE_BOUND = 1004;
/** Coins shown in the phone-binding tip. */
const PHONE_BIND_REWARD = 10000;
/** Account kind of an account-and-password login. */
const ACCOUNT_KIND = 2;
/** Client-data login type of builds without passwords. */
const LOGIN_TYPE_NO_PASSWORD = 4;

/** The tip of each refused update flag; flags not listed show nothing. */
const FAILURE_TIPS: ReadonlyMap<number, number> = new Map([
  [2, 1050],
  [3, 10055],
  [4, 10056],
  [5, 10057],
  [6, 10058],
  [7, 10059],
  [8, 10060],
  [9, 10061],
  [10, 10062],
  [12, 10063],
]);

/** What the updates use of a login account. */
interface AccountCredentials {
  accountType: number;
  account: string;
  passwd: string;
  SaceToCache(): void;
}

type AutographInfo = InstanceType<typeof protoQueryAcctInfoResponse>;
type AutographChange = InstanceType<typeof protoHallUpdateAcctInfoResponse>;

/**
 * The player's own changes to his account: nickname, password, phone binding, head picture and signature. Each
 * change is kept as pending text until the server confirms its type; a refused change leaves it in place.
 */
export class AccountUpdates {
  private readonly pending = new Map<number, string>();
  /** The change out and not judged yet: a refusal names no change, so one is out at a time. */
  private readonly judging = new InFlight();
  private readonly events = new ObjectEventList(this, EventGroupDef.EVT_GROUP_UI);

  constructor(private readonly record: () => AccountData) {
    this.events.Register(String(MsgType.QUERY_ACCT_INFO_RESPONSE), this.OnAutographInfo, ManagerBase.RecvMsgGroup);
    this.events.Register(
      String(MsgType.HALL_UPDATE_ACCT_INFO_RESPONSE),
      this.OnChgAutographInfo,
      ManagerBase.RecvMsgGroup,
    );
  }

  /** Pending text per type: the new password (from extra) for 2, "phone|password" for 3, the value otherwise. */
  UpdateUserInfo(value: string, type: number, extra = ""): void {
    let pendingText = value;
    if (type === UpdateUserType.Password) pendingText = extra;
    else if (type === UpdateUserType.Phone) {
      const parts = extra.split("|");
      pendingText = parts.length === 2 ? `${value}|${parts[1]}` : value;
    }
    if (!this.judging.Begin()) return;
    this.pending.set(type, pendingText);
    if (!new ReqUpdateUserInfo().Req(this.record().uin, type, value, extra)) this.judging.End();
  }

  /** The server's verdict on an update: flag 1 applies the confirmed type (0 meaning -1) and shows its tip. */
  OnRecvUpdateResult(flag: number, type: number): void {
    this.judging.End();
    if (flag !== 1) {
      const tip = FAILURE_TIPS.get(flag);
      if (tip !== undefined) this.Tip(this.Text(tip));
      return;
    }
    const confirmed = type === 0 ? -1 : type;
    this.OnUpdateUserInfo(confirmed);
    switch (confirmed) {
      case 1:
        this.Tip(this.Text(10051));
        break;
      case 2:
        this.Tip(this.Text(10052));
        break;
      case 3:
        GetIDotManager()?.SendSaveDot(DOT_PHONE_BOUND);
        this.Tip(this.Text(10050, PHONE_BIND_REWARD));
        GetILoggerManager()?.WriteBindPhone();
        break;
      case 4:
        this.Tip(this.Text(10050, PHONE_BIND_REWARD));
        break;
      case 6:
      case 7:
        this.Tip(this.Text(10053));
        break;
    }
  }

  /** Applies a confirmed change from its pending text, then forgets the text and announces the type. */
  OnUpdateUserInfo(type: number): void {
    const data = this.record();
    const text = this.pending.get(type) ?? "";
    if (type === UpdateUserType.Nick) {
      data.nick = text || (this.pending.get(UpdateUserType.NickChange) ?? "");
    } else if (type === UpdateUserType.Password) {
      const succ = GetILoginManager()?.succLoginAccount;
      if (succ) {
        succ.passwd = text;
        succ.SaceToCache();
      }
    } else if (type === UpdateUserType.Phone) {
      this.ApplyPhone(text);
    } else if (type === UpdateUserType.Head) {
      data.headPic = text;
      this.Post(EventGroupUIDef.EVT_USER_INFO_CHANGE);
      this.Post(EventGroupUIDef.EVT_USER_HEAD_CHANGE);
    }
    this.pending.delete(type);
    this.Post(EventGroupUIDef.EVT_USER_INFO_CHANGE, type);
  }

  ReqAutographInfo(): void {
    new ReqAutographInfo().Req(this.record().uin, AUTOGRAPH_QUERY);
  }

  ReqChgAutographInfo(text: string): void {
    new ReqChgAutographInfo().Req(this.record().uin, AUTOGRAPH_CHANGE, text);
  }

  /**
   * A bound phone number becomes the account's mobile; unless the build logs in without passwords, the phone and
   * its password also become the account-and-password login of this session and of later relogins.
   */
  private ApplyPhone(text: string): void {
    const parts = text.split("|");
    const phone = parts[0] ?? "";
    if (clientData()?.loginType === LOGIN_TYPE_NO_PASSWORD) {
      this.record().mobile = phone;
      return;
    }
    if (parts.length !== 2) return;
    const password = parts[1] ?? "";
    this.record().mobile = phone;
    const login = GetILoginManager();
    if (!login) {
      netLog.debug("no login manager: the bound phone does not become the login");
      return;
    }
    const succ = login.succLoginAccount;
    if (succ) {
      this.MakeAccountLogin(succ, phone, password);
      succ.SaceToCache();
    }
    if (login.tryLoginAccount) this.MakeAccountLogin(login.tryLoginAccount, phone, password);
  }

  private MakeAccountLogin(account: AccountCredentials, phone: string, password: string): void {
    account.accountType = ACCOUNT_KIND;
    account.account = phone;
    account.passwd = password;
  }

  private OnAutographInfo(msg: AutographInfo | null | undefined): void {
    if (msg?.type !== AUTOGRAPH_QUERY) return;
    this.record().autograph = msg.data;
    this.Post(EventGroupUIDef.EVT_AUTOGRAPH_INFO);
  }

  private OnChgAutographInfo(msg: AutographChange | null | undefined): void {
    if (msg?.type !== AUTOGRAPH_CHANGE || msg.result !== 0) return;
    this.record().autograph = msg.value;
    this.Post(EventGroupUIDef.EVT_AUTOGRAPH_INFO);
  }

  private Text(id: number, ...args: unknown[]): string {
    return GetILanguageManager()?.FormateString(id, ...args) ?? "";
  }

  private Tip(text: string): void {
    GlobalTipsManager().ShowTips(text);
  }

  private Post(name: string, data?: unknown): void {
    GetEventManager().SendEvent(name, data, EventGroupDef.EVT_GROUP_UI);
  }
}
