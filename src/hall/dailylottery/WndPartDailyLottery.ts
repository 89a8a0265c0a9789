import type { Label } from "../../engine/ui/Label";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { s_reward } from "../../framework/config/s_reward";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetIAddItemManager, GetIDailyLoteryManager, GetIGameRhythmManager } from "../../framework/registry/Accessors";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { debug } from "../../framework/tools/debug";
import { logic } from "../../framework/ui/logic";
import type { IUpdateItem } from "../../framework/update/IUpdateItem";
import { Timer } from "../../framework/update/Timer";
import { WndPartController } from "../../framework/view/WndPartController";
import { MsgType } from "../../protocol/MsgType";
import type { protoTurntableResponse } from "../../protocol/messages/lottery";
import { langText } from "../dailytask/langText";
import type { ILotteryUIBox } from "./ILotteryUIBox";
import type { ILotteryUIButton } from "./ILotteryUIButton";
import { ReqDailyLottery } from "./ReqDailyLottery";

export const SLOT_COUNT = 10;
/** The lamp's run: its length, and the wait after it before the prize is shown. */
export const LOTTERY_RUN_MS = 5000;
export const PRIZE_DELAY_MS = 1000;
const RUN_ANI = "run";
const TEXT_TIPS = 100000810;
const TEXT_NO_DRAW_LEFT = 100000811;
const TEXT_ACTIVENESS_SHORT = 100000812;

/** The quartic in-out curve over 0..1. */
function ease(x: number): number {
  return x < 0.5 ? 8 * x ** 4 : 1 - 8 * (1 - x) ** 4;
}

/**
 * The daily lottery's tab of window 16: the ten slots, the draws left and the draw button. A draw the server
 * grants runs a five-second eased lamp over the slots to the won one, then shows the held prize popup and asks
 * the table and the record again; the run goes on to its end even when the window closes.
 */
export class WndPartDailyLottery extends WndPartController implements IUpdateItem {
  declare private btnLottery: ILotteryUIButton | null;
  declare private txtLotteryTips: Label | null;
  declare private slots: (ILotteryUIBox | null)[];
  /** The slot of each step of the running lamp, and which steps have lit. */
  declare private steps: number[];
  declare private lit: boolean[];
  declare private elapsed: number;
  declare private wonIndex: number;
  declare private prizeTimer: Timer;

  override OnInit(): void {
    super.OnInit();
    this.btnLottery = this.ControlPart("btnLottery");
    this.txtLotteryTips = this.ControlPart("txtLotteryTips");
    this.slots = [];
    for (let i = 0; i < SLOT_COUNT; i++) this.slots.push(this.ControlPart(`LuckDrawItem${i}`));
    this.steps = [];
    this.lit = [];
    this.elapsed = 0;
    this.wonIndex = -1;
    this.prizeTimer = new Timer();
    this.btnLottery?.AddClickFunc(this.OnDraw, this);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_DAILY_LOTTERY_TABLE_DATA, this.OnUpdateInfoUI);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_DAILY_lOTTERY_USER_DATA, this.UpdateUserInfo);
    this.CommonRegister(String(MsgType.PROTO_TURNTABLE_RESPOMSE), this.OnDrawReply, ManagerBase.RecvMsgGroup);
  }

  /** The tab comes to the front: fresh records asked, the lamp reset, the held records shown. */
  override OnShow(): void {
    const lottery = GetIDailyLoteryManager();
    lottery?.ReqActivityData();
    lottery?.ReqUserData();
    this.StopSlots();
    this.OnUpdateInfoUI();
  }

  /** The slots from the table (a slot without a reward with items stays hidden), then the user part. */
  OnUpdateInfoUI(): void {
    const table = GetIDailyLoteryManager()?.GetActivityData();
    if (!table) return;
    this.slots.forEach((slot, i) => {
      if (!slot) return;
      slot.visible = false;
      const id = table.GetAwardId(i);
      if (id === undefined) return;
      const normal = table.AwardIsInvalid(i);
      if (slot.imgMask) slot.imgMask.visible = !normal;
      if (slot.grpItem) slot.grpItem.visible = normal;
      const items = s_reward.Ins.GetItem(id)?.itemList;
      if (!items || items.length === 0) return;
      slot.visible = true;
      logic.SetItemInfo(slot.item, items[0], items[1] ?? 0, false);
    });
    this.UpdateUserInfo();
  }

  /** The draws left, the activeness against the next draw's need and whether the button may be pressed. */
  UpdateUserInfo(): void {
    const lottery = GetIDailyLoteryManager();
    const table = lottery?.GetActivityData();
    const user = lottery?.GetUserData();
    if (!lottery || !table || !user) return;
    const left = Math.max(0, lottery.GetMaxLotteryTime() - user.lotterNum);
    const need = table.GetLiveness(user.lotterNum);
    if (this.txtLotteryTips) this.txtLotteryTips.text = langText(TEXT_TIPS, left);
    const button = this.btnLottery;
    if (!button) return;
    if (button.txtCur) button.txtCur.text = String(user.liveness);
    if (button.txtNeed) button.txtNeed.text = String(need);
    button.SetEnable(user.liveness >= need && left > 0);
  }

  /** Lights the slots in an eased run from `start` that ends on slot `index` after five seconds. */
  UpdateFramePlayLotteryAni(index: number, start = 0): void {
    this.StopSlots();
    const length = 2 * SLOT_COUNT + (index - start) + (index <= start ? SLOT_COUNT : 0);
    this.steps.length = 0;
    this.lit.length = 0;
    for (let j = 0; j < length; j++) {
      this.steps.push((j + start) % SLOT_COUNT);
      this.lit.push(false);
    }
    this.wonIndex = index;
    this.elapsed = 0;
    GetIGameRhythmManager()?.Register(this);
  }

  /** One frame of the lamp: the step the curve has reached lights once; steps it jumps over stay dark. */
  OnUpdate(elapsedMs: number): void {
    this.elapsed += elapsedMs;
    if (this.elapsed >= LOTTERY_RUN_MS) {
      this.slots[this.wonIndex]?.PlayAni(RUN_ANI, 0);
      GetIGameRhythmManager()?.UnRegister(this);
      this.prizeTimer.SetTimeout(this.OnRunEnd, this, PRIZE_DELAY_MS);
      return;
    }
    const step = Math.floor(ease(this.elapsed / LOTTERY_RUN_MS) * this.steps.length + 0.5);
    if (step >= this.steps.length || this.lit[step]) return;
    this.lit[step] = true;
    this.slots[this.steps[step] ?? -1]?.PlayAni(RUN_ANI, 1);
  }

  private OnRunEnd(): void {
    const lottery = GetIDailyLoteryManager();
    if (lottery?.GetActivityData()?.GetAwardId(this.wonIndex) === undefined) return;
    GetIAddItemManager()?.Unlock();
    lottery.ReqActivityData();
    lottery.ReqUserData();
  }

  private OnDraw(): void {
    const lottery = GetIDailyLoteryManager();
    const table = lottery?.GetActivityData();
    const user = lottery?.GetUserData();
    if (!lottery || !table || !user) return;
    if (user.lotterNum >= lottery.GetMaxLotteryTime()) {
      GlobalMessageNotify().ShowNotify(langText(TEXT_NO_DRAW_LEFT));
      return;
    }
    if (table.GetLiveness(user.lotterNum) > user.liveness) {
      GlobalMessageNotify().ShowNotify(langText(TEXT_ACTIVENESS_SHORT));
      return;
    }
    if (!this.inFlight.Begin()) return;
    this.btnLottery?.SetEnable(false);
    if (!new ReqDailyLottery().Create().Send()) this.inFlight.End();
  }

  /** Only the answer to this tab's own draw turns the slots. */
  private OnDrawReply(msg: InstanceType<typeof protoTurntableResponse>): void {
    if (!this.inFlight.End()) return;
    if (msg.errorCode !== 0) {
      debug.log("lottery error ", msg.errorCode);
      GlobalMessageNotify().ShowNotify(GetIDailyLoteryManager()?.GetLotteryErrorString(msg.errorCode) ?? "");
      return;
    }
    this.UpdateFramePlayLotteryAni(msg.index);
  }

  private StopSlots(): void {
    for (const slot of this.slots) slot?.StopAll();
  }
}
