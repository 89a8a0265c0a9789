/*
 * Keeps the VIP bonus list in step with two sources: the bonuses from the sign-in manager and the
 * level from the account manager. A change event from either runs the same Fill, which rebuilds
 * the rows and the selection together.
 */
import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import type { KorList } from "../../../framework/controls/KorList";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetAccountManager, GetIDailySignManager } from "../../../framework/registry/Accessors";
import { ViewBase } from "../../../framework/view/ViewBase";
import { VipItemRender } from "./VipItemRender";

/** The VIP bonus percent of every level, the player's own level chosen when it has a bonus. */
@RegisterComponent("TurntableVipListView")
export class TurntableVipListView extends ViewBase {
  listContent: KorList | null = null;

  override OnInit(): void {
    super.OnInit();
    if (this.listContent) this.listContent.ItemRenderer = VipItemRender;
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DATA, this.Fill);
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.Fill);
    // Fills at once from data already held, without waiting for the next event.
    this.Fill();
  }

  private Fill(): void {
    const bonus = GetIDailySignManager()?.GetActivityData().vipBonus;
    const list = this.listContent;
    if (!bonus || !list) return;
    list.SetData([...bonus]);
    const level = GetAccountManager()?.AccountData().vipLevel ?? 0;
    // A level whose bonus is 0 or lies past the end of the array falls back to row 0.
    list.selectedIndex = bonus[level] ? level : 0;
  }
}
