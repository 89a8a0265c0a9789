import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import {
  GetICoinEffectMgr,
  GetIDotManager,
  GetIFishDiamondManager,
  GetIFishEnergyGunManager,
  GetILockSkillManager,
  GetINoviceGrouwthManager,
  GetIPlaneSceneSwitchManager,
  GetIPlaneUserManager,
  GetITorpedoSkillManager,
  GetIUserInputManager,
} from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { SceneBase } from "../../framework/scene/SceneBase";
import { SceneDefine } from "../../framework/scene/SceneManager";
import type { RockerView } from "../input/RockerView";
import { addLayer, fitLayers, handLayer } from "./battleLayers";
import type { GameSeat } from "./GameSeat";
import { GameTipsManager } from "./GameTipsManager";

/** Tracking point of the first battle entry of a run. */
const DOT_FIRST_BATTLE = 5;
/** Aircraft attribute: not harmed, and sends no hit or ram reports. */
const ATTR_PROTECTED = 21;
/** The buff view of the invincibility look. */
const BUFF_INVINCIBLE = 4;

/** The own aircraft as the entry protection touches it. */
interface ProtectedAircraft {
  AttrMgr?: { SetAttr(id: number, value: boolean): void } | null;
  buffMgr?: { ShowBuffEffect(kind: number): void; ReleaseBuff(kind: number): void } | null;
}

function ownAircraft(): ProtectedAircraft | null {
  return GetIPlaneUserManager()?.GetMySelfPlane() ?? null;
}

/**
 * The room battle screen. Its layout's set-up binds the input, stacks the effect layers and binds the lock
 * skill, all before its manager group and "Enter" (which the scene base sends right after), and protects the
 * own aircraft from the start until the player first acts.
 */
@SceneDefine(Scene.SCENE_GAME)
export class GameScene extends SceneBase {
  declare userInputArea: DisplayObjectContainer | null | undefined;
  declare defRocker: RockerView | null | undefined;
  declare effectMgr: DisplayObjectContainer | null | undefined;
  declare planeGuide: DisplayObject | null | undefined;
  declare game_seat: GameSeat | null | undefined;
  private isFirst = false;

  constructor(name: string) {
    super(name);
    this.skinName = "GameScene_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.OnStageSizeChange();
    this.isFirst = true;
    GetIDotManager()?.SendSaveDot(DOT_FIRST_BATTLE);
    const area = this.userInputArea;
    if (area) GetIUserInputManager()?.InitManager(GetIPlaneUserManager(), area, this.defRocker);
    if (this.effectMgr) this.AddEffectLayers(this.effectMgr);
    const lock = GetILockSkillManager();
    if (lock && area) lock.Init(area);
  }

  /** The scene fills the new stage and its effect layers take its size. */
  override OnStageSizeChange(): void {
    super.OnStageSizeChange();
    fitLayers(this.effectMgr);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    GetINoviceGrouwthManager()?.GetIsOpenFromGameScene();
  }

  getIsFirst(): boolean {
    return this.isFirst;
  }

  changeIsFirst(on: boolean, showGuide = true): void {
    this.isFirst = on;
    const plane = ownAircraft();
    if (!plane) return;
    plane.AttrMgr?.SetAttr(ATTR_PROTECTED, on);
    if (on) plane.buffMgr?.ShowBuffEffect(BUFF_INVINCIBLE);
    else plane.buffMgr?.ReleaseBuff(BUFF_INVINCIBLE);
    this.isShowPlaneGuide(showGuide);
  }

  RemoveInvincibleEffect(plane: ProtectedAircraft | null | undefined): void {
    if (!this.isFirst) return;
    this.isFirst = false;
    if (!plane) return;
    plane.AttrMgr?.SetAttr(ATTR_PROTECTED, false);
    plane.buffMgr?.ReleaseBuff(BUFF_INVINCIBLE);
    this.isShowPlaneGuide(false);
  }

  /** An explicit false hides the guide; otherwise it shows exactly while the protection holds. */
  isShowPlaneGuide(show?: boolean): void {
    if (!this.planeGuide) return;
    this.planeGuide.visible = show === false ? false : this.isFirst;
  }

  planeGuidePos(x: number, y: number): void {
    if (!this.planeGuide) return;
    this.planeGuide.x = x;
    this.planeGuide.y = y;
  }

  private AddEffectLayers(holder: DisplayObjectContainer): void {
    GameTipsManager.Ins.InitRoot(addLayer(holder, 0, "TipsEffect", true));
    handLayer(GetICoinEffectMgr(), addLayer(holder, 1, "CoinEffect", true));
    handLayer(GetIFishDiamondManager(), addLayer(holder, 2, "FishDiamondManager", true));
    handLayer(GetIFishEnergyGunManager(), addLayer(holder, 3, "FishEnergyGunManager", true));
    handLayer(GetITorpedoSkillManager(), addLayer(holder, 4, "MissileSkillManager", true));
    handLayer(GetIPlaneSceneSwitchManager(), addLayer(holder, 5, "PlaneSceneSwitchManager", true));
  }
}

declare module "../../framework/scene/SceneMap" {
  interface SceneMap {
    GameScene: GameScene;
  }
}
