import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalTools } from "../../framework/global/GlobalTools";
import {
  GetGlobalBattleManager,
  GetIArenaBattleManager,
  GetIArenaDataManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_PRELOAD } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { hasExchangeHint } from "../../framework/scene/sceneGuards";
import { debug } from "../../framework/tools/debug";
import { Timer } from "../../framework/update/Timer";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { MsgType } from "../../protocol/MsgType";
import { guideFunction } from "./guideFunction";
import { ReqGetGuideStep } from "./ReqGetGuideStep";
import { ReqSetGuideStep } from "./ReqSetGuideStep";
import { GetGuideItem, type s_guide_item } from "./s_guide_item";
import { WndGuideMaskView } from "./WndGuideMaskView";
import { WndGuideView } from "./WndGuideView";
import { WndTalkMsg } from "./WndTalkMsg";

/** The main step of a guide that has ended. */
export const GUIDE_END_STEP = 999;
/** Wait before a step's action when its row gives none. */
const DEFAULT_DELAY_MS = 100;
/** Wait from the end of the guide (or a login after it) to the recharge offer. */
const CHAIN_DELAY_MS = 500;
/** The arena score attribute and the dialogues of the arena steps. */
const ARENA_SCORE_ATTR = 15;
const TALK_ARENA_SCORE = 2;
const TALK_ARENA_PLANE_DIE = 3;
/** Scenes that hold the player before the hall. */
const LOGIN_SCENES: ReadonlySet<string> = new Set([Scene.SCENE_AUTO_LOGIN, Scene.SCENE_LOGIN]);

/** The step types. */
const GuideType = {
  EnterArena: 1,
  ArenaScore: 2,
  StartArena: 3,
  EndArena: 4,
  Talk: 5,
  Highlight: 6,
  CloseWindow: 7,
  EnterHall: 8,
  ExchangeHint: 9,
  RoomBattle: 10,
} as const;

/** A subscription a step type holds while one of its steps is current. */
type StepListener = readonly [name: string, group: string, fn: (this: GuideManager) => void];

export interface IGuideManger {
  ReqGetGuideStep(): void;
  CheckStartGuide(): void;
  DoNextStep(): void;
  EndGuide(): void;
  SaveGuideStep(): void;
  GetCurStep(): number;
  GetCurGuideItem(): s_guide_item | null;
  GuideIdEnd(): boolean;
  showGuideMask(): void;
  closeGuideMask(): void;
  setIsShowExchangeGuide(show: boolean): void;
  getShowExchangeGuide(): boolean;
}

/**
 * The novice guide's step engine. The server stores the main step; the script is the built-in step table. Each
 * step runs its type's action after its delay and listens for what moves the guide on; the end of the script
 * saves the end step and offers the first-recharge or daily-gift offer.
 */
@GlobalManager(MANAGER_PRELOAD, "IGuideManager")
export class GuideManager extends LoginManagerBase implements IGuideManger {
  /** 0 before the first reply, -1 after a logout, 999 once ended. */
  private curMainStep = 0;
  private curSubStep = 1;
  private curItem: s_guide_item | null = null;
  private savedStep = -1;
  private showExchangeGuide = false;
  private readonly pendingAction = new Timer();
  private readonly chainTimer = new Timer();
  private curMask: WndGuideMaskView | null = null;
  private curView: WndGuideView | null = null;
  /** A step reply kept until the hall is entered. */
  private heldStep: number | null = null;
  private listening: readonly StepListener[] = [];

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_NOVICE_GUIDE_GETSTEP_RESP, this.OnRecvGuideStep);
    this.RegisterEnterScene(Scene.SCENE_HALL, this.OnEnterHall);
  }

  override OnLogin(): void {
    this.ReqGetGuideStep();
  }

  override OnClear(): void {
    this.RemoveStepListeners();
    this.pendingAction.Clear();
    this.chainTimer.Clear();
    this.closeGuideMask();
    // off the layer the view stops following its target
    this.curView?.parent?.removeChild(this.curView);
    this.curView = null;
    this.heldStep = null;
    this.curMainStep = -1;
    this.curSubStep = 1;
    this.curItem = null;
    this.savedStep = -1;
  }

  ReqGetGuideStep(): void {
    new ReqGetGuideStep().Req();
  }

  GetCurStep(): number {
    return this.curMainStep;
  }

  GetCurGuideItem(): s_guide_item | null {
    return this.curItem;
  }

  GuideIdEnd(): boolean {
    return this.curMainStep === GUIDE_END_STEP;
  }

  setIsShowExchangeGuide(show: boolean): void {
    this.showExchangeGuide = show;
  }

  getShowExchangeGuide(): boolean {
    return this.showExchangeGuide;
  }

  CheckStartGuide(): void {
    if (this.GuideIdEnd()) {
      this.RunOfferChain();
      return;
    }
    this.curSubStep = 1;
    const row = GetGuideItem(this.curMainStep, 1);
    if (!row) {
      this.EndGuide();
      return;
    }
    this.pendingAction.Clear();
    this.BeginItem(row);
  }

  DoNextStep(): void {
    this.showGuideMask();
    if (this.GuideIdEnd()) return;
    this.RemoveStepListeners();
    const next = GetGuideItem(this.curMainStep, this.curSubStep + 1) ?? GetGuideItem(this.curMainStep + 1, 1);
    if (next) {
      this.BeginItem(next);
      return;
    }
    this.EndGuide();
    this.closeGuideMask();
    this.RunOfferChain();
  }

  EndGuide(): void {
    if (this.GuideIdEnd()) return;
    this.curMainStep = GUIDE_END_STEP;
    this.curSubStep = 1;
    this.curItem = null;
    const scene = GetISceneManager().GetCurScene();
    if (hasExchangeHint(scene)) {
      this.showExchangeGuide = false;
      scene.ShowGuideExchange();
    }
    this.SaveGuideStep();
  }

  SaveGuideStep(): void {
    if (this.curMainStep === this.savedStep) return;
    this.savedStep = this.curMainStep;
    new ReqSetGuideStep().Req(this.curMainStep);
  }

  showGuideMask(): void {
    this.closeGuideMask();
    if (!this.GuideIdEnd()) this.curMask = new WndGuideMaskView();
  }

  closeGuideMask(): void {
    this.curMask?.removeMaskView();
    this.curMask = null;
  }

  /**
   * A reply that arrives while a login scene is current waits for the hall: a limit verdict may keep the player
   * there, and the first step would switch to the hall under its box.
   */
  private HoldsForHall(step: number): boolean {
    const name = GetISceneManager().GetCurScene()?.name;
    if (name === undefined || !LOGIN_SCENES.has(name)) return false;
    this.heldStep = step;
    return true;
  }

  private OnRecvGuideStep(msg: { step: number }): void {
    if (!this.HoldsForHall(msg.step)) this.OnGuideStep(msg.step);
  }

  private OnEnterHall(): void {
    const step = this.heldStep;
    if (step === null) return;
    this.heldStep = null;
    this.OnGuideStep(step);
  }

  /** A reply behind the running guide changes nothing; any other one (re)starts it there. */
  private OnGuideStep(step: number): void {
    if (this.curMainStep >= 1 && step >= this.curMainStep) return;
    this.curMainStep = step === 0 ? 1 : step;
    this.savedStep = this.curMainStep;
    this.CheckStartGuide();
  }

  private BeginItem(row: s_guide_item): void {
    this.curMainStep = row.mainStepIndex;
    this.curSubStep = row.subStepIndex;
    this.curItem = row;
    this.AddStepListeners(row.guideType);
    // the room battle step waits for the player's own taps
    if (row.guideType === GuideType.RoomBattle) this.closeGuideMask();
    this.pendingAction.Clear();
    if (row.ext_action) guideFunction[row.ext_action]();
    this.pendingAction.SetTimeout(this.RunAction, this, row.delay || DEFAULT_DELAY_MS, row);
    this.SaveGuideStep();
  }

  private RunAction(row: s_guide_item): void {
    switch (row.guideType) {
      case GuideType.EnterArena:
        GetISceneManager().SwitchScene(Scene.SCENE_ARENA);
        break;
      case GuideType.ArenaScore:
      case GuideType.StartArena:
        GetIArenaBattleManager()?.StartArena();
        this.closeGuideMask();
        break;
      case GuideType.EndArena:
        GetIArenaBattleManager()?.EndArena(false);
        break;
      case GuideType.Talk:
        WndTalkMsg.ShowTalkMsg(Number(row.param));
        break;
      case GuideType.Highlight: {
        this.showGuideMask();
        const view = new WndGuideView(row);
        this.curView = view.parent ? view : null;
        break;
      }
      case GuideType.CloseWindow:
        GetIWindowManager().CloseWindow(Number(row.param));
        break;
      case GuideType.EnterHall:
        GetISceneManager().SwitchScene(Scene.SCENE_HALL);
        this.DoNextStep();
        break;
      case GuideType.ExchangeHint: {
        const scene = GetISceneManager().GetCurScene();
        if (hasExchangeHint(scene)) {
          this.showExchangeGuide = true;
          scene.ShowGuideExchange();
        }
        this.closeGuideMask();
        this.RunOfferChain();
        break;
      }
      case GuideType.RoomBattle:
        break;
      default:
        debug.error(`guide step ${row.id} has an unknown type ${row.guideType}`);
    }
  }

  private ListenersOf(type: number): readonly StepListener[] {
    const scenes = ManagerBase.SceneEventGoup;
    switch (type) {
      case GuideType.EnterArena:
        return [[`Enter${Scene.SCENE_ARENA}`, scenes, this.DoNextStep]];
      case GuideType.ArenaScore:
        return [
          [EventGroupUIDef.EVT_ON_ARENA_SCORE_UPDATE, EventGroupDef.EVT_GROUP_UI, this.OnArenaScore],
          [EventGameDef.EVT_ON_ARENA_USER_PLANE_DIE, EventGroupDef.EVENT_GAME_GROUP, this.OnArenaPlaneDie],
        ];
      case GuideType.EndArena:
        return [[`Leave${Scene.SCENE_ARENA}`, scenes, this.DoNextStep]];
      case GuideType.RoomBattle:
        return [[`Leave${Scene.SCENE_GAME}`, scenes, this.DoNextStep]];
      default:
        return [];
    }
  }

  private AddStepListeners(type: number): void {
    this.listening = this.ListenersOf(type);
    for (const [name, group, fn] of this.listening) this.CommonRegister(name, fn, group);
  }

  private RemoveStepListeners(): void {
    for (const [name, group, fn] of this.listening) this.CommonUnRegister(name, fn, group);
    this.listening = [];
  }

  private OnArenaScore(): void {
    const score = GetIArenaDataManager()?.GetAreaAttr(ARENA_SCORE_ATTR, 0) ?? 0;
    if (score < Number(this.curItem?.param ?? 0)) return;
    GetGlobalBattleManager()?.PauseGame();
    WndTalkMsg.ShowTalkMsg(TALK_ARENA_SCORE);
  }

  private OnArenaPlaneDie(): void {
    GetGlobalBattleManager()?.PauseGame();
    WndTalkMsg.ShowTalkMsg(TALK_ARENA_PLANE_DIE);
  }

  private RunOfferChain(): void {
    this.chainTimer.SetTimeout(() => GlobalTools.openRechargePopupGuide(0, true), this, CHAIN_DELAY_MS);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IGuideManager: GuideManager;
  }
}
