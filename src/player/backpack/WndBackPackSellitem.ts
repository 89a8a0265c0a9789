import { Event } from "../../engine/events/Event";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Label } from "../../engine/ui/Label";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetIBackPackManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import type { BackPackItemView } from "./BackPackItemView";
import { type BackPackEntry, type BackPackSlot, isBackPackEntry } from "./BackPackManager";
import { itemRow, tipText } from "./backpackTexts";
import type { sellItemModel } from "./sellItemModel";
import "./BackPackItemView";

export const WND_BACKPACK_SELL = 62;

/** The most one sale may sell. */
const SELL_CAP = 10000;
const RESULT_SOLD = 0;
const RESULT_REFUSED = 126016;
/** A typed count: decimal digits only. */
const WHOLE_NUMBER = /^[0-9]+$/;

/**
 * The sale of one backpack entry: a count from 1 up to what is owned (at most 10000 a sale) and the total at the
 * entry's unit price. The owned count is the entry's own, which the backpack keeps current.
 */
@RegisterWindow(WND_BACKPACK_SELL)
export class WndBackPackSellitem extends WindowBase {
  itemView: BackPackItemView | null = null;
  itemName: Label | null = null;
  itemDes: Label | null = null;
  unitPrice: Label | null = null;
  totalPrice: Label | null = null;
  edtGiveNum: EditableText | null = null;
  btnSub: UIComponent | null = null;
  btnAdd: UIComponent | null = null;
  sellBtn: UIComponent | null = null;
  cancelBtn: UIComponent | null = null;
  private entry: BackPackEntry | null = null;
  private count = 1;
  /** Whether the count field holds a count: an empty field or text that is no whole number does not. */
  private countTyped = true;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "SellingInterface_V";
  }

  get sellCount(): number {
    return this.count;
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnSub) this.AddButtonClickEvent(this.btnSub, this.OnSub);
    if (this.btnAdd) this.AddButtonClickEvent(this.btnAdd, this.OnAdd);
    if (this.sellBtn) this.AddButtonClickEvent(this.sellBtn, this.OnSellClick);
    if (this.cancelBtn) this.AddButtonClickEvent(this.cancelBtn, this.OnBtnCloseClick);
    const field = this.edtGiveNum;
    if (field) {
      field.removeEventListener(Event.CHANGE, this.OnTyped, this);
      field.addEventListener(Event.CHANGE, this.OnTyped, this);
    }
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_BACKPACK_SELL_ITEM, this.OnSold);
    const slot = this.param as BackPackSlot | null;
    this.entry = isBackPackEntry(slot) ? slot : null;
    this.count = 1;
    this.ShowEntry();
  }

  private ShowEntry(): void {
    const entry = this.entry;
    if (!entry) return;
    this.itemView?.setItemData(entry.itemId, entry.itemClass, entry.num, true);
    const row = itemRow(entry.itemId)?.row;
    if (this.itemName) this.itemName.text = String(row?.name ?? "");
    if (this.itemDes) this.itemDes.text = String(row?.note ?? "");
    if (this.unitPrice) this.unitPrice.text = entry.reverse4;
    this.ShowCount();
  }

  /** Writes the count into the field and the total beside it. */
  private ShowCount(): void {
    this.countTyped = true;
    if (this.edtGiveNum) this.edtGiveNum.text = String(this.count);
    if (this.totalPrice) this.totalPrice.text = String(Number(this.entry?.reverse4) * this.count);
  }

  private Owned(): number {
    return this.entry?.num ?? 0;
  }

  private OnSub(): void {
    if (this.count <= 1) return;
    this.count--;
    this.ShowCount();
  }

  private OnAdd(): void {
    if (this.count >= this.Owned()) return;
    if (this.count + 1 > SELL_CAP) {
      tipText(210000007);
      return;
    }
    this.count++;
    this.ShowCount();
  }

  /** Text that is no whole number counts as no count: the total empties and the count stays. */
  private OnTyped(): void {
    const typed = this.edtGiveNum?.text ?? "";
    if (!WHOLE_NUMBER.test(typed)) {
      this.countTyped = false;
      if (this.totalPrice) this.totalPrice.text = "";
      return;
    }
    this.count = Math.min(SELL_CAP, Number(typed));
    this.ShowCount();
  }

  private OnSellClick(): void {
    const entry = this.entry;
    if (!entry) return;
    if (!this.countTyped || this.count <= 0) {
      tipText(210000002);
      return;
    }
    if (this.count > this.Owned()) {
      tipText(210000003);
      return;
    }
    this.ShowCount();
    const bag = GetIBackPackManager();
    if (!bag) {
      debug.debug("no backpack service: nothing sold");
      return;
    }
    // one sale per answer: taps before it sell nothing more
    if (!this.inFlight.Begin()) return;
    bag.ReqSellItem(entry.itemId, this.count);
  }

  /** Only the answer to this window's own sale is shown. */
  private OnSold(answer: sellItemModel | undefined): void {
    if (!answer || !this.inFlight.End()) return;
    if (answer.result === RESULT_SOLD) {
      tipText(100000165);
      this.SimpleClose();
      GetIBackPackManager()?.ReqPackageInfo();
    } else tipText(answer.result === RESULT_REFUSED ? 210000004 : 100000166);
  }
}
