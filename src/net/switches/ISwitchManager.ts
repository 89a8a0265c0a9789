/** One switch record of the switch reply. */
export interface SwitchRecord {
  id: number;
  flag: number;
}

export interface ISwitchManager {
  ReqUpdateSwitch(): void;
  OnRecvUpdateSwitch(list: readonly SwitchRecord[] | null | undefined): void;
  GetSwitch(id: number, def?: boolean | number): boolean;
  Switch(id: number, def?: boolean): boolean;
}
