/*
 * Applies a count notice in two passes: first each entry updates its prop record, then the
 * backpack receives the complete list, including entries that have no record.
 */
import { GetIBackPackManager, GetIPropsManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPackageInfoChangeNotify } from "../../protocol/messages/items";
import { PropsType } from "./PropsType";

/** Count changes: the props take their new counts, vitality is used at once, and the backpack gets the list. */
@FishUnpackMsg(MsgType.PACKAGE_INFO_CHANGE_NOTIFY, protoPackageInfoChangeNotify)
export class RecvPropsCountChange extends RecvMsgBase<InstanceType<typeof protoPackageInfoChangeNotify>> {
  override OnUnpacket(): boolean {
    const list = this.msg?.packageList ?? [];
    const props = GetIPropsManager();
    for (const entry of list) {
      const info = props?.propsData.GetPropsInfoByPropsType(entry.itemTypeId);
      // Assigning through the setter announces the change, but only when the count differs from
      // the stored one.
      if (info) info.propsCount = entry.num;
      else debug.warn(`Not found propData propsId: ${entry.itemTypeId}`);
      // The whole stack goes in one request: a count of 3 asks to use 3, while a count of 0 asks
      // nothing.
      if (entry.num > 0 && entry.itemTypeId === PropsType.TYPE_ADD_VITALITY) {
        props?.ReqUseProps(entry.itemTypeId, entry.num);
      }
    }
    const backpack = GetIBackPackManager();
    if (backpack) backpack.UpdateItem(list);
    else debug.debug("no backpack service: count changes not applied to it");
    return true;
  }
}
