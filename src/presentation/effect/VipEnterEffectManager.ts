import { GameManagerBase } from "../../battle/frame/GameManagerBase";
import { BORN_POINT_NAME } from "../../battle/seat/UserSeatPoints";
import { Event } from "../../engine/events/Event";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { GetAccountManager, GetIFishRoomManager, GetIFishSeatManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_GAME_SCENE } from "../../framework/registry/ManagerGroups";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { aircraftOf, askPlaneGuide } from "./effectLinks";
import { VipEnterEffect } from "./VipEnterEffect";

/** Pixels between a banner's lower edge and the born point. */
const BANNER_GAP = 20;

/**
 * The VIP entrance banners of the room battle: one above the born point of each VIP player once that player's
 * aircraft exists. The own banner is asked for once per battle; other players' banners show at every request.
 * When no banner is showing any more, the battle scene may show its plane guide.
 */
@GlobalManager(MANAGER_GAME_SCENE, "VipEnterEffectManager")
export class VipEnterEffectManager extends GameManagerBase {
  private isShowing = false;
  private selfAsked = false;
  private readonly banners = new Map<number, VipEnterEffect>();

  override OnInit(): void {
    this.CommonRegister(EventGameDef.EVT_USER_JOIN, this.ShowUserEnterEffect, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGameDef.EVT_PLANE_BORN_POS_CHANGED, this.OnBornPosChanged, EventGroupDef.EVENT_GAME_GROUP);
  }

  override OnEnterGame(): void {
    this.isShowing = false;
    this.selfAsked = false;
    this.banners.clear();
  }

  override OnLeaveGame(): void {
    this.rootNode?.removeChildren();
    this.banners.clear();
    this.isShowing = false;
  }

  /** Every room user's banner; with none showing, the scene's plane guide. */
  ShowEnterEffects(): void {
    const users = GetIFishRoomManager()?.GetUserList();
    if (users) for (const user of users.values()) this.ShowUserEnterEffect(user.uin);
    if (!this.isShowing) askPlaneGuide();
  }

  ShowUserEnterEffect(uin: number): void {
    const root = this.rootNode;
    const user = GetIFishRoomManager()?.GetUserById(uin);
    if (!root || !user) return;
    let level = user.vipLevel;
    if (user.isSelf) {
      if (this.selfAsked) return;
      this.selfAsked = true;
      level = GetAccountManager()?.AccountData().vipLevel ?? 0;
    }
    if (level <= 0) return;
    const points = GetIFishSeatManager()?.GetUserSeat(user.seat);
    const aircraft = aircraftOf(uin);
    if (!points || !aircraft || aircraft.isDead()) return;
    const banner = this.BannerOf(uin);
    const born = points.plane_born_pos;
    if (!born) return;
    banner.x = born.x;
    banner.y = born.y - banner.height / 2 - BANNER_GAP;
    banner.Init(level);
    banner.Show();
    if (banner.parent) return;
    root.addChild(banner);
    this.isShowing = true;
  }

  /**
   * The user's own banner for the whole battle. A pooled banner still held for another user is not shared: the
   * two would fight over one position.
   */
  private BannerOf(uin: number): VipEnterEffect {
    const held = this.banners.get(uin);
    if (held) return held;
    let banner = VipEnterEffect.GetObj();
    for (const other of this.banners.values()) {
      if (other === banner) {
        banner = new VipEnterEffect();
        break;
      }
    }
    banner.addEventListener(Event.REMOVED_FROM_STAGE, this.OnBannerRemoved, this);
    this.banners.set(uin, banner);
    return banner;
  }

  private OnBannerRemoved(): void {
    if (!GetISceneManager().GetCurScene()) return;
    this.isShowing = false;
    askPlaneGuide();
  }

  private OnBornPosChanged(name?: unknown): void {
    if (name === BORN_POINT_NAME) this.ShowEnterEffects();
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    VipEnterEffectManager: VipEnterEffectManager;
  }
}
