import type { Stage } from "../engine/display/Stage";
import { StageScaleMode } from "../engine/display/StageScaleMode";
import { Event } from "../engine/events/Event";
import { config } from "../framework/config/config";
import { EventGroupDef } from "../framework/events/EventGroupDef";
import { GetEventManager } from "../framework/events/EventManager";
import { GlobalTools } from "../framework/global/GlobalTools";
import type { GameMain } from "../framework/scene/GameMain";
import { debug } from "../framework/tools/debug";

/**
 * Follows the stage size: show-all on desktops (the stage stays at the content size), fixed-narrow elsewhere (the
 * stage grows along one axis so the whole content shows without borders). Each resize resizes the layers, sets
 * the battle scene size and then sends "StageSizeChange".
 */
export class StageScaling {
  constructor(
    private readonly stage: Stage,
    private readonly main: GameMain,
  ) {}

  /** Applies the scale mode, follows resizes and applies the current size once. */
  InitSizeChange(): void {
    config.SetGameBattleSceneSize(this.stage.stageWidth, this.stage.stageHeight);
    // The mode is set before listening: switching it refits the stage, and start-up sends its one notice below.
    this.stage.scaleMode = GlobalTools.IsPC() ? StageScaleMode.SHOW_ALL : StageScaleMode.FIXED_NARROW;
    this.stage.addEventListener(Event.RESIZE, this.OnStageSizeChange, this);
    this.OnStageSizeChange();
  }

  OnStageSizeChange(): void {
    const width = this.stage.stageWidth;
    const height = this.stage.stageHeight;
    const main = this.main;
    for (const layer of [main.scenes, main.windows, main.globalUI, main.node_guide, main.force_ui]) {
      if (!layer) continue;
      layer.width = width;
      layer.height = height;
    }
    debug.log("StageSizeChange stage", width, height);
    config.SetGameBattleSceneSize(width, height);
    GetEventManager().SendEvent("StageSizeChange", undefined, EventGroupDef.EVT_GROUP_UI);
  }
}
