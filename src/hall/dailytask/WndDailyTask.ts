/*
 * Runs the daily-task window: two tabs, the chest bar, the task rows and the red dots. The data
 * stays in the daily-task service; ShowTab and OnChest send requests through it, and its
 * EVT_DAILY_TASK event brings control back to UpdateTaskTab, which redraws from the service's
 * lists. The lottery tab is left to WndPartDailyLottery, which is told when its tab comes up.
 * Chest controls are numbered from 0, and the same index picks the chest in the service's list, so
 * drawing and clicking must use the same order.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Component } from "../../engine/ui/Component";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { RadioButton } from "../../engine/ui/RadioButton";
import { AnimItem, isTimelineTarget } from "../../framework/anim/AnimItem";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { KorControlsUtils } from "../../framework/button/KorControlsUtils";
import { s_task } from "../../framework/config/s_task";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetIDailyTaskManager } from "../../framework/registry/Accessors";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { WndPartDailyLottery } from "../dailylottery/WndPartDailyLottery";
import { DailyLotteryFlag } from "../reddot/DailyLotteryFlag";
import { DailyTaskFlag } from "../reddot/DailyTaskFlag";
import type { ChestInfo } from "./ChestInfo";
import { langText } from "./langText";
import { selectTaskRows } from "./selectTaskRows";
import { TaskTbl } from "./TaskTbl";
import { WND_DRAW_DES } from "./WndDrawDes";

export const WND_DAILY_TASK = 16;
const TAB_TASKS = 1;
const TAB_LOTTERY = 2;
const CHEST_COUNT = 5;
/**
 * The chest states as ChestInfo.status carries them.
 */
const NOT_REACHED = 1;
const REACHED = 2;
const CLAIMED = 3;
const TEXT_HELP = 200000701;
const TEXT_CHEST_TARGET = 100000732;
const TEXT_NOT_REACHED = 100000730;
const TEXT_CLAIMED = 100000731;
/** How far a chest group may overlap the one before it. */
const CHEST_OVERLAP = 20;

type Parts = Record<string, DisplayObject | null | undefined>;

/**
 * Window 16: the daily tasks (activeness, its bar with five chests, four task rows) on the first tab and the
 * daily lottery's group on the second. It always opens on the task tab.
 */
@RegisterWindow(WND_DAILY_TASK)
export class WndDailyTask extends WindowBase {
  radioDailyTask: RadioButton | null = null;
  radioLottery: RadioButton | null = null;
  grpDailyTasks: DisplayObject | null = null;
  grpLuckDarw: DisplayObject | null = null;
  txtCurActvity: Label | null = null;
  prgTask: ProgressBar | null = null;
  listContent: List | null = null;
  btnHelp: DisplayObject | null = null;
  RedDotDailyTask: DisplayObject | null = null;
  RedDotLottery: DisplayObject | null = null;
  private tab = TAB_TASKS;
  private lottery: WndPartDailyLottery | null = null;
  /**
   * Turns true once the chests have been spread along the bar, and stays true for the life of this
   * window object.
   */
  private placed = false;
  private readonly rows = new ArrayCollection();
  /** Each chest button's flash, made the first time it is needed and kept. */
  private readonly flashes = new Map<number, AnimItem>();

  constructor(param?: unknown) {
    super(param);
    this.skinName = "DailyTasks_W";
  }

  get currentTab(): number {
    return this.tab;
  }

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(EventGroupUIDef.EVT_DAILY_TASK, this.UpdateTaskTab);
    this.CommonRegister(EventGroupUIDef.EVT_DAILY_TASK_CLICK, this.SimpleClose);
    if (this.btnHelp) {
      this.AddButtonClickEvent(this.btnHelp, () => GetIWindowManager().CreateWindow(WND_DRAW_DES, 0, TEXT_HELP));
    }
    KorControlsUtils.AddButtonTouchEevent(this.radioDailyTask, () => this.SelectTab(TAB_TASKS), this, 0);
    KorControlsUtils.AddButtonTouchEevent(this.radioLottery, () => this.SelectTab(TAB_LOTTERY), this, 0);
    for (let i = 0; i < CHEST_COUNT; i++) {
      const button = this.chestPart("btnChest", i);
      if (button) this.AddButtonClickEvent(button, () => this.OnChest(i));
    }
    if (this.listContent) {
      this.listContent.itemRenderer = TaskTbl;
      this.listContent.dataProvider = this.rows;
    }
    // The part registers its events here but asks for its records only in OnShow, when its tab is
    // opened.
    this.lottery = new WndPartDailyLottery(this);
    DailyTaskFlag.Ins.RegisterUpdate(this.UpdateRedDots, this);
    DailyLotteryFlag.Ins.RegisterUpdate(this.UpdateRedDots, this);
    // ShowTab asks for the list too. When both calls fall within 2 s, the service sends only the
    // first.
    GetIDailyTaskManager()?.ReqDailyTaskData();
  }

  override Show(param?: unknown): void {
    super.Show(param);
    this.UpdateRedDots();
    // Calls ShowTab directly, because SelectTab would return at once for the tab that is already
    // current.
    this.ShowTab(this.tab);
  }

  override OnHide(): void {
    super.OnHide();
    // A reached chest's flash loops for good: left running, it would hold the closed window in the running tweens.
    for (const flash of this.flashes.values()) flash.Stop();
    // Undoes the two registrations from OnInit with the same method and owner, so the shared flags
    // stop calling a closed window.
    DailyTaskFlag.Ins.UnRegisterUpdate(this.UpdateRedDots, this);
    DailyLotteryFlag.Ins.UnRegisterUpdate(this.UpdateRedDots, this);
  }

  UpdateRedDots(): void {
    if (this.RedDotDailyTask) this.RedDotDailyTask.visible = DailyTaskFlag.Ins.GetRedFlag();
    if (this.RedDotLottery) this.RedDotLottery.visible = DailyLotteryFlag.Ins.GetRedFlag();
  }

  private SelectTab(tab: number): void {
    if (tab === this.tab) return;
    this.ShowTab(tab);
  }

  private ShowTab(tab: number): void {
    this.tab = tab;
    const tasks = tab === TAB_TASKS;
    const radio = tasks ? this.radioDailyTask : this.radioLottery;
    if (radio) radio.selected = true;
    if (this.grpDailyTasks) this.grpDailyTasks.visible = tasks;
    if (this.grpLuckDarw) this.grpLuckDarw.visible = !tasks;
    // The lottery part asks for fresh records and redraws itself; the task list is neither redrawn
    // nor requested on this path.
    if (!tasks) {
      this.lottery?.OnShow();
      return;
    }
    if (this.listContent) this.listContent.scrollV = 0;
    // Draws what the service already holds, so the tab is filled at once; the reply to the request
    // below redraws it through EVT_DAILY_TASK.
    this.UpdateTaskTab();
    GetIDailyTaskManager()?.ReqDailyTaskData();
  }

  /** The activeness, the bar with its chests and the four task rows. */
  UpdateTaskTab(): void {
    const tasks = GetIDailyTaskManager();
    if (!tasks) return;
    if (this.txtCurActvity) this.txtCurActvity.text = String(Math.max(0, tasks.GetCurrentActive));
    this.UpdateBox();
    // The list was given this same collection in OnInit, so its contents are replaced and the
    // provider is never set again.
    this.rows.replaceAll(selectTaskRows(tasks.GetDailyTaskList));
  }

  private UpdateBox(): void {
    const tasks = GetIDailyTaskManager();
    if (!tasks) return;
    const max = tasks.GetMaxActivity();
    if (this.prgTask) {
      this.prgTask.minimum = 0;
      this.prgTask.maximum = 100;
      // The bar runs in percent: an activeness of 60 with a maximum of 120 gives 50. A maximum of
      // 0 or undefined, as before the first reply, gives 0 and avoids the division.
      this.prgTask.value = max ? (100 * tasks.GetCurrentActive) / max : 0;
    }
    // Chests beyond the five controls are left out; with fewer chests, the remaining controls are
    // not touched.
    const chests = tasks.GetChestList.slice(0, CHEST_COUNT);
    for (const [i, chest] of chests.entries()) this.ShowChest(chest, i);
    // Positions need both a chest and a maximum, so placing waits for the first update that has
    // them. Later updates change only labels and states.
    if (!this.placed && chests.length > 0 && max) {
      this.placed = true;
      this.PlaceChests(chests, max);
    }
  }

  private ShowChest(chest: ChestInfo, i: number): void {
    const label = this.chestPart("txtChest", i) as Label | null;
    if (label) label.text = langText(TEXT_CHEST_TARGET, chestTarget(chest));
    const button = this.chestPart("btnChest", i) as Component | null;
    if (!button) return;
    const flash = this.Flash(button, i);
    if (chest.status === REACHED) {
      button.currentState = "Receive";
      flash.Play(0);
    } else {
      // Any status other than reached or claimed is drawn as "normal".
      button.currentState = chest.status === CLAIMED ? "done" : "normal";
      flash.Stop();
    }
  }

  private Flash(button: Component, i: number): AnimItem {
    let flash = this.flashes.get(i);
    if (!flash) {
      flash = new AnimItem();
      flash.name = "chestFlash";
      // The button's timeline is looked up only when its AnimItem is made; later calls return the
      // kept one from the map.
      const anim = (button as unknown as Record<string, unknown>)["chestFlash"];
      flash.target = isTimelineTarget(anim) ? anim : null;
      this.flashes.set(i, flash);
    }
    return flash;
  }

  /** Spreads the chests along the bar by their targets, each kept inside the bar and clear of the one before. */
  private PlaceChests(chests: readonly ChestInfo[], max: number): void {
    const barWidth = this.prgTask?.width ?? 0;
    let previous: DisplayObject | null = null;
    chests.forEach((chest, i) => {
      const s = (chestTarget(chest) / max) * barWidth;
      const group = this.chestPart("grpChest", i);
      for (const part of [group, this.chestPart("rPos", i)]) {
        // Centres the part on its target, but no further right than the bar's end. With a bar of
        // 400, a maximum of 120 and a part 60 wide, target 30 gives s = 100 and x = 70; target 120
        // gives s = 400 and x = 340 instead of 370.
        if (part) part.x = Math.min(s - part.width / 2, barWidth - part.width);
      }
      // `previous` is left unchanged here, so the next chest is measured against the last group
      // that exists.
      if (!group) return;
      // With the previous group at 70 and 60 wide, this one starts at 110 or later. Only the group
      // is pushed; its rPos part keeps the place its target gave it.
      if (previous) group.x = Math.max(group.x, previous.x + previous.width - CHEST_OVERLAP);
      previous = group;
    });
  }

  private OnChest(i: number): void {
    // Reads the service's current list at the click; an index past its end gives undefined and the
    // click does nothing.
    const chest = GetIDailyTaskManager()?.GetChestList[i];
    if (!chest) return;
    // The service lets one claim out at a time, so a second tap before the answer sends nothing.
    // The answer's handler asks for the list again, and that reply redraws the chest.
    if (chest.status === REACHED) GetIDailyTaskManager()?.ReqReceiveChest(chest.task_id);
    else if (chest.status === NOT_REACHED) GlobalTipsManager().ShowTips(langText(TEXT_NOT_REACHED));
    else if (chest.status === CLAIMED) GlobalTipsManager().ShowTips(langText(TEXT_CLAIMED));
  }

  private chestPart(name: string, i: number): DisplayObject | null {
    // The numbered controls are reached by name: "btnChest" with 2 reads btnChest2, and a control
    // that is not there comes back as null.
    return (this as unknown as Parts)[`${name}${i}`] ?? null;
  }
}

/** A chest's target: the activeness its definition asks for, in the unit of the bar's maximum. */
function chestTarget(chest: ChestInfo): number {
  return s_task.GetTaskMaxValue(s_task.Ins.GetItem(chest.task_id)?.target_value);
}
