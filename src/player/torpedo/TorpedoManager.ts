import { s_item } from "../../framework/config/s_item";
import { GetIPropsManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import type { PropsInfo } from "../props/PropsInfo";
import { PropsType } from "../props/PropsType";
import { ReqChangePassWord } from "./ReqChangePassWord";
import { ReqTreasureChestInfo } from "./ReqTreasureChestInfo";
import { ReqTreasureChestLottery } from "./ReqTreasureChestLottery";
import { ReqTreasureChestTitle } from "./ReqTreasureChestTitle";
import { ReqUserNickname } from "./ReqUserNickname";
import { ReqUserPresentInfo } from "./ReqUserPresentInfo";
import { TorpedoList } from "./TorpedoList";

const ICON_SHEET = "Shop_json.";
const TORPEDO_ICONS: ReadonlyMap<number, string> = new Map([
  [PropsType.TYPE_TORPEDO_5_ID, "shop_json.Torpedo_Icon_1"],
  [PropsType.TYPE_TORPEDO_50_ID, "shop_json.Torpedo_Icon_3"],
  [PropsType.TYPE_TORPEDO_100_ID, "shop_json.Torpedo_Icon_4"],
]);

/**
 * Torpedo selling and gifting beside the props service: torpedo rows made from props, sell prices, the gift quota,
 * the recipient lookup and the gift-password change, and the treasure-chest requests. It keeps no state.
 */
@GlobalManager(MANAGER_RUN_TIME, "ITorpedoManager")
export class TorpedoManager extends ManagerBase {
  /**
   * One place per prop in input order; a type without an item row leaves its place empty so later places keep
   * their positions. The rows are new on every call and do not follow later count changes.
   */
  MapTorpedoData(props: readonly PropsInfo[]): (TorpedoList | undefined)[] {
    return props.map((prop) => {
      const row = s_item.Ins.GetItem(prop.propsType);
      if (!row) return undefined;
      return new TorpedoList(
        String(row.name ?? ""),
        prop.propsType,
        `${ICON_SHEET}${row.png_resid}`,
        prop.propsCount,
        prop.sellPropsPrice,
        prop.giveMinCount,
      );
    });
  }

  /** The sell price of the first prop of the type in the torpedo list (not the in-game one); 0 without one. */
  GetTorpedoSellPrice(type: number): number {
    const list = GetIPropsManager()?.propsData.torpedoList ?? [];
    return list.find((prop) => prop.propsType === type)?.sellPropsPrice ?? 0;
  }

  GetTorpeodeImg(type: number): string {
    return TORPEDO_ICONS.get(type) ?? "";
  }

  ReqUserPresentInfo(): void {
    new ReqUserPresentInfo().Req();
  }

  ReqUserNickname(uin: number): void {
    new ReqUserNickname().Req(uin);
  }

  ReqChangePassWord(oldPasswd: string, newPasswd: string): void {
    new ReqChangePassWord().Req(oldPasswd, newPasswd);
  }

  ReqTreasureChestTitle(): void {
    new ReqTreasureChestTitle().Req();
  }

  ReqTreasureChestInfo(lotteryId: number): void {
    new ReqTreasureChestInfo().Req(lotteryId);
  }

  ReqTreasureChestLottery(lotteryId: number): void {
    new ReqTreasureChestLottery().Req(lotteryId);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ITorpedoManager: TorpedoManager;
  }
}
