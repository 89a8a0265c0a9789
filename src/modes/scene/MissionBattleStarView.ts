/*
 * Draws the star bar from two sources: the node's table row gives the plane icons and thresholds,
 * and the battle report gives the stars and counted kills. A UI update or a mission start redraws
 * everything, while a star event refreshes only the progress part. RefreshAll ends in
 * RefreshStars, so both paths show the same report values.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { s_map_node } from "../../framework/config/s_map_node";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import {
  GetIMissionBattleManager,
  GetIMissionBattleReport,
  GetIMissionPlaneEffectManager,
} from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";

/** The star bar shows at most this many stars and listed planes. */
const MAX_STARS = 3;
/**
 * The plane id completes the name, so plane 12 needs an image called
 * ChechpointPopup_json.EnemyIcon_12.
 */
const ICON_PREFIX = "ChechpointPopup_json.EnemyIcon_";

/**
 * A part may be missing from the skin, which is why each use checks it first.
 */
type Part<T> = T | null | undefined;

/** The star bar of a mission node: the planes whose kills count, the kill thresholds and the stars reached. */
@RegisterComponent("MissionBattleStarView")
export class MissionBattleStarView extends ViewBase {
  /**
   * With declare these lines only give types and create no fields; the values are set from outside
   * this class.
   */
  declare imgStar: Part<DisplayObject>;
  declare prgNodeStar: Part<ProgressBar>;
  declare txtCurStar: Part<Label>;
  declare grpPlane: Part<DisplayObject>;
  declare grpPlane0: Part<DisplayObject>;
  declare grpPlane1: Part<DisplayObject>;
  declare grpPlane2: Part<DisplayObject>;
  declare imgPlane0: Part<Image>;
  declare imgPlane1: Part<Image>;
  declare imgPlane2: Part<Image>;
  declare txtConNum0: Part<Label>;
  declare txtConNum1: Part<Label>;
  declare txtConNum2: Part<Label>;
  declare txtNumStar0: Part<Label>;
  declare txtNumStar1: Part<Label>;
  declare txtNumStar2: Part<Label>;

  constructor() {
    super();
    this.skinName = "MissionBattleStar_V";
  }

  override OnInit(): void {
    super.OnInit();
    // The battle report shows its star effect through this same manager, so the end point has to
    // be handed over before a counted kill. A missing image is passed as null.
    GetIMissionPlaneEffectManager()?.SetMissionStarEndPoint(this.imgStar ?? null);
    if (this.prgNodeStar) {
      this.prgNodeStar.minimum = 0;
      this.prgNodeStar.maximum = MAX_STARS;
    }
    // Registered without a group because the report sends this event without one; the mission
    // start belongs to the game group.
    this.CommonRegister(EventGroupUIDef.EVT_MISSION_BATTLE_STAR_UPDATE, this.RefreshStars);
    this.CommonRegister(EventGameDef.EVT_ON_MISSION_START, this.RefreshAll, EventGroupDef.EVENT_GAME_GROUP);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.RefreshAll();
  }

  RefreshAll(): void {
    // Node id 0 stands for no current node and skips the table lookup.
    const nodeId = GetIMissionBattleManager()?.GetCurMissionNodeId() ?? 0;
    const row = nodeId === 0 ? undefined : s_map_node.Ins.GetItem(nodeId);
    if (!row) {
      this.Clear();
      return;
    }
    const planes = row.winCondition;
    const thresholds = row.winConditionNum;
    const groups = [this.grpPlane0, this.grpPlane1, this.grpPlane2];
    const images = [this.imgPlane0, this.imgPlane1, this.imgPlane2];
    const counts = [this.txtConNum0, this.txtConNum1, this.txtConNum2];
    if (this.grpPlane) this.grpPlane.visible = true;
    for (let i = 0; i < MAX_STARS; i++) {
      // A slot past the end of the list becomes 0 and is hidden. With planes 11 and 12 and
      // thresholds 5, 10 and 20, two icon groups show, yet all three threshold texts are filled.
      const planeId = planes[i] ?? 0;
      const group = groups[i];
      if (group) group.visible = planeId !== 0;
      const image = images[i];
      if (image && planeId !== 0) image.source = `${ICON_PREFIX}${planeId}`;
      const count = counts[i];
      if (count) count.text = thresholds[i] === undefined ? "" : String(thresholds[i]);
    }
    this.RefreshStars();
  }

  /**
   * The bar shows stars and the text shows counted kills, for example one star beside x7. Without
   * a report both fall back to zero.
   */
  RefreshStars(): void {
    const report = GetIMissionBattleReport();
    if (this.prgNodeStar) this.prgNodeStar.value = report?.GetBattleStar() ?? 0;
    if (this.txtCurStar) this.txtCurStar.text = `x${report?.GetBattleAchieveNum() ?? 0}`;
  }

  private Clear(): void {
    if (this.prgNodeStar) this.prgNodeStar.value = 0;
    // Stays hidden until RefreshAll finds a row again and turns the group back on.
    if (this.grpPlane) this.grpPlane.visible = false;
    for (const text of [this.txtCurStar, this.txtNumStar0, this.txtNumStar1, this.txtNumStar2])
      if (text) text.text = "";
  }
}
