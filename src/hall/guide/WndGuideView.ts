import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/events/TouchEvent";
import { Point } from "../../engine/geom/Point";
import { Theme } from "../../engine/ui/Theme";
import { KorButton } from "../../framework/button/KorButton";
import { KorGroupButton } from "../../framework/button/KorGroupButton";
import { EventButtonDef } from "../../framework/events/EventGroupDef";
import { GetIGuideManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { GetGuideViewControl } from "./GetGuideViewControl";
import { GetGuideNodeManager } from "./GuideNodeManger";
import type { s_guide_item } from "./s_guide_item";

export const WND_GUIDE_VIEW = 56;

const scratch = new Point();

/**
 * The guide's highlight over one control: a frame, a hole over the target and an arrow, placed by the row's
 * layout. Touches inside the hole reach the target; every other touch stops here. The target's click or tap
 * moves the guide on. Built directly by the guide on its own layer, never through the window manager.
 */
@RegisterWindow(WND_GUIDE_VIEW)
export class WndGuideView extends WindowBase {
  declare imgShowBtn: DisplayObject | undefined;
  declare imgEmpty: DisplayObject | undefined;
  declare aniArrow: DisplayObject | undefined;
  private readonly row: s_guide_item;
  private target: DisplayObject | null = null;
  private targetEvent = "";

  constructor(row: s_guide_item) {
    super(row);
    this.row = row;
    this.name = String(WND_GUIDE_VIEW);
    const layout = typeof row.param === "string" ? row.param : "";
    if (!Theme.hasLayout(layout)) {
      debug.error(`guide step ${row.id}: no highlight layout "${layout}"`);
      return;
    }
    this.skinName = layout;
    if (this.target) {
      GetGuideNodeManager().RootNode?.addChild(this);
      return;
    }
    // without its target nothing could move the guide on, and the view would block the whole screen
    debug.error(`guide step ${row.id}: no highlight target ${JSON.stringify(row.ui_ctrl ?? [])}`);
    this.CommonRelease();
    GetIGuideManager()?.DoNextStep();
  }

  override OnInit(): void {
    super.OnInit();
    GetIGuideManager()?.closeGuideMask();
    this.StopFollowing();
    const target = GetGuideViewControl(this.row);
    if (!target) return;
    this.target = target;
    this.targetEvent =
      target instanceof KorButton || target instanceof KorGroupButton
        ? EventButtonDef.EVT_BUTTON_ON_CLICK
        : TouchEvent.TOUCH_TAP;
    target.addEventListener(this.targetEvent, this.OnTarget, this);
  }

  override OnDestroy(): void {
    super.OnDestroy();
    this.StopFollowing();
  }

  /** Hidden, it takes no touch; shown, it takes every touch outside the hole. */
  override hitTestTouch(stageX: number, stageY: number): DisplayObject | null {
    if (!this.visible) return null;
    const hole = this.imgEmpty;
    if (hole) {
      hole.globalToLocal(stageX, stageY, scratch);
      if (scratch.x >= 0 && scratch.y >= 0 && scratch.x < hole.width && scratch.y < hole.height) return null;
    }
    return this;
  }

  private OnTarget(): void {
    this.StopFollowing();
    this.parent?.removeChild(this);
    GetIGuideManager()?.DoNextStep();
  }

  private StopFollowing(): void {
    this.target?.removeEventListener(this.targetEvent, this.OnTarget, this);
    this.target = null;
  }
}
