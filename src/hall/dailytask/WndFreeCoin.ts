/*
 * Adds up the coins of the unclaimed task rewards into one text and wires two buttons that open
 * other windows. OnInit subscribes and requests the task data, while Show paints from whatever
 * entries the manager already holds. The daily task event runs the same sum again, so the text
 * follows later updates. The phone button's state is refreshed only by Show.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import { s_reward } from "../../framework/config/s_reward";
import { s_task } from "../../framework/config/s_task";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetAccountManager, GetIDailyTaskManager } from "../../framework/registry/Accessors";
import { GetISdkManager } from "../../framework/registry/SdkFacade";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { langText } from "./langText";
import { WND_DAILY_TASK } from "./WndDailyTask";

export const WND_FREE_COIN = 15;
const WND_USER_INFO = 17;
const CLAIMED = 3;
const TEXT_COINS = 100000050;
const TEXT_NO_COINS = 100000051;
const TEXT_PHONE_BOUND = 100000160;
const TEXT_BIND_PHONE = 100000161;

/** Window 15: the coins the day's unclaimed tasks still pay, the way to the daily tasks and to binding a phone. */
@RegisterWindow(WND_FREE_COIN)
export class WndFreeCoin extends WindowBase {
  txtTaskCoin: Label | null = null;
  btnDailyTask: DisplayObject | null = null;
  btnBindPhone: DisplayObject | null = null;
  txtBindPhone: Label | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "FreeGoldCoin_W";
  }

  override OnInit(): void {
    super.OnInit();
    // Registered ahead of the request below, so an update that follows it finds the handler in
    // place.
    this.CommonRegister(EventGroupUIDef.EVT_DAILY_TASK, this.UpdateDailyTaskCoin);
    if (this.btnDailyTask) this.AddButtonClickEvent(this.btnDailyTask, () => open(WND_DAILY_TASK));
    if (this.btnBindPhone) this.AddButtonClickEvent(this.btnBindPhone, () => open(WND_USER_INFO));
    GetIDailyTaskManager()?.ReqDailyTaskData();
  }

  override Show(param?: unknown): void {
    super.Show(param);
    this.UpdateDailyTaskCoin();
    this.UpdatePhone();
  }

  /** The coins of the rewards of the entries not yet claimed; an empty list leaves the text empty. */
  UpdateDailyTaskCoin(): void {
    // Without the manager the list counts as empty, which blanks the text instead of showing the
    // no-coins one.
    const all = GetIDailyTaskManager()?.GetAllTaskInfo() ?? [];
    if (!this.txtTaskCoin) return;
    if (all.length === 0) {
      this.txtTaskCoin.text = "";
      return;
    }
    let coins = 0;
    for (const entry of all) {
      const def = s_task.Ins.GetItem(entry.task_id);
      // Only the claimed status is left out, so unfinished tasks count too: rewards of 100, 50 and
      // 30 coins with the 50 claimed give 130.
      if (!def || entry.status === CLAIMED || !def.reward) continue;
      coins += s_reward.Ins.GetItem(def.reward)?.coin_num ?? 0;
    }
    this.txtTaskCoin.text = coins > 0 ? langText(TEXT_COINS, coins) : langText(TEXT_NO_COINS);
  }

  /** Binding a phone belongs to builds without a platform SDK; a bound account sees it as done. */
  private UpdatePhone(): void {
    const button = this.btnBindPhone;
    if (!button) return;
    // A missing SDK manager counts as no SDK, so the button stays available.
    if (!(GetISdkManager()?.IsNoSDk() ?? true)) {
      button.visible = false;
      return;
    }
    button.visible = true;
    const bound = GetAccountManager()?.IsAlreadyBindMobile() ?? false;
    // A bound account still sees the button but cannot tap it; without an account manager it
    // counts as unbound.
    button.touchEnabled = !bound;
    if (this.txtBindPhone) this.txtBindPhone.text = langText(bound ? TEXT_PHONE_BOUND : TEXT_BIND_PHONE);
  }
}

function open(id: number): void {
  GetIWindowManager().CreateWindow(id);
}
