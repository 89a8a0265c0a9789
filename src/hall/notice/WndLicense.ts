import { Event } from "../../engine/events/Event";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Label } from "../../engine/ui/Label";
import type { ListBase } from "../../engine/ui/ListBase";
import type { Scroller } from "../../engine/ui/Scroller";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetIDictUpdateManager } from "../../framework/registry/Accessors";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { LicenseTabCell } from "./LicenseTabCell";

/** The window's number; window 7 opens it with the tab index as its parameter. */
export const WND_LICENSE = 36;

/** The downloaded documents of the two tabs: the user agreement and the privacy policy. */
const TAB_DOCUMENTS = [3001, 3002] as const;
const TAB_TITLES = ["用户协议", "隐私政策"];

/** The agreement pages: one downloaded document per tab, shown one page at a time. */
@RegisterWindow(WND_LICENSE)
export class WndLicense extends WindowBase {
  list_normal_tab: ListBase | null = null;
  scrollerContent: Scroller | null = null;
  txtContent: Label | null = null;
  btnPrevious: UIComponent | null = null;
  btnNext: UIComponent | null = null;
  txtPage: Label | null = null;
  /** The page shown, from 1. */
  private page = 1;
  private pages: readonly string[] = [];

  constructor(param?: unknown) {
    super(param);
    this.skinName = "UserLicense_W";
  }

  /** The document of the selected tab: the second tab shows 3002, any other 3001. */
  get documentType(): number {
    return this.list_normal_tab?.selectedIndex === 1 ? TAB_DOCUMENTS[1] : TAB_DOCUMENTS[0];
  }

  get currentPage(): number {
    return this.page;
  }

  override OnInit(): void {
    super.OnInit();
    const tabs = this.list_normal_tab;
    if (tabs) {
      tabs.itemRenderer = LicenseTabCell;
      if (!tabs.dataProvider) tabs.dataProvider = new ArrayCollection(TAB_TITLES.slice());
      tabs.selectedIndex = Number(this.param) === 1 ? 1 : 0;
      tabs.removeEventListener(Event.CHANGE, this.Refresh, this);
      tabs.addEventListener(Event.CHANGE, this.Refresh, this);
    }
    if (this.btnPrevious) this.AddButtonClickEvent(this.btnPrevious, this.OnPrevious);
    if (this.btnNext) this.AddButtonClickEvent(this.btnNext, this.OnNext);
    this.CommonRegister(EventGroupUIDef.EVT_GET_LICENSE, this.Refresh);
  }

  override Show(param?: unknown): void {
    super.Show(param);
    this.Refresh();
  }

  /** Asks the document of the tab (its download starts when missing) and shows its first page. */
  Refresh(): void {
    const docs = GetIDictUpdateManager();
    this.pages = docs?.GetDict(this.documentType, true) ?? [];
    this.page = 1;
    this.ShowPage();
  }

  private ShowPage(): void {
    const count = this.pages.length;
    if (this.txtContent) this.txtContent.text = this.pages[this.page - 1] ?? "";
    const scroller = this.scrollerContent;
    if (scroller) {
      scroller.stopAnimation();
      if (scroller.viewport) scroller.viewport.scrollV = 0;
    }
    if (this.btnPrevious) this.btnPrevious.enabled = count > 0 && this.page > 1;
    if (this.btnNext) this.btnNext.enabled = count > 0 && this.page < count;
    if (this.txtPage) this.txtPage.text = count > 0 ? `${this.page}/${count}` : "0/0";
  }

  private OnPrevious(): void {
    this.MoveTo(this.page - 1);
  }

  private OnNext(): void {
    this.MoveTo(this.page + 1);
  }

  /** Moves only onto a page that has text. */
  private MoveTo(page: number): void {
    if (!this.pages[page - 1]) return;
    this.page = page;
    this.ShowPage();
  }
}
