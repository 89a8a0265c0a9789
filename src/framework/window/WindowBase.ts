import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Image } from "../../engine/ui/Image";
import { KorControlsUtils } from "../button/KorControlsUtils";
import { GetEventManager } from "../events/EventManager";
import { StageSize } from "../scene/StageSize";
import { ViewBase } from "../view/ViewBase";
import { GetIWindowManager } from "./WindowManager";

/**
 * Base of the numbered windows, opened and closed through the window manager. Its layout is assigned in the
 * derived constructor, so set-up runs during construction with `param` already set.
 */
export class WindowBase extends ViewBase {
  /** Layout parts the base binds to closing when present. */
  btnClose: DisplayObject | null = null;
  btnReturn: DisplayObject | null = null;
  /** Sprite-sheet prefix of the layout ("Head_json."), from the first image part with a source. */
  imgPrefix = "";
  private refresh = false;
  private returnBound = false;

  constructor(param?: unknown) {
    super();
    this.param = param;
  }

  protected override partAdded(name: string, instance: DisplayObject): void {
    super.partAdded(name, instance);
    if (this.imgPrefix || !(instance instanceof Image)) return;
    const source = instance.source;
    if (typeof source !== "string") return;
    const sheet = source.split(".")[0];
    if (sheet) this.imgPrefix = `${sheet}.`;
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.width = StageSize.width;
    this.height = StageSize.height;
  }

  /** A parameter that tests true replaces the kept one and re-runs set-up; so does a refresh asked by `Hide`. */
  Show(param?: unknown): void {
    if (param) {
      this.param = param;
      this.OnInit();
      this.OnUpdateUI();
    } else if (this.refresh) {
      this.OnInit();
      this.OnUpdateUI();
    }
    this.visible = true;
  }

  Hide(refresh = false): void {
    this.visible = false;
    this.refresh = refresh;
  }

  /** Runs just before the manager takes the window off its layer. */
  OnHide(): void {}

  OnCancel(): void {
    this.OnBtnCloseClick();
  }

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister("StageSizeChange", this.OnStageSizeChange);
    if (this.btnClose) this.AddButtonClickEvent(this.btnClose, this.OnBtnCloseClick);
    if (this.btnReturn && !this.returnBound) {
      // set-up runs again on every opening with a parameter; the tap must stay one binding
      this.returnBound = true;
      KorControlsUtils.AddButtonTouchEevent(this.btnReturn, this.OnBtnCloseClick, this, 0);
    }
  }

  OnBtnCloseClick(): void {
    this.SimpleClose();
  }

  SimpleClose(): void {
    GetIWindowManager().CloseWindow(this);
  }

  OnStageSizeChange(_data?: unknown): void {
    this.width = StageSize.width;
    this.height = StageSize.height;
  }

  PauseShoot(): void {
    GetEventManager().SendEvent("PauseShoot");
  }
}
