/*
 * Runs a window of four tabs in which exactly one tab index is current. A radio button's change is
 * turned into its index, and ShowTab stores that index, selects the button and shows the matching
 * panel. The bare imports are there for their side effects, such as registering the sell view as a
 * component.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import type { RadioButton } from "../../engine/ui/RadioButton";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { ui } from "../../framework/ui/ui";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { firstTorpedoRow } from "./torpedoRows";
import "./MissileGivePasswdView";
import "./MissileGiveView";
import "./MissileGiveRecordView";
import "./MissileSellView";

export const WND_MISSILE = 30;

/** The tab shown at opening: the gift panel. */
const OPENING_TAB = 1;

/** The torpedo trade: selling, giving, the gift records and the gift password, one tab each. */
@RegisterWindow(WND_MISSILE)
export class WndMissile extends WindowBase {
  btnSell: RadioButton | null = null;
  btnGive: RadioButton | null = null;
  btnGiveRecord: RadioButton | null = null;
  btnGivePassword: RadioButton | null = null;
  comSell: DisplayObject | null = null;
  comGive: DisplayObject | null = null;
  comGiveRecord: DisplayObject | null = null;
  comPassword: DisplayObject | null = null;
  private tab = OPENING_TAB;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "Missile_W";
  }

  get shownTab(): number {
    return this.tab;
  }

  override OnInit(): void {
    super.OnInit();
    this.PauseShoot();
    this.tab = OPENING_TAB;
    // Removing before adding keeps a single listener per button even if OnInit runs again.
    for (const button of this.TabButtons()) {
      button?.removeEventListener(Event.CHANGE, this.OnTabChange, this);
      button?.addEventListener(Event.CHANGE, this.OnTabChange, this);
    }
    this.CommonRegister(EventGroupUIDef.EVT_PROPS_COUNT_CHANGE, this.ShowPasswordTab);
    // The event reports only later changes, so the button's first state is set here.
    this.ShowPasswordTab();
    this.ShowTab(this.tab);
  }

  /**
   * The position is the tab number: 0 sell, 1 give, 2 records, 3 password. A missing button keeps
   * its place as null, so the others do not shift.
   */
  private TabButtons(): (RadioButton | null)[] {
    return [this.btnSell, this.btnGive, this.btnGiveRecord, this.btnGivePassword];
  }

  /** The password tab is only for a player holding torpedoes; hiding it leaves the shown panel as it is. */
  private ShowPasswordTab(): void {
    const row = firstTorpedoRow();
    ui.visible(this.btnGivePassword, !!row && row.num > 0);
  }

  private OnTabChange(e: Event): void {
    const tab = this.TabButtons().indexOf(e.target as RadioButton);
    // A target outside the four buttons gives -1 and is ignored, as is the tab already shown.
    if (tab < 0 || tab === this.tab) return;
    this.ShowTab(tab);
  }

  private ShowTab(tab: number): void {
    this.tab = tab;
    const button = this.TabButtons()[tab];
    if (button) button.selected = true;
    // The panels must stand in the same order as TabButtons; tab 1 shows comGive and hides the
    // other three.
    [this.comSell, this.comGive, this.comGiveRecord, this.comPassword].forEach((panel, k) => {
      if (panel) panel.visible = k === tab;
    });
  }
}
