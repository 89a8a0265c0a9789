import type { CommonRewardInfo } from "../../framework/config/CommonRewardInfo";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { ReqRewardInfo } from "./ReqRewardInfo";
import type { RewardInfo } from "./RewardInfo";
import { WndCommonReward } from "./WndCommonReward";

export type RewardInfoCallback = (info: RewardInfo) => void;
export type RewardInfoListCallback = (list: readonly RewardInfo[]) => void;

/** Query types of the reward request. */
const QUERY_BY_IDS = 0;
const QUERY_BY_KEY = 1;
/** The kind noted for a request by ids; a request by key notes its key. */
const KIND_IDS = "0";

/**
 * The reward dictionary: definitions asked of the server by reward id (or by key) and cached for the run. One
 * callback waits per id and per key; a later request replaces it, so only the latest caller is answered.
 */
@GlobalManager(MANAGER_RUN_TIME, "IRewardManager")
export class RewardManager extends ManagerBase {
  private reqCounter = 0;
  private readonly reqKinds = new Map<number, string>();
  private readonly rewardDict = new Map<number, RewardInfo>();
  private readonly rewardCallbacks = new Map<number, RewardInfoCallback>();
  private readonly keyDict = new Map<string, readonly RewardInfo[]>();
  private readonly keyCallbacks = new Map<string, RewardInfoListCallback>();

  /** Answers from the cache at once, or asks the server and keeps the callback for the id. */
  GetRewardFromServer(rewardId: number, callback: RewardInfoCallback): void {
    const cached = this.rewardDict.get(rewardId);
    if (cached) {
      callback(cached);
      return;
    }
    const reqId = this.NextRequest(KIND_IDS);
    this.rewardCallbacks.set(rewardId, callback);
    new ReqRewardInfo().Req(QUERY_BY_IDS, String(rewardId), reqId);
  }

  /** Answers from the key's cache at once, or asks the server by the key and keeps the callback for it. */
  GetRewardsFromServer(key: string, callback: RewardInfoListCallback): void {
    const cached = this.keyDict.get(key);
    if (cached) {
      callback(cached);
      return;
    }
    const reqId = this.NextRequest(key);
    this.keyCallbacks.set(key, callback);
    new ReqRewardInfo().Req(QUERY_BY_KEY, key, reqId);
  }

  /** Stores a reply and answers the callbacks waiting for it; a reply to no request of ours is dropped. */
  SetRewardInfoList(reqId: number, list: readonly RewardInfo[]): void {
    const kind = this.reqKinds.get(reqId);
    if (kind === undefined) {
      debug.warn("wrong reqId", reqId);
      return;
    }
    if (kind === KIND_IDS) {
      for (const info of list) {
        this.rewardDict.set(info.rewardId, info);
        const callback = this.rewardCallbacks.get(info.rewardId);
        if (!callback) continue;
        this.rewardCallbacks.delete(info.rewardId);
        callback(info);
      }
      return;
    }
    this.keyDict.set(kind, list);
    const callback = this.keyCallbacks.get(kind);
    if (!callback) return;
    this.keyCallbacks.delete(kind);
    callback(list);
  }

  /** Shows a list in the reward popup, without a callback. */
  ShowRewardWindow(list: readonly CommonRewardInfo[]): void {
    WndCommonReward.ShowCommonReward(list);
  }

  private NextRequest(kind: string): number {
    this.reqCounter++;
    this.reqKinds.set(this.reqCounter, kind);
    return this.reqCounter;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IRewardManager: RewardManager;
  }
}
