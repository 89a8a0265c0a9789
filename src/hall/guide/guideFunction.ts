/*
 * Maps the action names a guide row can carry in `ext_action` to the calls that perform them, a
 * scene switch or a change of shop tab.
 */
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import type { GuideFunctionName } from "./s_guide_item";

/** The item-information window and the shop window with its diamond tab. */
const WND_SHOP_ITEM_INFO = 27;
const WND_SHOP = 12;
const SHOP_TAB_DIAMOND = 3;

interface ShopTabs {
  SetShopType(tab: number): void;
}

/** The actions a guide row runs when it begins. */
export const guideFunction: Readonly<Record<GuideFunctionName, () => void>> = {
  SwitchToHallScene(): void {
    GetISceneManager().SwitchScene(Scene.SCENE_HALL);
  },
  SwitchToDiamondShop(): void {
    const windows = GetIWindowManager();
    windows.CloseWindow(WND_SHOP_ITEM_INFO);
    const shop = windows.GetWindow(WND_SHOP) as Partial<ShopTabs> | undefined;
    if (!shop) return;
    // The cast above checks nothing at run time, so the method is tested before the call; a window
    // without it is only logged.
    if (typeof shop.SetShopType === "function") shop.SetShopType(SHOP_TAB_DIAMOND);
    else debug.debug("the shop window has no tabs to set");
  },
};
