/*
 * Shows the player's own standing during an arena run. OnInit binds the parts, names the point
 * where score effects end and ties each event to one update method; OnUpdateUI runs all the
 * updates together. The controller keeps no copy of the figures: score and difficulty are read
 * from their managers at each update, while user and hit point display is left to shared helpers.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { s_arena_score_reward } from "../../../framework/config/s_arena_score_reward";
import { EventGameDef } from "../../../framework/events/EventGameDef";
import { EventGroupDef } from "../../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import {
  GetIArenaBattleManager,
  GetIArenaDataManager,
  GetIMissionPlaneEffectManager,
} from "../../../framework/registry/Accessors";
import { WndPartController } from "../../../framework/view/WndPartController";
import { EffectTarget } from "../../effect/MissionPlaneEffectManager";
import { showOwnHp } from "../../scene/showOwnHp";
import { showOwnUser } from "../../scene/showOwnUser";
import { ArenaAttr } from "../ArenaAttr";

type Part<T> = T | null | undefined;

/** The arena's head part: the player, the own aircraft's hit points, the score, the next milestone, the difficulty. */
export class WndArenaPartHead extends WndPartController {
  /**
   * The whole controller is passed to showOwnUser and showOwnHp, so check a renamed part against
   * both helpers as well as the list in OnInit.
   */
  declare txtUserName: Part<Label>;
  declare ImgHead: Part<Image>;
  declare prgHp: Part<ProgressBar>;
  declare grpHpNum: Part<DisplayObject>;
  declare txtCurHp: Part<Label>;
  declare txtMaxHp: Part<Label>;
  declare txtScore: Part<Label>;
  declare txtNextNeedScore: Part<Label>;
  declare txtGameLevel: Part<Label>;

  override OnInit(): void {
    super.OnInit();
    this.BindControlParts([
      "txtUserName",
      "ImgHead",
      "prgHp",
      "grpHpNum",
      "txtCurHp",
      "txtMaxHp",
      "txtScore",
      "txtNextNeedScore",
      "txtGameLevel",
    ]);
    if (this.prgHp) {
      this.prgHp.minimum = 0;
      this.prgHp.maximum = 100;
    }
    // The fly point is looked up directly because no other method here needs it. Without an effect
    // manager the registration is skipped.
    GetIMissionPlaneEffectManager()?.SetMissionEffectEndPoint(
      EffectTarget.ArenaScore,
      this.ControlPart<DisplayObject>("imgScoreFlyPoint"),
    );
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.UpdateUser);
    this.CommonRegister(EventGroupUIDef.EVT_PLANE_USER_HP_UPDATE, this.UpdateHp);
    // Apart from a full OnUpdateUI, the difficulty is redrawn only when a mission starts.
    this.CommonRegister(EventGameDef.EVT_ON_MISSION_START, this.UpdateLevel, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGroupUIDef.EVT_ON_ARENA_SCORE_UPDATE, this.UpdateScore);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.UpdateUser();
    this.UpdateHp();
    this.UpdateScore();
    this.UpdateLevel();
  }

  UpdateUser(): void {
    showOwnUser(this);
  }

  UpdateHp(): void {
    showOwnHp(this);
  }

  /** The score, and what is still needed for the first milestone above it ("0" once all are reached). */
  UpdateScore(): void {
    const score = GetIArenaDataManager()?.GetAreaAttr(ArenaAttr.Score, 0) ?? 0;
    if (this.txtScore) this.txtScore.text = String(score);
    const next = s_arena_score_reward.Ins.GetNextItemByScore(score);
    // With a score of 120 and a next milestone at 200 the label reads "80"; when no milestone is
    // left, next is empty and it reads "0".
    if (this.txtNextNeedScore) this.txtNextNeedScore.text = next ? String(next.need_score - score) : "0";
  }

  UpdateLevel(): void {
    if (this.txtGameLevel) this.txtGameLevel.text = String(GetIArenaBattleManager()?.GetCurDifficulty() ?? 0);
  }
}
