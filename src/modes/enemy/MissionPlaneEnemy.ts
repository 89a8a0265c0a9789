import { AttrId } from "../../battle/frame/AttrMgr";
import { BattleType } from "../../battle/GlobalBattleManager";
import { PlaneBase } from "../../battle/plane/PlaneBase";
import type { AttrBag, PlaneBulletLike } from "../../battle/plane/PlaneLinks";
import { s_map_node } from "../../framework/config/s_map_node";
import { s_map_node_arena } from "../../framework/config/s_map_node_arena";
import { s_plane_base } from "../../framework/config/s_plane_base";
import { s_plane_base_area } from "../../framework/config/s_plane_base_area";
import { GetGlobalBattleManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { arenaNodeId, battleReport, missionNodeId } from "./modeLinks";

/** A destroyed plane plays its death for this long before it is released (ms). */
const RELEASE_DELAY_MS = 2000;
/** The hit flash lasts this long (ms). */
const HIT_FLASH_MS = 60;
/** Bullet attribute: the damage it does. */
const BULLET_DAMAGE = 7;

/** The node coefficients and base values a plane's attributes come from. */
interface NodeCoefficients {
  readonly atkCoefficient: number;
  readonly armorCoefficient: number;
}

interface PlaneBaseValues {
  readonly atk: number;
  readonly armor: number;
}

/** A mode table as the attributes read it. */
interface RowsById<R> {
  GetItem(id: unknown): R | undefined;
}

/**
 * An enemy of the mission and the arena: it flies like a room-battle enemy, but carries hit points and an attack
 * of its own from the mode tables, loses hit points to the player's bullets, and reports its own death. It never
 * takes a target lock.
 */
export class MissionPlaneEnemy extends PlaneBase {
  /** Shows the hit-point bar with the level and the flight animation. */
  override Show(): void {
    this.UpdateHp();
    super.Show();
  }

  /** The bullet also carries this plane's attack as its damage. */
  protected override SetBulletAttr(attrs: AttrBag): void {
    super.SetBulletAttr(attrs);
    attrs.SetAttr(BULLET_DAMAGE, this.AttrMgr.GetAttr(AttrId.ATTACK, 0));
  }

  /** Loses the bullet's damage, never below 0 hit points. */
  override OnBeHitByBullet(bullet: PlaneBulletLike): void {
    this.ShowBulletHitEffect(bullet);
    const damage = bullet.AttrMgr?.GetAttr(BULLET_DAMAGE, 0);
    const hp = this.AttrMgr.GetAttr(AttrId.CUR_HP, 0);
    this.AttrMgr.SetAttr(AttrId.CUR_HP, Math.max(hp - (typeof damage === "number" ? damage : 0), 0));
    this.OnHit();
  }

  /** Flashes and refreshes the bar; at 0 hit points the plane dies, once. */
  override OnHit(): void {
    this.view?.OnHit();
    this.colorTimer.SetTimeout(this.ClearColor, this, HIT_FLASH_MS);
    this.UpdateHp();
    if (!this.dead && this.AttrMgr.GetAttr(AttrId.CUR_HP, 0) <= 0) this.OnDie();
  }

  /** The bar in percent of the maximum, floored; 0 without a maximum. */
  UpdateHp(): void {
    const max = this.AttrMgr.GetAttr(AttrId.MAX_HP, 0);
    const hp = this.AttrMgr.GetAttr(AttrId.CUR_HP, 0);
    this.view?.SetHpValue(max > 0 ? Math.floor((hp / max) * 100) : 0);
  }

  /** Dies in place, is reported, and is released when its death has played. */
  OnDie(): void {
    this.dead = true;
    this.OnDead();
    const report = battleReport();
    if (report) report.OnPlaneDie(this);
    else debug.log("MissionPlaneEnemy: no battle report, kill not reported");
    this.releaseTimer.SetTimeout(this.OnRelease, this, RELEASE_DELAY_MS);
  }

  /** A cleared plane counts as dead until its next flight starts. */
  override Clear(): void {
    super.Clear();
    this.dead = true;
  }

  override Lock(_key: number | string): boolean {
    return true;
  }

  override UnLock(_key?: number | string): boolean {
    return true;
  }

  override get isLocking(): boolean {
    return false;
  }

  /** Hit points and attack by the battle type: the mission's or the arena's tables; other battles set none. */
  InitPlaneAttr(): void {
    const type = GetGlobalBattleManager()?.GetBattleType();
    if (type === BattleType.Mission) this.InitMissionPlaneAttr();
    else if (type === BattleType.Arena) this.InitArenaPlaneAttr();
  }

  InitMissionPlaneAttr(): void {
    this.ApplyTables(missionNodeId(), s_map_node.Ins, s_plane_base.Ins, "Read s_plane_base error with id = ");
  }

  /** Only the node's coefficients count: how often the arena's ladder has come round does not scale enemies. */
  InitArenaPlaneAttr(): void {
    this.ApplyTables(
      arenaNodeId(),
      s_map_node_arena.Ins,
      s_plane_base_area.Ins,
      "Read s_plane_base_zabrit error with id = ",
    );
  }

  /** The node's row and this type's base row, each logged when missing; nothing is set without both. */
  private ApplyTables(
    nodeId: number,
    nodes: RowsById<NodeCoefficients>,
    bases: RowsById<PlaneBaseValues>,
    baseError: string,
  ): void {
    if (!nodeId) {
      debug.error("Mission id node id null");
      return;
    }
    const node = nodes.GetItem(nodeId);
    if (!node) {
      debug.error(`Read s_map_node error with id = ${nodeId}`);
      return;
    }
    const typeId = this.AttrMgr.GetAttr(AttrId.ENEMY_TYPE, 0);
    const base = bases.GetItem(typeId);
    if (!base) {
      debug.error(`${baseError}${typeId}`);
      return;
    }
    this.ApplyNode(nodeId, node, base);
  }

  /** The base values raised by the node's percentages, unrounded. */
  private ApplyNode(nodeId: number, node: NodeCoefficients, base: PlaneBaseValues): void {
    const attrs = this.AttrMgr;
    attrs.SetAttr(AttrId.NODE_ID, nodeId);
    attrs.SetAttr(AttrId.BASE_ATTACK, node.atkCoefficient);
    attrs.SetAttr(AttrId.BASE_ARMOUR, node.armorCoefficient);
    const hp = base.armor * (1 + node.armorCoefficient / 100);
    attrs.SetAttr(AttrId.MAX_HP, hp);
    attrs.SetAttr(AttrId.CUR_HP, hp);
    attrs.SetAttr(AttrId.ATTACK, base.atk * (1 + node.atkCoefficient / 100));
  }
}
