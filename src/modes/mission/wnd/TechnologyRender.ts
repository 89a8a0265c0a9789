/*
 * Shows one technology of the list and passes a press of its upgrade button on to the technology
 * window. Level, cost and held count are read afresh from the managers at every redraw and again
 * at every press, so the cell keeps no copy that could grow stale. A cost of 0 stands for the top
 * level in both paths. The cell changes no level or count itself; the one thing it writes back to
 * its data is the level-up flag.
 */
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { KorGroupAni } from "../../../framework/anim/KorGroupAni";
import { GlobalMessageNotify } from "../../../framework/box/MessageNotifyWindow";
import type { KorButton } from "../../../framework/button/KorButton";
import { s_item } from "../../../framework/config/s_item";
import type { s_technology_item } from "../../../framework/config/s_technology";
import { GetIItemManager, GetILanguageManager, GetIUserAttrManager } from "../../../framework/registry/Accessors";
import { ui } from "../../../framework/ui/ui";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";
import { GetIWindowManager } from "../../../framework/window/WindowManager";
import { WND_MISSION_TECHNOLOGY } from "./missionWindowIds";
import type { TechnologyEntry } from "./TechnologyEntry";

const COST_COVERED = 0x32eb32;
const COST_SHORT = 0xf1624e;
/** Technologies whose level lives in the user attribute of the same id. */
const LEVELLED_TECHNOLOGIES = new Set([1, 2, 3]);

/**
 * The text for an id, formatted only when arguments are given; empty without a language manager.
 */
function lang(id: number, ...args: unknown[]): string {
  const texts = GetILanguageManager();
  if (!texts) return "";
  return args.length ? texts.FormateString(id, ...args) : texts.GetString(id);
}

/**
 * A technology outside the set counts as level 0, whatever the user attribute of the same id
 * holds.
 */
function technologyLevel(id: number): number {
  return LEVELLED_TECHNOLOGIES.has(id) ? (GetIUserAttrManager()?.GetAttr(id, 0) ?? 0) : 0;
}

/**
 * Without an item manager the count is 0, so any positive cost reads as not covered.
 */
function heldCount(itemTypeId: number): number {
  return GetIItemManager()?.GetItemCount(itemTypeId) ?? 0;
}

/** One technology: its level and effect, the cost of the next level against the held count, and its upgrade. */
export class TechnologyRender extends ItemCellBase {
  declare txtEffectName: Label | undefined;
  declare imgIcon: Image | undefined;
  declare grpImgIcon: Group | undefined;
  declare txtCurLev: Label | undefined;
  declare txtCurEffect: Label | undefined;
  declare grpCost: Group | undefined;
  declare imgCostIcon: Image | undefined;
  declare txtNum: Label | undefined;
  declare grpNextEffect: Group | undefined;
  declare txtNextEffect: Label | undefined;
  declare btnLevUp: KorButton | undefined;
  declare aniLevup: KorGroupAni | undefined;

  constructor() {
    super();
    this.skinName = "TechnologyItem_C";
  }

  override OnInit(): void {
    super.OnInit();
    // The animation is bound to this cell once, before ShowLevUp can play it.
    this.aniLevup?.Init(this);
    if (this.btnLevUp) this.AddButtonClickEvent(this.btnLevUp, this.OnLevUp);
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    const entry = this.data as TechnologyEntry | null;
    if (!entry) return;
    this.ShowLevUp(entry);
    const row = entry.row;
    const level = technologyLevel(row.id);
    if (this.txtEffectName) this.txtEffectName.text = String(row.name ?? "");
    if (this.imgIcon) this.imgIcon.source = `ChechpointPopup_json.Icon_Upgrade_${row.id}`;
    // Level 0 is shown apart from the rest: its own button text, a half-transparent icon and an
    // empty level label.
    if (this.btnLevUp) this.btnLevUp.label = lang(level === 0 ? 100000411 : 100000412);
    if (this.grpImgIcon) this.grpImgIcon.alpha = level === 0 ? 0.5 : 1;
    if (this.txtCurLev) this.txtCurLev.text = level === 0 ? "" : lang(100000415, level);
    if (this.txtCurEffect) this.txtCurEffect.text = row.GetEffectDesc(level);
    // Must come after the level label is set, because at the top level ShowCost replaces that
    // label's text.
    this.ShowCost(row, level);
  }

  private ShowLevUp(entry: TechnologyEntry): void {
    if (!entry.levUp) {
      ui.visible(this.aniLevup, false);
      return;
    }
    // The flag is cleared on the list's own entry, so the animation plays once; the next redraw of
    // the same entry hides it instead of replaying it.
    entry.levUp = false;
    ui.visible(this.aniLevup, true);
    this.aniLevup?.AutoPlayAll();
  }

  /** The top level shows no cost; without a row for the cost item the cost parts keep what they showed. */
  private ShowCost(row: s_technology_item, level: number): void {
    const cost = row.GetCostValue(level);
    if (cost === 0) {
      ui.visible(this.grpCost, false);
      ui.visible(this.grpNextEffect, false);
      if (this.txtCurLev) this.txtCurLev.text = lang(100000416);
      return;
    }
    ui.visible(this.grpCost, true);
    ui.visible(this.grpNextEffect, true);
    const item = s_item.Ins.GetItem(row.costType);
    // The cost group is already visible here, so it appears even when the item row is missing.
    if (!item) return;
    if (this.imgCostIcon) this.imgCostIcon.source = `Chechpoint_json.${item.png_resid}`;
    // The current effect is shown for the level held, this one for the level the cost buys: at
    // level 2 it describes level 3.
    if (this.txtNextEffect) this.txtNextEffect.text = row.GetEffectDesc(level + 1);
    if (this.txtNum) {
      const held = heldCount(row.costType);
      this.txtNum.text = `${held}/${cost}`;
      // Holding exactly the cost is enough: 50/50 gets the covered colour, 49/50 the short one.
      // OnLevUp refuses on the same boundary, so colour and button agree.
      this.txtNum.textColor = held >= cost ? COST_COVERED : COST_SHORT;
    }
  }

  /** Checks the cost and the held count, then asks the server; levels and counts change only by its answers. */
  private OnLevUp(): void {
    const entry = this.data as TechnologyEntry | null;
    if (!entry) return;
    const row = entry.row;
    // Worked out again at the press, since the level may have changed after the last redraw.
    const cost = row.GetCostValue(technologyLevel(row.id));
    if (cost === 0) {
      GlobalMessageNotify().ShowNotify(lang(100000410));
      return;
    }
    if (heldCount(row.costType) < cost) {
      const item = s_item.Ins.GetItem(row.costType);
      // The notice names the item that is short, or falls back to a general text when the item has
      // no row.
      GlobalMessageNotify().ShowNotify(item ? lang(100000414, item.name) : lang(100000413));
      return;
    }
    // The window is found by its id and the call is optional, so without the window or its
    // ReqUpgrade the press sends nothing.
    const wnd = GetIWindowManager().GetWindow(WND_MISSION_TECHNOLOGY) as { ReqUpgrade?(id: number): void } | undefined;
    wnd?.ReqUpgrade?.(row.id);
  }
}
