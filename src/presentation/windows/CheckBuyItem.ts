import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { SetItemCheck } from "../../framework/global/ItemCheck";
import { GetIItemManager, GetILanguageManager, GetIPropsManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { PropsType } from "../../player/props/PropsType";
import { leaveBattleRoom } from "./leaveBattleRoom";

const WND_BUY_ITEM = 6;
const TEXT_USE_STAR_SOUL = 100000330;
const TEXT_USE_ITEM = 100000350;
const TEXT_USE = 100000331;

function useOne(itemTypeId: number): void {
  const props = GetIPropsManager();
  if (props) props.ReqUseProps(itemTypeId, 1);
  else debug.debug(`no props service to use ${itemTypeId}`);
}

/**
 * The check before a needed item is used: an owned one is offered for use in a confirm box; without one the
 * buy window opens. Declining the star soul leaves the room, since the aircraft cannot fly on without it.
 */
export function CheckBuyItem(itemTypeId: number): void {
  if (!itemTypeId) return;
  const items = GetIItemManager();
  if (!items) {
    debug.debug(`no item service to check ${itemTypeId}`);
    return;
  }
  items.GetItemFromServer(itemTypeId, (info) => {
    items.GetItemCountFromServer(itemTypeId, (count) => {
      if (count <= 0) {
        GetIWindowManager().CreateWindow(WND_BUY_ITEM, 0, info);
        return;
      }
      const isStarSoul = itemTypeId === PropsType.TYPE_SATR_SOUL_ITEM;
      const lang = GetILanguageManager();
      GlobalMessageNotify().ShowConfirmBox({
        title: "",
        content: lang?.FormateString(isStarSoul ? TEXT_USE_STAR_SOUL : TEXT_USE_ITEM, info.itemName) ?? "",
        showClose: false,
        showCancel: true,
        cancelTitle: "",
        confirmTitle: lang?.GetString(TEXT_USE) ?? "",
        OnConfirmCallback: () => useOne(itemTypeId),
        OnCancelCallback: () => {
          if (isStarSoul) leaveBattleRoom();
        },
      });
    });
  });
}

SetItemCheck(CheckBuyItem);
