import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetIDictCommonManager, GetIItemManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import type { DictCommonInfo } from "../../net/dict/DictCommonInfo";
import { PresentInfo } from "../../protocol/messages/records";
import type { BuyPropsResultInfo } from "../items/BuyPropsResultInfo";
import type { ItemInfo } from "../items/ItemInfo";
import { PropsData } from "./PropsData";
import { PropsInfo } from "./PropsInfo";
import { PropsType } from "./PropsType";
import { ReqBuyProps } from "./ReqBuyProps";
import { ReqCheckProps } from "./ReqCheckProps";
import { ReqCompoundProps } from "./ReqCompoundProps";
import { ReqPresentProps } from "./ReqPresentProps";
import { ReqPresentPropsCheck } from "./ReqPresentPropsCheck";
import { ReqPresentPropsCond } from "./ReqPresentPropsCond";
import { ReqPresentPropsRecord } from "./ReqPresentPropsRecord";
import { ReqPropsCompoundInfo } from "./ReqPropsCompoundInfo";
import { ReqUseProps } from "./ReqUseProps";

/** The gift kind whose conditions the client asks. */
const PRESENT_COND_TYPE = 2;
/** The gift kind every gift and gift check is made with. */
const PRESENT_TYPE = 3;

/** Common-dictionary entry naming the guns, the torpedoes and the torpedoes offered in battle. */
const PROPS_DICT_ID = 1041;
/** The props every player has besides the dictionary's: freeze, lock, torpedo chip, barbette, invincibility, medal. */
const FIXED_PROPS: readonly number[] = [
  PropsType.TYPE_FROZEN_FISH_SKILL,
  PropsType.TYPE_LOCK_FISH_SKILL,
  PropsType.TYPE_TORPEDO_CHIP_ID,
  PropsType.TYPE_MONTH_CARD_BARBETTE_ID,
  PropsType.TYPE_INVINCIBLE,
  PropsType.TYPE_MEDAL,
];

/**
 * The props of the login with their prices and counts, kept current, and the buy, use, check and compound
 * requests of the whole client, and the gifting requests.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IPropsManager")
export class PropsManager extends LoginManagerBase {
  /** One object for the run: callers may keep it, not the records and lists taken from it across a login. */
  readonly propsData = new PropsData();
  private reqPropsIds: number[] = [];

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(EventGroupUIDef.EVT_BUY_PROPS_RET, this.OnBuyPropsResult);
  }

  override OnLogin(): void {
    this.Clear();
    GetIDictCommonManager()?.GetDictCommon(PROPS_DICT_ID, (info) => this.ReqPropsInfo(info));
  }

  override OnClear(): void {
    this.Clear();
  }

  ReqUseProps(type: number, num = 1): void {
    new ReqUseProps().Req(type, num);
  }

  ReqCheckProps(type: number, num = 1): void {
    new ReqCheckProps().Req(type, num);
  }

  /** Uses one of an owned prop; false (and nothing sent) when the player has none. It buys nothing. */
  ReqUsePropsAutoBuy(type: number): boolean {
    const props = this.propsData.GetPropsInfoByPropsType(type);
    if (!props || props.propsCount < 1) return false;
    this.ReqUseProps(type, 1);
    return true;
  }

  /** Buys props; a star soul bought this way is used by this service when the purchase reply comes. */
  ReqBuyProps(type: number, num = 1): void {
    new ReqBuyProps().Req(type, num);
  }

  ReqCompoundProps(itemTypeId: number, targetItemTypeId: number, num: number): void {
    new ReqCompoundProps().Req(itemTypeId, targetItemTypeId, num);
  }

  ReqPropsCompoundNeedInfo(itemTypeIds: readonly number[]): void {
    new ReqPropsCompoundInfo().Req(itemTypeIds);
  }

  /** Asks the gift conditions; the answer comes as "EVT_PRESENT_PROPS_COND_RET". */
  ReqPresentPropsCond(type = PRESENT_COND_TYPE): void {
    new ReqPresentPropsCond().Req(type);
  }

  /** Asks whether `num` items of `itemTypeId` may be given; the answer comes as "EVT_PRESENT_PROPS_CHECK_RET". */
  ReqPresentPropsCheck(num: number, itemTypeId: number): void {
    new ReqPresentPropsCheck().Req([this.presentLine(num, itemTypeId)], PRESENT_TYPE);
  }

  /** Gives `num` items of `itemTypeId` to `targetUin`; the answer comes as "EVT_PRESENT_PROPS_RET". */
  ReqPresentProps(targetUin: number, num: number, itemTypeId: number, passwd: string): void {
    new ReqPresentProps().Req(targetUin, [this.presentLine(num, itemTypeId)], PRESENT_TYPE, passwd);
  }

  /** Asks the gift records of a kind; the answer comes as "EVT_PRESENT_PROPS_RECORD_RET". */
  ReqPresentPropsRecord(recordType: number): void {
    new ReqPresentPropsRecord().Req(recordType);
  }

  /** Makes a prop of one item type from its description (with its count query) and adds it to the props list. */
  ReqPropsItemInfo(itemTypeId: number, callback: (info: PropsInfo) => void): void {
    GetIItemManager()?.GetItemFromServer(itemTypeId, (info) => {
      const props = this.makeProps(info);
      this.propsData.propsInfoList.push(props);
      callback(props);
    });
  }

  /** The positive ids of a comma-separated text, in order; blanks around an id are allowed, repeats are kept. */
  ParsingPropsIds(text: string): number[] {
    const ids: number[] = [];
    for (const piece of text.split(",")) {
      const trimmed = piece.trim();
      if (!/^\d+$/.test(trimmed)) continue;
      const id = Number(trimmed);
      if (id > 0) ids.push(id);
    }
    return ids;
  }

  private ReqPropsInfo(info: DictCommonInfo): void {
    const data = this.propsData;
    data.SetGunIdList(this.ParsingPropsIds(info.param1));
    data.SetTorpedoIdList(this.ParsingPropsIds(info.param2));
    data.SetGameTorpedoIdList(this.ParsingPropsIds(info.param3));
    this.ReqPropsCompoundNeedInfo(data.torpedoIdList);
    // An id named twice is asked once: two records of one type would split its count updates from its lookups.
    this.reqPropsIds = [...new Set([...data.gunIdList, ...data.torpedoIdList, ...FIXED_PROPS])];
    GetIItemManager()?.GetItemsFromServer(this.reqPropsIds, (list) => this.ParsingProps(list));
  }

  private ParsingProps(list: readonly ItemInfo[]): void {
    const props = this.propsData;
    for (const info of list) {
      if (props.GetPropsInfoByPropsType(info.itemTypeId)) continue;
      props.propsInfoList.push(this.makeProps(info));
    }
  }

  /** A prop filled from a description; its count follows every count reply for its type. */
  private makeProps(info: ItemInfo): PropsInfo {
    const props = new PropsInfo(this.propsData);
    props.propsName = info.itemName;
    props.buyPropsPrice = info.buyPrice;
    props.buyCurrencyType = info.buyCurrencyType;
    props.sellPropsPrice = info.sellPrice;
    props.giveMinCount = info.minPresentNum;
    props.propsIcon = info.pngUrl;
    props.lifeCycle = info.lifeCycle;
    props.desc = info.itemDesc;
    props.propsType = info.itemTypeId;
    GetIItemManager()?.GetItemCountFromServer(info.itemTypeId, (num) => {
      props.propsCount = num;
    });
    return props;
  }

  private presentLine(num: number, itemTypeId: number): InstanceType<typeof PresentInfo> {
    const line = new PresentInfo();
    line.id = itemTypeId;
    line.num = num;
    return line;
  }

  /** A star soul is bought to be used: one is used whatever the purchase's result (the server refuses if need be). */
  private OnBuyPropsResult(info: BuyPropsResultInfo): void {
    if (info.itemTypeId === PropsType.TYPE_SATR_SOUL_ITEM) this.ReqUseProps(PropsType.TYPE_SATR_SOUL_ITEM, 1);
  }

  private Clear(): void {
    this.propsData.ClearData();
    this.reqPropsIds = [];
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IPropsManager: PropsManager;
  }
}
