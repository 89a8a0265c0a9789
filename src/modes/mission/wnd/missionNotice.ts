import { GlobalMessageNotify } from "../../../framework/box/MessageNotifyWindow";
import { GetILanguageManager } from "../../../framework/registry/Accessors";

/** Node beyond the next one to play. */
export const TEXT_NODE_LOCKED = 100000400;
/** The node has no table row. */
export const TEXT_NODE_MISSING = 100000403;
/** A node already played with three stars. */
export const TEXT_REPLAY_THREE_STARS = 100000404;

export function missionText(id: number): string {
  return GetILanguageManager()?.GetString(id) ?? "";
}

/** A language text in the notice box. */
export function showMissionNotice(id: number): void {
  GlobalMessageNotify().ShowNotify(missionText(id));
}
