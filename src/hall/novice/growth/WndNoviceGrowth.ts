import { Event } from "../../../engine/events/Event";
import type { Label } from "../../../engine/ui/Label";
import { GlobalTipsManager } from "../../../framework/box/TipsManager";
import type { KorList } from "../../../framework/controls/KorList";
import type { KorTabBar } from "../../../framework/controls/KorTabBar";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import {
  GetAccountManager,
  GetIBackPackManager,
  GetIMysteryShopManager,
  GetINoviceGrouwthManager,
  GetIPropsManager,
  GetISwitchManager,
} from "../../../framework/registry/Accessors";
import { debug } from "../../../framework/tools/debug";
import { time } from "../../../framework/tools/time";
import { Timer } from "../../../framework/update/Timer";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../../framework/window/WindowManager";
import { btnDayCell } from "./btnDayCell";
import type { DayListComponet } from "./DayListComponet";
import { PLAN_DAYS, STRIP_DAY_INDEX } from "./growthPlaces";
import { growthText } from "./growthText";
import type { NoviceGrowthDayTab } from "./NoviceGrowthDayTab";
import { type NoviceGrowthTaskItem, REWARD_PHYSICAL } from "./NoviceGrowthTaskItem";
import { NoviceGrowthTastCell } from "./NoviceGrowthTastCell";

export const WND_NOVICE_GROWTH = 63;
const WND_BIND_PHONE = 19;
/** Whether a physical prize needs a bound phone first; off unless the server turns it on. */
const SWITCH_BIND_FOR_PRIZE = 1152;
const TEXT_DAY_LOCKED = 210000101;
/** The backpack class of items used as soon as they arrive. */
const AUTO_USE_CLASS = 22;
/** The ticket mall's exchange kind of the growth plan. */
const EXCHANGE_GROWTH_PLAN = 2;
const PRIZE_ADDRESS = "成长计划话费兑换";
const TICK_MS = 1000;

/** Sort rank of a status in the task list: done first, then in progress, then not started, then the rest. */
function statusRank(status: number): number {
  if (status === 2) return 0;
  if (status === 1) return 1;
  if (status === 0) return 2;
  return status;
}

/** Window 63: the growth plan's eight day tabs, the chosen day's tasks, the score strip and the time left. */
@RegisterWindow(WND_NOVICE_GROWTH)
export class WndNoviceGrowth extends WindowBase {
  scoreLabel: Label | null = null;
  timeLabel: Label | null = null;
  barTabBar: KorTabBar | null = null;
  taskList: KorList | null = null;
  daysComponet: DayListComponet | null = null;
  /** The day index whose tasks are listed. */
  private dayIndex = 0;
  private leftTime = 0;
  private readonly timer = new Timer();

  constructor(param?: unknown) {
    super(param);
    this.skinName = "NoviceGrowth_W";
  }

  get chosenDay(): number {
    return this.dayIndex;
  }

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_CHANGE, this.Refresh);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DO_RET, this.OnClaimed);
    this.CommonRegister(EventGroupUIDef.EVT_ON_BACKPACK_ITEM_COUNT_CHANGE, this.OnItemCount);
    if (this.barTabBar) {
      this.barTabBar.ItemRenderer = btnDayCell;
      this.barTabBar.removeEventListener(Event.CHANGE, this.OnTab, this);
      this.barTabBar.addEventListener(Event.CHANGE, this.OnTab, this);
    }
    if (this.taskList) this.taskList.ItemRenderer = NoviceGrowthTastCell;
    this.dayIndex = 0;
    this.Refresh();
    GetINoviceGrouwthManager()?.SendToUpdateNoviceGrowthData();
  }

  override OnDestroy(): void {
    this.timer.Clear();
    this.barTabBar?.removeEventListener(Event.CHANGE, this.OnTab, this);
  }

  Refresh(): void {
    const plan = GetINoviceGrouwthManager();
    if (!plan) {
      debug.debug("no growth plan to show");
      return;
    }
    if (plan.ActivityIsEnd()) {
      this.timer.Clear();
      GetIWindowManager().CloseWindow(this);
      return;
    }
    if (this.scoreLabel) this.scoreLabel.text = plan.GetDetailValue(2);
    const open = plan.NoviceActivitySwitch();
    if (this.timeLabel) this.timeLabel.visible = open;
    this.RestartCountDown(open);
    this.ShowTabs();
    this.ShowTasks();
    this.daysComponet?.setListData(plan.GetNoviceDayTask(STRIP_DAY_INDEX));
  }

  private RestartCountDown(open: boolean): void {
    this.timer.Clear();
    if (!open) return;
    this.leftTime = GetINoviceGrouwthManager()?.NoviceActivityProgressTime() ?? 0;
    if (this.leftTime === 0) {
      if (this.timeLabel) this.timeLabel.visible = false;
      return;
    }
    if (this.timeLabel) this.timeLabel.text = time.GetDayTime(this.leftTime);
    this.timer.SetTimeout(this.OnTick, this, TICK_MS);
  }

  /** Counts down its own copy; passing 0 asks the detail, which brings the authoritative time. */
  private OnTick(): void {
    this.leftTime -= TICK_MS;
    if (this.leftTime < 0) {
      GetINoviceGrouwthManager()?.SendToUpdateNoviceGrowthData();
      if (this.timeLabel) this.timeLabel.text = time.GetDayTime(this.leftTime);
      return;
    }
    if (this.timeLabel) this.timeLabel.text = time.GetDayTime(this.leftTime);
    this.timer.SetTimeout(this.OnTick, this, TICK_MS);
  }

  private Tabs(): NoviceGrowthDayTab[] {
    const days = GetINoviceGrouwthManager()?.UnlockedDays() ?? 0;
    const tabs: NoviceGrowthDayTab[] = [];
    for (let d = 0; d < PLAN_DAYS; d++) tabs.push({ lock: d < days ? d + 1 : 0, redPoint: false });
    return GetINoviceGrouwthManager()?.GetDayPoint(tabs) ?? tabs;
  }

  private ShowTabs(): void {
    const bar = this.barTabBar;
    if (!bar) return;
    bar.SetData(this.Tabs());
    bar.selectedIndex = this.dayIndex;
  }

  private ShowTasks(): void {
    const tasks = GetINoviceGrouwthManager()?.GetNoviceDayTask(this.dayIndex) ?? [];
    this.taskList?.SetData([...tasks].sort((a, b) => statusRank(a.status) - statusRank(b.status)));
  }

  /** An unlocked tab lists its day from the top; a locked one shows why and keeps the chosen tab. */
  private OnTab(): void {
    const bar = this.barTabBar;
    if (!bar) return;
    const tab = bar.selectedItem as NoviceGrowthDayTab | null;
    if (!tab || tab.lock === 0) {
      GlobalTipsManager().ShowTips(growthText(TEXT_DAY_LOCKED));
      bar.selectedIndex = this.dayIndex;
      return;
    }
    this.dayIndex = bar.selectedIndex;
    this.ShowTasks();
    if (this.taskList) this.taskList.scrollV = 0;
  }

  /** The plan's own claim went through: fresh detail, and a physical prize is ordered from the ticket mall. */
  private OnClaimed(actiId: unknown): void {
    const plan = GetINoviceGrouwthManager();
    if (!plan || actiId !== plan.data.activityId) return;
    plan.SendToUpdateNoviceGrowthData();
    const task = plan.GetSaveItem();
    if (!task || task.rewardType !== REWARD_PHYSICAL) return;
    const needsPhone = GetISwitchManager()?.GetSwitch(SWITCH_BIND_FOR_PRIZE, false) ?? false;
    if (needsPhone && !GetAccountManager()?.IsAlreadyBindMobile()) {
      GetIWindowManager().CreateWindow(WND_BIND_PHONE, 0, [0, 2, () => this.Exchange(task), this]);
      return;
    }
    this.Exchange(task);
  }

  private Exchange(task: NoviceGrowthTaskItem): void {
    const mall = GetIMysteryShopManager();
    if (!mall) {
      debug.debug("no ticket mall: growth plan prize not ordered");
      return;
    }
    mall.ReqExchangeGoods(
      {
        itemId: String(task.rewardid),
        num: 1,
        consignee: PRIZE_ADDRESS,
        postalCode: PRIZE_ADDRESS,
        address: PRIZE_ADDRESS,
        mobile: GetAccountManager()?.AccountData().mobile ?? "",
        verifyCode: "",
      },
      EXCHANGE_GROWTH_PLAN,
    );
  }

  /** Timed items that arrive while the window is open are used at once. */
  private OnItemCount(itemId: unknown): void {
    if (typeof itemId !== "number") return;
    if (GetIBackPackManager()?.GetItemInfoById(itemId)?.itemClass !== AUTO_USE_CLASS) return;
    GetIPropsManager()?.ReqUseProps(itemId, 1);
  }
}
