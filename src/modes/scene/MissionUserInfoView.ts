/*
 * Shows the logged-in player and the own aircraft's hit points, drawing through the shared helpers
 * showOwnUser and showOwnHp. A UI update redraws both parts; afterwards each of the two registered
 * events redraws only its own part. The view keeps no copy of the values it shows.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { ViewBase } from "../../framework/view/ViewBase";
import { showOwnHp } from "./showOwnHp";
import { showOwnUser } from "./showOwnUser";

type Part<T> = T | null | undefined;

/** The player panel of the mission: nickname, head and the own aircraft's hit points. */
@RegisterComponent("MissionUserInfoView")
export class MissionUserInfoView extends ViewBase {
  /**
   * Declared without a field initialiser, so nothing resets a part to undefined after super()
   * returns.
   */
  declare txtUserName: Part<Label>;
  declare ImgHead: Part<Image>;
  declare prgHp: Part<ProgressBar>;
  declare grpHpNum: Part<DisplayObject>;
  declare txtCurHp: Part<Label>;
  declare txtMaxHp: Part<Label>;

  constructor() {
    super();
    this.skinName = "MissionUserInfo_V";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.prgHp) {
      // The bar runs in per cent because showOwnHp writes a floored share: 450 of 600 hit points
      // gives 75.
      this.prgHp.minimum = 0;
      this.prgHp.maximum = 100;
    }
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.UpdateUser);
    this.CommonRegister(EventGroupUIDef.EVT_PLANE_USER_HP_UPDATE, this.UpdateHp);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.UpdateUser();
    this.UpdateHp();
  }

  UpdateUser(): void {
    showOwnUser(this);
  }

  UpdateHp(): void {
    showOwnHp(this);
  }
}
