import { MsgType } from "../../src/protocol/MsgType";
import { AccountALMSInfoRespone, AccountALMSRespone } from "../../src/protocol/messages/account";
import { sendBalance } from "../items/sendBalance";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";

export interface ReliefSettings {
  /** What a new player's count of claims starts at: 1 before any claim, so three claims are left. */
  alms: number;
  /** The coins one claim pays. */
  money: number;
}

export const DEFAULT_RELIEF: ReliefSettings = { alms: 1, money: 2000 };

/** Claims a player has in all; the count reported as `alms` is the claims made plus one. */
const CLAIMS = 3;

/**
 * The game server's relief coins: each player's claim count from the settings (copied at the first ask), the
 * information request, and the claim, which credits the player's balance (the seat reads that balance, so the
 * next user update agrees) and pays 0 once no claim is left.
 */
export class ReliefService {
  private readonly alms = new Map<number, number>();

  constructor(
    server: WireServer,
    private readonly login: LoginService,
    readonly settings: ReliefSettings = DEFAULT_RELIEF,
  ) {
    server.on(MsgType.ACCOUNTALMSINFOREQUEST, (_msg, ws) => {
      const rec = this.login.sessions.get(ws);
      if (!rec) return;
      server.send(
        Object.assign(new AccountALMSInfoRespone(), { alms: this.almsOf(rec.uin), money: this.settings.money }),
        ws,
      );
    });
    server.on(MsgType.ACCOUNTALMSREQUEST, (_msg, ws) => {
      const rec = this.login.sessions.get(ws);
      if (!rec) return;
      const alms = this.almsOf(rec.uin);
      const paid = alms <= CLAIMS ? this.settings.money : 0;
      if (paid > 0) {
        rec.coin += paid;
        this.alms.set(rec.uin, alms + 1);
      }
      server.send(Object.assign(new AccountALMSRespone(), { alms: this.almsOf(rec.uin), money: paid }), ws);
      // The client adds a claim to its room seat only; the balances tell the account, in the hall too.
      if (paid > 0) sendBalance(server, rec, ws);
    });
  }

  /** A player's claim count as the server reports it. */
  almsOf(uin: number): number {
    return this.alms.get(uin) ?? this.settings.alms;
  }
}
