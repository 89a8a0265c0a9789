/*
 * A tab tap carries its index to ShowPage, which swaps the picture and puts the scroller back to
 * the top. Setting up takes the same path by hand for tab 0, so the first page shows without a
 * tap. The tap listener is tied to the window's life: OnInit adds it and OnDestroy takes it off.
 */
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Scroller } from "../../engine/ui/Scroller";
import type { KorTabBar } from "../../framework/controls/KorTabBar";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";

export const WND_HELP = 1;
const FIRST_PAGE = "HelpContent_1_png";
const OTHER_PAGE = "HelpContent_2_png";

/** Window 1: the help pages, one picture per tab, each shown from its top. */
@RegisterWindow(WND_HELP)
export class WndHelp extends WindowBase {
  declare listTab: KorTabBar | undefined;
  declare imgContent: Image | undefined;
  declare scrollerContent: Scroller | undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "Help_W";
  }

  override OnInit(): void {
    super.OnInit();
    const tabs = this.listTab;
    if (!tabs) return;
    tabs.removeEventListener(ItemTapEvent.ITEM_TAP, this.OnTab, this);
    tabs.addEventListener(ItemTapEvent.ITEM_TAP, this.OnTab, this);
    tabs.selectedIndex = 0;
    // Called directly so that the first picture does not depend on the tab bar reporting a
    // selection made by code.
    this.ShowPage(0);
  }

  override OnDestroy(): void {
    this.listTab?.removeEventListener(ItemTapEvent.ITEM_TAP, this.OnTab, this);
    super.OnDestroy();
  }

  private OnTab(e: ItemTapEvent): void {
    this.ShowPage(e.itemIndex);
  }

  private ShowPage(index: number): void {
    // Only index 0 has its own picture; index 1 and index 2 would both give OTHER_PAGE.
    if (this.imgContent) this.imgContent.source = index === 0 ? FIRST_PAGE : OTHER_PAGE;
    const scroller = this.scrollerContent;
    if (!scroller) return;
    // Stopped before the reset, as a scroll still running could move the new page away from its
    // top.
    scroller.stopAnimation();
    if (scroller.viewport) scroller.viewport.scrollV = 0;
  }
}
