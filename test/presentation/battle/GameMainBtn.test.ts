/*
 * Enters the battle scene with fake managers, presses the buttons of its bar and checks what
 * leaves it. Tracking points, windows and the auto-fire binding go to `trace`, network requests to
 * `sent` and messages to `tips`. `enter` empties `trace` and `sent` after the scene is built, so a
 * test sees only what its own presses cause. Item counts and the room user are mostly put in place
 * before entering, and each test ends by switching to the login scene. Time moves only through the
 * manual clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  durationNotice,
  FakeRoom,
  FREEZE,
  holdProps,
  INVINCIBLE,
  LOCK,
  useReply,
  useSkillContent,
} from "../../battle/skill/skillHarness";
import "../../../src/player/torpedo/index";
import type { TimelineAnimation } from "../../../src/engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Button } from "../../../src/engine/ui/Button";
import type { Label } from "../../../src/engine/ui/Label";
import type { ToggleButton } from "../../../src/engine/ui/ToggleButton";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetIGameMainManager,
  GetIPropsManager,
  GetITorpedoSkillManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import type { GameMainBtn } from "../../../src/presentation/battle/GameMainBtn";
import type { GameScene } from "../../../src/presentation/battle/GameScene";
import "../../../src/presentation/index";
import { MsgType } from "../../../src/protocol/MsgType";
import { setUpStage, tapOn } from "../../framework/view/uiHarness";
import { resetWire, sent } from "../../player/support/wireStub";
import { useBattleLayouts } from "../../support/battleLayouts";

const TORPEDO = 4000002;
/** What left the bar, in order: tracking points, windows, the pacer's binding. */
const trace: string[] = [];
/**
 * Held in an object so that the fake manager reads the current state at each call; a test can
 * change it while the scene is up.
 */
const novice = { state: 1 as number | undefined };

/**
 * Registers a class under the given key whose constructor copies `members` onto the instance. The
 * functions among them are closures, so they see later changes of the module's variables.
 */
const plain = (key: string, members: object) =>
  ManagerContainer.RegisteManager(
    "MgrRunTime",
    key,
    class {
      OnInit(): void {}
      constructor() {
        Object.assign(this, members);
      }
    },
  );
// The scene switch show reads a room table the fake room has not.
plain("IPlaneSceneSwitchManager", { SetUIPos: () => {}, Init: () => {} });
plain("IDotManager", { SendSaveDot: (id: number) => trace.push(`dot ${id}`) });
plain("INoviceManager", { GetNoviceState: () => novice.state });
plain("AutoFireMgr", { BindAutoFireBtn: (button: ToggleButton) => trace.push(`auto fire ${button.name}`) });

let stage: Stage;
let clock: ManualClock;
let tips: string[];

type Parts = Record<string, DisplayObject>;
const scene = () => GetISceneManager().GetCurScene() as unknown as GameScene & Parts;
const bar = () => scene().mainBtn as unknown as GameMainBtn & Parts;
/**
 * Looks a skin part up by name. The cast is unchecked, and a wrong name gives undefined.
 */
const part = <T = DisplayObject>(name: string) => bar()[name] as unknown as T;
const text = (name: string) => part<Label>(name).text;
/**
 * The 300 ms after the tap let timed work move on, and keep two presses apart on the clock.
 */
const press = (name: string) => {
  tapOn(stage, part(name));
  clock.advance(300);
};
/**
 * Only the item check is spread into id, item and count; other requests appear as a bare id. Their
 * order is kept, which the freeze cases rely on.
 */
const sentIds = () =>
  sent.map((s) => (s.id === MsgType.CHECK_USE_ITEM_REQUEST ? [s.id, s.msg.itemTypeId, s.msg.num] : s.id));
/**
 * The skill buttons carry their count in a part of their own skin, whereas the torpedo and freeze
 * counts are labels of the bar.
 */
const countOf = (name: string) => (part<Button>(name).getPart("lbCount") as Label).text;
const propsChanged = () => GetEventManager().SendEvent("EVT_PROPS_COUNT_CHANGE", FREEZE, "EvtGroupUI");

function enter(): void {
  GetISceneManager().SwitchScene("GameScene");
  // Clearing comes after the switch because building the scene leaves entries too, such as the
  // auto-fire binding. The first set-up test needs that entry and so switches scene without this
  // helper.
  resetWire();
  trace.length = 0;
}

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useBattleLayouts();
  useSkillContent();
  GetIPropsManager()!.propsData.SetGameTorpedoIdList([TORPEDO]);
  novice.state = 1;
  tips = [];
  vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation((shown) => {
    tips.push(shown);
  });
  // No window is built: the call is recorded and null returned. `String` turns an omitted
  // parameter into the word undefined, which is why it appears in the expected entries.
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id, mode, param) => {
    trace.push(`window ${String(id)} mode ${String(mode)} ${String(param)}`);
    return null as never;
  });
});

afterEach(() => {
  // The scene is left while the spies still hold, so a window or tip raised on the way out is
  // recorded and not shown.
  GetISceneManager().SwitchScene("LoginScene");
  vi.restoreAllMocks();
});

describe("battle button bar set-up", () => {
  it("hands the toggle to the pacer, binds both skill buttons with their counts, starts folded and counts", () => {
    holdProps(LOCK, 7);
    holdProps(INVINCIBLE, 2);
    holdProps(FREEZE, 5);
    // 123456 is shown as x12万: 万 stands for 10000 and the remainder of 3456 is dropped. The case
    // of 99999 below is still written in full.
    holdProps(TORPEDO, 123456);
    GetISceneManager().SwitchScene("GameScene");
    const mask = part("btnButtonMask");
    expect(trace.filter((t) => t.startsWith("auto fire"))).toEqual(["auto fire btnAutoFire"]);
    expect([countOf("btnLocking"), countOf("btnInvincible"), text("txtMissileNum"), text("txtMissileNum2")]).toEqual([
      "x7",
      "x2",
      "x12万",
      "x5",
    ]);
    expect([bar()._btnListIsShow, bar()._frozenNum, part("grpBtnList").visible]).toEqual([false, 5, false]);
    // The mask takes no touches itself or through its children, so it cannot block the buttons it
    // covers once the list is open.
    expect([mask.visible, mask.touchEnabled, (mask as unknown as Button).touchChildren]).toEqual([false, false, false]);
  });

  it.each([
    ["no torpedo row in the list", -1, "x0"],
    ["a torpedo count of 0", 0, "x0"],
    ["a count below ten thousands", 99999, "x99999"],
  ])("shows %s as %s, and a later count change of any item writes the new counts", (_case, count, shown) => {
    // -1 means that no count is stored at all, which must read the same as a stored 0.
    if (count >= 0) holdProps(TORPEDO, count);
    enter();
    expect([text("txtMissileNum"), text("txtMissileNum2")]).toEqual([shown, "x0"]);
    // The new count has to be stored before the event goes out, since the event itself carries
    // only the item id.
    holdProps(FREEZE, 3);
    propsChanged();
    expect([text("txtMissileNum2"), bar()._frozenNum]).toEqual(["x3", 3]);
  });
});

describe("fold-out list", () => {
  it("opens with btnListON and the mask, then folds with btnListOff and hides the mask", () => {
    enter();
    const played: string[] = [];
    for (const name of ["btnListON", "btnListOff"]) {
      const timeline = part<TimelineAnimation>(name);
      // The real `play` is bound before the spy replaces it. Calling `timeline.play` inside the
      // mock would call the mock again without end, and without the real one the list would never
      // unfold.
      const play = timeline.play.bind(timeline);
      vi.spyOn(timeline, "play").mockImplementation((at) => {
        played.push(`${name} ${at}`);
        play(at);
      });
    }
    const seen = () => [part("btnButtonMask").visible, bar()._btnListIsShow, part("grpBtnList").visible];
    press("btnListEject");
    expect([played, ...seen()]).toEqual([["btnListON 0"], true, true, true]);
    press("btnListEject");
    // With the 300 ms of the press, folding gets 800 ms before the mask and the list are expected
    // to be hidden.
    clock.advance(500);
    expect([played, ...seen()]).toEqual([["btnListON 0", "btnListOff 0"], false, false, false]);
  });

  it("lets taps through the mask to the buttons under it", () => {
    enter();
    // The open list shows the mask; the shop press must then still reach its button.
    press("btnListEject");
    press("btnShop");
    expect(trace).toEqual(["dot 2002", "window 12 mode 0 undefined"]);
  });
});

describe("window and action buttons", () => {
  it.each([
    ["btnHelp", ["window 1 mode 0 undefined"]],
    ["btnSetting", ["window 2 mode 0 undefined"]],
    ["btnShop", ["dot 2002", "window 12 mode 0 undefined"]],
    ["btnExchangeShop", ["window 11 mode 0 undefined"]],
    ["skinBtn", ["window 40 mode 0 false"]],
    ["btnDailyGift", ["window 29 mode 0 undefined"]],
    ["btnNovicePacks", ["window 26 mode 0 undefined"]],
  ])("%s gives %j", (name, expected) => {
    enter();
    // These two buttons sit in the folded list, so it is opened first. Opening adds nothing to
    // `trace`, and the expected entries stay those of the button alone.
    if (name === "btnHelp" || name === "btnSetting") press("btnListEject");
    press(name);
    expect(trace).toEqual(expected);
  });

  it("quits through the room service with confirmation and fires a torpedo with its tip", () => {
    // Both services are replaced by functions that return true, so no room is really left and no
    // torpedo fired. The nested arrays at the end mean one call each: `FireMissile` with true,
    // `ExitRoom` without arguments.
    const exits = vi.spyOn(GetIGameMainManager()!, "ExitRoom").mockReturnValue(true);
    const fires = vi.spyOn(GetITorpedoSkillManager()!, "FireMissile").mockReturnValue(true);
    enter();
    press("btnMissile");
    press("btnListEject");
    press("btnQuit");
    expect([fires.mock.calls, exits.mock.calls]).toEqual([[[true]], [[]]]);
  });

  it("shows the first-recharge group while the new-user state is not 0, following its event", () => {
    novice.state = 0;
    enter();
    const group = part("firstChargeGroup");
    expect(group.visible).toBe(false);
    novice.state = 2;
    // The event has no data, so the bar must ask the manager for the state again; changing
    // `novice.state` alone is not the signal.
    GetEventManager().SendEvent("EVT_ON_NOVICE_STATE_CHANGE", undefined, "EvtGroupUI");
    expect(group.visible).toBe(true);
  });
});

describe("freeze", () => {
  const frozen = () => part("btnFrozen").touchEnabled;

  // The gun level is 10. With 10 coins only the item check goes out; with 9 the coin recovery
  // request is sent first and the check follows all the same.
  it.each([
    ["coins at the gun level", 10, [[MsgType.CHECK_USE_ITEM_REQUEST, FREEZE, 1]]],
    [
      "coins below the gun level",
      9,
      [MsgType.PROTO_PLANE_RCOVERY_COIN_REQ, [MsgType.CHECK_USE_ITEM_REQUEST, FREEZE, 1]],
    ],
  ])("with 3 items and %s ends the entry protection, disables the button and asks one check", (_c, coin, expected) => {
    holdProps(FREEZE, 3);
    FakeRoom.self = { uin: 4242, coin, mainGun: { gunLevel: 10 } };
    enter();
    expect(scene().getIsFirst()).toBe(true);
    press("btnFrozen");
    expect([sentIds(), frozen(), scene().getIsFirst(), tips]).toEqual([expected, false, false, []]);
  });

  it("with none shows the tip with the item's name, sends nothing and stays enabled", () => {
    // With 0 items the press stops before anything is sent or disabled, and the entry protection
    // is not part of this check.
    holdProps(FREEZE, 0);
    enter();
    press("btnFrozen");
    expect([sentIds(), frozen(), tips]).toEqual([[], true, ["text 100000355: 冰冻"]]);
  });

  it("without an own room user sends nothing and waits for the next freeze use result", () => {
    holdProps(FREEZE, 3);
    // Without a room user the button is disabled but nothing is asked and the entry protection
    // stays. A later use result for the item enables it again, even with the non-zero code 5.
    FakeRoom.self = undefined;
    enter();
    press("btnFrozen");
    expect([sentIds(), frozen(), scene().getIsFirst()]).toEqual([[], false, true]);
    useReply(5, FREEZE);
    expect(frozen()).toBe(true);
  });
});

describe("use results", () => {
  it("a freeze result enables only the freeze button; other items enable nothing", () => {
    holdProps(FREEZE, 3);
    holdProps(LOCK, 3);
    enter();
    press("btnFrozen");
    press("btnLocking");
    expect([part("btnFrozen").touchEnabled, part("btnLocking").touchEnabled]).toEqual([false, false]);
    // A successful result for a third item must leave both waiting buttons disabled. The freeze
    // result after it has code 4, and enables its button all the same.
    useReply(0, INVINCIBLE);
    expect([part("btnFrozen").touchEnabled, part("btnLocking").touchEnabled]).toEqual([false, false]);
    useReply(4, FREEZE);
    expect([part("btnFrozen").touchEnabled, part("btnLocking").touchEnabled]).toEqual([true, false]);
  });

  it("a successful lock leaves the lock button enabled while its ring runs", () => {
    holdProps(LOCK, 3);
    enter();
    press("btnLocking");
    // Lock sends the use request directly, unlike freeze, which asks for a check first.
    expect(sent.map((s) => [s.id, s.msg.itemTypeId])).toEqual([[MsgType.USE_ITEM_REQUEST, LOCK]]);
    useReply(0, LOCK);
    // The notice gives 5000 ms and the clock moves 1000, so the ring is checked while it is still
    // running.
    durationNotice(5000, LOCK);
    clock.advance(1000);
    const ring = part<Button>("btnLocking").getPart("prgCd") as DisplayObject;
    expect([part("btnLocking").touchEnabled, ring.visible]).toEqual([true, true]);
  });
});
