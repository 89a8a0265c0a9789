import { vi } from "vitest";
import "../../../src/battle/GlobalBattleManager";
import "../../../src/battle/path/MovePathManager";
import "../../../src/battle/plane/index";
import "../../../src/battle/scene/index";
import "../../../src/presentation/plane/index";
import { FishHitTest } from "../../../src/battle/hit/FishHitTest";
import { HitTestItem } from "../../../src/battle/hit/HitTestItem";
import type { PlaneBase } from "../../../src/battle/plane/PlaneBase";
import type { PlaneManager } from "../../../src/battle/plane/PlaneManager";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { config } from "../../../src/framework/config/config";
import { s_plane } from "../../../src/framework/config/s_plane";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { s_plane_path } from "../../../src/framework/config/s_plane_path";
import { s_scene } from "../../../src/framework/config/s_scene";
import { s_scene_shoal, type s_scene_shoal_item } from "../../../src/framework/config/s_scene_shoal";
import { GetIPlaneManager, GetIPlaneSceneManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import { post } from "../../player/support/wireStub";
import { useEnemyLayouts } from "../../support/enemyLayouts";
import type { planeRow } from "./planeRows";

export { formation, planeRow } from "./planeRows";

/** Paths: 1 holds the stage centre, 2 lies far off the screen, 3 crosses the screen from left to right. */
export function useTables(): void {
  useEnemyLayouts();
  s_plane_path.Ins.Init([
    { PathID: 1, Point1: "0;0", Point2: "0;0" },
    { PathID: 2, Point1: "30;30", Point2: "30;31" },
    { PathID: 3, Point1: "-4;0", Point2: "4;0" },
  ]);
}

/** The aircraft the ram test meets: its hit shape is a square at a stage point. */
export class FakeAircraft {
  readonly rams: number[] = [];
  /** The owner id (attribute 3) of each enemy bullet that hit it. */
  readonly bulletHits: unknown[] = [];
  readonly node = new DisplayObjectContainer();
  readonly shape = new HitTestItem();

  constructor(
    readonly uin: number,
    x: number,
    y: number,
    private readonly clock: () => number,
  ) {
    this.node.x = x - 50;
    this.node.y = y - 50;
    this.node.width = 100;
    this.node.height = 100;
    this.shape.Init(this.node);
  }

  OnBeHitByPlane(): void {
    this.rams.push(this.clock());
  }

  OnBeHitByBullet(bullet: { readonly AttrMgr: { GetAttr(id: number, def: number): unknown } | null }): void {
    this.bulletHits.push(bullet.AttrMgr?.GetAttr(3, 0));
  }
}

/** Stands in for the players' aircraft manager: the first aircraft in ascending uin that the plane touches. */
export class FakeAircraftManager extends ManagerBase {
  static aircraft: FakeAircraft[] = [];

  /** Asked for every plane on every frame: it allocates nothing, so the benchmarks weigh the battle alone. */
  HitTestPlane(plane: PlaneBase): FakeAircraft | null {
    const list = FakeAircraftManager.aircraft;
    let first: FakeAircraft | null = null;
    for (let i = 0; i < list.length; i++) {
      const craft = list[i]!;
      if ((!first || craft.uin < first.uin) && plane.TestObjHit(craft.shape)) first = craft;
    }
    return first;
  }

  HitTestBullet(bullet: { readonly HitTest: HitTestItem | null }): FakeAircraft | null {
    return FakeAircraftManager.aircraft.find((craft) => FishHitTest.HitTest(bullet.HitTest, craft.shape)) ?? null;
  }
}

/** Records what the effect layer and the catch manager are asked. */
export class FakeEffectLayer extends ManagerBase {
  static readonly calls: unknown[][] = [];

  ShowHitEffect(type: string): void {
    FakeEffectLayer.calls.push(["hit", type]);
  }

  ShowDieEffect(id: string, node: PlaneBase): void {
    FakeEffectLayer.calls.push(["die", id, node.id]);
  }
}

export class FakeCatchManager extends ManagerBase {
  static readonly calls: unknown[][] = [];

  CatchFishs(planes: readonly PlaneBase[], shot: number): boolean {
    FakeCatchManager.calls.push([planes.map((p) => p.id), shot]);
    return true;
  }
}

/** Records the enemy bullets asked for: resource id, start point, rotation, speed and attributes. */
export class FakeBulletManager extends ManagerBase {
  static readonly shots: unknown[][] = [];

  CreatePlaneBullet(resId: string) {
    const attrs = new Map<number, unknown>();
    return {
      AttrMgr: { GetAttr: (_id: number, def: unknown) => def, SetAttr: (id: number, v: unknown) => attrs.set(id, v) },
      Init: (p: { x: number; y: number }, rotation: number, speed: number) => {
        FakeBulletManager.shots.push([resId, Math.round(p.x), Math.round(p.y), rotation, speed, attrs]);
      },
      GetHitPos: () => null,
    };
  }
}

ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", FakeAircraftManager);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneBulletManager", FakeBulletManager);
ManagerContainer.RegisteManager("MgrGameScene", "PlaneEffectManager", FakeEffectLayer);
ManagerContainer.RegisteManager("MgrGameScene", "IFishCatchManager", FakeCatchManager);

export interface Battle<M = PlaneManager> {
  clock: ManualClock;
  manager: M;
  root: DisplayObjectContainer;
  errors: string[];
  /** The scene clock, seconds. */
  sceneTime(): number;
}

export interface ShoalRow {
  SceneID: number;
  ShoalID: number;
  Delay: number;
  PerSpeed: number;
  Formation: string;
}

/** Tables are read once per run: every scene a test file plays is given at once. */
export function useScenes(scenes: { SceneID: number; TotalTime: number }[], shoals: ShoalRow[]): void {
  s_scene.Ins.Init(scenes.map((s) => ({ ...s, BackgroundID: "bg" })));
  s_scene_shoal.Ins.Init(shoals);
}

/** Enters the room battle with a stage-sized root and starts a local scene. */
export function startBattle(sceneId: number): Battle {
  return startEnemyBattle("EnterGameScene", () => GetIPlaneManager()!, sceneId);
}

/**
 * On the manual clock, with every error recorded: creates the battle's manager groups, runs `before`, enters the
 * scene by its event, gives the enemy manager a stage-sized root and starts a local scene.
 */
export function startEnemyBattle<M extends { Init(root: DisplayObjectContainer): void }>(
  enterEvent: string,
  enemies: () => M,
  sceneId: number,
  before?: () => void,
): Battle<M> {
  const clock = ManualClock.install();
  const errors: string[] = [];
  vi.spyOn(MyConsole, "error").mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(" "));
  });
  ManagerContainer.CreateGroupManager("MgrPreGameScene");
  ManagerContainer.CreateGroupManager("MgrGameScene");
  before?.();
  post(enterEvent, "SceneEventGoup");
  const manager = enemies();
  const root = new DisplayObjectContainer();
  root.width = config.GAME_SCENE_WIDTH;
  root.height = config.GAME_SCENE_HEIGTH;
  manager.Init(root);
  GetIPlaneSceneManager()!.InitMissionSceneData(sceneId);
  return {
    clock,
    manager,
    root,
    errors,
    sceneTime: () => GetIPlaneSceneManager()!.GetCurScene()!.GetRunTime(),
  };
}

export function leaveBattle(): void {
  post("LeaveGameScene", "SceneEventGoup");
  FakeAircraftManager.aircraft = [];
  FakeEffectLayer.calls.length = 0;
  FakeCatchManager.calls.length = 0;
  FakeBulletManager.shots.length = 0;
  vi.restoreAllMocks();
}

/** A shoal record for direct creation. */
export function shoalOf(shoalId: number, formationId: number, duration = 10): s_scene_shoal_item {
  return {
    id: 13,
    shoal_id: shoalId,
    delay: 0,
    duration,
    formationList: s_plane_formation.Ins.GetFormationList(formationId),
  };
}

export const rows = (list: ReturnType<typeof planeRow>[]) => s_plane.Ins.Init(list);
