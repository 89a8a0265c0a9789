/*
 * Follows scene switches through one shared log, into which scenes, windows, event listeners and a
 * manager group write as they run, so the order of the steps can be compared as a list. The stage,
 * the scene manager and its current scene are set up once and live on from test to test. Some
 * tests therefore start from the scene that an earlier one left, and their order matters. Only the
 * log is emptied before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { LayoutDocument } from "../../../src/engine/ui/LayoutData";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import type { IManager } from "../../../src/framework/registry/IManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { SceneBase } from "../../../src/framework/scene/SceneBase";
import { GetISceneManager, SCENE_MISSING_TEXT, SceneDefine } from "../../../src/framework/scene/SceneManager";
import { WindowBase } from "../../../src/framework/window/WindowBase";
import { RegisterWindow } from "../../../src/framework/window/WindowContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { setUpStage, useShippedLayouts } from "../view/uiHarness";

const EMPTY: LayoutDocument = {};
const log: string[] = [];

/**
 * Notes which scene is current while a new one initialises, which shows that the manager has not
 * yet replaced the old scene at that point.
 */
class LoggedScene extends SceneBase {
  constructor(name: string) {
    super(name);
    this.skinName = EMPTY;
  }
  override OnInit(): void {
    super.OnInit();
    log.push(`init ${this.name} (current ${GetISceneManager().GetCurScene()?.name ?? "none"})`);
  }
}

/**
 * The decorator ties a name to a class, so SwitchScene can build the scene from the name alone.
 */
@SceneDefine("HallScene")
class Hall extends LoggedScene {}
@SceneDefine("GameScene")
class Game extends LoggedScene {}
@SceneDefine("SCENE_MISSION")
class Mission extends LoggedScene {}

@RegisterWindow(12)
class Shop extends WindowBase {
  constructor(p?: unknown) {
    super(p);
    this.skinName = EMPTY;
  }
  override OnHide(): void {
    log.push("window closed");
  }
}

/** Records scene events and the scene current while each runs. */
function listen(name: string): void {
  // The group must be the one the scene events are sent under, odd spelling included, or nothing
  // would reach the log.
  GetEventManager().Register(
    name,
    () => log.push(`${name} (current ${GetISceneManager().GetCurScene()?.name ?? "none"})`),
    {},
    "SceneEventGoup",
  );
}

beforeAll(() => {
  setUpStage();
  useShippedLayouts();
  for (const n of ["Hall", "Game", "SCENE_MISSION"]) {
    // "Hall" and "Game" become HallScene and GameScene, while SCENE_MISSION is used as it is,
    // giving names such as EnterHallScene and LeaveSCENE_MISSION.
    const scene = n === "Hall" ? "HallScene" : n === "Game" ? "GameScene" : n;
    listen(`Enter${scene}`);
    listen(`Leave${scene}`);
  }
  // Its OnInit writes a line when the group is created. A group is created once, so this line can
  // appear in just one test of the file.
  ManagerContainer.RegisteManager(
    "MgrGameScene",
    "IPlaneManager",
    class implements IManager {
      OnInit(): void {
        log.push("group MgrGameScene");
      }
    },
  );
});

beforeEach(() => {
  log.length = 0;
});

describe("SceneManager", () => {
  it("closes windows, hides the wait indicator, builds and enters the new scene, then leaves the old one", () => {
    const scenes = GetISceneManager();
    scenes.SwitchScene("HallScene");
    expect(scenes.GetCurScene()).toBeInstanceOf(Hall);
    GetIWindowManager().CreateWindow(12);
    GlobalWaitWindow().ShowWait();
    // Drops the entries of the set-up, so the list below holds the switch to GameScene alone.
    log.length = 0;
    scenes.SwitchScene("GameScene");
    // All the scene entries still name HallScene as current: the manager replaces its current
    // scene after the Leave event, not before. Managers of the new scene's group exist by the time
    // Enter is sent, so Enter listeners can use them.
    expect(log).toEqual([
      "window closed",
      "init GameScene (current HallScene)",
      "group MgrGameScene",
      "EnterGameScene (current HallScene)",
      "LeaveHallScene (current HallScene)",
    ]);
    expect(GlobalWaitWindow().isShow).toBe(false);
    const game = scenes.GetCurScene()!;
    expect([game, game.parent?.name, game.width, game.height]).toEqual([game, "Scenes", 720, 1280]);
    expect(game).toBeInstanceOf(Game);
  });

  it("creates a shared group once: a later battle scene only enters", () => {
    const scenes = GetISceneManager();
    // GameScene is still current from the test before, which is why the first Enter entry names
    // it.
    scenes.SwitchScene("HallScene");
    scenes.SwitchScene("SCENE_MISSION");
    scenes.SwitchScene("GameScene");
    // The group came into being with the first switch to GameScene above; neither SCENE_MISSION
    // nor the return to GameScene creates it again.
    expect(log).not.toContain("group MgrGameScene");
    expect(log.filter((l) => l.startsWith("Enter"))).toEqual([
      "EnterHallScene (current GameScene)",
      "EnterSCENE_MISSION (current HallScene)",
      "EnterGameScene (current SCENE_MISSION)",
    ]);
    expect(scenes.GetCurScene()).toBeInstanceOf(Game);
    // A scene that shares no group gets its own name with "Mgr" in front.
    expect(new Mission("SCENE_MISSION").GetSceneMgrName("LogoScene")).toBe("MgrLogoScene");
  });

  it("a held scene takes no touches until the release or the next switch, a switch to itself included", () => {
    const scenes = GetISceneManager();
    scenes.SwitchScene("HallScene");
    const hall = scenes.GetCurScene()!;
    scenes.HoldForSwitch();
    expect(hall.touchChildren).toBe(false);
    scenes.ReleaseHold();
    expect(hall.touchChildren).toBe(true);
    scenes.HoldForSwitch();
    // Switching to the current name builds no new scene, yet it must end the hold, or the scene
    // would stay deaf to touches.
    scenes.SwitchScene("HallScene");
    expect(hall.touchChildren).toBe(true);
    scenes.HoldForSwitch();
    scenes.SwitchScene("GameScene");
    // The old scene gets its touches back too, and the hold does not pass to the new scene.
    expect([hall.touchChildren, scenes.GetCurScene()!.touchChildren]).toEqual([true, true]);
  });

  it("a switch to the current name only closes the windows; the wait indicator stays", () => {
    const scenes = GetISceneManager();
    const current = scenes.GetCurScene();
    GetIWindowManager().CreateWindow(12);
    GlobalWaitWindow().ShowWait();
    log.length = 0;
    scenes.SwitchScene(current!.name);
    expect(log).toEqual(["window closed"]);
    expect([scenes.GetCurScene(), GlobalWaitWindow().isShow]).toEqual([current, true]);
    // The indicator is shared by the whole file and this switch leaves it showing, so the test
    // hides it itself.
    GlobalWaitWindow().Hide();
  });

  it("an unknown scene keeps the old one, with its windows closed, and says so in the message box", () => {
    const scenes = GetISceneManager();
    const current = scenes.GetCurScene();
    GetIWindowManager().CreateWindow(12);
    // No class is registered under this name. The windows are closed before that is found out, so
    // the old scene stays but its window does not.
    scenes.SwitchScene("LogoScene");
    expect([scenes.GetCurScene(), GetIWindowManager().HasWindow()]).toEqual([current, false]);
    expect(log).toEqual(["window closed"]);
    const box = GlobalMessageNotify();
    expect([box.visible, box.lbContent?.text]).toEqual([true, SCENE_MISSING_TEXT]);
    box.Hide();
  });

  it("a window opened by an Enter listener stays open", () => {
    // Serves as the listener's identity: UnRegister gets the same function and object as Register,
    // so the listener does not stay on for later tests.
    const opener = { tag: "opener" };
    const open = () => GetIWindowManager().CreateWindow(12);
    GetEventManager().Register("EnterHallScene", open, opener, "SceneEventGoup");
    GetISceneManager().SwitchScene("HallScene");
    GetEventManager().UnRegister("EnterHallScene", open, opener, "SceneEventGoup");
    // Windows are closed at the start of a switch and Enter is sent later, so a window opened by
    // the listener is not caught by that closing.
    expect(GetIWindowManager().GetWindow(12)).toBeInstanceOf(Shop);
    GetIWindowManager().CloseAllWindow();
  });
});
