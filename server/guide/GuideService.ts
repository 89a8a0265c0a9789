import { MsgType } from "../../src/protocol/MsgType";
import {
  type protoNoviceGuideGetStepRequest,
  protoNoviceGuideGetStepResponse,
  type protoNoviceGuideRequest,
  protoNoviceGuideResponse,
  type protoNoviceGuideSetStepRequest,
  protoNoviceGuideSetStepResponse,
} from "../../src/protocol/messages/guide";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";

export interface GuideSettings {
  /**
   * The main step every ask is answered with, whatever the player stored (tests that keep the guide out of their
   * way). Without it a new player starts at 0, the first step, and later asks get the step the player stored.
   */
  step?: number;
  /** The code every dialogue reward claim is answered with (0: claimed). */
  rewardCode?: number;
}

/**
 * The game server's novice guide: one stored main step per player, asked at every login and stored by the
 * client (or one fixed answer from the settings), and the claims of dialogue rewards. A request for another
 * player's account is ignored.
 */
export class GuideService {
  private readonly steps = new Map<number, number>();

  constructor(
    server: WireServer,
    private readonly login: LoginService,
    readonly settings: GuideSettings = {},
  ) {
    server.on(MsgType.PROTO_NOVICE_GUIDE_GETSTEP_REQ, (msg, ws) => {
      const uin = this.ownUin(ws, msg as InstanceType<typeof protoNoviceGuideGetStepRequest>);
      if (uin === undefined) return;
      server.send(Object.assign(new protoNoviceGuideGetStepResponse(), { step: this.answerOf(uin) }), ws);
    });
    server.on(MsgType.PROTO_NOVICE_GUIDE_SETSTEP_REQ, (msg, ws) => {
      const req = msg as InstanceType<typeof protoNoviceGuideSetStepRequest>;
      const uin = this.ownUin(ws, req);
      if (uin === undefined) return;
      this.steps.set(uin, req.step);
      server.send(Object.assign(new protoNoviceGuideSetStepResponse(), { errCode: 0 }), ws);
    });
    server.on(MsgType.PROTO_NOVICE_GUIDE_REQ, (msg, ws) => {
      const req = msg as InstanceType<typeof protoNoviceGuideRequest>;
      if (this.ownUin(ws, req) === undefined) return;
      server.send(Object.assign(new protoNoviceGuideResponse(), { errCode: this.settings.rewardCode ?? 0 }), ws);
    });
  }

  /** A player's stored main step. */
  stepOf(uin: number): number {
    return this.steps.get(uin) ?? 0;
  }

  /** The main step a player's ask is answered with. */
  private answerOf(uin: number): number {
    return this.settings.step ?? this.stepOf(uin);
  }

  private ownUin(ws: Parameters<LoginService["sessions"]["get"]>[0], msg: { uin: number }): number | undefined {
    const rec = this.login.sessions.get(ws);
    return rec && rec.uin === msg.uin ? rec.uin : undefined;
  }
}
