import { Event } from "../../../engine/events/Event";
import type { RadioButton } from "../../../engine/ui/RadioButton";
import type { KorList } from "../../../framework/controls/KorList";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { ShareTaskCell } from "./ShareTaskCell";

export const WND_SHARE_MAIN = 66;

/** Window 66: the share window's shell; its choice buttons and its list have no content yet. */
@RegisterWindow(WND_SHARE_MAIN)
export class WndShareMain extends WindowBase {
  btnGet: RadioButton | null = null;
  taskList: KorList | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "Share_W";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.taskList) this.taskList.ItemRenderer = ShareTaskCell;
    this.btnGet?.group.removeEventListener(Event.CHANGE, this.OnSelect, this);
    this.btnGet?.group.addEventListener(Event.CHANGE, this.OnSelect, this);
    this.RefreshList();
  }

  override OnDestroy(): void {
    this.btnGet?.group.removeEventListener(Event.CHANGE, this.OnSelect, this);
  }

  /** A choice changes nothing yet. */
  private OnSelect(): void {}

  /** The list has nothing to show yet. */
  RefreshList(): void {}
}
