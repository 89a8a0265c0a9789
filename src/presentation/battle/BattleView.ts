import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import {
  GetIFishSeatManager,
  GetIPlaneBulletManager,
  GetIPlaneManager,
  GetIPlaneSceneSwitchManager,
  GetIPlaneUserManager,
  GetITorpedoSkillManager,
  GetIVipEnterEffectManager,
  GetPlaneEffectManager,
} from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";
import { addLayer, fitLayers, handLayer, handUIPoint } from "./battleLayers";
import { seatRecord } from "./seatRecord";

/** The effects' UI point of the centre of the screen's tips. */
const UI_POINT_TIPS = 0;

/**
 * The battle container of the room battle screen: the layers of the enemy planes, the bullets, the players'
 * aircraft, the plane effects and the VIP entrances, bottom up; the screen's anchor points for the effects and
 * the torpedo; and the seats' born points.
 */
@RegisterComponent("BattleView")
export class BattleView extends ViewBase {
  declare fishManager: DisplayObjectContainer | null | undefined;
  declare posTips: DisplayObject | null | undefined;
  declare posMissileStart: DisplayObject | null | undefined;
  declare posMissileEnd: DisplayObject | null | undefined;
  declare PlayerPoint1: DisplayObject | null | undefined;
  declare PlayerPoint2: DisplayObject | null | undefined;

  override OnInit(): void {
    super.OnInit();
    const holder = this.fishManager;
    if (holder) this.AddBattleLayers(holder);
    this.CommonRegister("StageSizeChange", this.OnStageSizeChange);
    GetITorpedoSkillManager()?.SetMissileFlyPos(this.posMissileStart ?? null, this.posMissileEnd ?? null);
  }

  /** The battle layers take the new stage size; what flies on them stays. */
  private OnStageSizeChange(): void {
    fitLayers(this.fishManager);
  }

  /** The effect manager's UI point goes out right after its layer, before the VIP layer exists. */
  private AddBattleLayers(holder: DisplayObjectContainer): void {
    handLayer(GetIPlaneManager(), addLayer(holder, 0, "PlaneManager", false));
    handLayer(GetIPlaneBulletManager(), addLayer(holder, 1, "PlaneBulletManager", false));
    handLayer(GetIPlaneUserManager(), addLayer(holder, 2, "PlaneUserManager", false));
    const effects = GetPlaneEffectManager();
    handLayer(effects, addLayer(holder, 3, "PlaneEffectManager", false));
    if (this.posTips) {
      handUIPoint(effects, UI_POINT_TIPS, this.posTips);
      handUIPoint(GetIPlaneSceneSwitchManager(), UI_POINT_TIPS, this.posTips);
    }
    handLayer(GetIVipEnterEffectManager(), addLayer(holder, 4, "VipEnterEffectManager", false));
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.validateNow();
    this.SetBornPoint(1, this.PlayerPoint1);
    this.SetBornPoint(2, this.PlayerPoint2);
  }

  private SetBornPoint(seat: number, marker: DisplayObject | null | undefined): void {
    const seats = GetIFishSeatManager();
    if (!seats) return;
    const record = seatRecord(seats, seat);
    record.SetPlaneBornPos(marker);
    seats.SetUserSeat(seat, record);
  }
}
