/*
 * Turns mail-list change events into a delayed recount of the mailbox, whose result the base class
 * stores and announces to the screens.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetIMailManager } from "../../framework/registry/Accessors";
import { flagInstance, RedFlagBase } from "./RedFlagBase";

/** The red dot of the hall's mail button: on while the mailbox holds any mail. */
export class MailFlag extends RedFlagBase {
  static get Ins(): MailFlag {
    return flagInstance(MailFlag);
  }

  override Init(): void {
    const events = GetEventManager();
    const change = EventGroupUIDef.EVT_MAIL_LIST_CHANGE;
    events.UnRegister(change, this.Notify, this, EventGroupDef.EVT_GROUP_UI);
    events.Register(change, this.Notify, this, EventGroupDef.EVT_GROUP_UI);
    // Recomputes at once, so mail already in the box lights the dot without a change event.
    super.Init();
  }

  override DoUpdate(): void {
    // Without a mail manager the count is 0, so the dot goes off.
    this.SetRedFlag((GetIMailManager()?.GetMailList().length ?? 0) > 0);
  }
}
