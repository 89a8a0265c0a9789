/*
 * Shows start-up progress while the version check and the preload group run. Main puts the view on
 * a layer, hands it to both steps and removes it in a finally block, so it goes even when one
 * fails. Reports may come before the layout has supplied the parts, so each method drops what it
 * has no part for.
 */
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/events/Event";
import { Runtime } from "../engine/platform/Runtime";
import { Component } from "../engine/ui/Component";
import type { Label } from "../engine/ui/Label";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { UIEvent } from "../engine/ui/UIEvent";
import { EventGroupDef } from "../framework/events/EventGroupDef";
import { ObjectEventList } from "../framework/events/ObjectEventList";
import { StageSize } from "../framework/scene/StageSize";
import { AppNative } from "../platform/native/AppNative";

/** The loading view as start-up and the version check use it. */
export interface ILoadingUI {
  onProgress(loaded: number, total: number): void;
  OnProgrssTip(text: string): void;
  OnShowVersion(): void;
}

/** The loading view of start-up: a progress bar, a progress tip and, inside the shell, the version line. */
export class LoadingUI extends Component implements ILoadingUI {
  /**
   * `declare` emits no initializer, so nothing resets these parts to undefined once `super()`
   * returns.
   */
  declare g_notice: DisplayObject | undefined;
  declare LoadingPro: ProgressBar | undefined;
  declare txtPrgTip: Label | undefined;
  declare g_version: DisplayObject | undefined;
  declare txtAppVersion: Label | undefined;
  declare txtResVersion: Label | undefined;
  private readonly events = new ObjectEventList(this, EventGroupDef.EVT_GROUP_UI);

  constructor() {
    super();
    // The listeners go on before the skin is set, so a completion sent during that assignment is
    // still heard.
    this.once(UIEvent.COMPLETE, this.OnComplete, this);
    this.events.Register("StageSizeChange", this.OnStageSizeChange);
    this.once(Event.REMOVED_FROM_STAGE, () => this.events.Release(), this);
    this.skinName = "Loading";
  }

  OnComplete(): void {
    this.ResetSize();
    if (this.g_notice) this.g_notice.visible = false;
    this.OnShowVersion();
  }

  onProgress(loaded: number, total: number): void {
    const bar = this.LoadingPro;
    if (!bar) return;
    bar.visible = true;
    // With a maximum of 100, 3 of 12 gives 25; a total of 0 gives 0 instead of NaN.
    bar.value = total > 0 ? (loaded / total) * bar.maximum : 0;
  }

  OnProgrssTip(text: string): void {
    const tip = this.txtPrgTip;
    if (!tip) return;
    tip.visible = true;
    tip.text = text;
  }

  OnShowVersion(): void {
    const line = this.g_version;
    if (!line) return;
    // Outside the shell the line is hidden and AppNative is not asked for versions.
    if (!Runtime.isNative) {
      line.visible = false;
      return;
    }
    line.visible = true;
    if (this.txtAppVersion) {
      this.txtAppVersion.text = `AppVer v${AppNative.GetAppVersionName()}(${AppNative.GetAppVersionCode()})`;
    }
    if (this.txtResVersion) this.txtResVersion.text = `ResVer ${AppNative.GetGameResVersion()}`;
  }

  OnStageSizeChange(): void {
    // StageScaling sends this event after it has resized the layers.
    this.ResetSize();
  }

  ResetSize(): void {
    this.width = StageSize.width;
    this.height = StageSize.height;
  }
}
