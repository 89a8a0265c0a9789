import type { protoTurntableInfoResponse } from "../../protocol/messages/lottery";

/** The player's day at the wheel: the activeness and the draws made. */
export class DailyLotteryUserData {
  liveness = 0;
  lotterNum = 0;

  Refill(msg: InstanceType<typeof protoTurntableInfoResponse>): void {
    this.liveness = msg.liveness ?? 0;
    this.lotterNum = msg.turntableNum ?? 0;
  }

  SetLiveness(value: number): void {
    this.liveness = value;
  }
}
