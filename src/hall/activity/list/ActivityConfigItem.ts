import { SwitchDefine } from "../../../net/switches/SwitchDefine";

/** Base of an activity kind's configuration; `switchKey` is the feature switch gating the kind (0 for none). */
export class ActivityConfigItem {
  switchKey: number = SwitchDefine.None;
}
