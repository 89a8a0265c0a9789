import { MsgType } from "../../src/protocol/MsgType";
import {
  type ModifyBankPassWdRequest,
  ModifyBankPassWdRespone,
  type protoQueryUserInfoRequest,
  protoQueryUserInfoResponse,
} from "../../src/protocol/messages/account";
import { protoUserPresentInfoResponse } from "../../src/protocol/messages/items";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import { answerPlayer } from "./answerPlayer";
import type { StandInTorpedo } from "./StandInItem";

const DEFAULT_QUOTA = 1000;
const DEFAULT_GIFT_PASSWORD = "123456";

/**
 * The torpedo trade's server side: each player's gift quota left today, the lookup of a recipient by user id and the gift password of
 * each player, replaced when the old one matches. Every change request is answered with the player's uin alone,
 * as the real server does, so a wrong old password is seen only in the password kept.
 */
export class TorpedoService {
  private readonly passwords = new Map<number, string>();
  private readonly spent = new Map<number, number>();
  private readonly defaultPassword: string;
  private readonly dailyQuota: number;

  constructor(server: WireServer, login: LoginService, options: StandInTorpedo = {}) {
    this.defaultPassword = options.giftPassword ?? DEFAULT_GIFT_PASSWORD;
    this.dailyQuota = options.leftPresentPriceToday ?? DEFAULT_QUOTA;
    answerPlayer(server, login, MsgType.USER_PRESENT_INFO_REQUEST, (_msg, rec) =>
      Object.assign(new protoUserPresentInfoResponse(), { leftPresentPriceToday: this.quotaLeft(rec.uin) }),
    );
    // The lookup's uin names the player asked for, so it cannot go through the own-uin check.
    server.on(MsgType.QUERY_USER_INFO_REQUEST, (msg, ws) => {
      if (!login.sessions.has(ws)) return;
      const asked = (msg as InstanceType<typeof protoQueryUserInfoRequest>).uin;
      const found = [...login.records.values()].find((rec) => rec.uin === asked);
      const reply = Object.assign(new protoQueryUserInfoResponse(), {
        uin: found?.uin ?? 0,
        vip: 0,
        nick: found?.nick ?? "",
        pic: found?.headPic ?? "",
        signature: "",
      });
      server.send(reply, ws);
    });
    answerPlayer(server, login, MsgType.MODIFY_BANK_PASSWD_REQUEST, (msg, rec) => {
      const req = msg as InstanceType<typeof ModifyBankPassWdRequest>;
      if (req.old_passwd === this.giftPasswordOf(rec.uin)) this.passwords.set(rec.uin, req.new_passwd);
      return Object.assign(new ModifyBankPassWdRespone(), { uin: rec.uin });
    });
  }

  /** The value the player may still give today. */
  quotaLeft(uin: number): number {
    return Math.max(0, this.dailyQuota - (this.spent.get(uin) ?? 0));
  }

  /** A gift of this value was made: today's quota shrinks by it. */
  spendQuota(uin: number, value: number): void {
    this.spent.set(uin, (this.spent.get(uin) ?? 0) + value);
  }

  /** The player's gift password now. */
  giftPasswordOf(uin: number): string {
    return this.passwords.get(uin) ?? this.defaultPassword;
  }
}
