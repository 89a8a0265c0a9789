/*
 * Draws one row of the daily-task list and answers its go button. OnDataChanged fills the controls
 * from the entry in `data` and the s_task definition its id leads to. OnGo looks both up again at
 * the click, so it acts on the entry the row holds at that moment. From there the target type
 * leads either to a quick room join or to one of two purchase windows.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { s_task } from "../../framework/config/s_task";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetIDotManager, GetIGameMainManager, GetINoviceManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import type { DailyTaskEntry } from "./DailyTaskManager";

const TYPE_ROOM = 6;
const TYPE_NO_GO = 9;
const TYPE_ROOM_2 = 10;
const TYPE_RECHARGE = 13;
const WND_SHOP = 12;
const WND_FIRST_RECHARGE = 26;
const SHOP_COIN_TAB = 2;
const DOT_SHOP_COINS = 3001;
const DOT_FIRST_RECHARGE = 5003;

/** One daily-task row: name, note, activeness, progress bar, and a go button until the target is reached. */
export class TaskTbl extends ItemCellBase {
  tName: Label | null = null;
  txtDesc: Label | null = null;
  tValue: Label | null = null;
  prgTask: ProgressBar | null = null;
  btnGo: DisplayObject | null = null;
  g_btn_go: DisplayObject | null = null;
  g_btn_get: DisplayObject | null = null;
  txtDone: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = "TaskTbl";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnGo) this.AddButtonClickEvent(this.btnGo, this.OnGo);
    if (this.prgTask) {
      this.prgTask.labelFunction = (value, maximum) =>
        `${MoneyTools.Formate(value, 1)}/${MoneyTools.Formate(maximum, 1)}`;
    }
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    const entry = this.data as DailyTaskEntry | null;
    const def = entry ? s_task.Ins.GetItem(entry.task_id) : undefined;
    // Without an entry or its definition the code below is skipped, so the controls are not
    // refilled here.
    if (!entry || !def) return;
    if (this.tName) this.tName.text = String(def.name ?? "");
    if (this.txtDesc) this.txtDesc.text = String(def.note ?? "");
    if (this.tValue) this.tValue.text = String(def.liveness);
    const target = s_task.GetTaskMaxValue(def.target_value);
    const progress = s_task.GetTaskCompleteValue(entry.complete_value);
    if (this.prgTask) {
      this.prgTask.minimum = 0;
      this.prgTask.maximum = target;
      this.prgTask.value = progress;
    }
    const below = progress < target;
    // Progress 3 of 5 shows the go button; 5 of 5 hides it and shows txtDone instead. A TYPE_NO_GO
    // task shows neither while it is below its target.
    if (this.g_btn_go) this.g_btn_go.visible = below && def.target_type !== TYPE_NO_GO;
    if (this.g_btn_get) this.g_btn_get.visible = false;
    if (this.txtDone) this.txtDone.visible = !below;
  }

  private OnGo(): void {
    const entry = this.data as DailyTaskEntry | null;
    const def = entry ? s_task.Ins.GetItem(entry.task_id) : undefined;
    // The target is tested again here, so a click on a finished task leads nowhere.
    if (!entry || !def || s_task.taskIsDone(def, entry.complete_value)) return;
    switch (def.target_type) {
      case TYPE_ROOM:
      case TYPE_ROOM_2: {
        // WndDailyTask registers SimpleClose for this event, so the task window closes when the
        // player heads for a room. The recharge case does not send it.
        GetEventManager().SendEvent(EventGroupUIDef.EVT_DAILY_TASK_CLICK, undefined, EventGroupDef.EVT_GROUP_UI);
        const rooms = GetIGameMainManager();
        if (rooms) rooms.ReqFastJoin();
        else debug.debug("no room entry: no quick join");
        break;
      }
      case TYPE_RECHARGE:
        // Only a state of exactly 0 opens the shop on its coin tab. Any other value, including the
        // undefined of an absent novice service, opens the first-recharge window.
        if (GetINoviceManager()?.GetNoviceState() === 0) {
          GetIDotManager()?.SendSaveDot(DOT_SHOP_COINS);
          GetIWindowManager().CreateWindow(WND_SHOP, 0, SHOP_COIN_TAB);
        } else {
          GetIDotManager()?.SendSaveDot(DOT_FIRST_RECHARGE);
          GetIWindowManager().CreateWindow(WND_FIRST_RECHARGE);
        }
        break;
    }
  }
}
