import type { EditableText } from "../../engine/ui/EditableText";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalTools } from "../../framework/global/GlobalTools";
import {
  GetAccountManager,
  GetIMysteryShopManager,
  GetIShopManager,
  GetISwitchManager,
} from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { callRecord } from "../sdk/CallbackRecord";
import type { HistoryAddress } from "../shop/IShopManager";
import type { GoodsHandleResultInfo } from "./GoodsHandleResultInfo";
import { GoodsExchangeKind } from "./IMysteryShopManager";
import { exchangeGoods, notifyText, SWITCH_DELIVERY_PHONE, WND_SHOP_PERSONAL_INFO } from "./mallWindows";
import type { PersonalInfoParam } from "./PersonalInfoParam";

const TEXT_NO_NAME = 100000055;
const TEXT_NO_POSTCODE = 100000056;
const TEXT_NO_ADDRESS = 100000059;
const TEXT_EXCHANGED = 100000062;

/** The four delivery fields as the player wrote them. */
interface Details {
  consignee: string;
  postal: string;
  mobile: string;
  address: string;
}

const fieldText = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** Tests the details in their order; the first one missing or wrong shows its text and fails the test. */
function detailsPass(d: Details): boolean {
  if (d.consignee === "") {
    notifyText(TEXT_NO_NAME);
    return false;
  }
  if (d.postal === "") {
    notifyText(TEXT_NO_POSTCODE);
    return false;
  }
  if (!GlobalTools.ValicatePhone(d.mobile)) return false;
  if (d.address === "") {
    notifyText(TEXT_NO_ADDRESS);
    return false;
  }
  return true;
}

function sameAddress(saved: HistoryAddress, d: Details): boolean {
  return (
    fieldText(saved.consignee) === d.consignee &&
    fieldText(saved.postal) === d.postal &&
    fieldText(saved.mobile) === d.mobile &&
    fieldText(saved.address) === d.address
  );
}

function deliveryNeedsPhone(): boolean {
  return GetISwitchManager()?.GetSwitch(SWITCH_DELIVERY_PHONE, false) ?? false;
}

/**
 * The delivery details: stored for later when opened alone, or sent with the exchange of single goods. The
 * fields hold the player's name, phone and address, so none of them is ever logged.
 */
@RegisterWindow(WND_SHOP_PERSONAL_INFO)
export class WndShopPersonalInfo extends WindowBase {
  editName: EditableText | null = null;
  editPostCode: EditableText | null = null;
  editPhone: EditableText | null = null;
  editAddress: EditableText | null = null;
  edtVerification: EditableText | null = null;
  btnConfirm: unknown = null;
  btnCancel: unknown = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "Information_V";
  }

  /** The exchange this window was opened for, or nothing when it only stores the details. */
  get exchange(): PersonalInfoParam | null {
    const param = this.param as Partial<PersonalInfoParam> | null | undefined;
    return typeof param === "object" && param !== null && typeof param.shopItem === "object" && param.shopItem
      ? (param as PersonalInfoParam)
      : null;
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnConfirm, this.OnConfirm);
    this.AddButtonClickEvent(this.btnCancel, this.OnBtnCloseClick);
    if (this.editPhone) this.editPhone.touchEnabled = false;
    this.CommonRegister(EventGroupUIDef.EVT_GOODS_EXCHANGE_RET, this.OnExchangeResult);
    this.CommonRegister(EventGroupUIDef.EVT_ON_GET_USER_HISTORY_ADDRESS, this.OnAddress);
    const shop = GetIShopManager();
    if (!shop) {
      debug.debug("no shop: saved address not asked");
      return;
    }
    GlobalWaitWindow().ShowWait();
    shop.ReqGetHistoryAddress();
  }

  /** While delivery needs a bound phone the phone is the bound one and cannot be changed here. */
  override OnUpdateUI(): void {
    super.OnUpdateUI();
    if (this.editPhone) this.editPhone.touchEnabled = !deliveryNeedsPhone();
    this.FillFields();
  }

  override OnHide(): void {
    super.OnHide();
    GlobalWaitWindow().Hide();
  }

  private FillFields(): void {
    const saved = GetIShopManager()?.GetUserHistoryAddress();
    const account = GetAccountManager();
    const set = (field: EditableText | null, value: unknown): void => {
      if (field) field.text = fieldText(value);
    };
    if (!saved) {
      const bound = GetIMysteryShopManager()?.bindPhone ?? "";
      set(this.editPhone, bound !== "" ? bound : account?.AccountData().mobile);
      set(this.editPostCode, "");
      set(this.editName, "");
      set(this.editAddress, "");
      return;
    }
    set(this.editPostCode, saved.postal);
    set(this.editName, saved.consignee);
    set(this.editAddress, saved.address);
    set(this.editPhone, account ? account.AccountData().mobile : saved.mobile);
  }

  private OnAddress(): void {
    GlobalWaitWindow().Hide();
    this.FillFields();
  }

  private Typed(): Details {
    return {
      consignee: this.editName?.text ?? "",
      postal: this.editPostCode?.text ?? "",
      mobile: this.editPhone?.text ?? "",
      address: this.editAddress?.text ?? "",
    };
  }

  private OnConfirm(): void {
    const typed = this.Typed();
    const trimmed: Details = {
      consignee: typed.consignee.trim(),
      postal: typed.postal.trim(),
      mobile: typed.mobile.trim(),
      address: typed.address.trim(),
    };
    if (!detailsPass(trimmed)) return;
    const exchange = this.exchange;
    if (!exchange) {
      this.Store(typed);
      return;
    }
    if (!deliveryNeedsPhone()) {
      this.SimpleClose();
      return;
    }
    const request = {
      itemId: exchange.shopItem.itemId,
      num: 1,
      consignee: trimmed.consignee,
      postalCode: trimmed.postal,
      mobile: trimmed.mobile,
      address: trimmed.address,
      verifyCode: this.edtVerification?.text ?? "",
    };
    if (!this.inFlight.Begin()) return;
    if (!exchangeGoods(request, exchange.exchangeType ?? GoodsExchangeKind.Plain)) this.inFlight.End();
  }

  /** Details equal to the saved ones are not sent again; the saved copy is fetched anew at the next opening. */
  private Store(typed: Details): void {
    if (!detailsPass(typed)) return;
    const shop = GetIShopManager();
    if (!shop) {
      debug.debug("no shop: address not stored");
      return;
    }
    const saved = shop.GetUserHistoryAddress();
    if (saved && sameAddress(saved, typed)) return;
    shop.ReqSaveHistoryAddress({ ...typed });
    this.SimpleClose();
  }

  private OnExchangeResult(data?: unknown): void {
    const info = data as GoodsHandleResultInfo | undefined;
    // another window's exchange (a coin-spend tier's, say) is not this one's
    if (!info || !this.inFlight.End()) return;
    if (!info.ret) {
      GlobalMessageNotify().ShowNotify(info.errMsg);
      return;
    }
    notifyText(TEXT_EXCHANGED);
    callRecord(this.exchange?.callback);
    this.SimpleClose();
  }
}
