import { Event } from "../../engine/events/Event";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { UIEvent } from "../../engine/ui/UIEvent";
import { autoPlayGroupAni } from "../anim/IKorGroupAni";
import { bindButtonClick } from "../button/IKorButton";
import type { EventFunc } from "../events/EventFunc";
import { EventGroupDef } from "../events/EventGroupDef";
import { ObjectEventList } from "../events/ObjectEventList";

/**
 * Base of list rows. Set-up and tear-down as a view's, with three differences: every `CommonRegister` adds a
 * subscription (a function registered twice runs twice), the tear-down has no `OnRemoved` and leaves the layout
 * animations running, and `OnDataChanged` runs each time the list assigns or updates the row's item.
 */
export class ItemCellBase extends ItemRenderer {
  private eventList: ObjectEventList | null = null;

  constructor() {
    super();
    this.addEventListener(UIEvent.COMPLETE, this.OnUIComplete, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.OnUIRelease, this);
  }

  OnUIComplete(): void {
    this.OnInit();
    this.InitUIAnimation();
    this.OnUpdateUI();
  }

  OnUIRelease(): void {
    this.removeEventListener(UIEvent.COMPLETE, this.OnUIComplete, this);
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.OnUIRelease, this);
    this.RemoveEventListeners();
    this.CommonRelease();
    this.OnDestroy();
  }

  CommonRegister(event: string, fn: EventFunc, group: string = EventGroupDef.EVT_GROUP_UI): void {
    this.eventList ??= new ObjectEventList(this, EventGroupDef.EVT_GROUP_UI);
    this.eventList.Register(event, fn, group);
  }

  CommonUnRegister(event: string, fn: EventFunc, group: string = EventGroupDef.EVT_GROUP_UI): void {
    this.eventList?.UnRegister(event, fn, group);
  }

  CommonRelease(): void {
    this.eventList?.Release();
    this.eventList = null;
  }

  InitUIAnimation(): void {
    autoPlayGroupAni(this);
  }

  OnUpdateUI(): void {}

  OnDestroy(): void {}

  OnInit(): void {}

  RemoveEventListeners(): void {}

  AddButtonClickEvent(button: unknown, fn: (...args: never[]) => void): void {
    bindButtonClick(button, fn, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.OnDataChanged();
  }

  OnDataChanged(): void {}
}
