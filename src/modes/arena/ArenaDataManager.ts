import { EventGameDef } from "../../framework/events/EventGameDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { toSafeNumber } from "../../net/account/toSafeNumber";
import { MsgType } from "../../protocol/MsgType";
import type {
  protoPlaneArenaDataResponse,
  protoPlaneGetScoreRewardsStatusResp,
  protoPlaneReceiveRankRewardsResp,
  protoPlaneReceiveScoreRewardsResp,
} from "../../protocol/messages/modes";
import { ArenaAttr } from "./ArenaAttr";
import { GetArenaErrorString } from "./GetArenaErrorString";
import { ReqArenaData } from "./msg/ReqArenaData";
import { ReqArenaDataUpdate } from "./msg/ReqArenaDataUpdate";
import { ReqArenaReceiveRankReward } from "./msg/ReqArenaReceiveRankReward";
import { ReqArenaReceiveScoreReward } from "./msg/ReqArenaReceiveScoreReward";
import { ReqArenaScoreRewardList } from "./msg/ReqArenaScoreRewardList";
import "./msg/RecvArenaData";
import "./msg/RecvArenaReceiveRankReward";
import "./msg/RecvArenaReceiveScoreReward";
import "./msg/RecvArenaScoreRewardList";
import "./msg/RecvArenaRemainCountNotify";

/** The arena record as the server sent it; `score` and `lastWeekScore` are 64-bit. */
export type ArenaRecord = InstanceType<typeof protoPlaneArenaDataResponse>;

const RANK_CLAIM = "rank";
const SCORE_CLAIM = "score";

/**
 * The player's arena record, the arena attributes (score, attack, hit points, missiles, difficulty) and the claim
 * states of the week's score milestones. Every change of an attribute is reported to the server; the record the
 * server sends back is the truth and reseeds the attributes. All of it belongs to the logged-in account.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IArenaDataManager")
export class ArenaDataManager extends LoginManagerBase {
  private record: ArenaRecord | undefined = undefined;
  private readonly attrs = new Map<number, number>();
  /** Entry i is milestone i + 1; non-zero means claimed. Nothing before the first reply. */
  private scoreRewards: number[] | undefined = undefined;

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_PLANE_ARENA_DATA_RESPONSE, this.OnRecvArenaData);
    this.RecvRegister(MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_RESP, this.OnRecvRankReward);
    this.RecvRegister(MsgType.PROTO_PLANE_GET_SCORE_REWARDS_STATUS_RESP, this.OnRecvScoreRewardList);
    this.RecvRegister(MsgType.PROTO_PLANE_RECEIVE_SCORE_REWARDS_RESP, this.OnRecvScoreReward);
  }

  ReqArenaData(): void {
    new ReqArenaData().Req();
  }

  GetArenaData(): ArenaRecord | undefined {
    return this.record;
  }

  GetScoreRewardList(): readonly number[] | undefined {
    return this.scoreRewards;
  }

  /** Whether a milestone is claimed; a milestone the states do not reach (or no states yet) is not. */
  IsScoreRewardClaimed(milestoneId: number): boolean {
    return (this.scoreRewards?.[milestoneId - 1] ?? 0) !== 0;
  }

  ReqReceiveRankReward(): boolean {
    return this.SendClaim(RANK_CLAIM, () => new ReqArenaReceiveRankReward().Req());
  }

  /** The claim of a score milestone; its reply names no milestone, so one is out at a time. */
  ReqReceiveScoreReward(milestoneId: number): boolean {
    return this.SendClaim(SCORE_CLAIM, () => new ReqArenaReceiveScoreReward().Req(milestoneId));
  }

  private SendClaim(key: string, send: () => boolean): boolean {
    if (!this.inFlight.Begin(key)) return false;
    if (send()) return true;
    this.inFlight.End(key);
    return false;
  }

  ReqScoreAwardList(): void {
    new ReqArenaScoreRewardList().Req();
  }

  ReqASyncArenaAttrUpdate(id: number, value: number): void {
    new ReqArenaDataUpdate().Req(id, value);
  }

  /** Seeds the five attributes from the record, quietly: neither events nor reports. */
  InitArenaAttr(): void {
    const r = this.record;
    if (!r) return;
    this.attrs.set(ArenaAttr.Score, toSafeNumber(r.score, "arena score"));
    this.attrs.set(ArenaAttr.Atk, r.atkValue);
    this.attrs.set(ArenaAttr.Armor, r.armorValue);
    this.attrs.set(ArenaAttr.MissileNum, r.missileNum);
    this.attrs.set(ArenaAttr.Difficulty, r.difficulty);
  }

  /** Stores a changed value (a never-set id counts as changed), tells the screens and reports it. */
  SetArenaAttr(id: number, value: number): void {
    if (this.attrs.has(id) && this.attrs.get(id) === value) return;
    this.attrs.set(id, value);
    this.SendEvent(EventGameDef.EVT_ON_ARENA_ATTR_UPDATE, id);
    this.ReqASyncArenaAttrUpdate(id, value);
  }

  AddArenaAttr(id: number, delta: number): void {
    this.SetArenaAttr(id, this.GetAreaAttr(id, 0) + delta);
  }

  GetAreaAttr(id: number, def: number): number {
    return this.attrs.get(id) ?? def;
  }

  override OnLogin(): void {
    this.OnClear();
    this.ReqArenaData();
  }

  override OnClear(): void {
    this.record = undefined;
    this.attrs.clear();
    this.scoreRewards = undefined;
  }

  private OnRecvArenaData(msg: ArenaRecord): void {
    this.record = msg;
    this.InitArenaAttr();
    this.SendEvent(EventGameDef.EVT_ON_RECV_ARENA_DATA);
  }

  /** A refused claim is only logged: the next record, which every run start asks for, carries the server's state. */
  private OnRecvRankReward(msg: InstanceType<typeof protoPlaneReceiveRankRewardsResp>): void {
    this.inFlight.End(RANK_CLAIM);
    if (msg.error !== 0) debug.error(`receive rank reward error, ${GetArenaErrorString(msg.error)}`);
  }

  private OnRecvScoreRewardList(msg: InstanceType<typeof protoPlaneGetScoreRewardsStatusResp>): void {
    if (!msg.rewardsStatus) return;
    this.scoreRewards = [...msg.rewardsStatus];
    this.SendEvent(EventGameDef.EVT_ON_RECV_ARENA_SCORE_REWARD_LIST);
  }

  /** A reply to no claim of ours (a repeat, say) is not announced. */
  private OnRecvScoreReward(msg: InstanceType<typeof protoPlaneReceiveScoreRewardsResp>): void {
    if (!this.inFlight.End(SCORE_CLAIM)) return;
    this.SendEvent(EventGameDef.EVT_ON_GET_ARENA_SCORE_REWARD_RET, msg.error);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IArenaDataManager: ArenaDataManager;
  }
}
