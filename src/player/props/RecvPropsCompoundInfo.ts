/*
 * Copies the recipes of a reply into the shared list in PropsData, where a prop looks its recipe
 * up by item type. No event is sent, so readers find the recipes by asking again.
 */
import { GetIPropsManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoItemCompoundInfoResponse } from "../../protocol/messages/items";
import { PropsCompoundNeedInfo } from "./PropsCompoundNeedInfo";

/** Compound recipes, appended to the props data in reply order. */
@FishUnpackMsg(MsgType.ITEM_COMPOUND_INFO_RESPONSE, protoItemCompoundInfoResponse)
export class RecvPropsCompoundInfo extends RecvMsgBase<InstanceType<typeof protoItemCompoundInfoResponse>> {
  override OnUnpacket(): boolean {
    // This is the live array and not a copy, so pushing to it is what stores the recipes.
    const recipes = GetIPropsManager()?.propsData.propsCompoundNeedInfoList;
    if (!recipes) return true;
    for (const r of this.msg?.infoList ?? []) {
      const recipe = new PropsCompoundNeedInfo();
      recipe.itemTypeId = r.itemTypeId;
      recipe.material1 = r.Material1;
      recipe.num1 = r.MtrNum1;
      recipe.material2 = r.Material2;
      recipe.num2 = r.MtrNum2;
      recipe.material3 = r.Material3;
      recipe.num3 = r.MtrNum3;
      // Repeats are not filtered; the lookup returns the first recipe of a type, so an earlier one
      // wins until ClearData.
      recipes.push(recipe);
    }
    return true;
  }
}
