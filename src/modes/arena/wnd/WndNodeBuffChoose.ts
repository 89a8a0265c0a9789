import { getTimer } from "../../../engine/time/timers";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GetBuffDesc } from "../../../framework/config/GetBuffDesc";
import type { s_drop_buff_item } from "../../../framework/config/s_drop_buff";
import { s_drop_buff_arena } from "../../../framework/config/s_drop_buff_arena";
import {
  GetGlobalBattleManager,
  GetILanguageManager,
  GetIMissionPlaneUserManager,
} from "../../../framework/registry/Accessors";
import { ui } from "../../../framework/ui/ui";
import { Timer } from "../../../framework/update/Timer";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { WND_NODE_BUFF_CHOOSE } from "../ArenaSceneSwitchManager";

/** The choice stands open this long; then the node goes on without a buff. */
const CHOOSE_MS = 5000;
/** The seconds left are looked at this often. */
const TICK_MS = 500;
const CHOICES = 3;
/** The seconds left. */
const TEXT_TIME = 100000550;
const ICON_PREFIX = "ItemIcon_";
/** The sheet of the icons when the layout names none. */
const DEFAULT_SHEET = "Battle_json.";

/**
 * Window 54: three buffs drawn at a node's start, one to take within five seconds. The battle is paused for
 * exactly the window's open life.
 */
@RegisterWindow(WND_NODE_BUFF_CHOOSE)
export class WndNodeBuffChoose extends WindowBase {
  declare txtTime: Label | undefined;
  private openedAt = 0;
  private drawn: s_drop_buff_item[] = [];
  private readonly timer = new Timer();

  constructor(param?: unknown) {
    super(param);
    this.skinName = "SelectBuff_W";
  }

  override OnInit(): void {
    super.OnInit();
    GetGlobalBattleManager()?.PauseGame();
    for (let n = 0; n < CHOICES; n++) this.AddButtonClickEvent(this.getPart(`btnBuff${n}`), () => this.Choose(n));
    this.openedAt = getTimer();
    this.drawn = s_drop_buff_arena.Ins.RandomGetBuff(CHOICES);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const sheet = this.imgPrefix || DEFAULT_SHEET;
    for (let n = 0; n < CHOICES; n++) {
      const row = this.drawn[n];
      ui.visible(this.getPart(`btnBuff${n}`), !!row);
      if (!row) continue;
      const icon = this.getPart(`imgIcon${n}`) as Image | undefined;
      if (icon) icon.source = `${sheet}${ICON_PREFIX}${row.buffType}`;
      const desc = this.getPart(`txtBuffDesc${n}`) as Label | undefined;
      if (desc) desc.text = GetBuffDesc(row);
    }
    this.CountDown();
  }

  override OnHide(): void {
    super.OnHide();
    this.timer.Clear();
    GetGlobalBattleManager()?.ResumeGame();
  }

  private CountDown(): void {
    const remaining = this.openedAt + CHOOSE_MS - getTimer();
    if (remaining <= 0) {
      this.SimpleClose();
      return;
    }
    if (this.txtTime) {
      this.txtTime.text = GetILanguageManager()?.FormateString(TEXT_TIME, Math.floor(remaining / 1000 + 0.5)) ?? "";
    }
    this.timer.SetTimeout(this.CountDown, this, TICK_MS);
  }

  /** The plane takes the row's buff from the arena table; without a row or a plane nothing is taken. */
  private Choose(n: number): void {
    const row = this.drawn[n];
    const buffs = row ? GetIMissionPlaneUserManager()?.GetMySelfPlane()?.buffMgr : undefined;
    if (row && buffs) buffs.AddBuff(row.id);
    this.SimpleClose();
  }
}
