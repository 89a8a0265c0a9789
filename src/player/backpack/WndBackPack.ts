/*
 * Shows the owned items one tab and one page at a time and lets the player use or sell the chosen
 * one. Tab and page changes go through TurnTo, which sets the state and calls Fill. Fill gets the
 * tab's sorted slots from the backpack manager, cuts out the page, settles the chosen entry and
 * repaints details, counters and list. A tap on a slot changes only the chosen entry and its
 * details. The list event runs Fill again, which keeps the page and looks the chosen item up by
 * its id.
 */
import { Event } from "../../engine/events/Event";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { RadioButton } from "../../engine/ui/RadioButton";
import type { UIComponent } from "../../engine/ui/UIComponent";
import type { KorList } from "../../framework/controls/KorList";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GoFuncTool } from "../../framework/global/GoFuncTool";
import { GetIBackPackManager, GetIPropsManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { ui } from "../../framework/ui/ui";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { PropsType } from "../props/PropsType";
import { BackPackItemCell } from "./BackPackItemCell";
import {
  type BackPackEntry,
  type BackPackSlot,
  emptySlots,
  ITEM_CLASS_TIMED,
  isBackPackEntry,
  PAGE_SLOTS,
} from "./BackPackManager";
import { itemRow, tipText } from "./backpackTexts";
import { WND_BACKPACK_SELL } from "./WndBackPackSellitem";

export const WND_BACKPACK = 61;

/**
 * The value an entry's reverse2 must have before OnSell opens the sale.
 */
const SELLABLE = 2;
/** Where the use button takes an item that is used elsewhere: quick join, the medal shop, the torpedo window. */
const GO_QUICK_JOIN = 4;
const GO_MEDAL_SHOP = 6;
const GO_TORPEDO = 7;
/**
 * For an item listed here the use button only jumps: OnUse returns before its class check and
 * before any use request.
 */
const GO_BY_ITEM: ReadonlyMap<number, number> = new Map([
  [PropsType.TYPE_LOCK_FISH_SKILL, GO_QUICK_JOIN],
  [PropsType.TYPE_FROZEN_FISH_SKILL, GO_QUICK_JOIN],
  [PropsType.TYPE_INVINCIBLE, GO_QUICK_JOIN],
  [PropsType.TYPE_MEDAL, GO_MEDAL_SHOP],
  [PropsType.TYPE_TORPEDO_5_ID, GO_TORPEDO],
]);

/**
 * The backpack: the owned items sorted into the server's tabs, ten slots a page, with the chosen item's details
 * and its use and sale.
 */
@RegisterWindow(WND_BACKPACK)
export class WndBackPack extends WindowBase {
  itemList: KorList | null = null;
  tapBtn1: RadioButton | null = null;
  tapBtn2: RadioButton | null = null;
  tapBtn3: RadioButton | null = null;
  tapBtn4: RadioButton | null = null;
  nextPageBtn: UIComponent | null = null;
  lastPageBtn: UIComponent | null = null;
  pageText1: Label | null = null;
  pageText2: Label | null = null;
  pageText3: Label | null = null;
  imgGoods: Image | null = null;
  itemName: Label | null = null;
  itemDes: Label | null = null;
  useBtn: UIComponent | null = null;
  sellBtn: UIComponent | null = null;
  private tab = 0;
  /**
   * Zero-based; the page label shows this plus one.
   */
  private page = 0;
  private chosen: BackPackEntry | null = null;
  /**
   * The slots of the whole tab, not just the shown page; the page count and the owned counter are
   * worked out from it.
   */
  private slots: BackPackSlot[] = [];
  /** The next fill chooses the page's first entry instead of following the chosen one. */
  private firstFill = true;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "BackpackInterface_V";
  }

  get tabIndex(): number {
    return this.tab;
  }

  get chosenEntry(): BackPackEntry | null {
    return this.chosen;
  }

  override OnInit(): void {
    super.OnInit();
    const list = this.itemList;
    if (list) {
      list.itemRenderer = BackPackItemCell;
      // Removing before adding leaves a single registration if OnInit runs again on the same list.
      list.removeEventListener(Event.CHANGE, this.OnSlotTap, this);
      list.addEventListener(Event.CHANGE, this.OnSlotTap, this);
    }
    for (const button of this.TabButtons()) {
      button?.removeEventListener(Event.CHANGE, this.OnTabChange, this);
      button?.addEventListener(Event.CHANGE, this.OnTabChange, this);
    }
    if (this.nextPageBtn) this.AddButtonClickEvent(this.nextPageBtn, this.OnNextPage);
    if (this.lastPageBtn) this.AddButtonClickEvent(this.lastPageBtn, this.OnLastPage);
    if (this.useBtn) this.AddButtonClickEvent(this.useBtn, this.OnUse);
    if (this.sellBtn) this.AddButtonClickEvent(this.sellBtn, this.OnSell);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_BACKPACK_INFO_LIST, this.Fill);
    this.CommonRegister(EventGroupUIDef.EVT_USE_PROPS_RET, this.OnUseReply);
    this.Open();
  }

  private TabButtons(): (RadioButton | null)[] {
    return [this.tapBtn1, this.tapBtn2, this.tapBtn3, this.tapBtn4];
  }

  /** Tab 0, page 0, nothing chosen; ten empty slots until the fill, and the layout's labels on the tab buttons. */
  private Open(): void {
    this.tab = 0;
    this.page = 0;
    this.chosen = null;
    this.firstFill = true;
    if (this.tapBtn1) this.tapBtn1.selected = true;
    this.itemList?.SetData(emptySlots(PAGE_SLOTS));
    const buttons = this.TabButtons();
    const layout = GetIBackPackManager()?.bagSetInfoData ?? [];
    // Layout entry k labels button k with its second element. Entries past the fourth find no
    // button and are skipped.
    layout.forEach((tab, k) => {
      const button = buttons[k];
      if (button) button.label = tab[1] ?? "";
    });
    this.Fill();
  }

  private Fill(): void {
    const bag = GetIBackPackManager();
    this.slots = bag?.SortListData(this.tab, bag.bagAllItemData) ?? emptySlots(PAGE_SLOTS);
    // With ten slots a page, page 2 starts at slot 20 and shows slots 20 to 29, or fewer if the
    // list ends sooner.
    const start = this.page * PAGE_SLOTS;
    const shown = this.slots.slice(start, start + PAGE_SLOTS);
    let selected = -1;
    if (this.firstFill) {
      this.firstFill = false;
      // Only the page's first slot is tried. If it is empty, nothing is chosen and the selection
      // stays at -1.
      const first = shown[0];
      this.chosen = isBackPackEntry(first) ? first : null;
      if (this.chosen) selected = 0;
    } else if (this.chosen) {
      // A refill on the same page follows the chosen item by id, since its position may have
      // changed. An index with no entry behind it, such as -1, reads undefined and clears the
      // choice. The entry found replaces the old one, so use and sale work on the refreshed data.
      selected = bag ? bag.CheckBackPack(this.chosen.itemId, shown) : -1;
      const found = shown[selected];
      this.chosen = isBackPackEntry(found) ? found : null;
    }
    this.ShowDetails();
    // The count stops at the first empty slot, so it relies on the sorted list putting entries
    // before empty slots. Seven entries in ten slots give index 7 and the text "7/10"; a list with
    // no empty slot gives -1, and its full length is used instead.
    const empty = this.slots.findIndex((slot) => !isBackPackEntry(slot));
    const owned = empty < 0 ? this.slots.length : empty;
    if (this.pageText1) this.pageText1.text = `${owned}/${this.slots.length}`;
    if (this.pageText2) this.pageText2.text = String(this.page + 1);
    if (this.pageText3) this.pageText3.text = String(this.PageCount());
    const list = this.itemList;
    if (!list) return;
    list.SetData(shown);
    // Set after the data, because the index refers to a position among the slots just shown; -1
    // selects none.
    list.selectedIndex = selected;
  }

  private PageCount(): number {
    // A part page counts as a page: 25 slots make 3 pages. An empty list makes 0, which also stops
    // OnNextPage.
    return Math.ceil(this.slots.length / PAGE_SLOTS);
  }

  private ShowDetails(): void {
    const entry = this.chosen;
    const found = entry ? itemRow(entry.itemId) : null;
    if (found) {
      if (this.imgGoods) this.imgGoods.source = found.icon;
      if (this.itemName) this.itemName.text = String(found.row.name ?? "");
      if (this.itemDes) this.itemDes.text = String(found.row.note ?? "");
    }
    for (const part of [this.imgGoods, this.itemName, this.itemDes, this.useBtn, this.sellBtn])
      ui.visible(part, !!entry);
  }

  private OnTabChange(e: Event): void {
    const button = e.target as RadioButton;
    // The button's value is the tab number given to SortListData; a value that does not convert to
    // a number falls back to tab 0.
    this.tab = Number(button.value) || 0;
    this.TurnTo(0);
  }

  private OnNextPage(): void {
    // The page is zero-based, so with 3 pages the last is page 2, and 2 + 1 >= 3 stops here.
    if (this.page + 1 >= this.PageCount()) return;
    this.TurnTo(this.page + 1);
  }

  private OnLastPage(): void {
    if (this.page === 0) return;
    this.TurnTo(this.page - 1);
  }

  private TurnTo(page: number): void {
    this.page = page;
    // The old choice belongs to the page being left, so the fill must take the new page's first
    // entry instead of searching for it.
    this.firstFill = true;
    this.Fill();
  }

  /** A tapped slot's entry becomes the chosen one; an empty slot chooses nothing and keeps no selection. */
  private OnSlotTap(): void {
    const list = this.itemList;
    if (!list) return;
    const slot = list.selectedItem as BackPackSlot | null;
    this.chosen = isBackPackEntry(slot) ? slot : null;
    if (!this.chosen) list.selectedIndex = -1;
    this.ShowDetails();
  }

  private OnUse(): void {
    const entry = this.chosen;
    if (!entry) return;
    const go = GO_BY_ITEM.get(entry.itemId);
    if (go !== undefined) {
      GoFuncTool.Go(go);
      return;
    }
    // Apart from the jump items above, only this class can be used from the backpack; other
    // classes get a tip and no request.
    if (entry.itemClass !== ITEM_CLASS_TIMED) {
      tipText(210000006);
      return;
    }
    const props = GetIPropsManager();
    // Checked before inFlight.Begin: otherwise the item would be marked as waiting although no
    // request went out to be answered.
    if (!props) {
      debug.debug("no props service: the item is not used");
      return;
    }
    // one use of an item per answer: taps before it use nothing more
    if (!this.inFlight.Begin(entry.itemId)) return;
    props.ReqUseProps(entry.itemId, 1);
  }

  /** The answer names the item used. */
  private OnUseReply(reply?: { itemTypeId: number }): void {
    // Must be given the same id that OnUse passed to Begin, so that the item can be used again
    // after its answer.
    if (reply) this.inFlight.End(reply.itemTypeId);
  }

  private OnSell(): void {
    const entry = this.chosen;
    if (!entry) return;
    // The sellable mark is tested first, so an unsellable item gets that tip even when its count
    // is 0. The sell window takes the item id, count and unit price from the entry passed here.
    if (entry.reverse2 !== SELLABLE) tipText(210000001);
    else if (entry.num <= 0) tipText(210000005);
    else GetIWindowManager().CreateWindow(WND_BACKPACK_SELL, 0, entry);
  }
}
