import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/events/TouchEvent";
import { Point } from "../../engine/geom/Point";
import { FrameHook } from "../../engine/time/FrameHook";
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
import { HighlightFrame } from "./HighlightFrame";
import type { s_guide_item } from "./s_guide_item";

export const WND_GUIDE_VIEW = 56;

/** How long a step waits for its target to appear (a hall still laying out) before it moves on without it. */
export const TARGET_LOOKUP_MS = 2000;

const scratch = new Point();
const corner = new Point();

/**
 * The guide's highlight over one control: a frame, a hole over the target and an arrow. The three keep the
 * arrangement of the row's layout but stand where the target stands on the screen, and follow it when the screen's
 * layout moves it (a resized stage, a list laid out later). Touches inside the hole reach the target; every other
 * touch stops here. The target's click or tap moves the guide on. Built directly by the guide on its own layer,
 * never through the window manager.
 */
@RegisterWindow(WND_GUIDE_VIEW)
export class WndGuideView extends WindowBase {
  declare imgShowBtn: DisplayObject | undefined;
  declare imgEmpty: DisplayObject | undefined;
  declare aniArrow: DisplayObject | undefined;
  private readonly row: s_guide_item;
  private target: DisplayObject | null = null;
  private targetEvent = "";
  private frame: HighlightFrame | null = null;
  private readonly follow = new FrameHook();
  private waitedMs = 0;
  /** The target's place last put under the hole, in this view's space. */
  private placed = { x: Number.NaN, y: Number.NaN, width: Number.NaN, height: Number.NaN };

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
    GetGuideNodeManager().RootNode?.addChild(this);
    // the mask stays, and the highlight hidden, until the target is there to be shown
    if (!this.target) this.visible = false;
    this.follow.set(this.OnFrame, this);
  }

  override OnInit(): void {
    super.OnInit();
    this.StopFollowing();
    this.frame = this.imgEmpty ? new HighlightFrame(this.imgShowBtn, this.imgEmpty, this.aniArrow) : null;
    this.LookUpTarget();
  }

  override OnDestroy(): void {
    super.OnDestroy();
    this.follow.clear();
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

  /** Binds the target once it is on the stage; the highlight then closes the mask and shows. */
  private LookUpTarget(): void {
    const target = GetGuideViewControl(this.row);
    if (!target?.stage) return;
    this.target = target;
    this.targetEvent =
      target instanceof KorButton || target instanceof KorGroupButton
        ? EventButtonDef.EVT_BUTTON_ON_CLICK
        : TouchEvent.TOUCH_TAP;
    target.addEventListener(this.targetEvent, this.OnTarget, this);
    GetIGuideManager()?.closeGuideMask();
    this.visible = true;
    this.PlaceOnTarget();
  }

  private OnFrame(dtMs: number): void {
    if (this.target) {
      this.PlaceOnTarget();
      return;
    }
    this.LookUpTarget();
    if (this.target) return;
    this.waitedMs += dtMs;
    if (this.waitedMs < TARGET_LOOKUP_MS) return;
    // without its target nothing could move the guide on, and the view would block the whole screen
    debug.error(`guide step ${this.row.id}: no highlight target ${JSON.stringify(this.row.ui_ctrl ?? [])}`);
    this.follow.clear();
    this.parent?.removeChild(this);
    GetIGuideManager()?.DoNextStep();
  }

  /** Puts the hole on the target's place on the screen when that place has changed. */
  private PlaceOnTarget(): void {
    const target = this.target;
    if (!target || !this.frame) return;
    target.localToGlobal(0, 0, scratch);
    target.localToGlobal(target.width, target.height, corner);
    this.globalToLocal(scratch.x, scratch.y, scratch);
    this.globalToLocal(corner.x, corner.y, corner);
    const x = Math.min(scratch.x, corner.x);
    const y = Math.min(scratch.y, corner.y);
    const width = Math.abs(corner.x - scratch.x);
    const height = Math.abs(corner.y - scratch.y);
    const last = this.placed;
    if (x === last.x && y === last.y && width === last.width && height === last.height) return;
    last.x = x;
    last.y = y;
    last.width = width;
    last.height = height;
    this.frame.placeOn(x, y, width, height);
  }

  private OnTarget(): void {
    this.follow.clear();
    this.StopFollowing();
    this.parent?.removeChild(this);
    GetIGuideManager()?.DoNextStep();
  }

  private StopFollowing(): void {
    this.target?.removeEventListener(this.targetEvent, this.OnTarget, this);
    this.target = null;
  }
}
