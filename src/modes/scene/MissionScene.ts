import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import {
  GetIMissionDropManager,
  GetIMissionPlaneEffectManager,
  GetIMissionPlaneEnemyManager,
  GetIMissionPlaneUserManager,
  GetIPlaneBulletManager,
  GetIUserInputManager,
  GetPlaneEffectManager,
} from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { SceneBase } from "../../framework/scene/SceneBase";
import { SceneDefine } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";
import { addLayer, handLayer } from "../../presentation/battle/battleLayers";

/** The birth point the mission's own aircraft starts from. */
const BORN_POINT = 4;

interface PlayerInput {
  InitManager(planes: unknown, area: DisplayObjectContainer, rocker: unknown): void;
}

/**
 * The mission battle screen. Its layout is a theme layout, so it completes inside the switch: the input is bound
 * and every manager has its layer before the scene's manager group and "Enter" (sent by the scene base right
 * after), and so before the enter reply starts the scene timeline.
 */
@SceneDefine(Scene.SCENE_MISSION)
export class MissionScene extends SceneBase {
  declare userInputArea: DisplayObjectContainer | null | undefined;
  declare defRocker: unknown;
  declare fishManager: DisplayObjectContainer | null | undefined;
  declare effectManager: DisplayObjectContainer | null | undefined;
  declare playerPoint: DisplayObject | null | undefined;

  constructor(name: string) {
    super(name);
    this.skinName = "BattleScene_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.OnStageSizeChange();
    const area = this.userInputArea;
    const input = GetIUserInputManager() as Partial<PlayerInput> | undefined;
    if (area && typeof input?.InitManager === "function")
      input.InitManager(GetIMissionPlaneUserManager(), area, this.defRocker);
    else debug.debug("no player input to bind");
    if (this.fishManager) this.AddBattleLayers(this.fishManager);
    if (this.effectManager)
      handLayer(GetIMissionPlaneEffectManager(), addLayer(this.effectManager, 0, "MissionEffectManager", false));
  }

  private AddBattleLayers(holder: DisplayObjectContainer): void {
    handLayer(GetIMissionPlaneEnemyManager(), addLayer(holder, 0, "PlaneManager", false));
    handLayer(GetIPlaneBulletManager(), addLayer(holder, 1, "PlaneBulletManager", false));
    const planes = GetIMissionPlaneUserManager();
    handLayer(planes, addLayer(holder, 2, "PlaneUserManager", false));
    planes?.AddPlaneBornPos(BORN_POINT, this.playerPoint);
    handLayer(GetPlaneEffectManager(), addLayer(holder, 3, "PlaneEffectManager", false));
    handLayer(GetIMissionDropManager(), addLayer(holder, 4, "DropItemManager", false));
  }
}
