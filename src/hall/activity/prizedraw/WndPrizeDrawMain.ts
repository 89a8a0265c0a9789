import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { ItemTapEvent } from "../../../engine/ui/ItemTapEvent";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { KorButton } from "../../../framework/button/KorButton";
import type { KorTabBar } from "../../../framework/controls/KorTabBar";
import { EVT_DDEFAULT_GROUP } from "../../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetILanguageManager, GetIPrizeDrawManager } from "../../../framework/registry/Accessors";
import { SaveKeys } from "../../../framework/storage/SaveKeys";
import { SaveTools } from "../../../framework/storage/SaveTools";
import { debug } from "../../../framework/tools/debug";
import { MoneyTools } from "../../../framework/tools/MoneyTools";
import { Timer } from "../../../framework/update/Timer";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../../framework/window/WindowManager";
import { Event_OpActivity } from "../op/Event_OpActivity";
import type { OpActivityDoModel } from "../op/OpActivityReplyModels";
import { LuckDrawTabBar } from "./LuckDrawTabBar";
import type { PrizeDrawItem } from "./PrizeDrawItem";
import type { PrizeDrawTypeItem } from "./PrizeDrawTypeItem";
import { WND_PRIZE_DRAW_MAIN, WND_PRIZE_DRAW_RULE } from "./prizeDrawWindows";

/** Where the six tab thresholds sit on the bar of 10000, and the bar's end. */
const progressWidth: readonly number[] = [800, 2400, 4100, 5800, 7500, 9200, 10000];
const BAR_MAX = 10000;
const CELL_COUNT = 6;
const TEXT_TARGET = 210000301;
const RULE_DELAY_MS = 300;
const CLAIM_DELAY_MS = 500;
/** The lamp passes every cell three times before it slows onto the won one. */
const LAMP_LEAD_STEPS = 18;

/** The lamp's wait before a step: quick at first, slower towards the end. */
function lampWait(step: number): number {
  if (step <= 6) return 100;
  if (step <= 11) return 200;
  if (step <= 17) return 300;
  return 400;
}

const asNumber = (text: string): number => Number(text) || 0;

/**
 * Window 64, the prize draw: a bar of the coin value over the tab thresholds, the tabs, and six reward cells
 * around which a lamp runs after a draw and stops on the won reward, which is then claimed. While a draw is
 * under way the window cannot be closed and no other tab can be chosen.
 */
@RegisterWindow(WND_PRIZE_DRAW_MAIN)
export class WndPrizeDrawMain extends WindowBase {
  declare prgCoin: ProgressBar | undefined;
  declare tabbarDrawType: KorTabBar | undefined;
  declare drawBtn: KorButton | undefined;
  declare BtnrRule: KorButton | undefined;
  declare addNumLabel: Label | undefined;
  declare desLabel: Label | undefined;
  declare minLabel: Label | undefined;
  declare maxLabel: Label | undefined;
  private chosenTab = 0;
  private firstReach = true;
  private tabs: readonly PrizeDrawTypeItem[] = [];
  private locked = false;
  private readonly ruleTimer = new Timer();
  private readonly lampTimer = new Timer();
  private readonly claimTimer = new Timer();

  constructor(param?: unknown) {
    super(param);
    this.skinName = "LuckDraw_W";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.prgCoin) this.prgCoin.slideDuration = 0;
    this.chosenTab = 0;
    this.firstReach = true;
    const bar = this.tabbarDrawType;
    if (bar) {
      bar.ItemRenderer = LuckDrawTabBar;
      bar.removeEventListener(ItemTapEvent.ITEM_TAP, this.OnTabTap, this);
      bar.addEventListener(ItemTapEvent.ITEM_TAP, this.OnTabTap, this);
    }
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_CHANGE, this.OnDrawChange);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_RESULT, this.OnDrawResult);
    this.CommonRegister(Event_OpActivity.RecvOpActiDo, this.OnDoReply, EVT_DDEFAULT_GROUP);
    this.AddButtonClickEvent(this.drawBtn, this.OnDraw);
    this.AddButtonClickEvent(this.BtnrRule, this.OpenRule);
    this.ResetCells();
    const manager = GetIPrizeDrawManager();
    if (manager) manager.SendToUpdatePrizeDrawData();
    else debug.debug("no prize draw: window 64 stays empty");
    if (SaveTools.ReadString(SaveKeys.OpenDrawRule, "1") === "1") {
      this.ruleTimer.SetTimeout(this.OpenRuleOnce, this, RULE_DELAY_MS);
    }
  }

  override OnDestroy(): void {
    super.OnDestroy();
    this.tabbarDrawType?.removeEventListener(ItemTapEvent.ITEM_TAP, this.OnTabTap, this);
    this.ruleTimer.Clear();
  }

  /** The reward cell of an index. */
  Cell(index: number): PrizeDrawItem | undefined {
    return (this as unknown as Record<string, PrizeDrawItem | undefined>)[`LuckDrawItem${index}`];
  }

  private OnDrawChange(): void {
    if (!GetIPrizeDrawManager()?.ActivitySwitch()) {
      this.SimpleClose();
      return;
    }
    this.DrawBar();
    this.DrawCells();
  }

  /** The bar: from the highest reached tab, the share of the way to the next threshold. */
  private DrawBar(): void {
    const manager = GetIPrizeDrawManager();
    if (!manager) return;
    // the layout has marks and cells for six tabs
    const tabs = manager.GetActivityItems().slice(0, CELL_COUNT);
    this.tabs = tabs;
    const coin = asNumber(manager.GetActivityScore());
    if (this.addNumLabel) this.addNumLabel.text = MoneyTools.Formate(coin);
    this.tabbarDrawType?.SetData([...tabs]);
    const n = tabs.length;
    let bar = 0;
    let reached = -1;
    for (let k = n - 1; k >= 0; k--) {
      const th = tabs[k]!.rewardid;
      const from = progressWidth[k]!;
      const to = progressWidth[k + 1]!;
      if (reached < 0 && coin >= th) {
        // the last tab's span ends at twice its threshold
        const next = k === n - 1 ? 2 * th : tabs[k + 1]!.rewardid;
        bar = k === n - 1 && coin >= next ? BAR_MAX : from + Math.floor(((to - from) * (coin - th)) / (next - th));
        reached = k;
      }
      this.ShowTabMark(k, coin >= th, MoneyTools.Formate(th));
    }
    for (let k = n; k < CELL_COUNT; k++) this.Part(`divisionGrp${k}`, (p) => (p.visible = false));
    if (reached >= 0) {
      if (this.firstReach) this.chosenTab = reached;
      this.firstReach = false;
    } else if (n > 0) bar = Math.floor((progressWidth[0]! * coin) / tabs[0]!.rewardid);
    if (this.prgCoin) {
      this.prgCoin.maximum = BAR_MAX;
      this.prgCoin.value = bar;
    }
    const max = manager.GetActivityMaxNum();
    if (this.desLabel) this.desLabel.text = GetILanguageManager()?.FormateString(TEXT_TARGET, max) ?? "";
    if (this.minLabel) this.minLabel.text = manager.GetActivityMinNum();
    if (this.maxLabel) this.maxLabel.text = `/${max}`;
    if (this.tabbarDrawType) this.tabbarDrawType.selectedIndex = this.chosenTab;
  }

  private ShowTabMark(k: number, reached: boolean, threshold: string): void {
    this.Part(`partition${k}`, (p) => (p.visible = !reached));
    this.Part(`completeIcon${k}`, (p) => (p.visible = reached));
    this.Part(`divisionGrp${k}`, (p) => (p.visible = true));
    this.Part(`coinLabel${k}`, (p) => ((p as Label).text = threshold));
  }

  private Part(name: string, apply: (part: DisplayObject) => void): void {
    const part = (this as unknown as Record<string, DisplayObject | undefined>)[name];
    if (part) apply(part);
  }

  /** The chosen tab's rewards in the cells; a draw only on a tab open for it. */
  private DrawCells(): void {
    const tab = this.tabs[this.chosenTab];
    if (tab) {
      for (let i = 0; i < CELL_COUNT; i++) {
        const id = tab.rewardIdArray[i];
        if (id !== undefined) this.Cell(i)?.setItemData(id);
      }
    }
    const btn = this.drawBtn;
    if (!btn) return;
    const open = tab?.IsDone ?? false;
    btn.enabled = open;
    btn.touchEnabled = open && !this.locked;
  }

  private ResetCells(): void {
    for (let i = 0; i < CELL_COUNT; i++) this.Cell(i)?.stopTweenGroup();
  }

  private OnTabTap(e: ItemTapEvent): void {
    this.chosenTab = e.itemIndex;
    this.ResetCells();
    this.DrawCells();
  }

  private OnDraw(): void {
    const tab = this.tabs[this.chosenTab];
    const manager = GetIPrizeDrawManager();
    if (!tab || !manager) return;
    this.Lock(true);
    manager.ReqDraw(tab);
  }

  private OnDrawResult(model?: OpActivityDoModel): void {
    this.ResetCells();
    const index = model ? (this.tabs[this.chosenTab]?.rewardIdArray.indexOf(`${model.result}`) ?? -1) : -1;
    if (index < 0) {
      this.Lock(false);
      return;
    }
    this.LampStep(index, 0);
  }

  /** A refused draw gives the window back to the player. */
  private OnDoReply(model?: OpActivityDoModel): void {
    if (GetIPrizeDrawManager()?.IsDrawRefusal(model)) this.Lock(false);
  }

  /** Schedules lamp step s of the run that stops on cell `target`. */
  private LampStep(target: number, step: number): void {
    this.lampTimer.SetTimeout(this.LightCell, this, lampWait(step), target, step);
  }

  private LightCell(target: number, step: number): void {
    const cell = this.Cell(step % CELL_COUNT);
    if (step < LAMP_LEAD_STEPS + target) {
      cell?.PlayRun();
      this.LampStep(target, step + 1);
      return;
    }
    cell?.PlayWin();
    this.Lock(false);
    const tab = this.tabs[this.chosenTab];
    // the claim goes out even when the window has been closed meanwhile
    if (tab) this.claimTimer.SetTimeout(this.Claim, this, CLAIM_DELAY_MS, tab);
  }

  private Claim(tab: PrizeDrawTypeItem): void {
    const manager = GetIPrizeDrawManager();
    if (manager) manager.ReqClaim(tab);
    else debug.debug("no prize draw: claim not sent");
  }

  private Lock(on: boolean): void {
    this.locked = on;
    if (this.btnClose) this.btnClose.touchEnabled = !on;
    if (this.btnReturn) this.btnReturn.touchEnabled = !on;
    if (this.drawBtn) this.drawBtn.touchEnabled = !on && this.drawBtn.enabled;
    if (this.tabbarDrawType) this.tabbarDrawType.touchChildren = !on;
    if (this.BtnrRule) this.BtnrRule.touchChildren = !on;
  }

  private OpenRule(): void {
    GetIWindowManager().CreateWindow(WND_PRIZE_DRAW_RULE);
  }

  /** The rules open by themselves once per device, on the first opening that stays open long enough. */
  private OpenRuleOnce(): void {
    this.OpenRule();
    SaveTools.SaveString(SaveKeys.OpenDrawRule, "0");
  }
}
