import { AttrId } from "../../battle/frame/AttrMgr";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import {
  GetIArenaDataManager,
  GetIMissionPlaneEnemyManager,
  GetIPlaneBulletManager,
  GetIPoolManager,
} from "../../framework/registry/Accessors";
import { StageSize } from "../../framework/scene/StageSize";
import { debug } from "../../framework/tools/debug";
import { PlaneDieEffect } from "../../presentation/effect/PlaneDieEffect";
import { ArenaAttr } from "../arena/ArenaAttr";
import { ActiveSkillBase, type ActiveSkillHost } from "./ActiveSkillBase";

/** The enemy bullets' layer, emptied by the strike. */
const ENEMY_BULLET_LAYER = 999;
/** The death effect that plays as the blast. */
const BLAST_EFFECT = 5;

/** Where the missile's blast is shown. */
export interface BlastHost extends ActiveSkillHost {
  AddEffect(view: DisplayObject): void;
}

/**
 * The missile: spends one of the arena's missiles, clears the enemy bullets and destroys every live enemy on
 * the screen at once (each death counts as a kill), then plays a blast in the middle of the stage; the cast
 * ends with the blast.
 */
export class ActiveMissileSkill extends ActiveSkillBase {
  declare protected manager: BlastHost | null;
  /** The blast of the latest cast; a stale one (left behind with its scene) ending later ends nothing. */
  private blast: PlaneDieEffect | null = null;

  override CastSkill(): boolean {
    const arena = GetIArenaDataManager();
    const missiles = arena?.GetAreaAttr(ArenaAttr.MissileNum, 0) ?? 0;
    if (!arena || !(missiles > 0)) return false;
    arena.AddArenaAttr(ArenaAttr.MissileNum, -1);
    this.PlayBlast();
    return true;
  }

  private PlayBlast(): void {
    debug.log(" play missile enemy boomb ");
    this.Strike();
    const view =
      GetIPoolManager()?.GetObject<PlaneDieEffect>(`${PlaneDieEffect.KEY}${BLAST_EFFECT}`) ??
      new PlaneDieEffect(BLAST_EFFECT);
    view.x = StageSize.width / 2;
    view.y = StageSize.height / 2;
    this.blast = view;
    this.manager?.AddEffect(view);
    view.Show(this.OnBlastEnd, this, view);
  }

  private OnBlastEnd(view: PlaneDieEffect): void {
    if (view !== this.blast) return;
    this.blast = null;
    this.OnSkillEnd();
  }

  private Strike(): void {
    debug.log(" play skill effect end ");
    GetIPlaneBulletManager()?.ClearBullet(ENEMY_BULLET_LAYER);
    const planes = GetIMissionPlaneEnemyManager()?.GetScreenFishList() ?? [];
    for (const plane of planes) {
      if (plane.isDead()) continue;
      plane.AttrMgr.SetAttr(AttrId.CUR_HP, 0);
      plane.OnHit();
    }
  }
}
