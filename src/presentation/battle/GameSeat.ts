/*
 * Mirrors room, account and item data into labels and turns gun button taps into change requests.
 * The balance, gun and item handlers ignore their event payloads and reread the managers, so the
 * same methods serve both events and the display update. Reaching a gun's open cost raises a
 * notice and sets a pending flag; the next accepted upward step clears that flag, swaps the notice
 * for the upgrade one and sends the event on which the button bar folds its gun banner. The notice
 * groups exclude one another, and their timelines play only after InitUIAnimation has built the
 * animation group.
 */
import { ReqChangeGun } from "../../battle/room/ReqChangeGun";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Label } from "../../engine/ui/Label";
import { AnimationGroup } from "../../framework/anim/AnimationGroup";
import type { IKorGroupAni } from "../../framework/anim/IKorGroupAni";
import { s_gun, type s_gun_item } from "../../framework/config/s_gun";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GlobalTools } from "../../framework/global/GlobalTools";
import {
  GetAccountManager,
  GetIFishRoomManager,
  GetIFishSeatManager,
  GetIPropsManager,
  GetIUserAttrManager,
} from "../../framework/registry/Accessors";
import { ViewBase } from "../../framework/view/ViewBase";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { seatRecord } from "./seatRecord";

/** The gun rate window. */
const WND_GUN_RATE = 34;
const PROPS_MEDAL = 7;
/** User attributes: coins spent toward the gun unlocks, and all guns unlocked (non-zero). */
const ATTR_UNLOCK_SPENT = 7;
const ATTR_ALL_GUNS_OPEN = 8;

type Group = DisplayObject | null | undefined;

/**
 * The own seat's panel: coins, medals, tickets and gun level, the gun level buttons, the notices of guns the
 * coins spent have unlocked, the medals gained during the stay, and the own seat's catch points.
 */
@RegisterComponent("GameSeat")
export class GameSeat extends ViewBase {
  declare txt_total_coin: Label | null | undefined;
  declare txt_total_medal: Label | null | undefined;
  declare txt_total_lottery: Label | null | undefined;
  declare txt_gun_lev: Label | null | undefined;
  declare btnSub: unknown;
  declare btnAdd: unknown;
  declare btnChangeMultiple: unknown;
  declare img_coin: DisplayObject | null | undefined;
  declare columnPoint: DisplayObject | null | undefined;
  declare img_Medal: DisplayObject | null | undefined;
  declare img_lottery: DisplayObject | null | undefined;
  declare grpUnLockTips: Group;
  declare grpUnlockUpgrade: Group;
  declare grpAllUnlock: Group;
  declare aniGunTips: IKorGroupAni | null | undefined;
  declare aniGunTips0: IKorGroupAni | null | undefined;
  declare txtGunUnlockLev: Label | null | undefined;
  /**
   * The count at the last update, not at entry: UpdateMedalAndLottery moves it each time an
   * account is present.
   */
  private medalBase = 0;
  private medalGain = 0;
  /**
   * Set by ShowUnlock and cleared by the next accepted upward step. While it is false, the
   * banner's button does nothing here and a step up shows no upgrade notice.
   */
  private unlockShown = false;
  private aniGroup: AnimationGroup | null = null;

  /** Medals gained since the panel was set up (the room entry). */
  sendGet(): number {
    return this.medalGain;
  }

  override OnInit(): void {
    super.OnInit();
    const game = EventGroupDef.EVENT_GAME_GROUP;
    this.CommonRegister(EventGameDef.EVT_USER_UPDATE_BALANCE, this.UpdateCoin, game);
    this.CommonRegister(EventGameDef.EVT_USER_UPDATE_GUN, this.UpdateGun, game);
    this.CommonRegister(EventGroupUIDef.EVT_PROPS_COUNT_CHANGE, this.UpdateMedalAndLottery);
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.UpdateMedalAndLottery);
    this.CommonRegister(EventGameDef.EVT_USER_ATTR_UPDATE, this.OnAttrUpdate);
    this.CommonRegister(EventGameDef.EVT_USER_COST_COIN_ADD, this.OnCostCoin);
    this.CommonRegister(EventGroupUIDef.EVT_ON_GAME_GUN_UNLOCK_BUTTON_CLICKED, this.OnUnlockBannerButton);
    this.AddButtonClickEvent(this.btnSub, this.OnGunDown);
    this.AddButtonClickEvent(this.btnAdd, this.OnGunUp);
    this.AddButtonClickEvent(this.btnChangeMultiple, this.OnChangeMultiple);
    // Starting from the medals already held keeps them out of the gain.
    this.medalBase = MedalCount();
    this.medalGain = 0;
    // With no room user or seat manager at this point, the seat record is left untouched.
    this.SetCatchPoints();
  }

  override InitUIAnimation(): void {
    super.InitUIAnimation();
    // A second call would add the same timelines to a new group and drop a pending unlock notice.
    if (this.aniGroup) return;
    const group = new AnimationGroup();
    for (const name of ["aniUnLock", "aniUpgrade", "aniAllUnlock"]) group.AddAnim(this, name, 1);
    this.aniGroup = group;
    this.aniGunTips?.Init(this);
    this.aniGunTips0?.Init(this);
    ShowOnly(null, this.grpUnLockTips, this.grpUnlockUpgrade, this.grpAllUnlock);
    this.unlockShown = false;
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.UpdateCoin();
    this.UpdateMedalAndLottery();
    this.UpdateGun();
  }

  private UpdateCoin(): void {
    const self = GetIFishRoomManager()?.GetSelf();
    if (self && this.txt_total_coin) this.txt_total_coin.text = String(self.coin);
  }

  private UpdateGun(): void {
    const self = GetIFishRoomManager()?.GetSelf();
    if (self && this.txt_gun_lev) this.txt_gun_lev.text = String(self.mainGun.gunLevel);
  }

  /** Only rises over the last seen medal count add to the gain; a drop only lowers the base. */
  private UpdateMedalAndLottery(): void {
    const account = GetAccountManager()?.AccountData();
    // Leaving before the base moves means medals that arrive without an account present are still
    // counted by a later update.
    if (!account) return;
    const n = MedalCount();
    // With a base of 10, a count of 13 adds 3; a drop to 8 adds nothing, and a later 9 adds 1, for
    // a gain of 4.
    if (n > this.medalBase) this.medalGain += n - this.medalBase;
    this.medalBase = n;
    if (this.txt_total_medal) this.txt_total_medal.text = String(n);
    if (this.txt_total_lottery) this.txt_total_lottery.text = String(account.lottery);
  }

  private SetCatchPoints(): void {
    const self = GetIFishRoomManager()?.GetSelf();
    const seats = GetIFishSeatManager();
    if (!self || !seats) return;
    const record = seatRecord(seats, self.seat);
    record.CoinCatch = this.img_coin ?? null;
    record.ColumnPoint = this.columnPoint ?? null;
    // The names differ on the two sides: the medal image is the diamond catch point, and the
    // lottery image below is the ticket one.
    record.DiamondCatch = this.img_Medal ?? null;
    record.TicketCatch = this.img_lottery ?? null;
    seats.SetUserSeat(self.seat, record);
  }

  private OnGunDown(): void {
    this.StepGun(false);
  }

  private OnGunUp(): void {
    this.StepGun(true);
  }

  /** The neighbour in the room's list, wrapping round; the request goes out and the reply moves the label. */
  private StepGun(up: boolean): void {
    const room = GetIFishRoomManager();
    const self = room?.GetSelf();
    if (!room || !self) return;
    const data = room.GetRoomData();
    const list = data.GetGunList();
    const main = self.mainGun.gunid;
    // A gun missing from the list gives -1, which sends a step up to the first gun and a step down
    // to the last, just as the two ends of the list do.
    const at = list.indexOf(main);
    let candidate: number;
    if (up) candidate = at >= 0 && at < list.length - 1 ? data.GetNextGunId(main) : data.GetFirstGunId();
    else candidate = at > 0 ? data.GetPreGunId(main) : data.GetLastGunId();
    // Wrapping in a list of one gun leads back to the gun in use, so there is nothing to request.
    if (candidate < 1 || candidate === main) return;
    const row = s_gun.Ins.GetItem(candidate);
    // A refusal here comes before the notices are touched, so a pending unlock stays pending for
    // the next try.
    if (!row || !GlobalTools.CheckUserGunIsOpen(candidate, up)) return;
    if (up) {
      this.StopAllUnlock();
      if (this.unlockShown) {
        // Cleared so that one unlock notice leads to one upgrade notice; further steps up only
        // send their request.
        this.unlockShown = false;
        this.ShowUpgrade(row);
        GetEventManager().SendEvent(
          EventGroupUIDef.EVT_ON_GAME_GUN_ADD_BUTTON_CLICKED,
          undefined,
          EventGroupDef.EVT_GROUP_UI,
        );
      }
    }
    new ReqChangeGun().Req(candidate);
  }

  private OnChangeMultiple(): void {
    GetIWindowManager().CreateWindow(WND_GUN_RATE, undefined, false);
  }

  private OnUnlockBannerButton(): void {
    // The button acts as a step up, so it passes the same checks and its event goes out from
    // StepGun.
    if (this.unlockShown) this.StepGun(true);
  }

  /** The first gun of the room's list whose open cost the coins just spent have reached. */
  private OnCostCoin(spent: number): void {
    const attrs = GetIUserAttrManager();
    if (!attrs) return;
    if (attrs.GetAttr(ATTR_ALL_GUNS_OPEN, 0) !== 0) return;
    const total = attrs.GetAttr(ATTR_UNLOCK_SPENT, 0);
    // The attribute is taken to include this spend already, so subtracting gives the total before
    // it. A payload that is not a number counts as 0, which leaves an empty range and no notice.
    const before = total - (Number(spent) || 0);
    const list = GetIFishRoomManager()?.GetRoomData().GetGunList() ?? [];
    for (const id of list) {
      const row = s_gun.Ins.GetItem(id);
      // The old total is excluded and the new one included, so a cost is matched once. Spending
      // 300 to reach 1000 gives a range above 700 up to 1000: a cost of 700 was met earlier, 1000
      // matches, 1001 must wait.
      if (!row || !(before < row.open_cost_coin && row.open_cost_coin <= total)) continue;
      this.ShowUnlock();
      GetEventManager().SendEvent(EventGroupUIDef.EVT_ON_NEW_GUN_UNLOCK, row, EventGroupDef.EVT_GROUP_UI);
      // One spend announces one gun, even when it passes the costs of several.
      return;
    }
  }

  private OnAttrUpdate(data: unknown): void {
    if (!Array.isArray(data) || data[0] !== ATTR_ALL_GUNS_OPEN) return;
    ShowOnly(this.grpAllUnlock, this.grpUnlockUpgrade, this.grpUnLockTips);
    // The groups have switched by now even without timelines; only the playing depends on them.
    if (!this.aniGroup) return;
    this.aniGunTips0?.AutoPlayAll();
    this.aniGroup.Play("aniAllUnlock", 1);
  }

  private ShowUnlock(): void {
    // Returning before the flag is set means a pending unlock implies that the timelines exist,
    // which ShowUpgrade relies on to have its notice hidden at the end.
    if (!this.aniGroup) return;
    this.unlockShown = true;
    ShowOnly(this.grpUnLockTips, this.grpUnlockUpgrade, this.grpAllUnlock);
    this.aniGunTips?.AutoPlayAll();
    this.aniGroup.Play("aniUnLock", 1);
  }

  private ShowUpgrade(row: s_gun_item): void {
    ShowOnly(this.grpUnlockUpgrade, this.grpUnLockTips, this.grpAllUnlock);
    // The level comes from the requested gun's row, because the room user may still carry the old
    // gun until the reply.
    if (this.txtGunUnlockLev) this.txtGunUnlockLev.text = String(row.level);
    this.aniGroup?.Play("aniUpgrade", 1, this.OnUpgradeEnd, this);
  }

  private OnUpgradeEnd(): void {
    if (this.grpUnlockUpgrade) this.grpUnlockUpgrade.visible = false;
  }

  private StopAllUnlock(): void {
    // Each accepted step up calls this, so it does nothing unless the all-unlocked notice is
    // showing.
    if (!this.grpAllUnlock?.visible) return;
    this.aniGunTips0?.StopAll();
    this.grpAllUnlock.visible = false;
  }
}

function MedalCount(): number {
  // A missing manager or medal entry counts as 0 medals.
  return GetIPropsManager()?.propsData.GetPropsInfoByPropsType(PROPS_MEDAL)?.propsCount ?? 0;
}

/** Shows the first group (none for null) and hides the others. */
function ShowOnly(shown: Group | null, ...hidden: Group[]): void {
  // Layout parts that are absent are skipped, so a layout may leave out any of the groups.
  if (shown) shown.visible = true;
  for (const g of hidden) if (g) g.visible = false;
}
