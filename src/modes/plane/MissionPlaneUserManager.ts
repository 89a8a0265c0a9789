import { AttrId } from "../../battle/frame/AttrMgr";
import { BattleType } from "../../battle/GlobalBattleManager";
import type { HitTestItem } from "../../battle/hit/HitTestItem";
import type { IPlane, IPlaneManagerBase } from "../../battle/plane/IPlane";
import type { RammingPlane } from "../../battle/plane/PlaneLinks";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Point } from "../../engine/geom/Point";
import { Tween } from "../../engine/tween/Tween";
import { UIEvent } from "../../engine/ui/UIEvent";
import { s_plane } from "../../framework/config/s_plane";
import { s_plane_skin } from "../../framework/config/s_plane_skin";
import { s_player_base } from "../../framework/config/s_player_base";
import { s_player_base_arena } from "../../framework/config/s_player_base_arena";
import { s_technology } from "../../framework/config/s_technology";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import {
  GetAccountManager,
  GetGlobalBattleManager,
  GetIArenaBattleManager,
  GetIArenaDataManager,
  GetIAutoFireManager,
  GetIMissionPlaneEnemyManager,
  GetIPlaneSkinManager,
  GetIUserAttrManager,
  GetIUserInputManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { debug } from "../../framework/tools/debug";
import { Tools } from "../../framework/tools/Tools";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { ArenaAttr } from "../arena/ArenaAttr";
import { MissionManagerBase } from "../MissionManagerBase";
import { MissionPlaneUser } from "./MissionPlaneUser";

/** The plane id, seat and side of the mode aircraft. */
const MODE_PLANE_ID = 1;
const MODE_SEAT = 4;
const MODE_SIDE = 2;
/** The technologies that raise attack and hit points, and the user attributes holding their levels. */
const TECH_ATTACK = 1;
const TECH_HP = 2;
const USER_ATTR_TECH_ATTACK = 1;
const USER_ATTR_TECH_HP = 2;
/** The row of the arena's player values. */
const ARENA_ROW = 3;
/** A fly-away ends this far above the stage, at 1 px/ms. */
const FLY_AWAY_Y = -200;
/** The step of the first frame after a start or a resume (ms). */
const FIRST_FRAME_MS = 33;
/** Opened when a mission's fly-away ends. */
const WND_MISSION_RESULT = 45;

/** The born point's stage centre, measured at each placement. */
const born = new Point();

interface BulletShape {
  readonly HitTest?: HitTestItem | null;
}

function setInput(on: boolean): void {
  GetIUserInputManager()?.SetEnable(on);
}

/**
 * The player's one aircraft in the mission and the arena: made at the first start after the mode scene is
 * entered with values the client works out (the account level and technologies, or the arena attributes), kept
 * through later starts in the same scene, stepped by its own frame update and flown away between difficulties.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IMissionPlaneUserManager")
export class MissionPlaneUserManager extends MissionManagerBase implements IPlaneManagerBase {
  private plane: MissionPlaneUser | null = null;
  private bornPoint: DisplayObject | null = null;
  private inScene = false;
  private firstCreate = false;
  private flying = false;
  private lastFrameTime: number | null = null;

  override OnInit(): void {
    super.OnInit();
    this.RegisterEnterScene(Scene.SCENE_ARENA, this.OnEnterMission);
    this.RegisterLeaveScene(Scene.SCENE_ARENA, this.OnLeaveMission);
    this.CommonRegister(EventGameDef.EVT_ON_MISSION_START, this.OnMissionStart, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGameDef.EVT_ON_MISSION_END, this.OnMissionEnd, EventGroupDef.EVENT_GAME_GROUP);
  }

  override OnEnterMission(): void {
    this.inScene = true;
    this.flying = false;
    this.lastFrameTime = null;
    this.firstCreate = true;
    this.CommonRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.OnGamePause, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGameDef.EVT_ON_GAME_RESUME, this.OnGameResume, EventGroupDef.EVENT_GAME_GROUP);
  }

  override OnLeaveMission(): void {
    this.StopFrames();
    this.CommonUnRegister(EventGameDef.EVT_ON_GAME_PAUSE, this.OnGamePause, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonUnRegister(EventGameDef.EVT_ON_GAME_RESUME, this.OnGameResume, EventGroupDef.EVENT_GAME_GROUP);
    const plane = this.plane;
    if (plane?.parent) {
      Tween.removeTweens(plane);
      plane.Release();
    }
    this.plane = null;
    this.FollowBornPoint(null);
    this.inScene = false;
    this.firstCreate = false;
    this.flying = false;
  }

  /**
   * A start makes the aircraft once per scene entry; a destroyed one (a failed node being retried) is made
   * again with fresh values, since it could neither fire nor be hit. A start during a pause (the arena's buff
   * choice) leaves the frames and the input to the resume, so no buff runs down while the battle waits.
   */
  private OnMissionStart(): void {
    const paused = GetGlobalBattleManager()?.IsPause() ?? false;
    if (!paused) {
      this.lastFrameTime = null;
      this.InitUpdate();
    }
    if (this.inScene && !this.plane) this.firstCreate = true;
    this.CreateUserPlane();
    if (paused) this.plane?.Pause();
    else setInput(true);
  }

  private OnMissionEnd(): void {
    this.StopFrames();
    GetIAutoFireManager()?.UpdateAutoFire(false);
  }

  private OnGamePause(): void {
    this.StopFrames();
    const plane = this.plane;
    if (!plane) return;
    plane.Pause();
    Tween.removeTweens(plane);
  }

  private OnGameResume(): void {
    this.lastFrameTime = null;
    this.InitUpdate();
    this.plane?.Resume();
    if (this.flying) this.PlayPlaneFlyAway();
  }

  private StopFrames(): void {
    this.PauseUpdate();
    this.lastFrameTime = null;
  }

  override OnUpdate(): void {
    const now = Tools.GetTimeStamp();
    const dt = this.lastFrameTime === null ? FIRST_FRAME_MS : now - this.lastFrameTime;
    this.lastFrameTime = now;
    this.plane?.OnUpdate(dt);
  }

  // ---- the aircraft

  /** The born point is one for every seat; when it moves the aircraft is placed on it again. */
  AddPlaneBornPos(_seat: number, point: DisplayObject | null | undefined): void {
    this.FollowBornPoint(point ?? null);
    this.PlaceOnBorn();
  }

  private FollowBornPoint(point: DisplayObject | null): void {
    const old = this.bornPoint;
    old?.removeEventListener(UIEvent.MOVE, this.PlaceOnBorn, this);
    old?.removeEventListener(UIEvent.RESIZE, this.PlaceOnBorn, this);
    this.bornPoint = point;
    point?.addEventListener(UIEvent.MOVE, this.PlaceOnBorn, this);
    point?.addEventListener(UIEvent.RESIZE, this.PlaceOnBorn, this);
  }

  private PlaceOnBorn(): void {
    const point = this.bornPoint;
    const plane = this.plane;
    if (!point || !plane) return;
    point.localToGlobal(point.width / 2, point.height / 2, born);
    plane.SetPos(born.x, born.y, false);
  }

  /** Makes the aircraft when the scene has not had one yet; answers it, or nothing. */
  CreateUserPlane(): MissionPlaneUser | null {
    const root = this.rootNode;
    if (!this.firstCreate || !root) return null;
    const plane = this.plane ?? MissionPlaneUser.GetObj();
    const type = GetGlobalBattleManager()?.GetBattleType();
    const made =
      type === BattleType.Mission
        ? this.InitMissionPlane(plane)
        : type === BattleType.Arena
          ? this.InitArenaPlane(plane)
          : false;
    if (!made) return null;
    this.InitPlaneSkin(plane, GetIPlaneSkinManager()?.GetCurWearedSkin() ?? 0);
    plane.Load(false);
    root.addChild(plane);
    this.plane = plane;
    this.firstCreate = false;
    this.SendEvent(EventGroupUIDef.EVT_PLANE_USER_HP_UPDATE, plane, EventGroupDef.EVT_GROUP_UI);
    return plane;
  }

  /** Mission values: the account level's row raised by the attack and hit-point technologies, unrounded. */
  InitMissionPlane(plane: MissionPlaneUser): boolean {
    const account = GetAccountManager()?.AccountData();
    if (!account) return false;
    this.Bind(plane, account.uin);
    const row = s_player_base.Ins.GetItemNoneWithMax(account.level);
    if (!row) {
      debug.log(`can not get s_player_base data in lev = ${account.level}`);
      return false;
    }
    const userAttrs = GetIUserAttrManager();
    const atkLevel = userAttrs?.GetAttr(USER_ATTR_TECH_ATTACK, 0) ?? 0;
    const hpLevel = userAttrs?.GetAttr(USER_ATTR_TECH_HP, 0) ?? 0;
    const a = s_technology.Ins.GetItem(TECH_ATTACK)?.GetAddValue(atkLevel) ?? 0;
    const h = s_technology.Ins.GetItem(TECH_HP)?.GetAddValue(hpLevel) ?? 0;
    this.SetValues(plane, account.uin, 1, row.atk * (1 + a / 100), row.armor * (1 + h / 100), row.atk, row.armor);
    plane.AttrMgr.SetAttr(AttrId.ATTACK_TECH, atkLevel);
    plane.AttrMgr.SetAttr(AttrId.ARMOUR_TECH, hpLevel);
    this.Show(plane);
    return true;
  }

  /**
   * Arena values: the arena's attack and hit points; a fresh record (both 0) takes the row's and stores them
   * back, hit points first.
   */
  InitArenaPlane(plane: MissionPlaneUser): boolean {
    const account = GetAccountManager()?.AccountData();
    const arena = GetIArenaDataManager();
    const row = s_player_base_arena.Ins.GetItem(ARENA_ROW);
    if (!account || !arena?.GetArenaData() || !row) return false;
    this.Bind(plane, account.uin);
    let attack = arena.GetAreaAttr(ArenaAttr.Atk, 0);
    let hp = arena.GetAreaAttr(ArenaAttr.Armor, 0);
    if (attack === 0 && hp === 0) {
      attack = row.atk;
      hp = row.armor;
      arena.SetArenaAttr(ArenaAttr.Armor, hp);
      arena.SetArenaAttr(ArenaAttr.Atk, attack);
    }
    this.SetValues(plane, account.uin, row.planeType, attack, hp, row.atk, row.armor);
    this.Show(plane);
    return true;
  }

  private Bind(plane: MissionPlaneUser, uin: number): void {
    plane.SetPlaneManager(this, GetIMissionPlaneEnemyManager() ?? null);
    plane.Init(uin, MODE_PLANE_ID, 0);
  }

  private SetValues(
    plane: MissionPlaneUser,
    uin: number,
    planeType: number,
    attack: number,
    hp: number,
    baseAttack: number,
    baseArmour: number,
  ): void {
    const attrs = plane.AttrMgr;
    attrs.SetAttr(AttrId.UIN, uin);
    attrs.SetAttr(AttrId.PLANE_ID, MODE_PLANE_ID);
    attrs.SetAttr(AttrId.PLANE_TYPE, planeType);
    attrs.SetAttr(AttrId.SEAT, MODE_SEAT);
    attrs.SetAttr(AttrId.SIDE, MODE_SIDE);
    attrs.SetAttr(AttrId.MAX_HP, hp);
    attrs.SetAttr(AttrId.CUR_HP, hp);
    attrs.SetAttr(AttrId.BASE_ARMOUR, baseArmour);
    attrs.SetAttr(AttrId.BASE_ATTACK, baseAttack);
    attrs.SetAttr(AttrId.ATTACK, attack);
  }

  private Show(plane: MissionPlaneUser): void {
    this.plane = plane;
    this.PlaceOnBorn();
    plane.visible = true;
  }

  /** A worn skin with a layout of its own, unless its id is also a plane id, which keeps the default look. */
  InitPlaneSkin(plane: MissionPlaneUser, skinId: number): void {
    plane.AttrMgr.SetAttr(AttrId.SKIN_ID, skinId);
    const row = s_plane_skin.Ins.GetItem(skinId);
    const name = row && !s_plane.Ins.GetItem(skinId) && typeof row.skinName === "string" ? row.skinName : "";
    plane.SetPlaneSkin(name);
  }

  // ---- queries

  GetMySelfPlane(): MissionPlaneUser | null {
    return this.plane;
  }

  GetPlaneByUser(uin: number): MissionPlaneUser | null {
    const account = GetAccountManager()?.AccountData();
    return account && account.uin === uin ? this.plane : null;
  }

  private Alive(): MissionPlaneUser | null {
    const plane = this.plane;
    return plane?.visible && !plane.isDead() ? plane : null;
  }

  /** The enemies' ram test. */
  HitTestPlane(enemy: RammingPlane | null | undefined): MissionPlaneUser | null {
    const plane = this.Alive();
    if (!plane || !enemy) return null;
    return enemy.TestObjHit(plane.HitTestObj) ? plane : null;
  }

  HitTestBullet(bullet: BulletShape | null | undefined): IPlane | null {
    const plane = this.Alive();
    const shape = bullet?.HitTest;
    if (!plane || !shape) return null;
    return plane.TestObjHit(shape) ? plane : null;
  }

  /** A released aircraft is forgotten, so the manager never holds a pooled object. */
  ReleaseFish(plane: IPlane): void {
    if (plane === this.plane) this.plane = null;
  }

  ResetPlanePos(): void {
    this.PlaceOnBorn();
    setInput(true);
  }

  // ---- fly-away

  changeRoundEnd(flag: boolean): void {
    this.flying = flag;
  }

  /** The aircraft climbs off the top at 1 px/ms, from wherever it is; the flow goes on at its end. */
  PlayPlaneFlyAway(): void {
    this.flying = true;
    const plane = this.plane;
    if (!plane) {
      this.OnFlyEnd();
      return;
    }
    setInput(false);
    Tween.removeTweens(plane);
    Tween.get(plane)
      .to({ y: FLY_AWAY_Y }, plane.y - FLY_AWAY_Y)
      .call(this.OnFlyEnd, this);
  }

  private OnFlyEnd(): void {
    this.flying = false;
    this.ResetPlanePos();
    const type = GetGlobalBattleManager()?.GetBattleType();
    if (type === BattleType.Arena) {
      GetIArenaBattleManager()?.StartNextDifficulty();
    } else if (type === BattleType.Mission) GetIWindowManager().CreateWindow(WND_MISSION_RESULT);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IMissionPlaneUserManager: MissionPlaneUserManager;
  }
}
