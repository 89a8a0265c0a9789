/*
 * Shows the turntable state held by the login turntable manager and keeps no copy of its own. On
 * init it registers its listeners and asks for a fresh detail; when that has been parsed, the
 * manager's event runs `Refresh`, which reads the numbers again. `Refresh` also runs on show and
 * on UI updates, so the window displays the last known values until the reply comes. Activeness
 * takes a separate path, through the daily task event.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetIDailyTaskManager, GetILoginTurntableManager } from "../../../framework/registry/Accessors";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../../framework/window/WindowManager";
import { AwardRender } from "./AwardRender";
import { Event_LoginTurntable } from "./Event_LoginTurntable";
import { WND_LOGIN_TURNTABLE, WND_LOGIN_TURNTABLE_EXPLAIN } from "./loginTurntableWindows";

/**
 * Window 24: the login turntable's spins left, login days and activeness. Only the display runs: the start
 * button sends nothing and the award list is never filled.
 */
@RegisterWindow(WND_LOGIN_TURNTABLE)
export class WndLoginTurntable extends WindowBase {
  btnStart: Button | null = null;
  btnHelp: DisplayObject | null = null;
  listAward: List | null = null;
  txtLeftTurnNum: Label | null = null;
  txtLoginDay: Label | null = null;
  txtActiveNum: Label | null = null;
  Grp_Turntable: Group | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "LoginTurntable_W";
  }

  override OnInit(): void {
    super.OnInit();
    // The skin parts are nullable, so each one is checked before use and a missing part is
    // skipped.
    if (this.listAward) this.listAward.itemRenderer = AwardRender;
    if (this.btnStart) this.AddButtonClickEvent(this.btnStart, () => {});
    if (this.btnHelp) {
      this.AddButtonClickEvent(this.btnHelp, () => GetIWindowManager().CreateWindow(WND_LOGIN_TURNTABLE_EXPLAIN));
    }
    this.CommonRegister(Event_LoginTurntable.RecvOpActiDetial, this.Refresh);
    this.CommonRegister(Event_LoginTurntable.RecvOpActiDo, () => {});
    this.CommonRegister(EventGroupUIDef.EVT_DAILY_TASK, this.UpdateActive);
    // Comes after the registrations, so the reply's event finds its listener in place. With no
    // listed entry the id is 0, and the service logs an error instead of sending.
    GetILoginTurntableManager()?.ReqOpActiDetial();
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.Refresh();
  }

  override Show(param?: unknown): void {
    super.Show(param);
    this.Refresh();
  }

  private Refresh(): void {
    const data = GetILoginTurntableManager()?.DataTurntable;
    const spins = data?.TurnTimes ?? 0;
    if (this.txtLeftTurnNum) this.txtLeftTurnNum.text = String(spins);
    if (this.txtLoginDay) this.txtLoginDay.text = String(data?.LoginTimes ?? 0);
    // No spins left, or no manager to ask, gives 0 and disables the button.
    if (this.btnStart) this.btnStart.enabled = spins !== 0;
  }

  private UpdateActive(): void {
    // Read from the daily task manager, not from the turntable's `CurrentActive`; 0 is shown when
    // that manager is absent.
    if (this.txtActiveNum) this.txtActiveNum.text = String(GetIDailyTaskManager()?.GetCurrentActive ?? 0);
  }
}
