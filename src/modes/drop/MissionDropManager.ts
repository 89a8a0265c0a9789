import type { BuffManager } from "../../battle/buff/BuffManager";
import type { DropItemViewBase, DropTarget } from "../../battle/drop/DropItemViewBase";
import { BattleType } from "../../battle/GlobalBattleManager";
import type { PointLike } from "../../battle/math/Vector2";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Point } from "../../engine/geom/Point";
import { s_drop_buff } from "../../framework/config/s_drop_buff";
import { s_drop_buff_arena } from "../../framework/config/s_drop_buff_arena";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import {
  GetGlobalBattleManager,
  GetIMissionPlaneEnemyManager,
  GetIMissionPlaneUserManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { debug } from "../../framework/tools/debug";
import { Tools } from "../../framework/tools/Tools";
import { MsgType } from "../../protocol/MsgType";
import type { protoPlaneDropBuffNotify } from "../../protocol/messages/modes";
import { MissionManagerBase } from "../MissionManagerBase";
import { GetDropItemView } from "./GetDropItemView";
import "./RecvPlaneDropNotify";

/** A drop falls for this long of unpaused frames (ms). */
const DROP_FALL_MS = 4000;
/** The step of the first frame after a start or a resume (ms). */
const FIRST_FRAME_MS = 33;

/** The enemy side as drops start from it: a destroyed plane is still found for a while. */
interface DropEnemySource {
  GetPlane(planeId: number): { readonly position: PointLike | null | undefined } | null | undefined;
}

interface DropAircraft extends DropTarget {
  readonly buffMgr: BuffManager | null;
}

/** The one start point of a notice's drops: the enemy's position is shared and moves on. */
const dropStart = new Point();

/**
 * The buffs that destroyed enemies drop in the mission and the arena: each falls from the enemy to below the
 * screen and gives its buff to the player's aircraft only when the aircraft touches it. One frame update
 * steps every live drop; a pause stands them still.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IMissionDropManager")
export class MissionDropManager extends MissionManagerBase {
  private enemies: DropEnemySource | null = null;
  private readonly drops: DropItemViewBase[] = [];
  /** The live drops as a frame began, reused every frame; emptied by nulling, so its store is kept. */
  private readonly pass: (DropItemViewBase | null)[] = [];
  private lastFrameTime: number | null = null;

  override OnInit(): void {
    super.OnInit();
    this.RegisterEnterScene(Scene.SCENE_ARENA, this.OnEnterMission);
    this.RegisterLeaveScene(Scene.SCENE_ARENA, this.OnLeaveMission);
  }

  /** The drop layer, and the enemy side drops start from (the mode enemies' manager when none is given). */
  override Init(rootNode: DisplayObjectContainer, enemyManager?: DropEnemySource | null): void {
    super.Init(rootNode);
    this.enemies = enemyManager ?? null;
  }

  override OnEnterMission(): void {
    this.ClearDropItem();
    this.RecvRegister(MsgType.PROTO_PLANE_DROP_BUFF_NOTIFY, this.RecvPlaneDropNotify);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.OnGamePause, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_RESUME, this.OnGameResume, EventGroupDef.EVENT_GAME_GROUP);
  }

  override OnLeaveMission(): void {
    this.StopFrames();
    this.ClearDropItem();
    this.rootNode?.removeChildren();
    this.rootNode = null;
    this.RecvUnRegister(MsgType.PROTO_PLANE_DROP_BUFF_NOTIFY, this.RecvPlaneDropNotify);
    this.CommonUnRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.OnGamePause, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonUnRegister(EventGameDef.EVT_ON_GAME_RESUME, this.OnGameResume, EventGroupDef.EVENT_GAME_GROUP);
  }

  /** Every buff of the notice falls from the destroyed enemy, all from one point at once. */
  RecvPlaneDropNotify(msg: InstanceType<typeof protoPlaneDropBuffNotify>): void {
    debug.log("------drop enemy_id id = %d----", msg.enemy_id, msg.vecBuffId);
    const source = this.enemies ?? GetIMissionPlaneEnemyManager();
    const plane = source?.GetPlane(msg.enemy_id);
    if (!plane) {
      debug.log(`can not find plane id = ${msg.enemy_id}`);
      return;
    }
    const position = plane.position;
    if (!position) return;
    dropStart.x = position.x;
    dropStart.y = position.y;
    for (const buffId of msg.vecBuffId ?? []) this.AddShowDropItem(dropStart, buffId);
    // A notice during a pause leaves the drops standing until the resume.
    if (this.drops.length > 0 && !GetGlobalBattleManager()?.IsPause()) this.InitUpdate();
  }

  /** Starts one drop of the running mode's buff row towards the player's aircraft. */
  AddShowDropItem(position: PointLike | null | undefined, buffId: number): void {
    const layer = this.rootNode;
    if (!layer || !position || !buffId) return;
    const type = GetGlobalBattleManager()?.GetBattleType();
    const table =
      type === BattleType.Mission ? s_drop_buff.Ins : type === BattleType.Arena ? s_drop_buff_arena.Ins : null;
    const row = table?.GetItem(buffId);
    if (!row) return;
    const aircraft = this.Aircraft();
    if (!aircraft) return;
    const view = GetDropItemView(row);
    if (!view) return;
    view.FlyTo(position, aircraft, DROP_FALL_MS, this.OnTouchDrop, this);
    layer.addChild(view);
    this.drops.push(view);
  }

  /** Releases every live drop; none gives its buff. */
  ClearDropItem(): void {
    const drops = this.drops;
    for (let i = 0; i < drops.length; i++) drops[i]!.Release();
    drops.length = 0;
  }

  ReleaseItem(view: DropItemViewBase): void {
    this.Unlist(view);
    view.Release();
  }

  private OnTouchDrop(view: DropItemViewBase): void {
    const row = view.GetBuffItem();
    const buffs = this.Aircraft()?.buffMgr;
    if (row?.id && buffs) buffs.AddBuff(row.id);
  }

  private Aircraft(): DropAircraft | null {
    return GetIMissionPlaneUserManager()?.GetMySelfPlane() ?? null;
  }

  /** Steps the drops live as the frame began; a drop that ended meanwhile leaves the list. */
  override OnUpdate(): void {
    const now = Tools.GetTimeStamp();
    const dt = this.lastFrameTime === null ? FIRST_FRAME_MS : now - this.lastFrameTime;
    this.lastFrameTime = now;
    const pass = this.pass;
    const drops = this.drops;
    const count = drops.length;
    for (let i = 0; i < count; i++) pass[i] = drops[i]!;
    for (let i = 0; i < count; i++) {
      const view = pass[i]!;
      view.OnUpdate(dt);
      if (!view.IsFlying()) this.Unlist(view);
    }
    pass.fill(null, 0, count);
  }

  private Unlist(view: DropItemViewBase): void {
    const drops = this.drops;
    const at = drops.indexOf(view);
    if (at < 0) return;
    for (let i = at + 1; i < drops.length; i++) drops[i - 1] = drops[i]!;
    drops.length--;
  }

  private StopFrames(): void {
    this.PauseUpdate();
    this.lastFrameTime = null;
  }

  private OnGamePause(): void {
    this.StopFrames();
    for (const view of this.drops) view.Pause();
  }

  private OnGameResume(): void {
    if (!this.rootNode || this.rootNode.numChildren === 0) return;
    this.lastFrameTime = null;
    this.InitUpdate();
    for (const view of this.drops) view.Resume();
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IMissionDropManager: MissionDropManager;
  }
}
