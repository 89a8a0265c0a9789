/*
 * Shows one list of gift records under two tabs. Choosing a tab empties the list, asks the props
 * service for that tab's kind and waits for the record event, whose handler fills the list or
 * shows the no-data group. The current tab number links request and reply, as OnRecords compares
 * the reply's kind with it.
 */
import { Event } from "../../engine/events/Event";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Group } from "../../engine/ui/Group";
import type { RadioButton } from "../../engine/ui/RadioButton";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import type { KorList } from "../../framework/controls/KorList";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetIPropsManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { ui } from "../../framework/ui/ui";
import { ViewBase } from "../../framework/view/ViewBase";
import type { PresentPropsInfo } from "../props/PresentPropsInfo";
import { PresentPropsRecordType } from "../props/PresentPropsRecordType";
import { GiveRecordRender } from "./GiveRecordRender";

/** The record kind of each tab: 0 received, 1 given. */
const TAB_KINDS: readonly PresentPropsRecordType[] = [PresentPropsRecordType.Receive, PresentPropsRecordType.Give];

/** The player's gift records, received or given, each tab asking its kind anew when chosen. */
@RegisterComponent("MissileGiveRecordView")
export class MissileGiveRecordView extends ViewBase {
  btnReceive: RadioButton | null = null;
  btnGive: RadioButton | null = null;
  listContent: KorList | null = null;
  grpNoData: Group | null = null;
  /**
   * Starts at a value no tab has, so the first ShowTab(0) is not taken for a repeated choice.
   */
  private tab = -1;

  constructor() {
    super();
    this.skinName = "MissileGiveRecord_V";
  }

  get shownTab(): number {
    return this.tab;
  }

  override OnInit(): void {
    super.OnInit();
    if (this.listContent) this.listContent.itemRenderer = GiveRecordRender;
    for (const button of [this.btnReceive, this.btnGive]) {
      button?.removeEventListener(Event.CHANGE, this.OnTabChange, this);
      button?.addEventListener(Event.CHANGE, this.OnTabChange, this);
    }
    this.CommonRegister(EventGroupUIDef.EVT_PRESENT_PROPS_RECORD_RET, this.OnRecords);
    this.ShowTab(0);
  }

  private OnTabChange(e: Event): void {
    // A change from anything but the give button counts as the receive tab.
    this.ShowTab(e.target === this.btnGive ? 1 : 0);
  }

  private ShowTab(tab: number): void {
    if (tab === this.tab) return;
    // Stored before the button is selected below: should that raise a change event, the nested
    // ShowTab call ends at the check above and sends no second request.
    this.tab = tab;
    const list = this.listContent;
    if (list) list.scrollV = 0;
    const button = tab === 0 ? this.btnReceive : this.btnGive;
    if (button) button.selected = true;
    // The other tab's rows go at once, so they are not shown under the new tab while the reply is
    // out.
    this.ShowRecords([]);
    const props = GetIPropsManager();
    if (props) props.ReqPresentPropsRecord(TAB_KINDS[tab] ?? PresentPropsRecordType.Receive);
    else debug.debug("no props service: no gift records asked");
  }

  /** A list of the other tab's kind leaves this tab empty. */
  private OnRecords(info: PresentPropsInfo | undefined): void {
    // Hidden before the reply is looked at, so an empty or mismatched reply also ends the wait.
    GlobalWaitWindow().Hide();
    const mine = info && info.recordType === TAB_KINDS[this.tab];
    this.ShowRecords(mine ? info.infoList : []);
  }

  private ShowRecords(records: readonly unknown[]): void {
    this.listContent?.SetData([...records]);
    ui.visible(this.grpNoData, records.length === 0);
  }
}
