/*
 * Shows the skin table as a list, previews the chosen row and offers one button whose meaning
 * depends on that skin. The chosen row and its index are the shared state: a tap or a refresh sets
 * them, ShowSelected draws the details and Tick keeps the time left current. RefreshButton and
 * OnBuy both ask ActionOf, so the label and the click follow one rule. Replies about the skin list
 * and wearing come back through the events registered in OnInit. A successful payment sets a flag
 * that OnItemCount consumes when the unlock item reaches the backpack.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { UIComponent } from "../../engine/ui/UIComponent";
import type { KorButton } from "../../framework/button/KorButton";
import { s_plane_skin, type s_plane_skin_item } from "../../framework/config/s_plane_skin";
import type { KorList } from "../../framework/controls/KorList";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GoFuncTool } from "../../framework/global/GoFuncTool";
import { openWindow } from "../../framework/global/navigation";
import {
  GetIBackPackManager,
  GetILanguageManager,
  GetIPlaneSkinManager,
  GetIPropsManager,
  GetIShopManager,
} from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { Tools } from "../../framework/tools/Tools";
import { time } from "../../framework/tools/time";
import { ui } from "../../framework/ui/ui";
import { Timer } from "../../framework/update/Timer";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { RewardItemModel } from "../../hall/reward/RewardItemModel";
import type { RechargeData } from "../../platform/shop/RechargeData";
import type { ShopItemModel } from "../../platform/shop/ShopItemModel";
import { boxText } from "../backpack/backpackTexts";
import { WND_BACKPACK } from "../backpack/WndBackPack";
import { TEN_YEAR_SECOND } from "./IsPlaneSkinId";
import { tblPlaneSkin } from "./tblPlaneSkin";

export const WND_PLANE_SKIN = 40;

/** The recharge items that sell skins. */
const SKIN_RECHARGE_TYPE = 102;
const DIAMOND = 1;
const GO_COIN_SHOP = 1;
/**
 * Shorter than the one-second step of the display, so a slightly late call rarely skips a second.
 */
const TICK_MS = 500;
const TEXT_WORN = 100000840;
const TEXT_WEAR = 100000841;
const TEXT_GET = 100000843;
const TEXT_WEAR_FAILED = 100000845;
const TEXT_LEFT_TIME = 100000847;

/** No skin chosen yet: the next full refresh makes the initial choice. */
const NOTHING_CHOSEN = -1;

/** What the action button does for a skin, by the first case that holds. */
type SkinAction = "worn" | "wear" | "recharge" | "get";

/** The diamonds a recharge item gives on top: its first diamond reward, 0 without one. */
function extraDiamonds(item: ShopItemModel | undefined): number {
  const text = item?.gift_extra;
  if (!text) return 0;
  // Only the first diamond reward counts: with diamond rewards of 20 and 30 the result is 20, not
  // 50.
  return RewardItemModel.GetRewardItemModelList(String(text)).find((r) => r.rewardType === DIAMOND)?.rewardNum ?? 0;
}

/**
 * The plane skins: every skin of the table with a still and a firing preview of the chosen one, how long an owned
 * skin still lasts, and one action button that wears it, buys it through its recharge item or leads to the coin shop.
 */
@RegisterWindow(WND_PLANE_SKIN)
export class WndPlaneSkin extends WindowBase {
  listContent: KorList | null = null;
  btnBuy: KorButton | null = null;
  btnItem: UIComponent | null = null;
  txtCurSkinName: Label | null = null;
  txtCurSkinDesc: Label | null = null;
  curPlaneSkin: DisplayObjectContainer | null = null;
  planeModel: DisplayObjectContainer | null = null;
  grpExtralDiamond: UIComponent | null = null;
  txtExtralDiamond: Label | null = null;
  g_expire_time: UIComponent | null = null;
  txtExpireTime: Label | null = null;
  /**
   * Kept apart from the index, because OnSkinList clears the index while the details, the
   * countdown and the button still need the row.
   */
  private selectedRow: s_plane_skin_item | null = null;
  /** A list index, `NOTHING_CHOSEN`, or null once cleared (the row stays chosen, any tap chooses anew). */
  private selectedIndex: number | null = NOTHING_CHOSEN;
  /** Set when a payment started here succeeded; the bought skin's unlock item is then used as it arrives. */
  private purchased = false;
  /**
   * Undefined until the recharge list arrives; RechargeItem then finds nothing.
   */
  private rechargeData: RechargeData | undefined;
  /**
   * Carries the next Tick call while a countdown runs.
   */
  private readonly timer = new Timer();

  constructor(param?: unknown) {
    super(param);
    this.skinName = "SkinSelection_V";
  }

  get selection(): { row: s_plane_skin_item | null; index: number | null } {
    return { row: this.selectedRow, index: this.selectedIndex };
  }

  get purchaseFlag(): boolean {
    return this.purchased;
  }

  override OnInit(): void {
    super.OnInit();
    // The bag button shows only when the window's parameter is exactly true; another truthy value
    // hides it.
    ui.visible(this.btnItem, this.param === true);
    if (this.btnBuy) this.AddButtonClickEvent(this.btnBuy, this.OnBuy);
    if (this.btnItem) this.AddButtonClickEvent(this.btnItem, this.OnBag);
    const list = this.listContent;
    if (list) {
      list.itemRenderer = tblPlaneSkin;
      // Removed before it is added, so a repeated OnInit leaves one registration of the handler.
      list.removeEventListener(ItemTapEvent.ITEM_TAP, this.OnRowTap, this);
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.OnRowTap, this);
    }
    this.CommonRegister(EventGroupUIDef.EVT_ON_GET_USER_SKIN_LIST, this.OnSkinList);
    this.CommonRegister(EventGroupUIDef.EVT_ON_WEAR_PLANE_SKIN_RET, this.OnWearReply);
    this.CommonRegister(EventGroupUIDef.EVT_ON_BACKPACK_ITEM_COUNT_CHANGE, this.OnItemCount);
    // The choice is reset before Refresh below, which picks the worn skin only while the index is
    // NOTHING_CHOSEN.
    this.selectedRow = null;
    this.selectedIndex = NOTHING_CHOSEN;
    this.purchased = false;
    // The answer goes to OnRechargeList. If it comes before Refresh has chosen a row,
    // RefreshButton returns early and Refresh draws the button itself.
    const shop = GetIShopManager();
    if (shop) shop.ReqRechargeData(SKIN_RECHARGE_TYPE, this.OnRechargeList, this);
    else {
      debug.debug("no shop service: the skins have no recharge list");
      this.OnRechargeList(undefined);
    }
    this.Refresh();
  }

  override OnRemoved(): void {
    super.OnRemoved();
    // Tick books its own next run, so a pending call has to be dropped here or the countdown would
    // outlive the window.
    this.timer.Clear();
  }

  private OnRechargeList(data: RechargeData | undefined): void {
    this.rechargeData = data;
    this.RefreshButton();
  }

  /** Every skin of the table, the initial choice while none was made, and the chosen skin's details. */
  private Refresh(): void {
    const rows = s_plane_skin.Ins.GetAllItem();
    const list = this.listContent;
    list?.SetData([...rows]);
    if (this.selectedIndex === NOTHING_CHOSEN && rows.length > 0) {
      const worn = GetIPlaneSkinManager()?.GetCurWearedSkin();
      // findIndex gives -1 when the worn skin is unknown or not in the table, and Math.max turns
      // that into 0, the first row. A worn skin in the third row gives 2.
      const index = Math.max(
        0,
        rows.findIndex((row) => row.id === worn),
      );
      this.selectedRow = rows[index] ?? null;
      this.selectedIndex = index;
    }
    // A null index leaves the list's own selection alone, while the details of the kept row are
    // still redrawn below.
    if (list && this.selectedIndex !== null && this.selectedIndex >= 0) list.selectedIndex = this.selectedIndex;
    this.ShowSelected();
    // A full refresh also ends the wait for an unlock item: a later count change no longer uses
    // it.
    this.purchased = false;
  }

  private OnRowTap(e: ItemTapEvent): void {
    if (e.itemIndex === this.selectedIndex) return;
    this.selectedRow = e.item as s_plane_skin_item;
    this.selectedIndex = e.itemIndex;
    this.ShowSelected();
  }

  /**
   * Tick either books its next run or stops the countdown left by the previous choice, so going
   * from a limited skin to a lasting one hides the time group.
   */
  private ShowSelected(): void {
    const row = this.selectedRow;
    if (!row) return;
    if (this.txtCurSkinName) this.txtCurSkinName.text = String(row.name ?? "");
    if (this.txtCurSkinDesc) this.txtCurSkinDesc.text = String(row.desc ?? "");
    ui.AddUIPlane(this.curPlaneSkin, row.id);
    ui.AddUIPlane(this.planeModel, row.id, false, true);
    this.Tick();
    this.RefreshButton();
  }

  /** The chosen skin's time left, again every half second while it runs; lasting or unowned skins show none. */
  private Tick(): void {
    const row = this.selectedRow;
    if (!row) return;
    const info = GetIPlaneSkinManager()?.GetSkinInfo(row.id);
    if (!info || info.leftTime === 0) {
      this.StopCountdown();
      return;
    }
    // leftTime is an end time in seconds, while the clock is in milliseconds. An end of 1,000,100
    // against a clock of 1,000,010,000 leaves 90,000 ms.
    const remaining = info.leftTime * 1000 - Tools.GetDateTimeStamp();
    if (remaining <= 0 || remaining >= TEN_YEAR_SECOND * 1000) {
      this.StopCountdown();
      // ActionOf can answer differently once the time has run out, so the button is drawn again
      // together with the end of the countdown.
      this.RefreshButton();
      return;
    }
    ui.visible(this.g_expire_time, true);
    // Split into days, hours, minutes and seconds: 93,784 seconds give 1 day with 7,384 left over,
    // which is 2 hours, 3 minutes and 4 seconds.
    const seconds = Math.floor(remaining / 1000);
    const days = Math.floor(seconds / 86_400);
    const rest = seconds % 86_400;
    const hours = Math.floor(rest / 3600);
    const minutes = Math.floor((rest % 3600) / 60);
    if (this.txtExpireTime) {
      this.txtExpireTime.text =
        GetILanguageManager()?.FormateString(
          TEXT_LEFT_TIME,
          days,
          time.NumFixZero(hours),
          time.NumFixZero(minutes),
          time.NumFixZero(rest % 60),
        ) ?? "";
    }
    // Each run books the next and reads the skin's info afresh, so a changed end time shows within
    // half a second.
    this.timer.SetTimeout(this.Tick, this, TICK_MS);
  }

  private StopCountdown(): void {
    ui.visible(this.g_expire_time, false);
    this.timer.Clear();
  }

  /**
   * The order of the tests decides: worn comes before owned, and owned before buying. A skin that
   * is neither default nor validly owned gives "recharge" with a rechargeId of 7 and "get" with 0.
   * Without a skin service, default skins still give "wear".
   */
  private ActionOf(row: s_plane_skin_item): SkinAction {
    const skins = GetIPlaneSkinManager();
    if (row.id === skins?.GetCurWearedSkin()) return "worn";
    const info = skins?.GetSkinInfo(row.id);
    if (s_plane_skin.Ins.IsDefaultSkin(row.id) || (info && !info.IsExpired())) return "wear";
    return row.rechargeId ? "recharge" : "get";
  }

  /** The stored recharge item that sells the skin. */
  private RechargeItem(row: s_plane_skin_item): ShopItemModel | undefined {
    // The comparison is strict, so the item's id is made a number first; a text "7" then matches a
    // rechargeId of 7.
    return this.rechargeData?.itemList.find((item) => Number(item.recharge_id) === row.rechargeId);
  }

  private RefreshButton(): void {
    const row = this.selectedRow;
    if (!row) return;
    // Hidden first, so that a row without a recharge action does not keep the extra diamonds of
    // the row before it.
    ui.visible(this.grpExtralDiamond, false);
    const button = this.btnBuy;
    if (!button) return;
    const lang = GetILanguageManager();
    const action = this.ActionOf(row);
    // This also turns the button on again after OnBuy switched it off, unless the skin is now the
    // worn one.
    button.enabled = action !== "worn";
    if (action === "recharge") {
      const item = this.RechargeItem(row);
      // The label is the recharge item's own name rather than a language text. While no item is
      // found it is empty and the extra diamonds read 0.
      button.label = item ? String(item.name ?? "") : "";
      ui.visible(this.grpExtralDiamond, true);
      if (this.txtExtralDiamond) this.txtExtralDiamond.text = String(extraDiamonds(item));
      return;
    }
    const text = action === "worn" ? TEXT_WORN : action === "wear" ? TEXT_WEAR : TEXT_GET;
    button.label = lang?.GetString(text) ?? "";
  }

  private OnBuy(): void {
    const row = this.selectedRow;
    if (!row) return;
    // The action is worked out again at the click, since a skin can expire after the label was
    // drawn.
    switch (this.ActionOf(row)) {
      case "worn":
        return;
      case "wear":
        GetIPlaneSkinManager()?.WearSkin(row.id);
        // Blocks a second wear request until RefreshButton runs again.
        if (this.btnBuy) this.btnBuy.enabled = false;
        return;
      case "recharge": {
        if (this.btnBuy) this.btnBuy.enabled = false;
        const item = this.RechargeItem(row);
        if (!item) return;
        // Cleared before paying, so a flag left by an earlier purchase cannot stand in for this
        // payment.
        this.purchased = false;
        GetIShopManager()?.Pay(item, () => {
          this.purchased = true;
        });
        return;
      }
      case "get":
        GoFuncTool.Go(GO_COIN_SHOP);
    }
  }

  private OnBag(): void {
    openWindow(WND_BACKPACK);
  }

  private OnSkinList(): void {
    // Null differs from NOTHING_CHOSEN, so Refresh keeps the row the player was looking at instead
    // of jumping back to the worn skin.
    this.selectedIndex = null;
    this.Refresh();
  }

  private OnWearReply(result?: unknown): void {
    // Only the number 0 is success; a missing result shows the failure text too.
    if (result === 0) this.Refresh();
    else boxText(TEXT_WEAR_FAILED);
  }

  /** After a purchase here, the first unlock item of the chosen skin is used as soon as the backpack holds it. */
  private OnItemCount(itemId?: unknown): void {
    const row = this.selectedRow;
    // Only the first unlock item is compared: with openItemId [501, 502], a change of item 502 is
    // ignored.
    if (!this.purchased || !row || typeof itemId !== "number" || row.openItemId?.[0] !== itemId) return;
    const entry = GetIBackPackManager()?.GetItemInfoById(itemId);
    // A count change may also be a decrease, so the flag stays set until the item is really held.
    if (!entry || !(entry.num > 0)) return;
    // Cleared before the use, because using the item can change its count and bring this handler
    // back; one purchase then leads to one use.
    this.purchased = false;
    const props = GetIPropsManager();
    if (props) props.ReqUseProps(itemId, 1);
    else debug.debug("no props service: the unlock item is not used");
  }
}
