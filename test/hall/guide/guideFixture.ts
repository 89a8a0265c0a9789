import { readFileSync } from "node:fs";
import { vi } from "vitest";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import { HtmlTextParser } from "../../../src/engine/display/HtmlTextParser";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { LayoutDocument } from "../../../src/engine/ui/LayoutData";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetINoviceManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GameMain } from "../../../src/framework/scene/GameMain";
import { Scene } from "../../../src/framework/scene/Scene";
import { SceneBase } from "../../../src/framework/scene/SceneBase";
import { GetISceneManager, SceneManager } from "../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { GetGuideNodeManager } from "../../../src/hall/guide/GuideNodeManger";
import "../../../src/hall/index";
import { addLayouts, setUpStage } from "../../framework/view/uiHarness";
import { resetWire } from "../../player/support/wireStub";

// The guide's world in tests: a hall scene holding the parts the guide names, a login scene, the player's account
// and the recording neighbours (tracking, windows, arena, battle) the guide reaches through accessors.

export const GUIDE_UIN = 100001;
/** What reached the neighbours, in order: "dot 5000", "window 26", "join 0", "pause", "start arena". */
export const calls: string[] = [];
export const player = { nick: "Ann", arenaScore: 0 };

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter. The file is parsed anew on every call, so callers do not share one mutable object.
 */
const shipped = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../resource/${path}`, import.meta.url), "utf8"));

const parser = new HtmlTextParser();
/**
 * Keyed by manager name; the pair holds the group it is registered under and the class to build.
 * The groups matter because `setUpGuide` creates "MgrPreload" and "MgrLoginScene" by name.
 */
const fakes: Record<string, [string, new () => ManagerBase]> = {
  ILanguageManager: [
    "MgrPreload",
    class extends ManagerBase {
      /**
       * Echoes the id, so a test can name the text it expects without the language table: id 7
       * gives "text 7".
       */
      GetString(id: number | string): string {
        return `text ${id}`;
      }
      HtmlParse(text: string) {
        return parser.parse(text);
      }
    },
  ],
  IAccountManager: [
    "MgrLoginScene",
    class extends ManagerBase {
      AccountData() {
        return { uin: GUIDE_UIN, nick: player.nick };
      }
    },
  ],
  IDotManager: [
    "MgrRunTime",
    class extends ManagerBase {
      SendSaveDot(id: number): void {
        calls.push(`dot ${id}`);
      }
    },
  ],
  IArenaBattleManager: [
    "MgrLoginScene",
    class extends ManagerBase {
      StartArena(): void {
        calls.push("start arena");
      }
      EndArena(win: boolean): void {
        calls.push(`end arena ${win}`);
      }
    },
  ],
  IArenaDataManager: [
    "MgrLoginScene",
    class extends ManagerBase {
      GetAreaAttr(id: number, def: number): number {
        // Attribute 15 is backed by `player.arenaScore`; for other ids the caller's own default
        // comes back, as if nothing were stored.
        return id === 15 ? player.arenaScore : def;
      }
    },
  ],
  IGlobalBattleManager: [
    "MgrLoginScene",
    class extends ManagerBase {
      PauseGame(): void {
        calls.push("pause");
      }
    },
  ],
};
// Imports are evaluated before this loop, so these registrations come after whatever
// `src/hall/index` registers while loading.
for (const [key, [group, cls]] of Object.entries(fakes)) ManagerContainer.RegisteManager(group, key, cls);

/** The hall as the guide sees it: the room panel `g_room` with its first room button, and the exchange hint. */
export class FixtureHall extends SceneBase {
  /**
   * `declare` gives the part a type without emitting a field, so no initialiser sets it to
   * undefined after the base constructor has run.
   */
  declare g_room: (DisplayObject & { btnRoom0?: DisplayObject }) | undefined;

  constructor(name: string) {
    super(name);
    // Must equal the key under which `setUpGuide` adds the layout.
    this.skinName = "GuideFixtureHall";
  }

  override OnInit(): void {
    super.OnInit();
    // Bound after the base `OnInit`. The handler records "join 0" instead of entering a room, so a
    // test can tell that a tap got through to the button.
    this.AddButtonClickEvent(this.g_room?.btnRoom0, () => calls.push("join 0"));
  }

  ShowGuideExchange(): void {
    calls.push("exchange hint");
  }
}

/** A plain scene under the name it is registered with. */
class FixtureScene extends SceneBase {
  constructor(name: string) {
    super(name);
    this.skinName = "GuideFixtureScene";
  }
}

/**
 * The panel is centred across the 720 wide hall: 160 on the left, 400 of panel, 160 on the right.
 * The button covers the panel completely, from y 240 to 410, and sits in the panel's own skin,
 * which is why the hall reaches it as `g_room.btnRoom0`.
 */
const fixtureHall: LayoutDocument = {
  props: { width: 720, height: 1280 },
  children: [
    {
      class: "Component",
      id: "g_room",
      props: {
        left: 160,
        top: 240,
        width: 400,
        height: 170,
        skinName: {
          props: { width: 400, height: 170 },
          children: [{ class: "KorButton", id: "btnRoom0", props: { left: 0, top: 0, width: 400, height: 170 } }],
        },
      },
    },
  ],
} as LayoutDocument;

/** A stage with the guide layer, the guide's layouts, the scenes and a fresh login; returns stage and clock. */
export function setUpGuide(): { stage: Stage; clock: ManualClock } {
  const { stage, clock } = setUpStage();
  // Node 3 becomes the guide's root; `guideLayer` reads the same node, so the two indexes have to
  // stay equal.
  GetGuideNodeManager().InitRootNode(GameMain.Ins.GetNode(3) ?? null);
  addLayouts({
    GuideFixtureHall: fixtureHall,
    GuideFixtureScene: { props: { width: 720, height: 1280 } } as LayoutDocument,
    Dialogue_W: shipped("layouts/Dialogue_W.json"),
    TalkMsgItem_C: shipped("layouts/TalkMsgItem_C.json"),
    ChallengeGuidance_V: shipped("layouts/ChallengeGuidance_V.json"),
    Reward_W: shipped("layouts/Reward_W.json"),
    RewardRender: shipped("layouts/RewardRender.json"),
  });
  SceneManager.AddSceneDefine(Scene.SCENE_HALL, FixtureHall);
  // Three scene names share one class. The name handed to the constructor is what tells them apart
  // in `sceneName`.
  for (const name of [Scene.SCENE_LOGO, Scene.SCENE_LOGIN, Scene.SCENE_GAME])
    SceneManager.AddSceneDefine(name, FixtureScene);
  ManagerContainer.CreateGroupManager("MgrPreload");
  ManagerContainer.CreateGroupManager("MgrLoginScene");
  // Window creation is reduced to a log entry and callers get undefined instead of a window. The
  // spy stays in place until mocks are restored.
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id) => {
    calls.push(`window ${id}`);
    return undefined;
  });
  GetISceneManager().SwitchScene(Scene.SCENE_LOGO);
  // Emptied after the switch to the logo scene but before the login, so entries caused by the
  // login itself stay in the log for the test to see.
  calls.length = 0;
  player.nick = "Ann";
  player.arenaScore = 0;
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  // Set between Logout and Login, so the novice state is already 1 when the Login listeners run.
  GetINoviceManager()?.SetNoviceState(1);
  GetEventManager().SendEvent("Login", undefined, "EvtGroupLogin");
  // Comes last, so messages sent during the login are not counted among those a test causes.
  resetWire();
  return { stage, clock };
}

/** The scene shown now. */
export const sceneName = (): string | undefined => GetISceneManager().GetCurScene()?.name;

/** What stands on the guide layer, by kind: "mask", window ids ("55", "56", "57"). */
export function guideLayer(): string[] {
  // Children are reported in index order, lowest first, and an empty layer gives an empty array. A
  // child whose name is empty is reported as "mask".
  const layer = GameMain.Ins.GetNode(3)!;
  return Array.from({ length: layer.numChildren }, (_, i) => {
    const child = layer.getChildAt(i)!;
    return child.name || "mask";
  });
}

export { shipped };
