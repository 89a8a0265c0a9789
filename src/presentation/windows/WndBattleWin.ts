import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";

export const WND_BATTLE_WIN = 4;

/**
 * Window 4: the victory animation after a boss scene. It lets every touch through to the battle below and closes
 * itself when its counted animation has played.
 */
@RegisterWindow(WND_BATTLE_WIN)
export class WndBattleWin extends WindowBase {
  constructor(param?: unknown) {
    super(param);
    this.skinName = "WinEffect_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override InitUIAnimation(): void {
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll(this.OnAniComplete, this);
  }

  private OnAniComplete(): void {
    this.SimpleClose();
  }
}
