import { Tools } from "../../framework/tools/Tools";

/** The gun a seat shoots with while its energy gun works. */
export const ENERGYGUN_ID = 69;

export const ENERGYSTATE = {
  None: 0,
  Ready: 1,
  Working: 2,
} as const;
export type ENERGYSTATE = (typeof ENERGYSTATE)[keyof typeof ENERGYSTATE];

/** The energy gun of one seat: ready, or working with a time counted down on the client. */
export class EnergyState {
  private state: ENERGYSTATE = ENERGYSTATE.None;
  private leftTime = 0;
  private startTime = 0;

  Clear(): void {
    this.state = ENERGYSTATE.None;
    this.leftTime = 0;
    this.startTime = 0;
  }

  /** Milliseconds above 0 start the count-down; anything else ends the state. */
  SetLeftTime(ms: number): void {
    if (ms > 0) {
      this.state = ENERGYSTATE.Working;
      this.startTime = Tools.GetTimeStamp();
      this.leftTime = ms;
      return;
    }
    this.leftTime = 0;
    this.state = ENERGYSTATE.None;
  }

  SetReady(): void {
    this.state = ENERGYSTATE.Ready;
  }

  GetState(): ENERGYSTATE {
    return this.state;
  }

  /** Seconds left, a fraction, never below 0; 0 unless working. */
  GetLeftTime(): number {
    if (this.state !== ENERGYSTATE.Working) return 0;
    return Math.max(0, (this.leftTime - (Tools.GetTimeStamp() - this.startTime)) / 1000);
  }
}
