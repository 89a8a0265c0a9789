/*
 * Draws one score reward of the growth plan and lets the player claim it. On new data the prize is
 * filled in first, then Reset hides the parts, and the status switch shows just those that belong
 * to the current state. That order keeps a reused cell from mixing two states. A claimable reward
 * also runs a looping flash, and both get buttons lead to the same claim.
 */
import type { TimelineAnimation } from "../../../engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Event } from "../../../engine/events/Event";
import { TouchEvent } from "../../../engine/events/TouchEvent";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { logic } from "../../../framework/ui/logic";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";
import { claimTask } from "./goTask";
import { type NoviceGrowthTaskItem, REWARD_PHYSICAL } from "./NoviceGrowthTaskItem";
import { rewardFirstItem } from "./rewardFirstItem";

/** A physical prize's note: description, prize name, prize icon. */
const PRIZE_NOTE_FIELDS = 3;

/** A score reward on the strip: its prize, and by status its target, a get button, or a claimed or pending mark. */
export class giftCell extends ItemCellBase {
  item: DisplayObject | null = null;
  grpEntity: DisplayObject | null = null;
  txtEntityName: Label | null = null;
  phoneCardIcon: Image | null = null;
  imgFlash: DisplayObject | null = null;
  isGetImage: DisplayObject | null = null;
  returnBtn: DisplayObject | null = null;
  getBtn: DisplayObject | null = null;
  btnGet2: DisplayObject | null = null;
  completeLabel: DisplayObject | null = null;
  isGotLabel: DisplayObject | null = null;
  scoreGroup: DisplayObject | null = null;
  scoreLabel: Label | null = null;
  onCheckImage: DisplayObject | null = null;
  onSendImage: DisplayObject | null = null;
  /**
   * Restarted by its own COMPLETE event, so it loops until stop is called.
   */
  flash: TimelineAnimation | null = null;

  constructor() {
    super();
    this.skinName = "Gift_C";
  }

  override OnInit(): void {
    super.OnInit();
    this.getBtn?.addEventListener(TouchEvent.TOUCH_END, this.OnGet, this);
    this.btnGet2?.addEventListener(TouchEvent.TOUCH_TAP, this.OnGet, this);
    this.flash?.addEventListener(Event.COMPLETE, this.OnFlashComplete, this);
  }

  /**
   * The flash is stopped as well, since nothing else ends its loop once the cell is let go.
   */
  override RemoveEventListeners(): void {
    this.flash?.stop();
    this.flash?.removeEventListener(Event.COMPLETE, this.OnFlashComplete, this);
    this.getBtn?.removeEventListener(TouchEvent.TOUCH_END, this.OnGet, this);
    this.btnGet2?.removeEventListener(TouchEvent.TOUCH_TAP, this.OnGet, this);
  }

  get task(): NoviceGrowthTaskItem | null {
    return (this.data as NoviceGrowthTaskItem | null) ?? null;
  }

  override OnDataChanged(): void {
    const task = this.task;
    if (!task) return;
    this.ShowPrize(task);
    // Not started is drawn like in progress. The write goes to the task object itself, so whoever
    // shares that object reads 1 from here on.
    if (task.status === 0) task.status = 1;
    // Must come before the switch, which only turns parts on; a status without a case therefore
    // leaves them all hidden.
    this.Reset();
    const physical = task.rewardType === REWARD_PHYSICAL;
    // The two prize layouts share one cell: grpEntity holds the name and icon of a physical prize,
    // item the reward-table item.
    const prize = physical ? this.grpEntity : this.item;
    switch (task.status) {
      case 1:
        show(this.scoreGroup);
        // Here the label gives the score needed, not the progress: a target of "500" reads
        // "500积分".
        if (this.scoreLabel) this.scoreLabel.text = `${task.completeValue}积分`;
        show(prize);
        break;
      case 2:
      case 7:
      // Statuses 7 and 8 look the same as done, in line with the physical prize statuses the task
      // item counts as claimable.
      case 8:
        show(prize);
        show(this.imgFlash);
        show(this.getBtn);
        this.flash?.play(0);
        if (this.btnGet2) this.btnGet2.touchEnabled = true;
        break;
      case 3:
      // The prize itself stays hidden; only the two claimed marks show.
      case 6:
        show(this.isGetImage);
        show(this.isGotLabel);
        break;
      case 4:
        // Only a physical prize stays visible beside this mark; an item reward shows the mark
        // alone.
        if (physical) show(this.grpEntity);
        show(this.onCheckImage);
        break;
      case 5:
        show(prize);
        show(this.onSendImage);
        break;
    }
  }

  /** A physical prize shows its name and icon from a three-field note; an item reward its first item. */
  private ShowPrize(task: NoviceGrowthTaskItem): void {
    if (task.rewardType === REWARD_PHYSICAL) {
      const fields = task.note.split(";");
      // The note must split into exactly three parts: "a;b;c" gives name "b" and icon "c", while
      // any other count leaves both parts untouched.
      if (fields.length !== PRIZE_NOTE_FIELDS) return;
      if (this.txtEntityName) this.txtEntityName.text = fields[1] ?? "";
      if (this.phoneCardIcon) this.phoneCardIcon.source = fields[2] ?? "";
      return;
    }
    const reward = rewardFirstItem(task.rewardid);
    if (reward) logic.SetItemInfo(this, reward.itemType, reward.itemNum);
  }

  private Reset(): void {
    // Stopping first keeps a flash started for an earlier claimable state from running on under
    // another one.
    this.flash?.stop();
    for (const part of [
      this.item,
      this.grpEntity,
      this.imgFlash,
      this.isGetImage,
      this.returnBtn,
      this.getBtn,
      this.completeLabel,
      this.isGotLabel,
      this.scoreGroup,
      this.onCheckImage,
      this.onSendImage,
    ]) {
      if (part) part.visible = false;
    }
    // btnGet2 is not hidden but made deaf to touch, so it takes taps only while the reward can be
    // claimed.
    if (this.btnGet2) this.btnGet2.touchEnabled = false;
  }

  private OnFlashComplete(): void {
    this.flash?.play(0);
  }

  /**
   * Serves both buttons; claimTask remembers the task as the one being claimed only if the plan
   * accepts the request.
   */
  private OnGet(): void {
    if (this.task) claimTask(this.task);
  }
}

function show(part: DisplayObject | null): void {
  if (part) part.visible = true;
}
