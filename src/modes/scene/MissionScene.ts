import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { GetIMissionPlaneEffectManager } from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { SceneBase } from "../../framework/scene/SceneBase";
import { SceneDefine } from "../../framework/scene/SceneManager";
import { addLayer, fitLayers, handLayer } from "../../presentation/battle/battleLayers";
import type { RockerView } from "../../presentation/input/RockerView";
import { addModeBattleLayers, bindModeInput } from "./modeBattleLayers";

/**
 * The mission battle screen. Its layout is a theme layout, so it completes inside the switch: the input is bound
 * and every manager has its layer before the scene's manager group and "Enter" (sent by the scene base right
 * after), and so before the enter reply starts the scene timeline.
 */
@SceneDefine(Scene.SCENE_MISSION)
export class MissionScene extends SceneBase {
  declare userInputArea: DisplayObjectContainer | null | undefined;
  declare defRocker: RockerView | null | undefined;
  declare fishManager: DisplayObjectContainer | null | undefined;
  declare effectManager: DisplayObjectContainer | null | undefined;
  declare playerPoint: DisplayObject | null | undefined;

  constructor(name: string) {
    super(name);
    this.skinName = "BattleScene_W";
  }

  /** The scene fills the new stage and its battle and effect layers take its size. */
  override OnStageSizeChange(): void {
    super.OnStageSizeChange();
    fitLayers(this.fishManager);
    fitLayers(this.effectManager);
  }

  override OnInit(): void {
    super.OnInit();
    this.OnStageSizeChange();
    bindModeInput(this.userInputArea, this.defRocker);
    if (this.fishManager) addModeBattleLayers(this.fishManager, this.playerPoint);
    if (this.effectManager)
      handLayer(GetIMissionPlaneEffectManager(), addLayer(this.effectManager, 0, "MissionEffectManager", false));
  }
}

declare module "../../framework/scene/SceneMap" {
  interface SceneMap {
    SCENE_MISSION: MissionScene;
  }
}
