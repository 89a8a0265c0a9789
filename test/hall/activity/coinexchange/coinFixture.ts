import { GetISwitchManager, GetIUserAttrManager } from "../../../../src/framework/registry/Accessors";
import { MsgType } from "../../../../src/protocol/MsgType";
import {
  protoOpActiDetialResponse,
  protoOpActiListResponse,
  protoOpActiNoticeResponse,
} from "../../../../src/protocol/messages/activity";
import { OpActivityInfo, OperateActivityDataEx } from "../../../../src/protocol/messages/records";
import { receiveWith, sentOf } from "../../../player/support/wireStub";

// The coin-spend campaign as the server sends it, for the tests of its manager, red dot and window.

export const COIN_ID = 7301;
export const TARGETS = [100, 300, 600, 1000, 2000];
/** Goods id of tier i. */
export const goods = (i: number): number => 7311 + i;

/** The campaign's list entry; status 2 is running. */
export function listCoin(status = 2, id = COIN_ID): void {
  receiveWith(protoOpActiListResponse, {
    acti_list: [Object.assign(new OpActivityInfo(), { acti_id: id, type: 73, status, enter: 1 })],
  });
}

/** A detail: the coins spent and one row per tier with its status; notes default to "name;image". */
export function coinDetail(spent: number, statuses: number[] = [], notes: string[] = [], targets = TARGETS): void {
  const acti_data = targets.map((target, i) =>
    Object.assign(new OperateActivityDataEx(), {
      acti_id: COIN_ID,
      postion: i + 1,
      rewardid: goods(i),
      status: statuses[i] ?? 0,
      note: notes[i] ?? `goods${i};img${i}`,
      complete_value: `${target}`,
      target_value: "9",
    }),
  );
  receiveWith(protoOpActiDetialResponse, { acti_id: COIN_ID, type: 73, status: 2, detial: `${spent}`, acti_data });
}

export const coinNotice = (...notice_list: string[]): void =>
  receiveWith(protoOpActiNoticeResponse, { acti_id: COIN_ID, notice_list });

export function setSwitches(entries: Record<number, number>): void {
  GetISwitchManager()!.OnRecvUpdateSwitch(Object.entries(entries).map(([id, flag]) => ({ id: Number(id), flag })));
}

export const setSpent = (value: number): void => GetIUserAttrManager()!.SetAttr(24, value);

export const detailAsks = (): number =>
  sentOf(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST).filter((s) => s.msg["acti_id"] === COIN_ID).length;
