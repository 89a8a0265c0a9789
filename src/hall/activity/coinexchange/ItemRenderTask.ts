/*
 * Draws one spending tier and hands a tap on its get button to `owner`; it sends no claim itself.
 * Set-up binds the button once, while `setItemData` may run repeatedly: it keeps the tier, then
 * sets the visible parts from the tier's status. The kept tier is what a later tap acts on.
 */
import type { TimelineAnimation } from "../../../engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GetICoinExchangeManager, GetIDotManager } from "../../../framework/registry/Accessors";
import { SaveKeys } from "../../../framework/storage/SaveKeys";
import { SaveTools } from "../../../framework/storage/SaveTools";
import { ViewBase } from "../../../framework/view/ViewBase";
import { type CoinExchangeTaskItem, TierStatus } from "./CoinExchangeTaskItem";

export const DOT_TIER_GET = 1003;

/** What a tier view hands its claims to. */
export interface TierClaimer {
  RecieveTaskItem(task: CoinExchangeTaskItem): void;
}

/** One tier of the coin-spend exchange: the goods, the tier number and the look of its state. */
@RegisterComponent("ItemRenderTask")
export class ItemRenderTask extends ViewBase {
  /**
   * `declare` emits no field, so a part put on the instance while the base constructor runs is not
   * reset to undefined.
   */
  declare imgItem: Image | undefined;
  declare txtItemName: Label | undefined;
  declare imgDone: DisplayObject | undefined;
  declare imgAccept: DisplayObject | undefined;
  declare imgBack: DisplayObject | undefined;
  declare btnGet: DisplayObject | undefined;
  declare imgMask: DisplayObject | undefined;
  /** The tier number's badge; its label `levelDes` shows the number. */
  declare Cear: (DisplayObject & { levelDes?: Label }) | undefined;
  declare grpEffRec: DisplayObject | undefined;
  declare ImgIconBg: DisplayObject | undefined;
  declare ImgIconLight: DisplayObject | undefined;
  declare ImgArrow: DisplayObject | undefined;
  declare AniReceive: TimelineAnimation | undefined;
  owner: TierClaimer | null = null;
  private task: CoinExchangeTaskItem | null = null;
  private made = false;

  override OnInit(): void {
    super.OnInit();
    // The base runs set-up at each layout completion. A second pass would read the "0" saved by
    // the first and hide the arrow it had just shown.
    if (this.made) return;
    this.made = true;
    if (this.AniReceive) this.AniReceive.loop = true;
    this.AddButtonClickEvent(this.btnGet, this.OnGet);
    // the arrow points at the first tier once per installation
    const arrow = SaveTools.ReadString(SaveKeys.IsShowArrow, "1") === "1";
    // Saved at once, so tier views set up after this one read "0" and hide their arrows.
    if (arrow) SaveTools.SaveString(SaveKeys.IsShowArrow, "0");
    if (this.ImgArrow) this.ImgArrow.visible = arrow;
  }

  get Task(): CoinExchangeTaskItem | null {
    return this.task;
  }

  setItemData(task: CoinExchangeTaskItem): void {
    const level = this.Cear?.levelDes;
    // Tier ids count from 0, so the first row shows "1".
    if (level) level.text = `${task.id + 1}`;
    if (this.grpEffRec) this.grpEffRec.visible = false;
    // `ShowState` only starts this animation, so a view going from a claimable tier to another
    // state relies on this stop.
    this.AniReceive?.stop();
    this.task = task;
    if (!GetICoinExchangeManager()) return;
    if (this.txtItemName) {
      this.txtItemName.text = task.itemName;
      this.txtItemName.visible = false;
    }
    if (this.imgItem) this.imgItem.source = task.itemSoureUrl;
    this.ShowState(task);
  }

  private ShowState(task: CoinExchangeTaskItem): void {
    const status = task.status;
    // Looks can overlap: status 5 (Returned) shows both the get button and `imgBack`, 3 (Pending)
    // only `imgAccept`, and 0 (Open) none of them.
    const claimable = task.Claimable;
    const accepted = status === TierStatus.Accepted || status === TierStatus.Pending;
    const back = status === TierStatus.Returned || status === TierStatus.Reissued;
    if (this.btnGet) this.btnGet.visible = claimable;
    if (this.grpEffRec) this.grpEffRec.visible = claimable;
    if (claimable) this.AniReceive?.play();
    if (this.imgAccept) this.imgAccept.visible = accepted;
    if (this.imgDone) this.imgDone.visible = status === TierStatus.Claimed;
    if (this.imgBack) this.imgBack.visible = back;
  }

  private OnGet(): void {
    GetIDotManager()?.SendSaveDot(DOT_TIER_GET);
    const task = this.task;
    // Tested again at the tap because a pushed notice changes a tier's status in place, possibly
    // after the button was drawn. Without an owner the tap claims nothing.
    if (task?.Claimable) this.owner?.RecieveTaskItem(task);
  }
}
