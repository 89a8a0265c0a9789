import { Event } from "../../engine/events/Event";
import { Component } from "../../engine/ui/Component";
import { UIEvent } from "../../engine/ui/UIEvent";
import { autoPlayGroupAni, korGroupAniOf } from "../anim/IKorGroupAni";
import { bindButtonClick } from "../button/IKorButton";
import type { EventFunc } from "../events/EventFunc";
import { EventGroupDef } from "../events/EventGroupDef";
import { ObjectEventList } from "../events/ObjectEventList";
import { InFlight } from "../request/InFlight";

/**
 * Base of views with a layout. Set-up (`OnInit`, layout animations, `OnUpdateUI`) runs each time the layout is
 * complete; a theme layout assigned in the constructor completes there, before the view has a parent. Tear-down
 * runs once, at the first removal from the stage: both layout subscriptions end there, so a view added again
 * gets neither a second time.
 *
 * A subclass assigns `skinName` in the constructor of the most derived class: fields of classes below the one
 * that assigns it are initialised only after its set-up ran and would overwrite what the set-up stored.
 */
export class ViewBase extends Component {
  /** The view's spending and claiming actions whose request is out; its tear-down forgets them. */
  protected readonly inFlight = new InFlight();
  private viewParam: unknown;
  private eventList: ObjectEventList | null = null;

  constructor() {
    super();
    this.addEventListener(UIEvent.COMPLETE, this.OnUIComplete, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.OnUIRelease, this);
  }

  get param(): unknown {
    return this.viewParam;
  }

  set param(value: unknown) {
    this.viewParam = value;
  }

  GetParam(): unknown {
    return this.viewParam;
  }

  OnUIComplete(): void {
    this.OnInit();
    this.InitUIAnimation();
    this.OnUpdateUI();
  }

  InitUIAnimation(): void {
    autoPlayGroupAni(this);
  }

  OnUIRelease(): void {
    this.removeEventListener(UIEvent.COMPLETE, this.OnUIComplete, this);
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.OnUIRelease, this);
    this.OnRemoved();
    this.inFlight.Clear();
    this.CommonRelease();
    korGroupAniOf(this)?.StopAll();
    this.stopAnimations();
    this.OnDestroy();
  }

  /** Holds at most one subscription per event, function and group: set-up may run again on a new parameter. */
  CommonRegister(event: string, fn: EventFunc, group: string = EventGroupDef.EVT_GROUP_UI): void {
    this.CommonUnRegister(event, fn, group);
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

  OnUpdateUI(): void {}

  OnDestroy(): void {}

  OnInit(): void {}

  OnRemoved(): void {}

  AddButtonClickEvent(button: unknown, fn: (...args: never[]) => void): void {
    bindButtonClick(button, fn, this);
  }
}
