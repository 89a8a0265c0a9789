import { GetISwitchManager } from "../../../../src/framework/registry/Accessors";
import { protoOpActiDetialResponse, protoOpActiListResponse } from "../../../../src/protocol/messages/activity";
import { OpActivityInfo, OperateActivityDataEx } from "../../../../src/protocol/messages/records";
import { receiveWith } from "../../../player/support/wireStub";

export const SIGN_ID = 66;
/** The faces in position order: default, 3-day, 7-day (multipliers), then their paid faces. */
export const FACES: readonly (readonly number[])[] = [
  Array.from({ length: 16 }, (_, i) => (i + 1) * 100),
  Array.from({ length: 12 }, (_, i) => (i === 3 ? 0 : (i + 1) * 10)),
  [150, 200, 100, 0, 300, 120, 250, 110],
  Array.from({ length: 16 }, (_, i) => (i + 1) * 1000),
  Array.from({ length: 12 }, (_, i) => (i + 1) * 50),
  [200, 300, 150, 120, 500, 110, 400, 130],
];
export const EXTRA = "1,5,600,2,30,4,10,20,1234";

export function switch9001(on: boolean): void {
  GetISwitchManager()!.OnRecvUpdateSwitch([{ id: 9001, flag: on ? 1 : 0 }]);
}

/** The campaign list holding the sign-in turntables with a list status (2: running). */
export function listSign(status = 2, id = SIGN_ID): void {
  receiveWith(protoOpActiListResponse, {
    acti_list: [Object.assign(new OpActivityInfo(), { acti_id: id, type: 66, status, enter: 1 })],
  });
}

const row = (postion: number, values: readonly number[]) =>
  Object.assign(new OperateActivityDataEx(), { acti_id: SIGN_ID, postion, complete_value: values.join(",") });

/** The six faces, the VIP bonus list (6) and the day bonus list (7). */
export const ROWS = [...FACES.map((face, i) => row(i, face)), row(6, [0, 5, 10, 15]), row(7, [1, 2, 3, 4, 5, 6, 10])];

/** A detail of the sign-in turntables: "days,free spins,status,ms to pay" and the spin extra. */
export function signDetail(detial: string, extra = EXTRA, acti_data = ROWS, id = SIGN_ID): void {
  receiveWith(protoOpActiDetialResponse, { acti_id: id, type: 66, detial, extra, acti_data });
}
