import { ReqPlaneRcoveryCoin } from "../../battle/aircraft/ReqPlaneRcoveryCoin";
import type { BattleResInfo } from "../../battle/frame/BattleResInfo";
import { Tween } from "../../engine/tween/Tween";
import type { Label } from "../../engine/ui/Label";
import {
  GetIAutoFireManager,
  GetILanguageManager,
  GetIPlaneUserManager,
  GetIUserInputManager,
  GetIUserPlaneInfoMgr,
} from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { Tools } from "../../framework/tools/Tools";
import { Timer } from "../../framework/update/Timer";
import { WindowBase } from "../../framework/window/WindowBase";

const COUNT_MS = 1000;
const TICK_MS = 500;
const OPEN_MS = 5000;
const TEXT_SECONDS_LEFT = 100000334;

/** The counted values, moved by one tween and shown rounded down. */
interface Counts {
  gold: number;
  medal: number;
  lottery: number;
}

/**
 * The settlement of a battle: counts up the coins recovered, medals and tickets of the result record, then closes
 * itself after five seconds, asking for the recovered coins on the way out. No number opens it.
 */
export class WndBattleRes extends WindowBase {
  declare txtGoldNum: Label | undefined;
  declare txtMedalNum: Label | undefined;
  declare txtLotteryNum: Label | undefined;
  declare txtDiamondNum: Label | undefined;
  declare txtTime: Label | undefined;
  private readonly timer = new Timer();
  private readonly counts: Counts = { gold: 0, medal: 0, lottery: 0 };
  /** Time of opening; 0 while the countdown does not run. */
  private openTime = 0;
  private result: BattleResInfo | undefined = undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "Settlement_W";
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    for (const label of [this.txtGoldNum, this.txtMedalNum, this.txtLotteryNum, this.txtDiamondNum]) {
      if (label) label.text = "";
    }
    this.result = GetIUserPlaneInfoMgr()?.GetBattleRes();
    this.StartCount();
    this.openTime = Tools.GetTimeStamp();
    this.timer.SetTimeout(this.OnTick, this, TICK_MS);
  }

  private StartCount(): void {
    const res = this.result;
    if (!res) return;
    const counts = this.counts;
    counts.gold = 0;
    counts.medal = 0;
    counts.lottery = 0;
    Tween.removeTweens(counts);
    Tween.get(counts, { onChange: this.ShowCounts, onChangeObj: this }).to(
      { gold: res.recoveryCoin, medal: res.diamond, lottery: res.ticket },
      COUNT_MS,
    );
  }

  private ShowCounts(): void {
    const counts = this.counts;
    if (this.txtGoldNum) this.txtGoldNum.text = String(Math.floor(counts.gold));
    if (this.txtMedalNum) this.txtMedalNum.text = String(Math.floor(counts.medal));
    if (this.txtLotteryNum) this.txtLotteryNum.text = String(Math.floor(counts.lottery));
  }

  private OnTick(): void {
    const elapsed = Tools.GetTimeStamp() - this.openTime;
    if (this.openTime === 0 || elapsed >= OPEN_MS) {
      this.CloseSelf();
      return;
    }
    const seconds = Math.round((OPEN_MS - elapsed) / 1000);
    if (this.txtTime) this.txtTime.text = GetILanguageManager()?.FormateString(TEXT_SECONDS_LEFT, seconds) ?? "";
    this.timer.SetTimeout(this.OnTick, this, TICK_MS);
  }

  /** The countdown's end: the recovered coins are asked for first, when there are any. */
  private CloseSelf(): void {
    if (!this.stage) return;
    if (this.result && this.result.recoveryCoin !== 0) ReqPlaneRcoveryCoin.create();
    this.SimpleClose();
  }

  override Hide(refresh = false): void {
    super.Hide(refresh);
    this.StopCountdown();
  }

  override OnHide(): void {
    super.OnHide();
    this.StopCountdown();
  }

  private StopCountdown(): void {
    this.timer.Clear();
    this.openTime = 0;
    Tween.removeTweens(this.counts);
  }

  /** Back to the battle: input on, the protection or the fire pacer resumed, the aircraft on their born points. */
  override OnRemoved(): void {
    super.OnRemoved();
    this.StopCountdown();
    GetIUserInputManager()?.SetEnable(true);
    const scenes = GetISceneManager();
    const battle = scenes.GetCurSceneOf(Scene.SCENE_GAME);
    if (battle?.getIsFirst()) battle.changeIsFirst(true);
    else if (battle) GetIAutoFireManager()?.ResumeState();
    if (!scenes.GetCurScene()) return;
    GetIPlaneUserManager()?.ResetPlanePos();
  }
}
