/*
 * Shows the manager's consecutive-day bonuses as a list and marks the current day. OnInit sets the
 * row renderer once, and each Show reloads rows and selection from the activity data.
 */
import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import type { KorList } from "../../../framework/controls/KorList";
import { GetIDailySignManager } from "../../../framework/registry/Accessors";
import { ViewBase } from "../../../framework/view/ViewBase";
import { dayListRender } from "./dayListRender";

/** The consecutive sign-in days and their bonus percents, today's day chosen; it only shows, never takes touches. */
@RegisterComponent("TurntableDayListView")
export class TurntableDayListView extends ViewBase {
  listContent: KorList | null = null;

  override OnInit(): void {
    super.OnInit();
    this.touchEnabled = false;
    this.touchChildren = false;
    if (this.listContent) this.listContent.ItemRenderer = dayListRender;
  }

  Show(): void {
    this.visible = true;
    const data = GetIDailySignManager()?.GetActivityData();
    const list = this.listContent;
    if (!data || !list) return;
    // A copy, so the list never holds the manager's own array.
    list.SetData([...data.consecutiveDays]);
    // Days count from 1 and rows from 0: day 3 selects row 2, and day 0 gives -1.
    list.selectedIndex = data.continuousDay - 1;
  }

  Hide(): void {
    this.visible = false;
  }
}
