import { GameManagerBase } from "../../battle/frame/GameManagerBase";
import { s_map_node_arena } from "../../framework/config/s_map_node_arena";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetGlobalBattleManager, GetIArenaBattleManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { MANAGER_PRE_ARENA_SCENE } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";
import { Timer } from "../../framework/update/Timer";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { passBanner, roundEndPlane } from "./arenaLinks";

export const WND_NODE_BUFF_CHOOSE = 54;
/** The pass banner stands this long before the plane flies off to the next node. */
const FLY_AWAY_DELAY_MS = 1000;

/**
 * The fly-away due after a node end. A paused battle holds it: the plane manager's flying flag starts it at the
 * resume.
 */
function flyAwayUnlessPaused(): void {
  if (GetGlobalBattleManager()?.IsPause()) return;
  roundEndPlane()?.PlayPlaneFlyAway();
}

/**
 * Inside the arena scene: the buff choice when a node's scene starts, and the pass banner and the fly-away when
 * the server ends a node. Created with the first run, it hears the battle only while the arena scene is shown.
 */
@GlobalManager(MANAGER_PRE_ARENA_SCENE, "IArenaSceneSwitchManager")
export class ArenaSceneSwitchManager extends GameManagerBase {
  private inArena = false;
  /** The fly-away due after the last node end; leaving the scene ends the run, and its fly-away with it. */
  private readonly flyAwayTimer = new Timer();

  override OnInit(): void {
    super.OnInit();
    this.RegisterEnterScene(Scene.SCENE_ARENA, this.OnEnterArena);
    this.RegisterLeaveScene(Scene.SCENE_ARENA, this.OnLeaveArena);
    if (GetISceneManager().GetCurScene()?.name === Scene.SCENE_ARENA) this.OnEnterArena();
  }

  private OnEnterArena(): void {
    if (this.inArena) return;
    this.inArena = true;
    this.CommonRegister(EventGameDef.EVT_SCENE_CHANGE, this.OnSceneChange);
    this.CommonRegister(EventGameDef.EVT_ON_MISSION_END, this.OnArenaBattleEnd);
  }

  private OnLeaveArena(): void {
    if (!this.inArena) return;
    this.inArena = false;
    this.flyAwayTimer.Clear();
    this.CommonUnRegister(EventGameDef.EVT_SCENE_CHANGE, this.OnSceneChange);
    this.CommonUnRegister(EventGameDef.EVT_ON_MISSION_END, this.OnArenaBattleEnd);
  }

  private OnSceneChange(): void {
    const nodeId = GetIArenaBattleManager()?.GetCurNodeId() ?? 0;
    if (s_map_node_arena.Ins.GetItem(nodeId)?.bInitBuff) GetIWindowManager().CreateWindow(WND_NODE_BUFF_CHOOSE);
  }

  /** The pause is looked at when the time-out fires. */
  private OnArenaBattleEnd(): void {
    debug.log("on arena battle end");
    passBanner()?.ShowPlanePassNodeEffect((GetIArenaBattleManager()?.GetCurDifficulty() ?? 0) + 1);
    roundEndPlane()?.changeRoundEnd(true);
    this.flyAwayTimer.SetTimeout(flyAwayUnlessPaused, null, FLY_AWAY_DELAY_MS);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IArenaSceneSwitchManager: ArenaSceneSwitchManager;
  }
}
