import { createHash } from "node:crypto";
import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import {
  GetPlayerPicRespone,
  protoHallQueryIdInfoResponse,
  protoPlaneCheckIndulgeOnlineNotify,
  protoUserLevelResponse,
} from "../../src/protocol/messages/account";
import { protoNewUserGiftStatusResponse } from "../../src/protocol/messages/guide";
import {
  GiftShopLoginResponse,
  LoginRespone,
  type protoAuthorizeReqV2,
  protoAuthorizeResp,
} from "../../src/protocol/messages/login";
import { AreaInfo } from "../../src/protocol/messages/records";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import { readSettingsFile, settingText } from "../settingsFile";
import type { WireServer } from "../WireServer";

/** Authorize result codes the service gives. */
export const AuthCode = { Ok: 0, BadSign: 1, WrongPassword: 7, UnknownAccount: 13 } as const;

/** Result codes that accept a login: the login response follows them. */
const ACCEPTING_CODES: readonly number[] = [0, 12, 14];

/** A player the service knows. */
export interface LoginRecord {
  uin: number;
  nick: string;
  passwd: string;
  coin: number;
  diamond: number;
  ticket: number;
  vip: number;
  /** Recharged in total, in yuan. */
  totalRecharge: number;
  mobile: string;
  /** The head picture's name; empty until the player chooses one. */
  headPic: string;
  /** The real-name record the player submitted, as the query answers it; none before a submission. */
  realName?: RealNameRecord;
  /** Set once the player paid the first-recharge pack: its offer is closed for good. */
  firstPackBought: boolean;
}

/** An account-and-password login known from the start; with a mobile it is a bound account. */
export interface StandInAccount {
  passwd: string;
  nick?: string;
  mobile?: string;
}

/** A submitted real-name record: 1 waiting, 2 verified, 4 verified minor, anything else not verified. */
export interface RealNameRecord {
  idNo: string;
  name: string;
  status: number;
}

const isVerified = (rec: LoginRecord): boolean => rec.realName?.status === 2 || rec.realName?.status === 4;

export interface LoginOptions {
  /** The first user id handed out; later players count up from it. */
  firstUin?: number;
  /** Accounts with passwords known from the start (kind 2 logins), by account name. */
  accounts?: Record<string, StandInAccount>;
  /** Play-time verdict answered to every check of a player without a verified real name (0 is "Success"). */
  healthStatus?: number;
  /** New-user gift status of a player who has not bought the first-recharge pack: 1 (default) offers it, 0 not. */
  noviceState?: number;
  /** The tickets every new player starts with (default 0). */
  startTickets?: number;
  /** The VIP level every new player starts with (default 0). */
  startVip?: number;
  /** The total every new player has recharged, in yuan (default 0). */
  startTotalRecharge?: number;
  /** The coins every new player starts with (default 10000). */
  startCoins?: number;
  /** Key the login sign is checked with; by default the "loginSignKey" of resource/settings.json. */
  signKey?: string;
}

type AuthorizeV2 = InstanceType<typeof protoAuthorizeReqV2>;

/** The sign a client must send: MD5 (lower-case hex) of the fourteen values in wire order, then the key. */
export function expectedSign(msg: AuthorizeV2, key: string): string {
  const values = [
    msg.account,
    msg.passwd,
    msg.device_id,
    msg.channel,
    msg.new_flag,
    msg.account_type,
    msg.source,
    msg.version,
    msg.clientip,
    msg.simulator,
    msg.language,
    msg.logintime,
    msg.reserve1,
    msg.reserve2,
  ];
  return createHash("md5")
    .update(`${values.map(String).join("")}${key}`, "utf8")
    .digest("hex");
}

/**
 * The game server's login side: the signed authorize request (kinds 1, 2 and 3), a guest record per device id,
 * account records with passwords, the login response and the replies a client asks for right after login.
 * State lives in memory; user ids are handed out in order, so a run is deterministic.
 */
export class LoginService {
  /** Players by login key ("guest:" + device id, "account:" + name, "sdk:" + platform account). */
  readonly records = new Map<string, LoginRecord>();
  /** The player of each open connection once authorized. */
  readonly sessions = new Map<WebSocket, LoginRecord>();
  /** The web-service access token handed to each uin at login: it keys the signatures of that player's requests. */
  readonly accessTokens = new Map<number, string>();
  /** Play-time verdict of the next checks of players without a verified real name; tests change it. */
  healthStatus: number;
  /** New-user gift status of the next asks of players who have not bought the first-recharge pack; tests change it. */
  noviceState: number;
  /** Tickets of each new player; tests change it. */
  startTickets: number;
  /** Coins of each new player. */
  startCoins: number;
  /** VIP level and recharged total of each new player. */
  private readonly startVip: number;
  private readonly startTotalRecharge: number;
  /** When set, every authorize request is answered with this code instead (0, 12 and 14 still log in). */
  forceAuthCode: number | null = null;
  private nextUin: number;
  private readonly signKey: string;

  constructor(
    private readonly server: WireServer,
    options: LoginOptions = {},
  ) {
    this.nextUin = options.firstUin ?? 100001;
    this.healthStatus = options.healthStatus ?? 0;
    this.noviceState = options.noviceState ?? 1;
    this.startTickets = options.startTickets ?? 0;
    this.startCoins = options.startCoins ?? 10000;
    this.startVip = options.startVip ?? 0;
    this.startTotalRecharge = options.startTotalRecharge ?? 0;
    this.signKey = options.signKey ?? settingText(readSettingsFile(), "loginSignKey");
    for (const [name, { passwd, nick, mobile }] of Object.entries(options.accounts ?? {})) {
      const rec = this.newRecord(nick ?? name, passwd);
      rec.mobile = mobile ?? "";
      this.records.set(`account:${name}`, rec);
    }
    server.on(MsgType.PROTO_CLIREQ_AUTHORIZE_V2, (msg, ws) => this.onAuthorize(msg as AuthorizeV2, ws));
    server.onClose((ws) => this.sessions.delete(ws));
    this.reply(MsgType.GETPLAYERPICREQUEST, (rec) =>
      Object.assign(new GetPlayerPicRespone(), { flag: 1, data: rec.headPic }),
    );
    this.reply(MsgType.USER_LEVEL_REQUEST, () =>
      Object.assign(new protoUserLevelResponse(), { level: 1, exp: 0n, needExp: 1000n }),
    );
    this.reply(MsgType.GIFTSHOP_LOGIN_REQUEST, (rec) => {
      const token = `token-${rec.uin}`;
      this.accessTokens.set(rec.uin, token);
      return Object.assign(new GiftShopLoginResponse(), { uin: rec.uin, token, reserve: "" });
    });
    this.reply(MsgType.NEWUSER_GIFT_STATUS_REQUEST, (rec) =>
      Object.assign(new protoNewUserGiftStatusResponse(), { newuser: rec.firstPackBought ? 0 : this.noviceState }),
    );
    this.reply(MsgType.HALL_QUERY_IDINFO_REQUEST, (rec) =>
      Object.assign(new protoHallQueryIdInfoResponse(), rec.realName ?? { idNo: "", name: "", status: 0 }),
    );
    this.reply(MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_REQ, (rec) =>
      Object.assign(new protoPlaneCheckIndulgeOnlineNotify(), { status: isVerified(rec) ? 0 : this.healthStatus }),
    );
  }

  /** Adds or replaces an account with a password. */
  addAccount(name: string, passwd: string, nick = name): LoginRecord {
    const rec = this.newRecord(nick, passwd);
    this.records.set(`account:${name}`, rec);
    return rec;
  }

  private newRecord(nick: string, passwd: string): LoginRecord {
    return {
      uin: this.nextUin++,
      nick,
      passwd,
      coin: this.startCoins,
      diamond: 0,
      ticket: this.startTickets,
      vip: this.startVip,
      totalRecharge: this.startTotalRecharge,
      mobile: "",
      headPic: "",
      firstPackBought: false,
    };
  }

  /** Answers a request of an authorized connection; requests before authorization go unanswered. */
  private reply(id: number, make: (rec: LoginRecord) => MsgHead): void {
    this.server.on(id, (_msg, ws) => {
      const rec = this.sessions.get(ws);
      if (rec) this.server.send(make(rec), ws);
    });
  }

  private onAuthorize(msg: AuthorizeV2, ws: WebSocket): void {
    const { code, rec, isNew } = this.authorize(msg);
    const result = new protoAuthorizeResp();
    result.errcode = this.forceAuthCode ?? code;
    const accepted = rec !== undefined && ACCEPTING_CODES.includes(result.errcode);
    if (rec && accepted) {
      result.uin = rec.uin;
      result.nick = rec.nick;
      result.newuser = isNew ? 1 : 0;
    }
    this.server.send(result, ws);
    if (!rec || !accepted) return;
    this.sessions.set(ws, rec);
    this.server.send(this.loginResponse(rec, msg), ws);
  }

  private authorize(msg: AuthorizeV2): { code: number; rec?: LoginRecord; isNew?: boolean } {
    const key = this.signKey;
    if (!key || msg.sign !== expectedSign(msg, key)) return { code: AuthCode.BadSign };
    if (msg.account_type === 2) {
      const rec = this.records.get(`account:${msg.account}`);
      if (!rec) return { code: AuthCode.UnknownAccount };
      if (rec.passwd !== msg.passwd) return { code: AuthCode.WrongPassword };
      return { code: AuthCode.Ok, rec };
    }
    const loginKey = msg.account_type === 3 ? `sdk:${msg.device_id}` : `guest:${msg.device_id}`;
    const known = this.records.get(loginKey);
    if (known) return { code: AuthCode.Ok, rec: known };
    const rec = this.newRecord(`游客${this.nextUin}`, "");
    this.records.set(loginKey, rec);
    return { code: AuthCode.Ok, rec, isNew: true };
  }

  private loginResponse(rec: LoginRecord, req: AuthorizeV2): MsgHead {
    const area = Object.assign(new AreaInfo(), { game_id: 1, game_name: "双人空战", area_id: 0, area_name: "普通场" });
    return Object.assign(new LoginRespone(), {
      device_id: req.device_id,
      account: req.account,
      uin: rec.uin,
      source: req.source,
      nick: rec.nick,
      mobile: rec.mobile,
      money: rec.diamond,
      coin: rec.coin,
      ticket: rec.ticket,
      vip: rec.vip,
      total_recharge: rec.totalRecharge,
      area_list: [area],
      channel: req.channel,
    });
  }
}

/** Teaches a game server the login side. */
export function installLogin(server: WireServer, options: LoginOptions = {}): LoginService {
  return new LoginService(server, options);
}
