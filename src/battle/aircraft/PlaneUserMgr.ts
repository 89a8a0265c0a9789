/*
 * Keeps the aircraft of every room user in step with the server's notices. Aircraft are held
 * twice, in a map by uin for notices and in a uin-ordered list for frames and hit tests, and both
 * are changed together. A loss of the own aircraft turns input off and starts a timed purchase;
 * the create notice that follows builds a new aircraft, which rises to its born point before input
 * returns. A scene change flies all aircraft off the top, and the last one to arrive or be dropped
 * puts the rest back.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { clearTimeout, setTimeout } from "../../engine/time/timers";
import { Tween } from "../../engine/tween/Tween";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import {
  GetIAutoFireManager,
  GetIBenefitManager,
  GetIFishEnergyGunManager,
  GetIFishRoomManager,
  GetIFishSeatManager,
  GetIPlaneManager,
  GetIPlaneSkinManager,
  GetIPropsManager,
  GetIUserInputManager,
  GetIUserPlaneInfoMgr,
  GetIVipEnterEffectManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { format } from "../../framework/tools/format";
import { Tools } from "../../framework/tools/Tools";
import { PropsType } from "../../player/props/PropsType";
import { MsgType } from "../../protocol/MsgType";
import type {
  protoPlaneCreateNotify,
  protoPlaneHpUpdateNotify,
  protoPlaneMoveResponse,
  protoPlaneRcoveryCoinResp,
  protoPlaneRemoveNotify,
} from "../../protocol/messages/room";
import { BUFF_INVINCIBLE } from "../buff/BuffManager";
import { AttrId } from "../frame/AttrMgr";
import { GameManagerBase } from "../frame/GameManagerBase";
import type { HitTestItem } from "../hit/HitTestItem";
import type { IPlane, IPlaneManagerBase } from "../plane/IPlane";
import type { RammingPlane } from "../plane/PlaneLinks";
import type { RoomUser } from "../room/RoomUser";
import { SkinNameAtCreation, WornSkinName } from "./aircraftSkins";
import { PlaneUser } from "./PlaneUser";
import { ReqPlaneMove } from "./ReqPlaneMove";

type Msg<T extends abstract new (...args: never) => unknown> = InstanceType<T>;

/** The fly-away speed at a scene change (px/ms). */
export const PLANE_FLY_SPEED = 0.5;
/** Height above the stage where a flying-away aircraft hides. */
const FLY_AWAY_Y = -200;
/** A revived aircraft starts this far below its born point and rises in this time (ms). */
const REBORN_DROP = 400;
const REBORN_RISE_MS = 700;
/** The revival item is bought this long after the own aircraft is lost (ms). */
const REBORN_BUY_MS = 1800;
/** The step of a frame with no earlier frame (ms). */
const FIRST_FRAME_MS = 33;
/** The plane guide sits this far left of and above the born point. */
const GUIDE_SHIFT_X = 5;
const GUIDE_SHIFT_Y = 130;
/** Input fire states the manager sets. */
const INPUT_STATE_ENTERED = 0;
const INPUT_STATE_ENDED = 3;
/**
 * The {0} takes the refunded coins, so a refund of 50 shows 50 in that place.
 */
const TIP_REFUND = "能源回收，获得{0}金币";

/** The glide target of a move notice; the aircraft copies it. */
const moveTarget = { x: 0, y: 0 };

/** A bullet or an enemy plane as the hit tests see them. */
interface BulletShape {
  readonly HitTest?: HitTestItem | null;
}

/**
 * Does nothing while no input manager is registered.
 */
function setInput(on: boolean): void {
  GetIUserInputManager()?.SetEnable(on);
}

/**
 * The players' aircraft of the room battle, one per room user, made, damaged and removed by the server's notices.
 * The own aircraft is bought back after a loss and rises into place; the others glide to their reported
 * positions. Aircraft are walked in ascending uin order, which decides which one a hit test finds.
 */
@GlobalManager(MANAGER_GAME_SCENE, "IPlaneUserManager")
export class PlaneUserMgr extends GameManagerBase implements IPlaneManagerBase {
  /**
   * Keyed by uin, so a user has at most one aircraft here. An aircraft playing its death effect
   * has already left this map.
   */
  private readonly planes = new Map<number, PlaneUser>();
  /** The aircraft of `planes` in ascending uin order. */
  private readonly sorted: PlaneUser[] = [];
  /**
   * Create notices in order of arrival, held while canCreate is false.
   */
  private readonly waiting: Msg<typeof protoPlaneCreateNotify>[] = [];
  /**
   * True between entering and leaving a battle; while false, create notices are queued instead of
   * carried out.
   */
  private canCreate = false;
  /**
   * Set when the own aircraft is lost and cleared when its successor starts to rise. It tells a
   * revival from a first entry, which appears directly at the born point.
   */
  isReBorn = false;
  /**
   * The key of the pending revival purchase; 0 means none is pending.
   */
  isReBornTimekey = 0;
  /** Never reset: the first frame of a battle spans the time since the previous battle's last frame. */
  private lastFrameTime: number | null = null;
  /** The aircraft of the running fly-away that have not arrived yet. */
  private readonly flying = new Set<PlaneUser>();

  override OnInit(): void {
    super.OnInit();
    // These handlers are registered once at init, not for each battle, so they can run while no
    // aircraft exist. Each of them looks its aircraft up and copes with finding none.
    this.CommonRegister(EventGameDef.EVT_USER_LEAVE, this.OnUserLeave);
    this.CommonRegister(EventGameDef.EVT_USER_UPDATE_GUN, this.OnEnergyGun);
    this.CommonRegister(EventGameDef.EVT_USER_UPDATE_PLANE_SKIN, this.OnUserUpdateSkin);
    this.RecvRegister(MsgType.PROTO_PLANE_HP_UPDATE_NOTIFY, this.OnRecvPlaneHpUpdate);
    this.RecvRegister(MsgType.RPOTO_PLANE_CREATE_NOTIFY, this.OnRecvCreatePlane);
    this.RecvRegister(MsgType.PROTO_PLANE_REMOVE_NOTIFY, this.OnRecvPlaneRemove);
    this.RecvRegister(MsgType.PROTO_PLANE_MOVE_RESP, this.OnRecvPlaneMove);
    this.RecvRegister(MsgType.PROTO_PLANE_RCOVERY_COIN_RESP, this.OnRecvRcoveryCoin);
  }

  override Init(rootNode: DisplayObjectContainer): void {
    super.Init(rootNode);
    rootNode.name = "PlaneUserManager";
    this.InitShock();
  }

  override OnEnterGame(): void {
    this.ClearPlanes();
    this.waiting.length = 0;
    this.canCreate = false;
    // Registered for the length of one battle; OnLeaveGame must unregister it with the same event,
    // handler and group.
    this.CommonRegister(EventGroupUIDef.EVT_ON_WEAR_PLANE_SKIN_RET, this.OnWearSkinRet, EventGroupDef.EVT_GROUP_UI);
    this.CreateUserPlane();
    this.InitUpdate();
  }

  override OnLeaveGame(): void {
    this.ClearPlanes();
    this.waiting.length = 0;
    this.canCreate = false;
    this.CommonUnRegister(EventGroupUIDef.EVT_ON_WEAR_PLANE_SKIN_RET, this.OnWearSkinRet, EventGroupDef.EVT_GROUP_UI);
    this.PauseUpdate();
    this.PauseShock();
    this.isReBorn = false;
    // Without this, a loss shortly before leaving would still buy the revival item after the
    // battle is over.
    if (this.isReBornTimekey) clearTimeout(this.isReBornTimekey);
    this.isReBornTimekey = 0;
  }

  // ---- queries

  GetMySelfPlane(): PlaneUser | undefined {
    const self = GetIFishRoomManager()?.GetSelf();
    return self ? this.planes.get(self.uin) : undefined;
  }

  GetPlaneByUser(uin: number): PlaneUser | undefined {
    return this.planes.get(uin);
  }

  HitTestBullet(bullet: BulletShape | null | undefined): IPlane | null {
    // A bullet without a hit shape hits nothing.
    const shape = bullet?.HitTest;
    if (!shape) return null;
    for (const plane of this.sorted) {
      // Hidden aircraft, such as those that have finished flying away, cannot be hit. With uins 5
      // and 9 both under the bullet, 5 is returned because it comes first in the list.
      if (plane.visible && !plane.isDead() && plane.TestObjHit(shape)) return plane;
    }
    return null;
  }

  HitTestPlane(enemy: RammingPlane | null | undefined): PlaneUser | null {
    if (!enemy) return null;
    for (const plane of this.sorted) {
      // Here the enemy runs the test against the aircraft's hit object, the reverse of the bullet
      // test, where the aircraft tests the bullet's shape.
      if (plane.visible && !plane.isDead() && enemy.TestObjHit(plane.HitTestObj)) return plane;
    }
    return null;
  }

  /** An aircraft leaves by `RemovePlane` or the end of the battle, never through its own release. */
  ReleaseFish(_plane: IPlane): void {}

  changeRoundEnd(_flag: boolean): void {}

  /**
   * Born points are not stored here; they are read from the seat manager each time an aircraft is
   * placed.
   */
  AddPlaneBornPos(_seat: number, _node: unknown): void {}

  // ---- creation

  CreateUserPlane(): void {
    // The gate opens before the queue is walked, so any later notice creates its aircraft
    // directly.
    this.canCreate = true;
    for (const notice of this.waiting) {
      if (!notice) break;
      this.CreatePlane(notice.uin, notice.hp, notice.planeid);
      this.ShowEnterEffects();
    }
  }

  private OnRecvCreatePlane(msg: Msg<typeof protoPlaneCreateNotify>): void {
    if (!this.canCreate) {
      this.waiting.push(msg);
      return;
    }
    this.CreatePlane(msg.uin, msg.hp, msg.planeid);
    this.ShowEnterEffects();
  }

  private ShowEnterEffects(): void {
    GetIVipEnterEffectManager()?.ShowEnterEffects();
  }

  /**
   * Creates the user's aircraft, or sets up the present one again for a new planeId. Returns
   * false, with nothing changed, for uin 0, a user not in the room or a seat without a born point.
   */
  CreatePlane(uin: number, hp: number, planeId: number): boolean {
    const room = GetIFishRoomManager();
    const user = uin === 0 ? undefined : room?.GetUserById(uin);
    if (!room || !user) return false;
    const born = GetIFishSeatManager()?.GetUserSeat(user.seat)?.plane_born_pos;
    if (!born) return false;
    const bx = born.x;
    const by = born.y;
    const skinId = user.planeSkin;
    let plane = this.planes.get(uin);
    const isNew = !plane;
    // Seat 1 gets type 1 and every other seat type 2, which picks the default layout Player1 or
    // Player2 when no skin name applies.
    if (!plane) plane = new PlaneUser(user.seat === 1 ? 1 : 2, SkinNameAtCreation(skinId));
    plane.SetPlaneManager(this, GetIPlaneManager() ?? null);
    // Init clears all attributes, so the seat and skin must be written after it. It also sets the
    // uin that AddPlane sorts by, so it has to run before AddPlane.
    plane.Init(uin, planeId, hp);
    plane.AttrMgr.SetAttr(AttrId.SEAT, user.seat);
    plane.AttrMgr.SetAttr(AttrId.SKIN_ID, skinId);
    const isSelf = room.IsSelfUin(uin);
    const rising = isSelf && this.isReBorn;
    if (isNew) this.AddPlane(uin, plane);
    plane.Load(false);
    // A rising aircraft is asked to start 400 below its born point: with a born y of 500, that is
    // 900. Passing false skips the refused box, which could otherwise reject the placement
    // altogether.
    plane.SetPos(bx, rising ? by + REBORN_DROP : by, false);
    if (isSelf) {
      // The server is told the born point itself, even when the aircraft is drawn lower and still
      // has to rise.
      ReqPlaneMove.Create(bx, by, planeId);
    } else {
      const own = this.GetMySelfPlane();
      // When another player's aircraft appears, the own position is sent once more.
      if (own) ReqPlaneMove.Create(own.x, own.y, own.id);
    }
    this.SendEvent(EventGameDef.EVT_USER_HP_UPDATE);
    this.SendEvent(EventGameDef.EVT_USER_PLANE_CREATE, uin);
    if (!isSelf) return true;
    const scenes = GetISceneManager();
    if (!scenes.GetCurScene()) return true;
    const battle = scenes.GetCurSceneOf(Scene.SCENE_GAME);
    if (battle?.getIsFirst()) {
      battle.planeGuidePos(bx - GUIDE_SHIFT_X, by - GUIDE_SHIFT_Y);
      plane.buffMgr?.ShowBuffEffect(BUFF_INVINCIBLE);
      // Init has just set this to false, so it must come afterwards. While it is true, PlaneUser
      // reports neither bullet hits nor rams.
      plane.AttrMgr.SetAttr(AttrId.PROTECTED, true);
      GetIAutoFireManager()?.ChangeUserInputState(INPUT_STATE_ENTERED);
    }
    if (rising) this.Rise(plane, bx, by);
    return true;
  }

  private Rise(plane: PlaneUser, bx: number, by: number): void {
    // Cleared at once so that a further create notice does not start a second rise.
    this.isReBorn = false;
    Tween.removeTweens(plane);
    Tween.get(plane)
      .to({ y: by }, REBORN_RISE_MS)
      .call(() => {
        plane.SetPos(bx, by, false);
        // Input has been off since the loss; returning it only after the rise keeps the player's
        // moves from competing with the tween for y.
        setInput(true);
      });
  }

  private AddPlane(uin: number, plane: PlaneUser): void {
    this.planes.set(uin, plane);
    let at = this.sorted.length;
    // Walks back from the end past every larger uin. Adding 7 to 5 and 9 steps over 9, stops at 5
    // and inserts at index 1.
    while (at > 0 && Number(this.sorted[at - 1]?.AttrMgr.GetAttr(AttrId.UIN, 0)) > uin) at--;
    this.sorted.splice(at, 0, plane);
    this.rootNode?.addChild(plane);
  }

  /**
   * Takes the aircraft out of the map, the list and a running fly-away, but neither stops its
   * tweens nor releases it; the caller does both.
   */
  private DropPlane(uin: number): PlaneUser | undefined {
    const plane = this.planes.get(uin);
    if (!plane) return undefined;
    this.planes.delete(uin);
    const at = this.sorted.indexOf(plane);
    if (at >= 0) this.sorted.splice(at, 1);
    // a fly-away waits only for the aircraft still present
    this.Landed(plane);
    return plane;
  }

  private ClearPlanes(): void {
    // Emptied first, so clearing the battle never counts as the end of a fly-away, which would
    // reposition aircraft and turn input on.
    this.flying.clear();
    for (const plane of this.sorted) {
      Tween.removeTweens(plane);
      plane.Release();
    }
    this.planes.clear();
    this.sorted.length = 0;
  }

  // ---- hit points and removal

  private OnRecvPlaneHpUpdate(msg: Msg<typeof protoPlaneHpUpdateNotify>): void {
    this.OnPlaneBeHit(msg.uin, msg.planeid, msg.hp);
  }

  private OnPlaneBeHit(uin: number, planeId: number, hp: number): void {
    const plane = this.planes.get(uin);
    // The planeId must match, so a late notice for a user's lost aircraft does not touch the one
    // that replaced it.
    if (!plane || plane.AttrMgr.GetAttr(AttrId.PLANE_ID, 0) !== planeId) return;
    plane.AttrMgr.SetAttr(AttrId.CUR_HP, hp);
    this.SendEvent(EventGameDef.EVT_USER_HP_UPDATE);
  }

  private OnRecvPlaneRemove(msg: Msg<typeof protoPlaneRemoveNotify>): void {
    // Hit points go to 0 while the aircraft can still be found; after RemovePlane the lookup would
    // fail and no update event would be sent.
    this.OnPlaneBeHit(msg.uin, msg.planeid, 0);
    this.RemovePlane(msg.uin, msg.planeid);
  }

  RemovePlane(uin: number, planeId: number): void {
    if (uin === 0 || planeId === 0) return;
    const plane = this.planes.get(uin);
    if (!plane || plane.AttrMgr.GetAttr(AttrId.PLANE_ID, 0) !== planeId) return;
    plane.name = "userPlane";
    Tween.removeTweens(plane);
    // Dropped before OnDie, so the death effect plays on an aircraft that hit tests, moves and
    // frames no longer reach, and a revival builds a fresh object.
    this.DropPlane(uin);
    plane.OnDie();
    if (!GetIFishRoomManager()?.IsSelfUin(uin)) return;
    this.isReBorn = true;
    this.SendEvent(EventGameDef.EVT_SET_AUTO_FIRE, false, EventGroupDef.EVT_GROUP_UI);
    GetIUserPlaneInfoMgr()?.ReqPlaneInfo(true);
    // Must follow DropPlane: if this aircraft was the last one flying away, the drop ends the
    // fly-away and turns input on.
    setInput(false);
    GetIAutoFireManager()?.ChangeUserInputState(INPUT_STATE_ENDED);
    // Two losses within 1800 ms lead to one purchase, timed from the second.
    if (this.isReBornTimekey) clearTimeout(this.isReBornTimekey);
    this.isReBornTimekey = setTimeout(this.BuyRevival, this, REBORN_BUY_MS);
  }

  private BuyRevival(): void {
    this.isReBornTimekey = 0;
    GetIPropsManager()?.ReqBuyProps(PropsType.TYPE_SATR_SOUL_ITEM, 1);
  }

  private OnUserLeave(user: RoomUser | undefined): void {
    if (!user) return;
    const plane = this.DropPlane(user.uin);
    if (!plane) return;
    // A leaving user's aircraft goes at once, without the death effect that RemovePlane plays.
    Tween.removeTweens(plane);
    plane.Release();
  }

  // ---- moves, refund, energy and skins

  private OnRecvPlaneMove(msg: Msg<typeof protoPlaneMoveResponse>): void {
    const plane = this.planes.get(msg.uin);
    // The own aircraft is skipped because it follows local input; gliding to an echoed position
    // would pull it back.
    if (!plane || plane.id !== msg.planeid || GetIFishRoomManager()?.IsSelfUin(msg.uin)) return;
    moveTarget.x = msg.xpos;
    moveTarget.y = msg.ypos;
    plane.SetTargetMovePos(moveTarget);
  }

  private OnRecvRcoveryCoin(msg: Msg<typeof protoPlaneRcoveryCoinResp>): void {
    const room = GetIFishRoomManager();
    const self = room?.GetSelf();
    if (!room || !self || self.uin !== msg.uin) return;
    if (msg.rcoveryCoin > 0) {
      room.IncreaseCoin(self.uin, msg.rcoveryCoin);
      GlobalTipsManager().ShowTips(format(TIP_REFUND, msg.rcoveryCoin));
    }
    // Checked even when nothing was refunded. With 80 coins and a gunLevel of 100 the gun is
    // changed and the benefit requested; with 100 coins or more auto fire resumes.
    if (self.coin < self.mainGun.gunLevel) {
      room.ChangeGun(self.uin);
      GetIBenefitManager()?.GetBenefit();
    } else {
      GetIAutoFireManager()?.ResumeState();
    }
  }

  private OnEnergyGun(uin: number): void {
    const plane = this.planes.get(uin);
    const user = GetIFishRoomManager()?.GetUserById(uin);
    if (!plane || !user) return;
    // The state is read from the seat, not from the event, and ChangeEnergyState ignores a repeat,
    // so the transform does not restart.
    plane.ChangeEnergyState(!!GetIFishEnergyGunManager()?.IsEnergyGun(user.seat));
  }

  private OnUserUpdateSkin(uin: number): void {
    const plane = this.planes.get(uin);
    const user = GetIFishRoomManager()?.GetUserById(uin);
    if (!plane || !user) return;
    const skinId = user.planeSkin;
    plane.AttrMgr.SetAttr(AttrId.SKIN_ID, skinId);
    plane.SetPlaneSkin(WornSkinName(skinId));
  }

  private OnWearSkinRet(result: number): void {
    if (result !== 0) return;
    const room = GetIFishRoomManager();
    const self = room?.GetSelf();
    if (!self) return;
    // The room user must carry the new skin first, because OnUserUpdateSkin reads it from there.
    self.SetPlaneSkin(GetIPlaneSkinManager()?.GetCurWearedSkin() ?? 0);
    this.OnUserUpdateSkin(self.uin);
  }

  // ---- scene change

  PlayPlaneFlyAway(): void {
    setInput(false);
    GetIAutoFireManager()?.PauseState();
    const scenes = GetISceneManager();
    if (!scenes.GetCurScene()) return;
    scenes.GetCurSceneOf(Scene.SCENE_GAME)?.isShowPlaneGuide(false);
    this.flying.clear();
    for (const plane of this.sorted) {
      this.flying.add(plane);
      // Stops a rise or an earlier fly-away, whose callback would otherwise still fire.
      Tween.removeTweens(plane);
      Tween.get(plane)
        .to({ y: FLY_AWAY_Y }, (plane.y - FLY_AWAY_Y) / PLANE_FLY_SPEED)
        .call(this.OnPlaneArrived, this, [plane]);
    }
  }

  private OnPlaneArrived(plane: PlaneUser): void {
    plane.visible = false;
    this.Landed(plane);
  }

  /** The last of the fly-away's aircraft to arrive or go ends it. */
  private Landed(plane: PlaneUser): void {
    // Deleting an aircraft that is not flying returns false, so an ordinary removal outside a
    // fly-away does not trigger the end.
    if (this.flying.delete(plane) && this.flying.size === 0) this.OnPlaneFlyEnd();
  }

  private OnPlaneFlyEnd(): void {
    // Aircraft are back at their born points before input returns, so the player does not steer
    // one that is still off the stage.
    this.ResetPlanePos();
    setInput(true);
    GetISceneManager().GetCurSceneOf(Scene.SCENE_GAME)?.isShowPlaneGuide(true);
  }

  ResetPlanePos(): void {
    for (const plane of this.sorted) this.ResetPlaneUserPos(plane);
  }

  private ResetPlaneUserPos(plane: PlaneUser): void {
    const seat = Number(plane.AttrMgr.GetAttr(AttrId.SEAT, 1));
    const born = GetIFishSeatManager()?.GetUserSeat(seat)?.plane_born_pos;
    if (!born) return;
    plane.SetPos(born.x, born.y, false);
    // Each client announces only its own aircraft's return.
    if (plane.IsMyselfPlane()) ReqPlaneMove.Create(born.x, born.y, plane.id);
    plane.visible = true;
  }

  // ---- frame

  override OnUpdate(): void {
    super.OnUpdate();
    const now = Tools.GetTimeStamp();
    const dt = this.lastFrameTime === null ? FIRST_FRAME_MS : now - this.lastFrameTime;
    this.lastFrameTime = now;
    // Every aircraft gets the same elapsed time in ms; hidden ones return at once, so their buffs
    // and glides stand still.
    for (const plane of this.sorted) plane.OnUpdate(dt);
  }
}

/**
 * Merges this manager into the registry's type map; the key must equal the name given to the
 * GlobalManager decorator.
 */
declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IPlaneUserManager: PlaneUserMgr;
  }
}
