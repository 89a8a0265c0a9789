import type { TimelineAnimation } from "../../../engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { GlobalMessageNotify } from "../../../framework/box/MessageNotifyWindow";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import {
  GetAccountManager,
  GetICoinExchangeManager,
  GetIDotManager,
  GetILanguageManager,
  GetIMysteryShopManager,
  GetISwitchManager,
} from "../../../framework/registry/Accessors";
import { debug } from "../../../framework/tools/debug";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../../framework/window/WindowManager";
import { EVT_COIN_EXCHANGE_DO_REFUSED } from "./CoinExchangeManager";
import { type CoinExchangeTaskItem, TierStatus } from "./CoinExchangeTaskItem";
import type { ItemRenderTask, TierClaimer } from "./ItemRenderTask";
import { tierBarValue } from "./tierBarValue";

export const WND_COIN_EXCHANGE = 39;
const WND_BIND_PHONE = 19;
const WND_DRAW_DES = 60;
const TEXT_HELP = 100000920;
const TEXT_EXCHANGED = 100000062;
const DOT_OPEN = 1002;
const DOT_EXCHANGED = 1005;
/** Whether the goods need a bound phone first; off unless the server turns it on. */
const SWITCH_BIND_FOR_GOODS = 1152;
/** The ticket mall's exchange kind of this campaign. */
const EXCHANGE_COIN_SPEND = 1;
const PRIZE_ADDRESS = "话费兑换";
const TIER_VIEWS = 5;
const BAR_MAX = 100000;

/** The outcome of a goods exchange as the ticket mall reports it. */
interface ExchangeResult {
  ret: boolean;
  errMsg: string;
}

/**
 * Window 39, the coin-spend exchange: a bar of the coins spent over five tiers and the tiers' goods. A claim
 * marks the tier taken on the game server, then orders its goods from the ticket mall.
 */
@RegisterWindow(WND_COIN_EXCHANGE)
export class WndCoinExchange extends WindowBase implements TierClaimer {
  declare prgTask: ProgressBar | undefined;
  declare btnHelp: DisplayObject | undefined;
  declare g_award_ani: DisplayObject | undefined;
  declare aniAward: TimelineAnimation | undefined;
  declare imgMask: DisplayObject | undefined;
  declare imgDone: DisplayObject | undefined;
  /** The tier being claimed, from its get button to its goods' order; dropped when the window closes. */
  private requested: CoinExchangeTaskItem | null = null;
  private spent = 0;
  private lastTarget = 0;
  private allDone = false;
  /** The parameter the window was made with, read by its first show. */
  private openParam: unknown;

  constructor(param?: unknown) {
    super(param);
    this.openParam = param;
    this.skinName = "ActivityInterface_V";
  }

  override OnInit(): void {
    super.OnInit();
    GetIDotManager()?.SendSaveDot(DOT_OPEN);
    const bar = this.prgTask;
    if (bar) {
      bar.slideDuration = 0;
      bar.labelFunction = () => `${this.spent}/${this.lastTarget}`;
    }
    for (let i = 0; i < TIER_VIEWS; i++) {
      const view = this.TierView(i);
      if (view) view.owner = this;
      const level = this.Part<DisplayObject & { levelDes?: Label }>(`levelDes${i}`);
      if (level?.levelDes) level.levelDes.text = `${i + 1}`;
    }
    this.AddButtonClickEvent(this.btnHelp, this.OpenHelp);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DATA, this.Redraw);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DO_RET, this.OnDoRet);
    this.CommonRegister(EVT_COIN_EXCHANGE_DO_REFUSED, this.OnDoRefused);
    this.CommonRegister(EventGroupUIDef.EVT_GOODS_EXCHANGE_RET, this.OnExchangeResult);
    const manager = GetICoinExchangeManager();
    if (manager) manager.ReqActivityDetail(false);
    else debug.debug("no coin-spend exchange: window 39 stays empty");
    this.aniAward?.stop();
  }

  /** Every show redraws; a true parameter plays the tier-reached show. */
  override Show(param?: unknown): void {
    super.Show(param);
    const shown = param !== undefined ? param : this.openParam;
    this.openParam = undefined;
    this.allDone = false;
    this.Redraw();
    const award = shown === true;
    if (this.g_award_ani) this.g_award_ani.visible = award;
    if (this.imgMask) this.imgMask.visible = award;
    if (award) this.aniAward?.play();
    else this.aniAward?.stop();
  }

  override OnHide(): void {
    this.requested = null;
  }

  TierView(i: number): ItemRenderTask | undefined {
    return this.Part<ItemRenderTask>(`taskItem${i}`);
  }

  IsTaskAllDone(): boolean {
    return this.allDone;
  }

  /** Claim, first step: the game server marks the tier taken. Every get button is inert while a claim is out. */
  RecieveTaskItem(task: CoinExchangeTaskItem): void {
    if (this.inFlight.IsPending()) return;
    if (this.imgMask) this.imgMask.visible = false;
    if (!GetICoinExchangeManager()?.ReqActivityDo(task.rewardId)) return;
    this.inFlight.Begin();
    this.requested = task;
  }

  private Redraw(): void {
    const data = GetICoinExchangeManager()?.GetActivityData();
    if (!data) {
      if (this.imgDone) this.imgDone.visible = true;
      return;
    }
    const tasks = data.task_list;
    for (const [i, task] of tasks.slice(0, TIER_VIEWS).entries()) this.TierView(i)?.setItemData(task);
    this.allDone = !tasks.some((t) => t.status === TierStatus.Open);
    if (this.imgDone) this.imgDone.visible = this.allDone;
    const targets = tasks.map((t) => t.target_value);
    this.spent = data.curCoinCost;
    this.lastTarget = targets[targets.length - 1] ?? 0;
    const bar = this.prgTask;
    if (bar) {
      bar.maximum = BAR_MAX;
      bar.minimum = 0;
      bar.value = tierBarValue(targets, data.curCoinCost);
    }
  }

  /** Claim, second step: the tier was taken; the goods may need a bound phone first. */
  private OnDoRet(actiId?: unknown): void {
    const manager = GetICoinExchangeManager();
    if (!this.requested || !this.inFlight.IsPending() || !manager) return;
    if (actiId !== manager.GetActivityData().activityId) return;
    const needsPhone = GetISwitchManager()?.GetSwitch(SWITCH_BIND_FOR_GOODS, false) ?? false;
    if (needsPhone && !GetAccountManager()?.IsAlreadyBindMobile()) {
      GetIWindowManager().CreateWindow(WND_BIND_PHONE, 0, [0, 2, this.OrderGoods, this]);
      return;
    }
    this.OrderGoods();
  }

  /** A refused claim ends at once: its tier is not taken and the get buttons work again. */
  private OnDoRefused(actiId?: unknown): void {
    if (!this.requested || !this.inFlight.IsPending()) return;
    if (actiId !== GetICoinExchangeManager()?.GetActivityData().activityId) return;
    this.ClaimEnded();
  }

  /** Claim, third step: the tier's goods are ordered from the ticket mall. */
  private readonly OrderGoods = (): void => {
    const task = this.requested;
    const mall = GetIMysteryShopManager();
    if (!task) return;
    if (!mall) {
      debug.debug("no ticket mall: coin-spend goods not ordered");
      this.ClaimEnded();
      return;
    }
    const sent = mall.ReqExchangeGoods(
      {
        itemId: `${task.rewardId}`,
        num: 1,
        consignee: PRIZE_ADDRESS,
        postalCode: PRIZE_ADDRESS,
        address: PRIZE_ADDRESS,
        mobile: GetAccountManager()?.AccountData().mobile ?? "",
        verifyCode: "",
      },
      EXCHANGE_COIN_SPEND,
    );
    if (!sent) this.ClaimEnded();
  };

  private ClaimEnded(): void {
    this.requested = null;
    this.inFlight.End();
  }

  /** Only the answer to this window's own order counts. */
  private OnExchangeResult(data?: unknown): void {
    const result = data as ExchangeResult | undefined;
    if (!result || !this.requested || !this.inFlight.IsPending()) return;
    this.ClaimEnded();
    if (!result.ret) {
      GlobalMessageNotify().ShowNotify(result.errMsg);
      return;
    }
    GetIDotManager()?.SendSaveDot(DOT_EXCHANGED);
    GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(TEXT_EXCHANGED) ?? "");
  }

  private OpenHelp(): void {
    GetIWindowManager().CreateWindow(WND_DRAW_DES, 0, TEXT_HELP);
  }

  private Part<T>(name: string): T | undefined {
    return (this as unknown as Record<string, T | undefined>)[name];
  }
}
