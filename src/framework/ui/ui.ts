import type { TimelineAnimation } from "../../engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Point } from "../../engine/geom/Point";
import { Tween } from "../../engine/tween/Tween";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { UIComponent } from "../../engine/ui/UIComponent";
import { s_item } from "../config/s_item";
import { s_plane_skin } from "../config/s_plane_skin";
import { GlobalTools } from "../global/GlobalTools";
import { debug } from "../tools/debug";
import { gTemp } from "../tools/gTemp";
import { MoneyTools } from "../tools/MoneyTools";
import { InitFont, ResetFont } from "./font";
import { getScroller, scrollListToIndex } from "./scrollListToIndex";
import { isUIPlaneUser, UIPlanePreview } from "./UIPlanePreview";

/** The sheet of item icons: "Shop_json." + the item's picture name. */
export const ITEM_ICON_PREFIX = "Shop_json.";

/** A component with an animation group (red dots and other looping marks). */
interface AnimatedPart extends DisplayObject {
  AutoPlayAll(): void;
  StopAll(): void;
}

function setsOf(timeline: TimelineAnimation): { target: object; sets: Record<string, unknown>[] }[] {
  return timeline.items.map((item) => ({
    target: item.target,
    sets: item.steps
      .filter((s): s is { set: Record<string, number | string | boolean> } => "set" in s)
      .map((s) => s.set),
  }));
}

/** The item's icon key and the count text ("x" + count) with or without the name before it. */
export function itemInfoText(itemId: number, count: number, withName: boolean): { icon: string; text: string } | null {
  const row = s_item.Ins.GetItem(itemId);
  if (!row) return null;
  const amount = `x${MoneyTools.Formate(count, 2)}`;
  const text = withName ? `${row.name}${count > 1 ? amount : ""}` : amount;
  return { icon: `${ITEM_ICON_PREFIX}${row.png_resid}`, text };
}

/** Helpers that windows and cells use on their layout parts. */
export const ui = {
  /** Visibility, and the share of the layout (the same as the visibility unless given). */
  visible(part: DisplayObject | null | undefined, show: boolean, inLayout?: boolean): void {
    if (!part) return;
    part.visible = show;
    if (part instanceof UIComponent) part.includeInLayout = inLayout ?? show;
  },

  scrollListToIndex,

  getScroller,

  /** Alternating row backgrounds: bg0 on even rows, bg1 on odd ones (the cell's own row without an index). */
  showItemRenderBg(cell: DisplayObject | null | undefined, index?: number): void {
    const parts = cell as unknown as { bg0?: DisplayObject; bg1?: DisplayObject; itemIndex?: number } | null;
    if (!parts?.bg0 || !parts.bg1) return;
    const row = index ?? parts.itemIndex ?? 0;
    const even = row % 2 === 0;
    ui.visible(parts.bg0, even);
    ui.visible(parts.bg1, !even);
  },

  /** Puts each target of a timeline at its first set step's values, removing its running tweens first. */
  animationGroupToBegin(timeline: TimelineAnimation | null | undefined): void {
    if (!timeline) return;
    for (const { target, sets } of setsOf(timeline)) {
      const first = sets[0];
      if (!first) continue;
      Tween.removeTweens(target);
      Object.assign(target, first);
    }
  },

  /** Puts each target of a timeline at its last set step's values (running tweens stay). */
  animationGroupToEnd(timeline: TimelineAnimation | null | undefined): void {
    if (!timeline) return;
    for (const { target, sets } of setsOf(timeline)) {
      const last = sets[sets.length - 1];
      if (last) Object.assign(target, last);
    }
  },

  /**
   * The middle of member in container's coordinates (container's own middle without member). The answer is the
   * shared scratch point: read it at once.
   */
  GetItemOffset(container: DisplayObject | null | undefined, member?: DisplayObject | null): Point | undefined {
    if (!container) return undefined;
    const p = gTemp.tempPoint;
    if (!member) return p.setTo(container.width / 2, container.height / 2);
    member.localToGlobal(member.width / 2, member.height / 2, p);
    return container.globalToLocal(p.x, p.y, p);
  },

  /** The item's icon, and its name and count ("x" + count above 1) or the count alone. */
  SetItemInfo(
    icon: Image | null | undefined,
    label: Label | null | undefined,
    itemId: number | null | undefined,
    count: number,
    withName = true,
  ): void {
    if (!icon || !label || !itemId) return;
    const info = itemInfoText(itemId, count, withName);
    if (!info) return;
    icon.source = info.icon;
    label.text = info.text;
  },

  InitFont,

  ResetFont,

  /** Inside the native shell: bitmap caching off for a list part. */
  ResetList(part: DisplayObject | null | undefined): void {
    if (part && GlobalTools.IsApp() && part.cacheAsBitmap) part.cacheAsBitmap = false;
  },

  /** Shows a plane skin in a container: the preview found there or a pooled one, firing or still. */
  AddUIPlane(
    container: DisplayObjectContainer | null | undefined,
    skinId: number,
    withEnergy = false,
    firing = false,
  ): void {
    if (!container || !skinId || !s_plane_skin.Ins.GetItem(skinId)) return;
    let preview = container.children.find(isUIPlaneUser) ?? null;
    preview ??= UIPlanePreview.GetObj();
    if (!preview) {
      debug.debug("no plane preview to show");
      return;
    }
    preview.LoadToUI(container);
    preview.ShowPlane(skinId);
    if (firing) preview.PlayFire();
    else preview.StopFire();
    if (withEnergy && !firing) preview.PlayPlaneEnegyAni();
    else preview.StopPlaneEnegyAni();
    preview.planeTag = true;
  },

  /** A red dot shown with its animations playing, or hidden with them stopped. */
  ShowRedDot(dot: AnimatedPart | null | undefined, show: boolean): void {
    if (!dot) return;
    dot.visible = show;
    if (show) dot.AutoPlayAll();
    else dot.StopAll();
  },
};
