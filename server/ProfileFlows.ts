import type { WebSocket } from "ws";
import { MsgType } from "../src/protocol/MsgType";
import {
  type GetNickIfUpdateRequest,
  GetNickIfUpdateRespone,
  type protoHallUpdateAcctInfoRequest,
  protoHallUpdateAcctInfoResponse,
  type protoQueryAcctInfoRequest,
  protoQueryAcctInfoResponse,
  type UpdateAcctInfoRequest,
  UpdateAcctInfoRespone,
} from "../src/protocol/messages/account";
import {
  type protoVerifyCodeRequestV2,
  protoVerifyCodeResponseV2,
  type ResetPasswdNewRequest,
  ResetPasswdNewRespone,
} from "../src/protocol/messages/login";
import { sendBalance } from "./items/sendBalance";
import type { LoginRecord, LoginService } from "./login/LoginService";
import type { WireServer } from "./WireServer";

/** Update type the nickname change is sent with, and the type the server confirms it as. */
const NICK_SENT = 8;
const NICK_CONFIRMED = 1;
const SIGNATURE_TYPE = 9;
/** Update type of the phone binding, and the flag of a binding whose code was not the one issued. */
const PHONE_TYPE = 3;
const WRONG_CODE = 8;
/** Update type of the password change, and the flag of a change refused (old password wrong, no phone bound). */
const PASSWORD_TYPE = 2;
const PASSWORD_REFUSED = 10;
const HEAD_TYPE = 5;
const CONFIRMED = 1;
/** Coins a nickname change costs after the first, free one, and the flag of a change the player cannot pay. */
export const RENAME_COINS = 50000;
const TOO_FEW_COINS = 6;

/** One verify-code request as the server saw it: the phone number, the purpose and the link's socket. */
export interface VerifyCodeAsk {
  phone: string;
  type: number;
  client: WebSocket;
}

/**
 * The accounts a password reset may change (account-and-password logins named by their phone number), and the
 * changes the player of a connection makes to his own account.
 */
export interface ProfileAccounts {
  has(phone: string): boolean;
  setPassword(phone: string, password: string): void;
  bindPhone(client: WebSocket, phone: string, password: string): void;
  /** A bound account takes the new password when the old one matches; false when it is refused. */
  changePassword(client: WebSocket, old: string, password: string): boolean;
  rename(client: WebSocket, nick: string): void;
  setHead(client: WebSocket, head: string): void;
  /** The player of a connection, whose coins pay for a change; nothing when no login service lends its players. */
  player(client: WebSocket): LoginRecord | undefined;
}

/** Accounts kept here when no login service lends its own. */
export class PhoneAccounts implements ProfileAccounts {
  readonly passwords = new Map<string, string>();

  has(phone: string): boolean {
    return this.passwords.has(phone);
  }

  setPassword(phone: string, password: string): void {
    this.passwords.set(phone, password);
  }

  bindPhone(_client: WebSocket, phone: string, password: string): void {
    this.passwords.set(phone, password);
  }

  /** Without players there is no password to check against: the change is accepted (tests refuse by flag). */
  changePassword(): boolean {
    return true;
  }

  rename(): void {}

  setHead(): void {}

  player(): undefined {
    return undefined;
  }
}

/**
 * The login service's account-and-password records, so that a reset password is the one the next login needs,
 * and a bound phone with its password logs in as the player who bound it.
 */
export function loginAccounts(service: LoginService): ProfileAccounts {
  return {
    has: (phone) => service.records.has(`account:${phone}`),
    setPassword: (phone, password) => {
      const rec = service.records.get(`account:${phone}`);
      if (rec) rec.passwd = password;
    },
    bindPhone: (client, phone, password) => {
      const rec = service.sessions.get(client);
      if (!rec) return;
      rec.mobile = phone;
      rec.passwd = password;
      service.records.set(`account:${phone}`, rec);
    },
    changePassword: (client, old, password) => {
      const rec = service.sessions.get(client);
      if (!rec?.mobile || rec.passwd !== old) return false;
      rec.passwd = password;
      return true;
    },
    rename: (client, nick) => {
      const rec = service.sessions.get(client);
      if (rec) rec.nick = nick;
    },
    setHead: (client, head) => {
      const rec = service.sessions.get(client);
      if (rec) rec.headPic = head;
    },
    player: (client) => service.sessions.get(client),
  };
}

/**
 * The game server's side of the profile flows: verify codes (on either link), the password reset on the recovery
 * link, the user-info updates with the phone binding, the nickname-change count and the signature. Every code
 * sent is `code`; tests script refusals through the result fields.
 */
export class ProfileFlows {
  /** The code every verify-code request is answered with. */
  code = "1234";
  /** When set, the next verify-code requests are refused with this result (0 accepts). */
  verifyResult = 0;
  /** When set, the next reset requests answer this result instead of checking the code. */
  resetResult: number | null = null;
  /** Update type to the flag the server answers; an unlisted type succeeds (flag 1). */
  readonly updateFlags = new Map<number, number>();
  readonly verifyAsks: VerifyCodeAsk[] = [];
  /** The signature of each user id. */
  readonly signatures = new Map<number, string>();
  /** Confirmed nickname changes of each user id. */
  readonly nickChanges = new Map<number, number>();
  private readonly issued = new Map<string, string>();

  constructor(
    private readonly server: WireServer,
    readonly accounts: ProfileAccounts = new PhoneAccounts(),
  ) {
    server.on(MsgType.VERIFY_CODE_REQUEST_V2, (msg, client) =>
      this.onVerifyCode(msg as InstanceType<typeof protoVerifyCodeRequestV2>, client),
    );
    server.on(MsgType.RESET_PASSWD_NEW_REQUEST, (msg, client) =>
      this.onReset(msg as InstanceType<typeof ResetPasswdNewRequest>, client),
    );
    server.on(MsgType.UPDATEACCTINFOREQUEST, (msg, client) =>
      this.onUpdate(msg as InstanceType<typeof UpdateAcctInfoRequest>, client),
    );
    server.on(MsgType.GETNICKIFUPDATEREQUEST, (msg, client) =>
      this.onNickCount(msg as InstanceType<typeof GetNickIfUpdateRequest>, client),
    );
    server.on(MsgType.QUERY_ACCT_INFO_REQUEST, (msg, client) =>
      this.onQuerySignature(msg as InstanceType<typeof protoQueryAcctInfoRequest>, client),
    );
    server.on(MsgType.HALL_UPDATE_ACCT_INFO_REQUEST, (msg, client) =>
      this.onChangeSignature(msg as InstanceType<typeof protoHallUpdateAcctInfoRequest>, client),
    );
  }

  private onVerifyCode(req: InstanceType<typeof protoVerifyCodeRequestV2>, client: WebSocket): void {
    this.verifyAsks.push({ phone: req.msisdn, type: req.type, client });
    const reply = new protoVerifyCodeResponseV2();
    reply.result = this.verifyResult;
    reply.type = req.type;
    if (reply.result === 0) this.issued.set(req.msisdn, this.code);
    this.server.send(reply, client);
  }

  /** -1 for an unknown phone number, -2 for a wrong code; on success the account takes the new password. */
  private onReset(req: InstanceType<typeof ResetPasswdNewRequest>, client: WebSocket): void {
    const reply = new ResetPasswdNewRespone();
    if (this.resetResult !== null) reply.result = this.resetResult;
    else if (!this.accounts.has(req.msisdn)) reply.result = -1;
    else if (this.issued.get(req.msisdn) !== req.verify_code) reply.result = -2;
    else {
      this.accounts.setPassword(req.msisdn, req.new_passwd);
      this.issued.delete(req.msisdn);
      reply.result = 0;
    }
    this.server.send(reply, client);
  }

  private onUpdate(req: InstanceType<typeof UpdateAcctInfoRequest>, client: WebSocket): void {
    const reply = new UpdateAcctInfoRespone();
    reply.flag = this.updateFlags.get(req.type) ?? this.apply(req, client);
    reply.type = req.type === NICK_SENT ? NICK_CONFIRMED : req.type;
    const paid = reply.flag === CONFIRMED && req.type === NICK_SENT && this.renameCost(req.uin) > 0;
    if (reply.flag === CONFIRMED) this.applied(req, client);
    this.server.send(reply, client);
    const payer = this.accounts.player(client);
    if (paid && payer) sendBalance(this.server, payer, client);
  }

  /** The flag of an update the tests did not script: bindings and password changes are checked. */
  private apply(req: InstanceType<typeof UpdateAcctInfoRequest>, client: WebSocket): number {
    if (req.type === PHONE_TYPE) return this.bind(req, client);
    if (req.type === PASSWORD_TYPE) {
      return this.accounts.changePassword(client, req.data, req.value) ? CONFIRMED : PASSWORD_REFUSED;
    }
    if (req.type === NICK_SENT && this.renameCost(req.uin) > (this.accounts.player(client)?.coin ?? RENAME_COINS)) {
      return TOO_FEW_COINS;
    }
    return CONFIRMED;
  }

  /** Coins the player's next nickname change costs: the first is free. */
  private renameCost(uin: number): number {
    return (this.nickChanges.get(uin) ?? 0) > 0 ? RENAME_COINS : 0;
  }

  /**
   * A confirmed rename is paid (its new balance follows the reply), counts and renames the player; a confirmed
   * head becomes the player's head.
   */
  private applied(req: InstanceType<typeof UpdateAcctInfoRequest>, client: WebSocket): void {
    if (req.type === NICK_SENT) {
      const cost = this.renameCost(req.uin);
      const payer = this.accounts.player(client);
      if (payer && cost > 0) payer.coin -= cost;
      this.nickChanges.set(req.uin, (this.nickChanges.get(req.uin) ?? 0) + 1);
      this.accounts.rename(client, req.data);
    } else if (req.type === HEAD_TYPE) this.accounts.setHead(client, req.data);
  }

  /** The binding's value is "code|password": the code must be the one issued to the trimmed number. */
  private bind(req: InstanceType<typeof UpdateAcctInfoRequest>, client: WebSocket): number {
    const phone = req.data.trim();
    const split = req.value.indexOf("|");
    const code = split < 0 ? req.value : req.value.slice(0, split);
    if (this.issued.get(phone) !== code) return WRONG_CODE;
    this.issued.delete(phone);
    this.accounts.bindPhone(client, phone, split < 0 ? "" : req.value.slice(split + 1));
    return CONFIRMED;
  }

  private onNickCount(req: InstanceType<typeof GetNickIfUpdateRequest>, client: WebSocket): void {
    const reply = new GetNickIfUpdateRespone();
    reply.number = this.nickChanges.get(req.uin) ?? 0;
    this.server.send(reply, client);
  }

  private onQuerySignature(req: InstanceType<typeof protoQueryAcctInfoRequest>, client: WebSocket): void {
    const reply = new protoQueryAcctInfoResponse();
    reply.type = req.type;
    reply.data = this.signatures.get(req.uin) ?? "";
    this.server.send(reply, client);
  }

  private onChangeSignature(req: InstanceType<typeof protoHallUpdateAcctInfoRequest>, client: WebSocket): void {
    const reply = new protoHallUpdateAcctInfoResponse();
    reply.type = req.type;
    reply.result = req.type === SIGNATURE_TYPE ? 0 : 1;
    reply.value = req.value;
    if (reply.result === 0) this.signatures.set(req.uin, req.value);
    this.server.send(reply, client);
  }
}
