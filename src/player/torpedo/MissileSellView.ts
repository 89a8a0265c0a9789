import { Event } from "../../engine/events/Event";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Label } from "../../engine/ui/Label";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetIPropsManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { ViewBase } from "../../framework/view/ViewBase";
import { text, tip } from "../profile/profileText";
import type { TorpedoList } from "./TorpedoList";
import { firstTorpedoRow } from "./torpedoRows";

/** The most one sale may sell. */
const SELL_CAP = 10000;
/** A typed count: decimal digits only. */
const WHOLE_NUMBER = /^[0-9]+$/;

interface UseReply {
  result: number;
  itemTypeId: number;
}

/** Sells torpedoes of the first torpedo row for coins: a count up to the held one, at most 10000 a sale. */
@RegisterComponent("MissileSellView")
export class MissileSellView extends ViewBase {
  txtPrice: Label | null = null;
  txtLeftNum: Label | null = null;
  edtItemNum: EditableText | null = null;
  txtValue: Label | null = null;
  btnAdd: UIComponent | null = null;
  btnSub: UIComponent | null = null;
  btnMax: UIComponent | null = null;
  btnRefresh: UIComponent | null = null;
  btnSell: UIComponent | null = null;
  private row: TorpedoList | undefined;
  private count = 0;
  private maximum = 0;

  constructor() {
    super();
    this.skinName = "MissileSell_V";
  }

  get sellCount(): number {
    return this.count;
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnAdd) this.AddButtonClickEvent(this.btnAdd, this.OnAdd);
    if (this.btnSub) this.AddButtonClickEvent(this.btnSub, this.OnSub);
    if (this.btnMax) this.AddButtonClickEvent(this.btnMax, this.OnMax);
    if (this.btnRefresh) this.AddButtonClickEvent(this.btnRefresh, this.OnReset);
    if (this.btnSell) this.AddButtonClickEvent(this.btnSell, this.OnSell);
    const field = this.edtItemNum;
    if (field) {
      field.removeEventListener(Event.FOCUS_OUT, this.OnTyped, this);
      field.addEventListener(Event.FOCUS_OUT, this.OnTyped, this);
    }
    this.CommonRegister(EventGroupUIDef.EVT_PROPS_COUNT_CHANGE, this.OnCountChange);
    this.CommonRegister(EventGroupUIDef.EVT_USE_PROPS_RET, this.OnUseReply);
    this.row = firstTorpedoRow();
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.Refresh();
  }

  private Refresh(): void {
    const row = this.row;
    if (!row) return;
    this.count = 0;
    this.maximum = row.num;
    if (this.txtPrice) this.txtPrice.text = text(100000143, MoneyTools.Formate(row.price));
    if (this.txtLeftNum) this.txtLeftNum.text = `x${this.maximum}`;
    this.ShowCount();
  }

  private ShowCount(): void {
    if (this.edtItemNum) this.edtItemNum.text = String(this.count);
    if (this.txtValue) this.txtValue.text = MoneyTools.Formate((this.row?.price ?? 0) * this.count, 1);
  }

  /** A new count maps again; without a first row the old row goes and the labels keep what they showed. */
  private OnCountChange(): void {
    this.row = firstTorpedoRow();
    this.Refresh();
  }

  private OnAdd(): void {
    const next = this.count + 1;
    if (next > this.maximum) tip(100000145);
    else if (next > SELL_CAP) GlobalTipsManager().ShowTips(text(100000146, SELL_CAP));
    else {
      this.count = next;
      this.ShowCount();
    }
  }

  private OnSub(): void {
    if (this.count - 1 < 0) return;
    this.count--;
    this.ShowCount();
  }

  private OnMax(): void {
    const most = Math.min(SELL_CAP, this.maximum);
    if (most === this.count) return;
    this.count = most;
    this.ShowCount();
  }

  private OnReset(): void {
    this.count = 0;
    this.ShowCount();
  }

  /** Text that is no whole number above 0 sets the count to 0, so Sell never sells a count the field hides. */
  private OnTyped(): void {
    const typed = this.edtItemNum?.text ?? "";
    const n = WHOLE_NUMBER.test(typed) ? Number(typed) : 0;
    if (n === 0) this.count = 0;
    else if (n !== this.count) this.count = Math.max(0, Math.min(n, this.maximum, SELL_CAP));
    this.ShowCount();
  }

  private OnSell(): void {
    if (this.count === 0) {
      tip(100000144);
      return;
    }
    if (this.count > this.maximum) {
      tip(100000142);
      return;
    }
    const row = this.row;
    if (!row) return;
    const props = GetIPropsManager();
    if (!props) {
      debug.debug("no props service: no torpedo sold");
      return;
    }
    // one sale per answer: taps before it sell nothing more
    if (!this.inFlight.Begin(row.id)) return;
    props.ReqUseProps(row.id, this.count);
  }

  /** Only the answer to this panel's own sale of the item is shown; the answer names the item. */
  private OnUseReply(reply: UseReply | undefined): void {
    if (!reply || !this.inFlight.End(reply.itemTypeId)) return;
    tip(reply.result === 0 ? 100000165 : 100000166);
  }
}
