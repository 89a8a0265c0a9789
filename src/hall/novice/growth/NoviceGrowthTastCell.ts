/*
 * Draws one growth-plan task as a list row and turns its taps into actions. OnDataChanged reads
 * the task through the typed getter and rewrites the visible parts from it, so a row given another
 * task keeps nothing of the last one. The two tap handlers read the task again at tap time and
 * hand it to goTask or claimTask; the row itself changes no task data.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/events/TouchEvent";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { itemInfoText } from "../../../framework/ui/ui";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";
import { claimTask, goTask } from "./goTask";
import type { NoviceGrowthTaskItem } from "./NoviceGrowthTaskItem";
import { rewardFirstItem } from "./rewardFirstItem";

/**
 * The three statuses exclude each other, so at most one of go button, get button and claimed mark
 * shows; status 0 shows none of them.
 */
const STATUS_CURRENT = 1;
const STATUS_DONE = 2;
const STATUS_CLAIMED = 3;

/** A day task row: its reward, points, description and progress, and a go or get button by its status. */
export class NoviceGrowthTastCell extends ItemCellBase {
  itemIcon: Image | null = null;
  numLabel: Label | null = null;
  scoreLabel: Label | null = null;
  desLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  valueLabel1: Label | null = null;
  valueLabel2: Label | null = null;
  isGetImage: DisplayObject | null = null;
  goBtn: DisplayObject | null = null;
  getBtn: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = "NoviceGrowthlist_V";
  }

  override OnInit(): void {
    super.OnInit();
    this.getBtn?.addEventListener(TouchEvent.TOUCH_END, this.OnGet, this);
    this.goBtn?.addEventListener(TouchEvent.TOUCH_END, this.OnGo, this);
  }

  /**
   * Removal matches on the same event, method and target as OnInit, so the two lists must change
   * together.
   */
  override RemoveEventListeners(): void {
    this.getBtn?.removeEventListener(TouchEvent.TOUCH_END, this.OnGet, this);
    this.goBtn?.removeEventListener(TouchEvent.TOUCH_END, this.OnGo, this);
  }

  get task(): NoviceGrowthTaskItem | null {
    return (this.data as NoviceGrowthTaskItem | null) ?? null;
  }

  override OnDataChanged(): void {
    const task = this.task;
    if (!task) return;
    // A reward id without an item gives empty icon and text, which clears what a former task left
    // there.
    const reward = rewardFirstItem(task.rewardid);
    const info = reward ? itemInfoText(reward.itemType, reward.itemNum, false) : null;
    if (this.itemIcon) this.itemIcon.source = info?.icon ?? "";
    if (this.numLabel) this.numLabel.text = info?.text ?? "";
    if (this.scoreLabel) this.scoreLabel.text = `${task.taskScore}积分`;
    if (this.desLabel) this.desLabel.text = task.taskDes;
    const bar = this.progressBar;
    if (bar) {
      // Zero duration is set before the value so the bar jumps to it instead of sliding from the
      // former task's progress.
      bar.slideDuration = 0;
      // The packed fields are texts: "10" becomes 10, while an empty or non-numeric one falls back
      // to 0.
      bar.maximum = Number(task.completeValue) || 0;
      bar.value = Number(task.progressValue) || 0;
    }
    if (this.valueLabel1) this.valueLabel1.text = task.progressValue;
    if (this.valueLabel2) this.valueLabel2.text = task.completeValue;
    if (this.isGetImage) this.isGetImage.visible = task.status === STATUS_CLAIMED;
    if (this.goBtn) this.goBtn.visible = task.status === STATUS_CURRENT;
    if (this.getBtn) this.getBtn.visible = task.status === STATUS_DONE;
  }

  private OnGet(): void {
    if (this.task) claimTask(this.task);
  }

  private OnGo(): void {
    if (this.task) goTask(this.task);
  }
}
