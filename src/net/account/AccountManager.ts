/*
 * Keeps one account record, changes it from server messages and announces the changes as events.
 * Messages arrive by two routes: four types are registered in OnInit and handled here, while the
 * receivers for balances, bank operations, recharges and currencies call the manager's public
 * methods directly. The imports without names load the receiver classes so that their decorators
 * run. Profile changes go to AccountUpdates, which edits the same record through a getter.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { HallManagerBase } from "../../framework/registry/HallManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { MsgType } from "../../protocol/MsgType";
import type {
  AccessBankCoinRespone,
  AccountRespone,
  GetPlayerPicRespone,
  protoUserLevelResponse,
  protoUserLevelUpNotify,
} from "../../protocol/messages/account";
import type { UserCurrencyRespone } from "../../protocol/messages/items";
import type { LoginRespone } from "../../protocol/messages/login";
import type { RechargeResponeEx } from "../../protocol/messages/shop";
import { EventGroupLoginDef } from "../login/EventGroupLoginDef";
import { AccountData } from "./AccountData";
import { ReqPlayerHead } from "./ReqPlayerHead";
import { ReqUserLevel } from "./ReqUserLevel";
import { toSafeNumber } from "./toSafeNumber";
import { AccountUpdates } from "./updates/AccountUpdates";
import "./recv/RecvAccount";
import "./recv/RecvAccountInfo";
import "./recv/RecvBankCoinOper";
import "./recv/RecvPlayerPic";
import "./recv/RecvRecharge";
import "./recv/RecvUserCurrency";
import "./recv/RecvUserLevel";
import "./recv/RecvUserLevelUpdate";

/** Events of the account record, in "EvtGroupUI". */
export const AccountEvent = {
  EVT_USER_INFO_CHANGE: "EVT_USER_INFO_CHANGE",
  EVT_USER_HEAD_CHANGE: "EVT_USER_HEAD_CHANGE",
  EVT_USER_LEVEL_UPDATE: "EVT_USER_LEVEL_UPDATE",
  RecvAreaInfo: "RecvAreaInfo",
} as const;

/**
 * The message classes are values, so Msg<typeof X> names the instances they construct; never[]
 * lets a constructor with any parameters fit.
 */
type Msg<T extends abstract new (...args: never[]) => unknown> = InstanceType<T>;

/** Owner of the single account record of the logged-in player: fills it and keeps it current. */
@GlobalManager(MANAGER_LOGIN_SCENE, "IAccountManager")
export class AccountManager extends HallManagerBase {
  /**
   * One object for the manager's whole life: it is cleared in place and never replaced, so
   * references handed out by AccountData() stay current.
   */
  private readonly data = new AccountData();
  /** The player's profile changes: nickname, password, phone binding, head picture, signature. */
  readonly updates = new AccountUpdates(() => this.data);
  private readonly reqLevel = new ReqUserLevel();
  private readonly reqHead = new ReqPlayerHead();

  override OnInit(): void {
    super.OnInit();
    // The receivers of these four types do not override OnUnpacket, so their messages reach the
    // record only through these registrations.
    this.RecvRegister(MsgType.LOGIN_RESPONE, this.OnLoginRespone);
    this.RecvRegister(MsgType.GETPLAYERPICRESPONE, this.OnPlayerPic);
    this.RecvRegister(MsgType.USER_LEVEL_RESPONSE, this.OnUserLevel);
    this.RecvRegister(MsgType.USER_LEVEL_UP_NOTIFY, this.OnUserLevelUp);
  }

  /**
   * Returns the live record, not a copy; before a login its uin is 0 and its texts are empty.
   */
  AccountData(): AccountData {
    return this.data;
  }

  IsSelf(uin: number): boolean {
    return uin === this.data.uin;
  }

  IsAlreadyBindMobile(): boolean {
    return this.data.mobile !== "";
  }

  UpdateCoin(n: number): void {
    // A balance below zero is stored as 0, so -5 becomes 0; the event goes out even when the
    // amount is unchanged.
    this.data.coin = Math.max(0, n);
    this.SendEvent(AccountEvent.EVT_USER_INFO_CHANGE);
  }

  UpdateBankCoin(n: number): void {
    this.data.bankCoin = Math.max(0, n);
    this.SendEvent(AccountEvent.EVT_USER_INFO_CHANGE);
  }

  /**
   * Replaces four balances and announces them with a single event. The message's ticket is kept as
   * lottery and its money as diamond; bankCoin is left as it was.
   */
  SetUserCurrencyRespone(msg: Msg<typeof UserCurrencyRespone>): void {
    const d = this.data;
    d.coin = msg.coin;
    d.lottery = msg.ticket;
    d.diamond = msg.money;
    d.trumpet = msg.trumpet;
    this.SendEvent(AccountEvent.EVT_USER_INFO_CHANGE);
  }

  SetRechargeRespone(msg: Msg<typeof RechargeResponeEx>): void {
    const d = this.data;
    d.vipLevel = msg.vip;
    d.diamond = msg.money;
    d.coin = msg.coin;
    d.lottery = msg.ticket;
    d.totalRecharge = msg.total_recharge;
    this.SendEvent(AccountEvent.EVT_USER_INFO_CHANGE);
  }

  /** Type 1 is the coin balance, type 2 the bank's; other types change nothing. */
  OnAccountInfo(msg: Msg<typeof AccountRespone>): void {
    if (msg.type === 1) this.UpdateCoin(msg.number);
    else if (msg.type === 2) this.UpdateBankCoin(msg.number);
  }

  /** Only the player's own bank operation moves his balances. */
  OnBankCoinOper(msg: Msg<typeof AccessBankCoinRespone>): void {
    if (!this.IsSelf(msg.uin)) return;
    // Each of the two calls sends its own event, so one bank operation announces two changes.
    this.UpdateCoin(msg.coin);
    this.UpdateBankCoin(msg.bank_coin);
  }

  UpdateUserInfo(value: string, type: number, extra = ""): void {
    this.updates.UpdateUserInfo(value, type, extra);
  }

  OnUpdateUserInfo(type: number): void {
    this.updates.OnUpdateUserInfo(type);
  }

  ReqAutographInfo(): void {
    this.updates.ReqAutographInfo();
  }

  ReqChgAutographInfo(text: string): void {
    this.updates.ReqChgAutographInfo(text);
  }

  ReqUserLevel(): void {
    this.reqLevel.Req(this.data.uin);
  }

  ReqPlayerHead(uin: number): void {
    this.reqHead.Req(uin);
  }

  /** Clears and fills the record, asks the level, hands out the areas, then announces the login. */
  OnLoginRespone(msg: Msg<typeof LoginRespone>): void {
    const d = this.data;
    // Clearing first keeps the previous account's level, experience, head picture and signature
    // from showing under the new login, since the lines below do not fill them.
    d.Clear();
    d.uin = msg.uin;
    d.coin = msg.coin;
    d.nick = msg.nick;
    d.mobile = msg.mobile;
    d.bankCoin = msg.bank_coin;
    d.diamond = msg.money;
    d.lottery = msg.ticket;
    d.totalRecharge = msg.total_recharge;
    d.vipLevel = msg.vip;
    d.email = msg.mail;
    d.channel = msg.channel;
    d.source = msg.source;
    d.trumpet = msg.trumpet;
    // Has to come after d.uin is set, because the request carries the record's uin.
    this.ReqUserLevel();
    this.SendEvent(AccountEvent.RecvAreaInfo, msg.area_list);
    // Names the login group explicitly, unlike the other events sent here, which pass no group.
    this.SendEvent(EventGroupLoginDef.EVT_LOGIN, undefined, EventGroupDef.EVT_GROUP_Login);
  }

  override OnLogin(): void {
    // Relies on the uin that OnLoginRespone stored; the picture comes back through OnPlayerPic.
    this.ReqPlayerHead(this.data.uin);
  }

  private OnPlayerPic(msg: Msg<typeof GetPlayerPicRespone>): void {
    this.data.headPic = msg.data;
    this.SendEvent(AccountEvent.EVT_USER_HEAD_CHANGE);
  }

  private OnUserLevel(msg: Msg<typeof protoUserLevelResponse>): void {
    const d = this.data;
    d.level = msg.level;
    // Both experience values arrive as bigint and are converted to numbers; needExp is kept as
    // totalExp.
    d.exp = toSafeNumber(msg.exp, "exp");
    d.totalExp = toSafeNumber(msg.needExp, "needExp");
    this.SendEvent(AccountEvent.EVT_USER_INFO_CHANGE);
  }

  private OnUserLevelUp(msg: Msg<typeof protoUserLevelUpNotify>): void {
    this.data.level = msg.level;
    this.data.exp = toSafeNumber(msg.exp, "exp");
    this.SendEvent(AccountEvent.EVT_USER_LEVEL_UPDATE, msg.rewardId);
    // Only level and exp are taken from the notice, so totalExp keeps its earlier value until the
    // answer to this request reaches OnUserLevel.
    this.ReqUserLevel();
  }

  override OnClear(): void {
    // Empties the record in place without sending an event.
    this.data.Clear();
  }
}

/**
 * Types the manager's registry entry; the key has to match the name given to the GlobalManager
 * decorator.
 */
declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IAccountManager: AccountManager;
  }
}
