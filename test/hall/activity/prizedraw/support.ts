import { GetISwitchManager } from "../../../../src/framework/registry/Accessors";
import { protoOpActiDetialResponse, protoOpActiListResponse } from "../../../../src/protocol/messages/activity";
import { OpActivityInfo, OperateActivityDataEx } from "../../../../src/protocol/messages/records";
import { receiveWith } from "../../../player/support/wireStub";

export const DRAW_ID = 8201;
export const THRESHOLDS = [100, 200, 400, 800, 1600, 3200];

/** Reward ids of tab k: 8200 + 10 × (k + 1) + 1 .. 6. */
export const rewardIds = (k: number): string[] => [1, 2, 3, 4, 5, 6].map((j) => `${8200 + 10 * (k + 1) + j}`);

export function switch9003(on: boolean): void {
  GetISwitchManager()!.OnRecvUpdateSwitch([{ id: 9003, flag: on ? 1 : 0 }]);
}

/** The campaign list holding the prize draw (status 1: listed, not running). */
export function listDraw(id = DRAW_ID): void {
  receiveWith(protoOpActiListResponse, {
    acti_list: [Object.assign(new OpActivityInfo(), { acti_id: id, type: 82, status: 1, enter: 1 })],
  });
}

/** A detail of the prize draw: "coin:count:target" and one row per threshold, tab k open when its status is 1. */
export function drawDetail(detial: string, statuses: number[] = [], thresholds = THRESHOLDS, id = DRAW_ID): void {
  const acti_data = thresholds.map((rewardid, k) =>
    Object.assign(new OperateActivityDataEx(), {
      acti_id: id,
      postion: k + 1,
      rewardid,
      status: statuses[k] ?? 0,
      note: `T${k}:${k % 2}`,
      complete_value: rewardIds(k).join(","),
    }),
  );
  receiveWith(protoOpActiDetialResponse, { acti_id: id, type: 82, detial, acti_data });
}
