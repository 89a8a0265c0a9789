import type { TimelineAnimation } from "../../../engine/anim/TimelineAnimation";
import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { s_reward } from "../../../framework/config/s_reward";
import { ui } from "../../../framework/ui/ui";
import { ViewBase } from "../../../framework/view/ViewBase";

/** One reward cell of the prize draw: the reward's first item, a lamp look (`run`) and a won look (`win`). */
@RegisterComponent("PrizeDrawItem")
export class PrizeDrawItem extends ViewBase {
  declare ItemIcon: Image | undefined;
  declare ItemNum: Label | undefined;
  declare normal: TimelineAnimation | undefined;
  declare run: TimelineAnimation | undefined;
  declare win: TimelineAnimation | undefined;

  override OnInit(): void {
    super.OnInit();
    // the won look pulses until the cells are reset
    if (this.win) this.win.loop = true;
  }

  /** Shows the first item of a reward row; an unknown reward or one without items changes nothing. */
  setItemData(rewardId: string): void {
    const list = s_reward.Ins.GetItem(Number(rewardId))?.itemList;
    if (!list || list.length < 2) return;
    ui.SetItemInfo(this.ItemIcon, this.ItemNum, list[0], list[1] ?? 0, false);
  }

  stopTweenGroup(): void {
    this.run?.stop();
    this.win?.stop();
    this.normal?.play();
  }

  PlayRun(): void {
    this.run?.play();
  }

  PlayWin(): void {
    this.win?.play();
  }
}
