import { korGroupAniOf } from "../../../framework/anim/IKorGroupAni";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../../framework/window/WindowManager";
import { WND_MISSION_RESULT, WND_MISSION_WIN } from "./missionWindowIds";

/**
 * Window 46: the animation of a won node, played once through, then the result window. The player may cut it
 * short; the close-all of a scene switch opens nothing.
 */
@RegisterWindow(WND_MISSION_WIN)
export class WndMissionBattleWin extends WindowBase {
  constructor(param?: unknown) {
    super(param);
    this.skinName = this.layoutName();
  }

  protected layoutName(): string {
    return "BattleWinEff_V";
  }

  override InitUIAnimation(): void {
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.StopAll();
  }

  override Show(param?: unknown): void {
    super.Show(param);
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll(this.OnBtnCloseClick, this);
  }

  override OnBtnCloseClick(): void {
    if (GetIWindowManager().GetWindow(this.name) !== this) return;
    this.SimpleClose();
    GetIWindowManager().CreateWindow(WND_MISSION_RESULT);
  }
}
