import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { MsgType } from "../../protocol/MsgType";
import type { protoTurntableAwardInfoResponse, protoTurntableInfoResponse } from "../../protocol/messages/lottery";
import { Event_OpActivity } from "../activity/op/Event_OpActivity";
import type { OpActivityNoticeModel } from "../activity/op/OpActivityReplyModels";
import { langText } from "../dailytask/langText";
import { DailyLotteryTableData } from "./DailyLotteryTableData";
import { DailyLotteryUserData } from "./DailyLotteryUserData";
import { DAILY_LOTTERY_ACTI_ID } from "./lotteryRequest";
import { ReqDailyLotteryTable } from "./ReqDailyLotteryTable";
import { ReqDailyLotteryUserData } from "./ReqDailyLotteryUserData";

/** The server's refusal of a draw when none is left or the activeness is short. */
export const LOTTERY_NOT_ALLOWED = 190822007;
const TEXT_NOT_ALLOWED = 100000820;
const TEXT_LOTTERY_FAILED = 100000821;
/** The notice by which the server starts a new lottery day. */
const DAILY_RESET = "DailyReset";

/**
 * The daily lottery: the wheel's table and the player's record, each made at its first reply and refilled by
 * every later one, announced in "EvtGroupUI". A "DailyReset" notice of the lottery's activity asks both again,
 * once a table has arrived. Kept for the run.
 */
@GlobalManager(MANAGER_RUN_TIME, "IDailyLotteryManager")
export class DailyLotteryManager extends ManagerBase {
  private table: DailyLotteryTableData | null = null;
  private user: DailyLotteryUserData | null = null;

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_TURNTABLE_AWARD_INFO_RESPONSE, this.OnRecvTable);
    this.RecvRegister(MsgType.PROTO_TURNTABLE_INFO_RESPONSE, this.OnRecvUser);
    this.CommonRegister(Event_OpActivity.RecvOpActiNotice, this.OnRecvNotice, EVT_DDEFAULT_GROUP);
  }

  ReqActivityData(): void {
    new ReqDailyLotteryTable().Create().Send();
  }

  ReqUserData(): void {
    new ReqDailyLotteryUserData().Create().Send();
  }

  GetActivityData(): DailyLotteryTableData | null {
    return this.table;
  }

  GetUserData(): DailyLotteryUserData | null {
    return this.user;
  }

  GetMaxLotteryTime(): number {
    return this.table?.GetMaxLotteryTime() ?? 0;
  }

  GetLotteryErrorString(code: number): string {
    if (code === 0) return "";
    return langText(code === LOTTERY_NOT_ALLOWED ? TEXT_NOT_ALLOWED : TEXT_LOTTERY_FAILED);
  }

  private OnRecvTable(msg: InstanceType<typeof protoTurntableAwardInfoResponse>): void {
    this.table ??= new DailyLotteryTableData();
    this.table.Refill(msg);
    this.Announce(EventGroupUIDef.EVT_ON_RECV_DAILY_LOTTERY_TABLE_DATA);
  }

  private OnRecvUser(msg: InstanceType<typeof protoTurntableInfoResponse>): void {
    this.user ??= new DailyLotteryUserData();
    this.user.Refill(msg);
    this.Announce(EventGroupUIDef.EVT_ON_RECV_DAILY_lOTTERY_USER_DATA);
  }

  private OnRecvNotice(model?: OpActivityNoticeModel): void {
    if (!this.table || model?.acti_id !== DAILY_LOTTERY_ACTI_ID || model.notice_list[0] !== DAILY_RESET) return;
    this.ReqActivityData();
    this.ReqUserData();
  }

  private Announce(event: string): void {
    GetEventManager().SendEvent(event, undefined, EventGroupDef.EVT_GROUP_UI);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IDailyLotteryManager: DailyLotteryManager;
  }
}
