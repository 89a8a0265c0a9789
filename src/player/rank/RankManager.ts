import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { Tools } from "../../framework/tools/Tools";
import { ReqRankList } from "./ReqRankList";
import { ReqRankListV2 } from "./ReqRankListV2";
import type { WealthRankInfo } from "./WealthRankInfo";

/** The wealth list the hall shows. */
const HALL_RANK_TYPE = 0;

/**
 * The wealth lists by type, each entry numbered by its place. Lists outlive logins: only a new answer of the
 * same type replaces one, and every stored answer is announced as "EVT_GET_RANK_SUCC".
 */
@GlobalManager(MANAGER_RUN_TIME, "IRankManager")
export class RankManager extends ManagerBase {
  private readonly lists = new Map<number, WealthRankInfo[]>();
  private specialList: WealthRankInfo[] | undefined;
  private normalList: WealthRankInfo[] | undefined;

  /** Asks the hall's list anew; each answer comes in a new order. */
  ReqRankListV2(): void {
    new ReqRankListV2().Req(HALL_RANK_TYPE);
  }

  ReqRankListByType(type: number): void {
    new ReqRankList().Req(type);
  }

  /** A list in the server's order. */
  RecvRankList(list: WealthRankInfo[], type: number): void {
    this.Store(list, type);
    this.SendRankSucc();
  }

  /** The mixed list is shuffled in place, so every answer shows the players in a new order. */
  RecvRankListV2(
    specialList: WealthRankInfo[],
    normalList: WealthRankInfo[],
    mixedList: WealthRankInfo[],
    type: number,
  ): void {
    Tools.random_shuffle(mixedList);
    this.Store(mixedList, type);
    this.specialList = specialList;
    this.normalList = normalList;
    this.SendRankSucc();
  }

  GetRankList(type: number): readonly WealthRankInfo[] | undefined {
    return this.lists.get(type);
  }

  GetSpecialList(): readonly WealthRankInfo[] | undefined {
    return this.specialList;
  }

  GetNormalList(): readonly WealthRankInfo[] | undefined {
    return this.normalList;
  }

  /** The place of the first entry of that uin in the list of that type; 0 when it has none. */
  GetRankByUin(type: number, uin: number): number {
    return this.lists.get(type)?.find((info) => info.uin === uin)?.curIndex ?? 0;
  }

  private Store(list: WealthRankInfo[], type: number): void {
    list.forEach((info, k) => {
      info.curIndex = k + 1;
      info.type = type;
    });
    this.lists.set(type, list);
  }

  private SendRankSucc(): void {
    GetEventManager().SendEvent(EventGroupUIDef.EVT_GET_RANK_SUCC, undefined, EventGroupDef.EVT_GROUP_UI);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IRankManager: RankManager;
  }
}
