import { GetISwitchManager } from "../../../../src/framework/registry/Accessors";
import { MsgType } from "../../../../src/protocol/MsgType";
import { protoOpActiDetialResponse, protoOpActiListResponse } from "../../../../src/protocol/messages/activity";
import { OpActivityInfo, OperateActivityDataEx } from "../../../../src/protocol/messages/records";
import { receiveWith, sentOf } from "../../../player/support/wireStub";

// The growth plan as the server sends it, for the tests of its manager, red dot and window.

export const PLAN_ID = 8101;

/** One task row: position, status, reward type and a go type; the packed value has its seven fields. */
export interface RowSpec {
  postion: number;
  status?: number;
  rewardType?: number;
  progress?: number;
  target?: number;
  score?: number;
  goType?: number;
  goValue?: number;
  rewardid?: number;
  note?: string;
  complete_value?: string;
}

export const row = (r: RowSpec) =>
  Object.assign(new OperateActivityDataEx(), {
    acti_id: PLAN_ID,
    postion: r.postion,
    status: r.status ?? 0,
    note: r.note ?? `task ${r.postion}`,
    rewardid: r.rewardid ?? 8101,
    complete_value:
      r.complete_value ??
      `${r.progress ?? 0}:${r.target ?? 10}:${r.rewardType ?? 2}:${r.score ?? 20}:${r.goType ?? 1}:${r.goValue ?? 0}:0`,
  });

/** The plan's list entry. */
export function listPlan(id = PLAN_ID): void {
  receiveWith(protoOpActiListResponse, {
    acti_list: [Object.assign(new OpActivityInfo(), { acti_id: id, type: 81, status: 2, enter: 1 })],
  });
}

/** The plan's detail: its packed text and its rows. */
export function detailPlan(detial: string, rows: RowSpec[] = [], id = PLAN_ID): void {
  receiveWith(protoOpActiDetialResponse, { acti_id: id, type: 81, status: 2, detial, acti_data: rows.map(row) });
}

/** Switches as the update server sends them. */
export function setSwitches(entries: Record<number, number>): void {
  GetISwitchManager()!.OnRecvUpdateSwitch(Object.entries(entries).map(([id, flag]) => ({ id: Number(id), flag })));
}

/** How many detail requests of the plan were sent. */
export const detailAsks = () =>
  sentOf(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST).filter((s) => s.msg["acti_id"] === PLAN_ID).length;
