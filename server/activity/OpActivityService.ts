import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import {
  ActivityListRespone,
  type protoOpActiDetialRequest,
  protoOpActiDetialResponse,
  protoOpActiDoHistoryResponse,
  type protoOpActiDoRequest,
  protoOpActiDoResponse,
  protoOpActiListResponse,
  protoOpActiNoticeResponse,
  type protoOpActiRewardRequest,
  protoOpActiRewardResponse,
  QueryOperateActivityRespone,
} from "../../src/protocol/messages/activity";
import { ActivityList, OpActivityInfo, OperateActivityDataEx } from "../../src/protocol/messages/records";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import {
  DEFAULT_ACTIVITY_LIST,
  DEFAULT_CAMPAIGNS,
  type StandInActivityEntry,
  type StandInCampaign,
} from "./StandInCampaign";

/** A request of the operating-activity service that names an activity. */
export type ActiRequest = MsgHead & { uin: number; acti_id: number };
export type DoRequest = ActiRequest & InstanceType<typeof protoOpActiDoRequest>;
export type RewardRequest = ActiRequest & InstanceType<typeof protoOpActiRewardRequest>;

/**
 * A campaign kind's own answers to do and reward requests, in place of the scripted ones: the kind's rules
 * decide (a draw, an exchange) and may tell the player's link more (added items, notices).
 */
export interface CampaignFlow {
  /** Runs before a detail goes out: the kind may bring the campaign up to date and tell the link more. */
  detail?(req: ActiRequest, c: StandInCampaign, ws: WebSocket): void;
  do?(req: DoRequest, c: StandInCampaign, ws: WebSocket): { result: number; do_result?: string };
  reward?(req: RewardRequest, c: StandInCampaign, ws: WebSocket): number;
}

/**
 * The game server's operating activities over a campaign table: the list, each campaign's current detail, do and
 * reward answers from the campaign's scripts, its notices and an empty history; beside it the older activity list.
 * Only the link's logged-in player is served.
 */
export class OpActivityService {
  readonly campaigns = new Map<number, StandInCampaign>();
  readonly activityList: StandInActivityEntry[];
  private readonly flows = new Map<number, CampaignFlow>();

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    campaigns: readonly StandInCampaign[] = DEFAULT_CAMPAIGNS,
    activityList: readonly StandInActivityEntry[] = DEFAULT_ACTIVITY_LIST,
  ) {
    for (const c of campaigns) this.campaigns.set(c.id, structuredClone(c));
    this.activityList = activityList.map((e) => ({ ...e }));
    this.serve(MsgType.PROTO_OP_ACTI_LIST_REQUEST, () => this.list());
    this.serveCampaign<ActiRequest & InstanceType<typeof protoOpActiDetialRequest>>(
      MsgType.PROTO_OP_ACTI_DETIAL_REQUEST,
      (req, c, ws) => {
        this.flows.get(c.type)?.detail?.(req, c, ws);
        return this.detail(c);
      },
    );
    this.serveCampaign<DoRequest>(MsgType.PROTO_OP_ACTI_DO_REQUEST, (req, c, ws) => {
      const flow = this.flows.get(c.type);
      const answer = flow?.do ? flow.do(req, c, ws) : c.doScript?.shift();
      return Object.assign(new protoOpActiDoResponse(), {
        acti_id: c.id,
        result: answer?.result ?? 0,
        do_result: answer?.do_result ?? "",
      });
    });
    this.serveCampaign(MsgType.PROTO_OP_ACTI_NOTICE_REQUEST, (_req, c) => this.noticeOf(c.id, c.notices ?? []));
    this.serveCampaign(MsgType.PROTO_OP_ACTI_DO_HISTORY_REQUEST, (_req, c) =>
      Object.assign(new protoOpActiDoHistoryResponse(), { acti_id: c.id, do_result: [] }),
    );
    this.serveCampaign<RewardRequest>(MsgType.PROTO_OP_ACTI_REWARD_REQUEST, (req, c, ws) => {
      const flow = this.flows.get(c.type);
      return Object.assign(new protoOpActiRewardResponse(), {
        result: flow?.reward ? flow.reward(req, c, ws) : (c.rewardScript?.shift() ?? 0),
        acti_id: c.id,
        do_idlist: req.do_idlist,
      });
    });
    this.serve(MsgType.ACTIVITY_LIST_REQUEST, () =>
      Object.assign(new ActivityListRespone(), {
        acti_list: this.activityList.map((e) => Object.assign(new ActivityList(), e)),
      }),
    );
    this.serve(MsgType.QUERY_OPERATE_ACTIVITY_REQUEST, () => new QueryOperateActivityRespone());
  }

  /** Lets the rules of a campaign type answer its do and reward requests. */
  setFlow(type: number, flow: CampaignFlow): void {
    this.flows.set(type, flow);
  }

  /** Pushes notices of an activity to one client, or to every client, as the server does on its own. */
  pushNotice(actiId: number, notices: readonly string[], client?: WebSocket): void {
    this.server.send(this.noticeOf(actiId, notices), client);
  }

  /** Changes a campaign (its status, detail, rows, scripts); the clients see it at their next request. */
  setCampaign(id: number, change: Partial<Omit<StandInCampaign, "id">>): void {
    const c = this.campaigns.get(id);
    if (!c) {
      console.warn(`activities: no campaign ${id} to change`);
      return;
    }
    Object.assign(c, change);
  }

  private list(): MsgHead {
    return Object.assign(new protoOpActiListResponse(), {
      acti_list: [...this.campaigns.values()].map((c) =>
        Object.assign(new OpActivityInfo(), {
          acti_id: c.id,
          type: c.type,
          title: c.title ?? "",
          priority: c.priority ?? 0,
          status: c.status ?? 2,
          enter: c.enter ?? 1,
        }),
      ),
    });
  }

  private detail(c: StandInCampaign): MsgHead {
    return Object.assign(new protoOpActiDetialResponse(), {
      acti_id: c.id,
      type: c.type,
      status: c.status ?? 2,
      title: c.title ?? "",
      detial: c.detail ?? "",
      extra: c.extra ?? "",
      acti_data: (c.rows ?? []).map((r) => Object.assign(new OperateActivityDataEx(), { acti_id: c.id, ...r })),
    });
  }

  private noticeOf(actiId: number, notices: readonly string[]): MsgHead {
    return Object.assign(new protoOpActiNoticeResponse(), { acti_id: actiId, notice_list: [...notices] });
  }

  /** Answers a request that names the link's player; any other is ignored. */
  private serve<M extends MsgHead & { uin: number }>(
    id: number,
    answer: (req: M, ws: WebSocket) => MsgHead | undefined,
  ): void {
    this.server.on(id, (msg, ws) => {
      const req = msg as M;
      if (!this.isPlayer(ws, id, req.uin)) return;
      const reply = answer(req, ws);
      if (reply) this.server.send(reply, ws);
    });
  }

  /** As `serve`, for a request of one campaign; a request of an unknown campaign is ignored. */
  private serveCampaign<M extends ActiRequest>(
    id: number,
    answer: (req: M, c: StandInCampaign, ws: WebSocket) => MsgHead,
  ): void {
    this.serve<M>(id, (req, ws) => {
      const c = this.campaigns.get(req.acti_id);
      if (!c) console.warn(`activities: request ${id} for unknown activity ${req.acti_id} ignored`);
      return c ? answer(req, c, ws) : undefined;
    });
  }

  private isPlayer(ws: WebSocket, id: number, uin: number): boolean {
    const rec = this.login.sessions.get(ws);
    if (!rec) console.warn(`activities: request ${id} on a link without a login ignored`);
    else if (rec.uin !== uin)
      console.warn(`activities: request ${id} for uin ${uin} on the link of ${rec.uin} ignored`);
    return rec?.uin === uin;
  }
}
