import type { EventFunc } from "../../framework/events/EventFunc";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { ObjectEventList } from "../../framework/events/ObjectEventList";
import { GetIFishRoomManager, GetIPropsManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import type { IFishSkill, ISkillButton } from "./IFishSkill";

/** The use reply as the props service raises it. */
export interface SkillUseReply {
  readonly result: number;
  readonly itemTypeId: number;
}

/** The server's duration notice of a used skill. */
export interface SkillDurationNotice {
  readonly uin: number;
  readonly item_typeid: number;
  readonly duration: number;
}

/**
 * A skill paid with one item: it asks the props service to use one unit and turns the server's reply and
 * duration notice into states of its bound button. Concrete skills set the cost item and add their effect.
 */
export class SkillBase implements IFishSkill {
  protected skillCostItem = 0;
  protected skillButton: ISkillButton | null = null;
  /** Made at the first registration. */
  protected eventList: ObjectEventList | null = null;

  constructor() {
    this.CommonRegister(EventGroupUIDef.EVT_USE_PROPS_RET, this.OnExecSkillRet);
    this.CommonRegister(EventGameDef.EVT_SKILL_DURATION, this.OnRecvSkillDuration, EventGroupDef.EVENT_GAME_GROUP);
  }

  get SkillCostItem(): number {
    return this.skillCostItem;
  }

  /** Every battle screen makes new buttons; the latest one is the bound one. */
  SetButton(button: ISkillButton): void {
    this.skillButton = button;
    button.InitSkill(this);
  }

  ExecSKill(): boolean {
    const props = GetIPropsManager();
    if (!props) {
      debug.debug("no props service: the skill is not used");
      return false;
    }
    return props.ReqUsePropsAutoBuy(this.skillCostItem);
  }

  OnExecSkillRet(reply: SkillUseReply | undefined): void {
    if (!reply || reply.itemTypeId !== this.skillCostItem) return;
    if (reply.result === 0) this.OnExecSkillSucc();
    else this.OnExecSkillFailed();
  }

  OnExecSkillSucc(): void {
    this.skillButton?.OnExecSucc();
  }

  OnExecSkillFailed(): void {
    this.skillButton?.OnExecFailed();
  }

  OnRecvSkillDuration(notice: SkillDurationNotice | undefined): void {
    const button = this.skillButton;
    if (!notice || !button || notice.item_typeid !== this.skillCostItem) return;
    if (GetIFishRoomManager()?.IsSelfUin(notice.uin)) button.OnRecvDuration(notice.duration);
  }

  StopSkill(): void {}

  Release(): void {
    this.eventList?.Release();
  }

  CommonRegister(name: string, handler: EventFunc, group: string = EventGroupDef.EVT_GROUP_UI): void {
    this.eventList ??= new ObjectEventList(this, EventGroupDef.EVT_GROUP_UI);
    this.eventList.Register(name, handler, group);
  }

  CommonUnRegister(name: string, handler: EventFunc, group: string = EventGroupDef.EVT_GROUP_UI): void {
    this.eventList?.UnRegister(name, handler, group);
  }
}
