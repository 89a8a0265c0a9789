/*
 * Fills the hall screen from the services, keeps its texts, stars and badges current, and passes
 * taps on to windows or navigations. Setup reads the switches, binds the buttons and registers the
 * update methods, and a full refresh runs those same methods, so data that arrived before the
 * registration is drawn too. The update methods take no event data and read the services afresh,
 * which lets one method serve several events. The star countdown alone keeps itself going, on a
 * timer that has to be cleared on destroy together with the red-flag callbacks.
 */
import type { TimelineAnimation } from "../../engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { dateNow } from "../../engine/time/timers";
import type { Component } from "../../engine/ui/Component";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { AnimationGroup } from "../../framework/anim/AnimationGroup";
import type { KorGroupAni } from "../../framework/anim/KorGroupAni";
import { isKorButton } from "../../framework/button/IKorButton";
import { config } from "../../framework/config/config";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { GoFuncTool } from "../../framework/global/GoFuncTool";
import { openWindow, sendDot } from "../../framework/global/navigation";
import {
  GetAccountManager,
  GetIHealthSystemManager,
  GetINoviceManager,
  GetIServiceManager,
  GetISoundManager,
  GetISwitchManager,
  GetIUserPlaneInfoMgr,
} from "../../framework/registry/Accessors";
import { GetISdkManager } from "../../framework/registry/SdkFacade";
import { Scene } from "../../framework/scene/Scene";
import { SceneBase } from "../../framework/scene/SceneBase";
import { SceneDefine } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";
import { time } from "../../framework/tools/time";
import { ui } from "../../framework/ui/ui";
import { Timer } from "../../framework/update/Timer";
import { Event_OpActivity } from "../../hall/activity/op/Event_OpActivity";
import { DailyLotteryFlag } from "../../hall/reddot/DailyLotteryFlag";
import { DailyTaskFlag } from "../../hall/reddot/DailyTaskFlag";
import { DailyTurntableFlag } from "../../hall/reddot/DailyTurntableFlag";
import { MailFlag } from "../../hall/reddot/MailFlag";
import { NoviceGrowthFlag } from "../../hall/reddot/NoviceGrowthFlag";
import type { RedFlagBase } from "../../hall/reddot/RedFlagBase";
import { PropsType } from "../../player/props/PropsType";
import { CheckBuyItem } from "../windows/CheckBuyItem";
import type { HallRankBtn } from "./HallRankBtn";
import "./HallRankBtn";
import "./HallRankListBtnItem";
import "./HallRankListItem";
import "./HallRoomView";
import { coinExchangeOffered, exchangeGuideShown, growthPlanOpen } from "./hallServices";
import type { NoviceGrowthBtn } from "./NoviceGrowthBtn";
import "./NoviceGrowthBtn";

/** The most stars an aircraft holds: no countdown runs at this count. */
const MAX_STAR = 5;
/**
 * Two ticks a second, so the countdown text trails the clock by about half a second at most.
 */
const STAR_TICK_MS = 500;
/** Switches of the missile, customer-service and sign-in turntable buttons. */
const SWITCH_MISSILE = 1010;
const SWITCH_SERVICE = 1050;
const SWITCH_TURNTABLE = 9001;
/** The navigations of the torpedo button and of the quick game. */
const GO_TORPEDO = 7;
const GO_FAST_JOIN = 4;

/** A hall button that opens a window, with its parameter and the tracking point sent first. */
interface WindowButton {
  /**
   * Name of the scene member holding the button; BindButtons looks it up by this string, so it
   * must match the layout id exactly.
   */
  part: string;
  window: number;
  param?: unknown;
  dot?: number;
}

/**
 * Adding a plain window button takes only a row here. Several rows may open the same window and
 * differ in parameter: btnShop, btnGetCoin and btnGetDiamond all open 12, with nothing, 3 and 2.
 */
const WINDOW_BUTTONS: readonly WindowButton[] = [
  { part: "btnMail", window: 3 },
  { part: "btnNotice", window: 7, param: "hall" },
  { part: "btnTurntable", window: 37 },
  { part: "btnVip", window: 14 },
  { part: "btnGoldFund", window: 28 },
  { part: "btnDailyGift", window: 29, dot: 6000 },
  { part: "btnNoviceGift", window: 26, dot: 5000 },
  { part: "btnShop", window: 12, dot: 2000 },
  { part: "btnGetCoin", window: 12, param: 3, dot: 2003 },
  { part: "btnGetDiamond", window: 12, param: 2, dot: 3001 },
  { part: "btnGetLottery", window: 11 },
  { part: "btnExchange", window: 11 },
  { part: "btnDailyTask", window: 16 },
  { part: "btnRealName", window: 35 },
  { part: "btnUserHead", window: 17 },
  { part: "btnActivePlayer", window: 13 },
  { part: "btnBag", window: 40, param: true },
  { part: "btnActCoinExchange", window: 39, dot: 1000 },
  { part: "growPlanBtn", window: 63 },
  { part: "btnSetting", window: 2 },
];

/** The flags whose changes redraw the red dots. */
const redFlags = (): RedFlagBase[] => [
  MailFlag.Ins,
  DailyTaskFlag.Ins,
  DailyLotteryFlag.Ins,
  DailyTurntableFlag.Ins,
  NoviceGrowthFlag.Ins,
];

/**
 * Undefined when the plane-info service is missing or has nothing yet; callers have to handle both
 * alike.
 */
function planeInfo(): { star: number; time: number } | undefined {
  return GetIUserPlaneInfoMgr()?.GetPlaneInfo();
}

/**
 * A missing switch service counts as off, so the features behind a switch stay hidden.
 */
function switchOn(id: number): boolean {
  return GetISwitchManager()?.GetSwitch(id) ?? false;
}

/**
 * The hall: the player's account and stars, the rooms, the wealth list's first heads and the buttons of the
 * other features. Most show and hide through the layout, so the remaining buttons close up.
 */
@SceneDefine(Scene.SCENE_HALL)
export class HallScene extends SceneBase {
  /**
   * `declare` creates no field at run time, so it cannot overwrite a part already set on the
   * scene. A layout may lack any of these parts, hence the checks before each write.
   */
  declare userName: Label | undefined;
  declare txt_userID: Label | undefined;
  declare txtLevel: Label | undefined;
  declare user_vip: Label | undefined;
  declare txt_coin: Label | undefined;
  declare txt_diamond: Label | undefined;
  declare txt_lottery: Label | undefined;
  declare imgUserHead: Image | undefined;
  declare AntiAddiction: DisplayObject | undefined;
  declare comStar: Component | undefined;
  declare txt_star_time: Label | undefined;
  declare exchangeGuide: DisplayObject | undefined;
  declare grpMissile: DisplayObject | undefined;
  declare grpService: DisplayObject | undefined;
  declare grpTurntable: DisplayObject | undefined;
  declare grpNoviceGift: DisplayObject | undefined;
  declare grpActivity: DisplayObject | undefined;
  declare grpNoviceGrowth: DisplayObject | undefined;
  declare Mail_RedDot: KorGroupAni | undefined;
  declare DailyRedDot: KorGroupAni | undefined;
  declare Turntable_RedDot: KorGroupAni | undefined;
  declare noviceGrowth_RedDot: KorGroupAni | undefined;
  /**
   * Typed unknown because these five are only handed to AddButtonClickEvent and never read here.
   */
  declare btnMissile: unknown;
  declare btnService: unknown;
  declare quickGameBtn: unknown;
  declare btnListEject: unknown;
  declare btnListEject1: unknown;
  /**
   * Serves twice: as a row of WINDOW_BUTTONS it opens a window, and as a component it holds its
   * own event list, which OnDestroy releases.
   */
  declare btnActivePlayer: HallRankBtn | undefined;
  declare growPlanBtn: NoviceGrowthBtn | undefined;
  declare btnListON: TimelineAnimation | undefined;
  declare btnListOff: TimelineAnimation | undefined;

  private _btn_list_is_show = false;
  private readonly listAnimations = new AnimationGroup();
  /**
   * Null until the first countdown starts, then reused for every later tick.
   */
  private starTimer: Timer | null = null;

  constructor(name: string) {
    super(name);
    this.skinName = "HallScene_W";
  }

  override OnInit(): void {
    super.OnInit();
    // The switches are read here and not in OnUpdateUI, so a refresh of the scene does not pick up
    // a switch that changed meanwhile.
    ui.visible(this.grpMissile, switchOn(SWITCH_MISSILE));
    ui.visible(this.grpService, switchOn(SWITCH_SERVICE));
    ui.visible(this.grpTurntable, switchOn(SWITCH_TURNTABLE));
    this.BindButtons();
    this.CommonRegister(EventGameDef.EVT_USER_PLANE_INFO_UPDATE, this.UpdateStar, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.UpdateUserInfo);
    this.CommonRegister(EventGroupUIDef.EVT_GET_QUERYUSERINFO, this.UpdateUserInfo);
    this.CommonRegister(EventGroupUIDef.EVT_USER_HEAD_CHANGE, this.UpdateUserInfo);
    this.CommonRegister(EventGroupUIDef.EVT_ON_NOVICE_STATE_CHANGE, this.UpdateNoviceGift);
    this.CommonRegister(Event_OpActivity.RecvOpActiList, this.UpdateCoinExchange);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DATA, this.UpdateCoinExchange);
    this.CommonRegister(EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_CHANGE, this.UpdateNoviceGrowth);
    // Flags are shared objects that exist apart from this scene. OnDestroy must pass the same
    // method and the same `this` to undo this registration.
    for (const flag of redFlags()) flag.RegisterUpdate(this.UpdateRedDot, this);
    const sound = GetISoundManager();
    if (sound) sound.PlayBGM(config.HallBgSound);
    else debug.debug("no sound manager: no hall music");
    this._btn_list_is_show = false;
  }

  override InitUIAnimation(): void {
    super.InitUIAnimation();
    // Both names are the keys that OnBtnListEject later stops and plays, including their uneven
    // capitals.
    this.listAnimations.AddAnim(this, "btnListOff", 1);
    this.listAnimations.AddAnim(this, "btnListON", 1);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.UpdateUserInfo();
    this.UpdateStar();
    this.UpdateNoviceGift();
    this.UpdateCoinExchange();
    this.ShowGuideExchange();
    this.UpdateRedDot();
    this.UpdateNoviceGrowth();
  }

  override OnDestroy(): void {
    super.OnDestroy();
    // Left registered, the flags would go on calling UpdateRedDot on a destroyed scene and keep it
    // in memory.
    for (const flag of redFlags()) flag.UnRegisterUpdate(this.UpdateRedDot, this);
    this.btnActivePlayer?.releaseEvents();
    // Drops the pending tick; otherwise StarTick would run on the destroyed scene and arm itself
    // again.
    this.starTimer?.Clear();
  }

  /** The guide's hint at the exchange button, shown while the guide runs and asks for it; it keeps its place. */
  ShowGuideExchange(): void {
    if (this.exchangeGuide) this.exchangeGuide.visible = exchangeGuideShown();
  }

  private BindButtons(): void {
    const parts = this as unknown as Record<string, unknown>;
    for (const entry of WINDOW_BUTTONS) {
      const button = parts[entry.part];
      // The row travels with the click as its argument, so one handler serves the whole table. A
      // part that is missing or no button is logged and the loop goes on, leaving the other
      // buttons working.
      if (isKorButton(button)) button.AddClickFunc(this.OnWindowButton, this, entry);
      else debug.error(`no hall button ${entry.part}`);
    }
    this.AddButtonClickEvent(this.btnMissile, this.OnBtnMissile);
    this.AddButtonClickEvent(this.btnService, this.OnBtnService);
    this.AddButtonClickEvent(this.quickGameBtn, this.OnQuickGame);
    // Both eject buttons share one handler and one state, so either of them undoes what the other
    // did.
    this.AddButtonClickEvent(this.btnListEject, this.OnBtnListEject);
    this.AddButtonClickEvent(this.btnListEject1, this.OnBtnListEject);
  }

  private OnWindowButton(entry: WindowButton): void {
    // Compared with undefined and not by truth, so a tracking point of 0 would still be sent.
    if (entry.dot !== undefined) sendDot(entry.dot);
    openWindow(entry.window, entry.param);
  }

  private OnBtnMissile(): void {
    GoFuncTool.Go(GO_TORPEDO);
  }

  private OnBtnService(): void {
    const service = GetIServiceManager();
    if (service) service.OpenServiceUrl();
    else debug.debug("no customer service");
  }

  /** Without a star the aircraft needs a star soul first; with one the room service picks a room. */
  private OnQuickGame(): void {
    // Missing plane info counts as 0 stars, so a tap before the info has arrived leads to the star
    // soul check and not into a room.
    if ((planeInfo()?.star ?? 0) <= 0) CheckBuyItem(PropsType.TYPE_SATR_SOUL_ITEM);
    else GoFuncTool.Go(GO_FAST_JOIN);
  }

  private OnBtnListEject(): void {
    // The state flips first and then names the animation to play: the first tap after setup makes
    // it true, stops btnListOff and plays btnListON. Stopping the opposite one keeps two running
    // animations from moving the same list on quick taps.
    this._btn_list_is_show = !this._btn_list_is_show;
    const [stop, play] = this._btn_list_is_show ? ["btnListOff", "btnListON"] : ["btnListON", "btnListOff"];
    this.listAnimations.Stop(stop);
    this.listAnimations.Play(play, 1);
  }

  private UpdateUserInfo(): void {
    const account = GetAccountManager()?.AccountData();
    // Without account data the texts stay as they are; the next user-info event fills them in.
    if (!account) return;
    if (this.userName) this.userName.text = account.nick;
    if (this.txt_coin) this.txt_coin.text = String(account.coin);
    if (this.user_vip) this.user_vip.text = String(account.vipLevel);
    if (this.txt_diamond) this.txt_diamond.text = String(account.diamond);
    if (this.txt_lottery) this.txt_lottery.text = String(account.lottery);
    if (this.txtLevel) this.txtLevel.text = `Lv.${account.level}`;
    if (this.txt_userID) this.txt_userID.text = String(account.uin);
    const health = GetIHealthSystemManager();
    // Counts as verified only when the health service exists and both its checks hold.
    const verified = !!health && health.isRealName() && health.getSwitchStatus();
    // A missing SDK manager is treated as running without an SDK, so the mark then depends on
    // verification alone. It is set directly and not through ui.visible, as with the exchange
    // hint.
    if (this.AntiAddiction) this.AntiAddiction.visible = (GetISdkManager()?.IsNoSDk() ?? true) && !verified;
    GlobalTools.SetHeadImg(this.imgUserHead, account.headPic);
  }

  private UpdateStar(): void {
    const info = planeInfo();
    if (!info) {
      // Only the text is cleared. A tick still pending needs no clearing, since StarTick ends by
      // itself when it finds no info.
      this.SetStarTime("");
      return;
    }
    // Drawn before the countdown check, so a full or timeless count is shown as well.
    GlobalTools.SetComStar(this.comStar, info.star);
    // No countdown without a target time or at the full count: 3 stars with time 0 show no text,
    // and neither do 5 stars with a time set.
    if (info.time === 0 || info.star >= MAX_STAR) {
      this.SetStarTime("");
      this.starTimer?.Clear();
      return;
    }
    // The first step runs at once, so the text does not wait 500 ms to appear.
    this.StarTick();
  }

  /** One countdown step; the timer replaces a pending step, so one chain runs however often this is started. */
  private StarTick(): void {
    // Read again on each tick, because the info may have changed since the last one. Each early
    // return below leaves the timer unarmed and so ends the chain.
    const info = planeInfo();
    if (!info) return;
    if (info.time === 0 || info.star >= MAX_STAR) {
      this.SetStarTime("");
      return;
    }
    // `time` is a moment in seconds while the clock gives milliseconds: a time of 1000 against a
    // clock of 995000 leaves 5000 ms.
    const left = info.time * 1000 - dateNow();
    if (left > 0) this.SetStarTime(time.GetLeftShowTime(left));
    else {
      // Once the time is reached the text goes blank but the ticks continue, asking again until
      // the info brings a new time, a time of 0 or the full count.
      this.SetStarTime("");
      // The plane-info service keeps these to one per throttle period until the next star's time arrives.
      GetIUserPlaneInfoMgr()?.ReqPlaneInfo(false);
    }
    this.starTimer ??= new Timer();
    this.starTimer.SetTimeout(this.StarTick, this, STAR_TICK_MS);
  }

  private SetStarTime(text: string): void {
    if (this.txt_star_time) this.txt_star_time.text = text;
  }

  private UpdateNoviceGift(): void {
    const novice = GetINoviceManager();
    // Hidden in state 0 and also when there is no novice service.
    ui.visible(this.grpNoviceGift, !!novice && novice.GetNoviceState() !== 0);
  }

  private UpdateCoinExchange(): void {
    ui.visible(this.grpActivity, coinExchangeOffered());
  }

  private UpdateRedDot(): void {
    // A change of one flag redraws all four dots, so the callback need not know which flag fired.
    ui.ShowRedDot(this.Mail_RedDot, MailFlag.Ins.GetRedFlag());
    // One dot stands for two flags and goes out only when both the daily task and the daily
    // lottery are down.
    ui.ShowRedDot(this.DailyRedDot, DailyTaskFlag.Ins.GetRedFlag() || DailyLotteryFlag.Ins.GetRedFlag());
    ui.ShowRedDot(this.Turntable_RedDot, DailyTurntableFlag.Ins.GetRedFlag());
    ui.ShowRedDot(this.noviceGrowth_RedDot, NoviceGrowthFlag.Ins.GetRedFlag());
  }

  private UpdateNoviceGrowth(): void {
    const open = growthPlanOpen();
    ui.visible(this.grpNoviceGrowth, open);
    // The button is told in both cases, so it also learns when the plan is closed.
    this.growPlanBtn?.updateTime(open);
  }
}

/**
 * Merges this scene into the shared SceneMap interface under its name; it affects types only and
 * adds nothing at run time.
 */
declare module "../../framework/scene/SceneMap" {
  interface SceneMap {
    HallScene: HallScene;
  }
}
