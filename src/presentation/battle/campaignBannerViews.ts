import { s_item } from "../../framework/config/s_item";
import { s_reward } from "../../framework/config/s_reward";
import { s_task } from "../../framework/config/s_task";
import {
  GetIDailyTaskManager,
  GetILanguageManager,
  GetINoviceGrouwthManager,
  GetIPrizeDrawManager,
} from "../../framework/registry/Accessors";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { ui } from "../../framework/ui/ui";
import type { NoviceGrowthTaskItem } from "../../hall/novice/growth/NoviceGrowthTaskItem";
import { DailyLotteryFlag } from "../../hall/reddot/DailyLotteryFlag";
import { GROWTH_SCORE_START, growthIcon } from "./bannerValues";
import type { GameMainBtnParts } from "./GameMainBtnParts";
import { setBar } from "./setBar";

// The views of the bar's campaign banners: the daily tasks, the prize draw and the novice growth plan.

/** The growth bar's text once every day of the plan has passed, and while days remain. */
const TEXT_GROWTH_ALL_DAYS = 210000103;
const TEXT_GROWTH_DAYS_LEFT = 210000104;
const GROWTH_DAYS = 8;
/** The growth bar without a running task: full. */
const GROWTH_IDLE_BAR = 10;

type DailyTaskParts = Pick<
  GameMainBtnParts,
  | "grpDailyTaskAchieved"
  | "grpDailyTaskPrg"
  | "grpDailyTaskAchievedLottery"
  | "grpDailyTaskAchievedTask"
  | "prgDailyTask"
  | "txtDailyTaskPrgDesc"
>;

type LuckDrawParts = Pick<
  GameMainBtnParts,
  "grpLuckDraw" | "prgDraw" | "lbdrawNum" | "grpLuckDrawPro" | "grpLuckDrawPro0"
>;

type GrowthParts = Pick<
  GameMainBtnParts,
  | "g_novice_growth"
  | "g_daily_task"
  | "btnCallNoviceGrowth"
  | "grpNoviceGrowthPrg"
  | "grpNoviceGrowthAchievedTask"
  | "imgNoviceGrowthAchievedTaskIcon"
  | "prgNoviceGrowth"
  | "txtNoviceGrowthPrgTaskDesc"
>;

/** The opened daily-task banner: achieved, what waits (the lottery or a task); else the current task's progress. */
export function FillDailyTask(parts: DailyTaskParts, achieved: boolean): void {
  ui.visible(parts.grpDailyTaskAchieved, achieved);
  ui.visible(parts.grpDailyTaskPrg, !achieved);
  if (!achieved) {
    ShowDailyTaskProgress(parts);
    return;
  }
  const lottery = DailyLotteryFlag.Ins.GetRedFlag();
  ui.visible(parts.grpDailyTaskAchievedLottery, lottery);
  ui.visible(parts.grpDailyTaskAchievedTask, !lottery);
}

/** The current daily task's progress toward its row's target, with the row's note. */
export function ShowDailyTaskProgress(parts: DailyTaskParts): void {
  const task = GetIDailyTaskManager()?.GetCurTask();
  const row = task ? s_task.Ins.GetItem(task.task_id) : undefined;
  if (!task || !row) return;
  setBar(
    parts.prgDailyTask,
    s_task.GetTaskMaxValue(row.target_value),
    s_task.GetTaskCompleteValue(task.complete_value),
  );
  if (parts.txtDailyTaskPrgDesc) parts.txtDailyTaskPrgDesc.text = String(row.note ?? "");
}

/** The prize-draw group while the draw runs; answers whether it runs. */
export function ShowLuckDrawGroup(parts: LuckDrawParts): boolean {
  const on = !!GetIPrizeDrawManager()?.ActivitySwitch();
  ui.visible(parts.grpLuckDraw, on);
  return on;
}

export function ShowLuckDrawValues(parts: LuckDrawParts): void {
  const draw = GetIPrizeDrawManager();
  if (!draw) return;
  setBar(parts.prgDraw, Number(draw.GetActivityMaxNum()), draw.GetProgressValue() ?? 0);
  if (parts.lbdrawNum) parts.lbdrawNum.text = MoneyTools.Formate(draw.GetProgressCoin() ?? 0, 2);
}

/** Only the visibility changes, so both views keep their place. */
export function ShowLuckDrawView(parts: LuckDrawParts, canDraw: boolean): void {
  if (parts.grpLuckDrawPro) parts.grpLuckDrawPro.visible = !canDraw;
  if (parts.grpLuckDrawPro0) parts.grpLuckDrawPro0.visible = canDraw;
}

/** The growth banner while the plan runs; the daily-task slot otherwise and once the plan's time is over. */
export function ShowGrowthGroups(parts: GrowthParts): void {
  const plan = GetINoviceGrouwthManager();
  const on = !!plan?.NoviceActivitySwitch();
  ui.visible(parts.g_novice_growth, on);
  ui.visible(parts.g_daily_task, !on || plan?.NoviceActivityProgressTime() === 0);
  parts.btnCallNoviceGrowth?.updateTime(on);
}

export function ShowGrowthProgressView(parts: GrowthParts, progress: boolean): void {
  ui.visible(parts.grpNoviceGrowthPrg, progress);
  ui.visible(parts.grpNoviceGrowthAchievedTask, !progress);
}

/** A claimable growth task: a score task shows its icon, a day task its progress. */
export function ShowGrowthAchieved(parts: GrowthParts, task: NoviceGrowthTaskItem): void {
  if (task.postion >= GROWTH_SCORE_START) {
    ShowGrowthProgressView(parts, false);
    const icon = growthIcon(task, rewardPicture);
    if (icon !== undefined && parts.imgNoviceGrowthAchievedTaskIcon)
      parts.imgNoviceGrowthAchievedTaskIcon.source = icon;
    return;
  }
  ShowGrowthProgressView(parts, true);
  WriteGrowthBar(parts, Number(task.completeValue), Number(task.progressValue), task.taskDes);
}

/** The running task's progress, or a full bar with the plan's closing text without one. */
export function ShowGrowthProgress(parts: GrowthParts): void {
  const plan = GetINoviceGrouwthManager();
  const task = plan?.GetCurTask();
  if (!plan || !task) {
    const days = Number(plan?.GetDetailValue(1) ?? "");
    const text = GetILanguageManager()?.GetString(days >= GROWTH_DAYS ? TEXT_GROWTH_ALL_DAYS : TEXT_GROWTH_DAYS_LEFT);
    if (parts.txtNoviceGrowthPrgTaskDesc) parts.txtNoviceGrowthPrgTaskDesc.text = text ?? "";
    ShowGrowthBarLabel(parts, false);
    setBar(parts.prgNoviceGrowth, GROWTH_IDLE_BAR, GROWTH_IDLE_BAR);
    return;
  }
  const at = task.postion >= GROWTH_SCORE_START ? plan.GetProgressScore() : Number(task.progressValue);
  WriteGrowthBar(parts, Number(task.completeValue), at, task.taskDes);
}

function WriteGrowthBar(parts: GrowthParts, maximum: number, value: number, desc: string): void {
  ShowGrowthBarLabel(parts, true);
  setBar(parts.prgNoviceGrowth, maximum, value);
  if (parts.txtNoviceGrowthPrgTaskDesc) parts.txtNoviceGrowthPrgTaskDesc.text = desc;
}

/** Only the visibility changes, so the bar keeps its place. */
function ShowGrowthBarLabel(parts: GrowthParts, shown: boolean): void {
  const label = parts.prgNoviceGrowth?.labelDisplay;
  if (label) label.visible = shown;
}

/** The shop picture of the first item a reward pays; nothing for an unknown reward or item. */
function rewardPicture(rewardId: number): string | undefined {
  const item = s_reward.Ins.GetItem(rewardId)?.itemList[0];
  const row = item === undefined ? undefined : s_item.Ins.GetItem(item);
  return row ? `Shop_json.${String(row.png_resid)}` : undefined;
}
