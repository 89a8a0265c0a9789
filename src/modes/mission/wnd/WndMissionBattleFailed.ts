import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { WND_MISSION_FAILED } from "./missionWindowIds";
import { WndMissionBattleWin } from "./WndMissionBattleWin";

/** Window 47: the animation of a lost node, then the result window, like window 46 with its own layout. */
@RegisterWindow(WND_MISSION_FAILED)
export class WndMissionBattleFailed extends WndMissionBattleWin {
  protected override layoutName(): string {
    return "BattleLoseEff_V";
  }
}
